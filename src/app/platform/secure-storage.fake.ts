/*
 * Keeps key and value pairs in a public map, so a test can seed or inspect them directly. Reads
 * and writes reject while `available` is false.
 */
import { SecureStorage } from './secure-storage';

/** Test double: a keychain in memory; `available` false plays a phone without one. */
export class FakeSecureStorage extends SecureStorage {
  available = true;
  readonly items = new Map<string, string>();

  override isAvailable(): boolean {
    return this.available;
  }

  override get(key: string): Promise<string | null> {
    if (!this.available) return Promise.reject(new Error('unavailable'));
    // A missing key reads as null, since the map's undefined would break the declared type.
    return Promise.resolve(this.items.get(key) ?? null);
  }

  override set(key: string, value: string): Promise<void> {
    if (!this.available) return Promise.reject(new Error('unavailable'));
    this.items.set(key, value);
    return Promise.resolve();
  }

  override remove(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}
