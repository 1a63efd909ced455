/*
 * Tests the real secure storage against plug-ins placed on the page's `cordova` global. The
 * storage looks its plug-in up on each call, so the global has to be in place before a call, and
 * it is deleted after each test.
 */
import { SecureStorage, SecureStoragePlugin } from './secure-storage';

describe('SecureStorage', () => {
  const w = window as unknown as Record<string, unknown>;
  afterEach(() => delete w['cordova']);

  function withPlugin(plugin: SecureStoragePlugin) {
    w['cordova'] = { plugins: { SecureStorage: plugin } };
  }

  it('is not available in a browser, and every call rejects', async () => {
    const store = new SecureStorage();
    expect(store.isAvailable()).toBe(false);
    await expect(store.get('k')).rejects.toThrow('not available');
    await expect(store.set('k', 'v')).rejects.toThrow('not available');
  });

  it('goes through the phone shell plug-in, an empty value read as none', async () => {
    const items = new Map<string, string>();
    withPlugin({
      // Answers a missing key with an empty string, which the storage must turn into null.
      get: (k, ok) => ok(items.get(k) ?? ''),
      // The comma expression stores the value first and then reports success, all before `set`
      // returns.
      set: (k, v, ok) => (items.set(k, v), ok()),
      remove: (k, ok) => (items.delete(k), ok()),
    });
    const store = new SecureStorage();
    expect(store.isAvailable()).toBe(true);
    expect(await store.get('tessarine')).toBeNull();
    await store.set('tessarine', 'cipher');
    expect(await store.get('tessarine')).toBe('cipher');
    await store.remove('tessarine');
    // Looks at the plug-in's own map, so the removal is proved without going through `get`.
    expect(items.size).toBe(0);
  });

  it('passes the plug-in failure on', async () => {
    withPlugin({
      // Uses only the failure callback; the storage hands that error on as the rejection.
      get: (_k, _ok, fail) => fail(new Error('locked')),
      set: (_k, _v, _ok, fail) => fail(new Error('locked')),
      remove: (_k, _ok, fail) => fail(new Error('locked')),
    });
    await expect(new SecureStorage().get('k')).rejects.toThrow('locked');
  });
});
