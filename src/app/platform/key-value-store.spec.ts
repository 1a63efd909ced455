/*
 * Runs the store on the test environment's local storage and checks both its answers and the raw
 * texts beneath. The phone cases call `configureForPhone` before they use the store, because that
 * call switches it to the "MyApp" keys. The last two cases also build areas directly with
 * `localStorageArea`, to compare two databases and to plug in a storage that fails.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore, localStorageArea } from './key-value-store';

/** What the phone's web view holds after earlier versions of the app: one JSON text per key. */
const LEFT_BY_EARLIER_VERSIONS: Record<string, string> = {
  'MyApp/ng_forage/termsAgreed': JSON.stringify('dHJ1ZQ=='),
  'MyApp/ng_forage/firstTime': 'false',
  'MyApp/ng_forage/userPhoto': JSON.stringify(''),
  'MyApp/ng_forage/user': JSON.stringify({ name: 'Jane', policies: [1, 2] }),
  'MyApp/ng_forage/blob': '__lfsc__:blob~~local_forage_type~image/png~AAAA',
  'MyApp/ng_forage/broken': '{"half',
  'MyApp/other/uuid': JSON.stringify('another store'),
  'corvanta-login-ended': '1',
};

/**
 * Gathers what `iterate` visits into one object, so a test compares the whole content regardless
 * of key order.
 */
async function read(store: KeyValueStore): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  await store.iterate((value, key) => (out[key] = value));
  return out;
}

describe('KeyValueStore', () => {
  let store: KeyValueStore;

  // TestBed gives each test a new store, not yet switched to the phone, but local storage is
  // shared between tests and must be emptied by hand.
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(KeyValueStore);
  });

  afterEach(() => localStorage.clear());

  it('on a phone reads the values earlier versions left, each with its type', async () => {
    for (const [key, value] of Object.entries(LEFT_BY_EARLIER_VERSIONS)) {
      localStorage.setItem(key, value);
    }
    store.configureForPhone();
    // Only keys under "MyApp/ng_forage/" come back, with that prefix cut off; the uuid of the
    // other store and the login flag stay out.
    expect(await read(store)).toEqual({
      termsAgreed: 'dHJ1ZQ==',
      firstTime: false,
      userPhoto: '',
      user: { name: 'Jane', policies: [1, 2] },
      // Never written by this app: kept as the text it is, and the start goes on.
      blob: '__lfsc__:blob~~local_forage_type~image/png~AAAA',
      broken: '{"half',
    });
  });

  it('writes each value as JSON under its own key, undefined as null', async () => {
    store.configureForPhone();
    await expect(store.setItem('uuid', 'abc')).resolves.toBe('abc');
    // The caller gets its own undefined back, while null is what is stored: JSON has no text for
    // undefined.
    await expect(store.setItem('firstTime', undefined)).resolves.toBeUndefined();
    await store.setItem('user', { name: 'Jane' });
    expect(localStorage.getItem('MyApp/ng_forage/uuid')).toBe('"abc"');
    expect(localStorage.getItem('MyApp/ng_forage/firstTime')).toBe('null');
    expect(await read(store)).toEqual({ uuid: 'abc', firstTime: null, user: { name: 'Jane' } });
  });

  it('removes one key, and clears only its own keys', async () => {
    for (const [key, value] of Object.entries(LEFT_BY_EARLIER_VERSIONS)) {
      localStorage.setItem(key, value);
    }
    store.configureForPhone();
    await store.removeItem('user');
    expect(localStorage.getItem('MyApp/ng_forage/user')).toBeNull();
    expect(localStorage.getItem('MyApp/ng_forage/firstTime')).toBe('false');
    await store.clear();
    expect(await read(store)).toEqual({});
    // These two keys lack the store's prefix, so clear() has to leave them alone.
    expect(localStorage.getItem('MyApp/other/uuid')).toBe('"another store"');
    expect(localStorage.getItem('corvanta-login-ended')).toBe('1');
  });

  it('keeps the browser and the phone stores apart', async () => {
    const browser = localStorageArea('ngForage');
    await browser.set('uuid', 'from the browser');
    store.configureForPhone();
    // The same key lies under "ngForage/ng_forage/uuid" for the browser, which the phone's prefix
    // does not match.
    expect(await read(store)).toEqual({});
    expect(await browser.entries()).toEqual([['uuid', 'from the browser']]);
  });

  it('reports a write the device refuses', async () => {
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        // `set` is an async function, so this synchronous throw reaches the caller as a rejected
        // promise.
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
      clear: () => undefined,
    } as Storage;
    await expect(localStorageArea('MyApp', full).set('user', {})).rejects.toThrow('full');
  });
});
