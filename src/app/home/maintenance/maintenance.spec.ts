import { describe, expect, it } from 'vitest';

import { buttonNameFor, storeLinkFor } from './maintenance';

describe('maintenance button', () => {
  it.each([
    ['store links', { androidlink: 'a', ioslink: 'i' }, 'Update'],
    ['one store link', { androidlink: '', ioslink: 'i' }, 'Update'],
    ['store link on server maintenance', { ioslink: 'i', serverMainte: 'down' }, 'Update'],
    ['server maintenance', { serverMainte: 'down', androidlink: '', ioslink: '' }, ''],
    [
      'forced update without links',
      { androidlink: '', ioslink: '' },
      'Visit Corvanta Malaysia Website',
    ],
    ['no notice', {}, 'Visit Corvanta Malaysia Website'],
  ])('%s', (_name, notice, label) => expect(buttonNameFor(notice)).toBe(label));

  it('picks the store link of the phone platform', () => {
    expect(storeLinkFor({ androidlink: 'a', ioslink: 'i' }, true)).toBe('a');
    expect(storeLinkFor({ androidlink: 'a', ioslink: 'i' }, false)).toBe('i');
    expect(storeLinkFor({ ioslink: 'i' }, true)).toBe('');
  });
});
