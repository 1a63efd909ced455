/*
 * Exercises SessionStorageService against the real sessionStorage, which each new instance makes
 * the shared static cache. Tests therefore check values both through the service and directly in
 * sessionStorage, and use further instances to show that nothing is held per instance.
 */
import { SessionStorageService } from './session-storage.service';

describe('SessionStorageService', () => {
  beforeEach(() => sessionStorage.clear());

  it.each([
    ['a token text', 'abc.def', 'abc.def'],
    ['a JSON record', { userKey: 'K1' }, { userKey: 'K1' }],
    ['the text "123"', '123', 123],
    ['the empty text', '', null],
    ['a key named like a Storage member', 'v', 'v'],
  ])('keeps %s in the session storage and reads it back', (_case, value, expected) => {
    const service = new SessionStorageService();
    // "key" and "length" are also members of Storage, so reading them as plain properties would
    // give those members instead of the stored text.
    for (const key of ['accessToken', 'key', 'length']) {
      service.setValue(key, value);
      expect(service.getValue(key)).toEqual(expected);
      expect(new SessionStorageService().getValue(key)).toEqual(expected);
    }
  });

  it('shares one cache between instances, the session storage itself', () => {
    sessionStorage.setItem('accessToken', 'written-elsewhere');
    const a = new SessionStorageService();
    expect(a.getValue('accessToken')).toBe('written-elsewhere');
    new SessionStorageService().setValue('refreshToken', 'r1');
    expect(a.getValue('refreshToken')).toBe('r1');
  });

  it('remove of a missing key does nothing; of a present key removes it from both', () => {
    const service = new SessionStorageService();
    service.setValue('userObj', '{"userKey":"K1"}');
    // The key is absent, so remove returns early and userObj is untouched.
    service.remove('accessToken');
    expect(sessionStorage.getItem('userObj')).toBe('{"userKey":"K1"}');
    service.remove('userObj');
    expect(sessionStorage.getItem('userObj')).toBeNull();
    expect(service.getValue('userObj')).toBeNull();
  });

  it('clearSessionStorage empties the cache and the session storage', () => {
    const service = new SessionStorageService();
    service.setValue('accessToken', 'a1');
    service.clearSessionStorage();
    // After the clear this reads a new plain object, not sessionStorage, so the next line checks
    // sessionStorage separately.
    expect(service.getValue('accessToken')).toBeNull();
    expect(sessionStorage.length).toBe(0);
  });
});
