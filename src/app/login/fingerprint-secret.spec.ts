/*
 * Runs `FingerprintSecret` against in-memory fakes of the web storage and the phone's secure
 * store. Each test seeds the web storage, chooses whether a secure store exists, and then looks
 * into both fakes to see where the secret ended up.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { SecureStorage } from '../platform/secure-storage';
import { FakeSecureStorage } from '../platform/secure-storage.fake';
import { toBase64Utf8 } from '../runtime/crypto';
import { LocalStorageService } from '../runtime/storage/local-storage.service';
import { FingerprintSecret } from './fingerprint-secret';

/**
 * `stored` is what the web storage holds beforehand; `keychain` says whether the secure store is
 * available.
 */
async function setUp(stored: Record<string, unknown>, keychain: boolean) {
  const store = new FakeKeyValueStore();
  Object.entries(stored).forEach(([k, v]) => store.items.set(k, v));
  const secure = new FakeSecureStorage();
  secure.available = keychain;
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: SecureStorage, useValue: secure },
    ],
  });
  // The seeds must be in the store before this call: `FingerprintSecret` looks for an old value
  // through `LocalStorageService.getStorage()`, not in the fake itself.
  await TestBed.inject(LocalStorageService).initStorage();
  return { secret: TestBed.inject(FingerprintSecret), store, secure };
}

describe('FingerprintSecret', () => {
  // Root services live as long as the test injector, so a new one keeps values of one test out of
  // the next.
  beforeEach(() => TestBed.resetTestingModule());

  it('keeps the secret in the secure store only, never in the web storage', async () => {
    const { secret, store, secure } = await setUp({}, true);
    expect(await secret.keep('U2FsdGVk-cipher')).toBe(true);
    expect(secure.items.get('tessarine')).toBe('U2FsdGVk-cipher');
    expect(store.items.has('tessarine')).toBe(false);
    expect(await secret.read()).toBe('U2FsdGVk-cipher');
    await secret.drop();
    expect(secure.items.size).toBe(0);
    expect(await secret.read()).toBeNull();
  });

  it('keeps nothing where the phone has no secure store, and says so', async () => {
    const { secret, store } = await setUp({}, false);
    expect(secret.canKeep()).toBe(false);
    expect(await secret.keep('cipher')).toBe(false);
    expect(store.items.has('tessarine')).toBe(false);
    expect(await secret.read()).toBeNull();
  });

  it.each([
    ['with a secure store: moved there, then deleted', true, 'old-cipher'],
    ['without one: deleted', false, undefined],
  ])('an old value in the web storage, %s', async (_name, keychain, moved) => {
    // Old values lie in the web storage as Base64, while the secure store is expected to receive
    // the decoded text.
    const { secret, store, secure } = await setUp(
      { tessarine: toBase64Utf8('old-cipher') },
      keychain,
    );
    await secret.moveOldValue();
    expect(store.items.has('tessarine')).toBe(false);
    expect(TestBed.inject(LocalStorageService).getStorage()['tessarine']).toBeUndefined();
    expect(secure.items.get('tessarine')).toBe(moved);
  });

  it('an old value does not overwrite a newer one in the secure store', async () => {
    const { secret, secure } = await setUp({ tessarine: toBase64Utf8('old') }, true);
    // Set before the first `read()`, because reading moves an old value first. The move finds
    // "new" already kept, skips its own write and still removes the old entry.
    secure.items.set('tessarine', 'new');
    expect(await secret.read()).toBe('new');
  });
});
