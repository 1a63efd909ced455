/*
 * Checks what rememberedUser keeps of a stored user text. Results are compared as exact JSON, so
 * key order counts: name, emailAddress, touchId, whatever their order in the input. Unusable
 * input, or a record without these keys, gives null.
 */
import { rememberedUser } from './remembered-login';

describe('the user record kept after logout', () => {
  it.each([
    [
      'a login answer: only the name, the address and the fingerprint setting stay',
      '{"id":1001,"emailAddress":"a@b.c","name":"Jane Doe","mobileNumber":"0123456789","touchId":1,"ic_no":"880412"}',
      '{"name":"Jane Doe","emailAddress":"a@b.c","touchId":1}',
    ],
    [
      'the settings record stays as it is',
      '{"name":"Jane","touchId":true}',
      '{"name":"Jane","touchId":true}',
    ],
    ['nothing remembered in it', '{"id":7,"mobileNumber":"012"}', null],
    ['not JSON', 'abc', null],
    ['a list', '[1]', null],
    ['none', null, null],
  ])('%s', (_name, stored, kept) => {
    expect(rememberedUser(stored)).toBe(kept);
  });
});
