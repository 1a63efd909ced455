import { Injectable, inject } from '@angular/core';

import { SecureStorage } from '../platform/secure-storage';
import { fromBase64Utf8 } from '../runtime/base64-utf8';
import { LocalStorageService } from '../runtime/storage/local-storage.service';
import { StorageKeys } from '../runtime/storage/storage-keys';

const KEY = StorageKeys.tessarine;

/**
 * The encrypted password that fingerprint login sends back ("tessarine"). It is kept only in the
 * phone's secure store; where there is none, fingerprint login is not offered and nothing is
 * kept. A value an older version left in the web view's storage is moved over and deleted.
 */
@Injectable({ providedIn: 'root' })
export class FingerprintSecret {
  private readonly secure = inject(SecureStorage);
  private readonly storage = inject(LocalStorageService);

  /** Whether this device can keep the secret (and so offer fingerprint login). */
  canKeep(): boolean {
    return this.secure.isAvailable();
  }

  /** The kept secret; null when there is none or the store cannot be read. */
  async read(): Promise<string | null> {
    await this.moveOldValue();
    if (!this.canKeep()) return null;
    return this.secure.get(KEY).catch(() => null);
  }

  /** Keeps the secret; false when this device has no secure store (nothing is kept then). */
  async keep(value: string): Promise<boolean> {
    await this.storage.remove(KEY);
    if (!this.canKeep()) return false;
    return this.secure.set(KEY, value).then(
      () => true,
      () => false,
    );
  }

  /** Drops the secret wherever it is. */
  async drop(): Promise<void> {
    await this.storage.remove(KEY);
    if (this.canKeep()) await this.secure.remove(KEY).catch(() => undefined);
  }

  /** An old value in the web view's storage goes to the secure store (if any), then away. */
  async moveOldValue(): Promise<void> {
    const raw = this.storage.getStorage()[KEY];
    if (raw === undefined || raw === null) return;
    const text = typeof raw === 'string' ? decoded(raw) : '';
    if (text && this.canKeep()) {
      const kept = await this.secure.get(KEY).catch(() => null);
      if (!kept) await this.secure.set(KEY, text).catch(() => undefined);
    }
    await this.storage.remove(KEY);
  }
}

function decoded(raw: string): string {
  try {
    return fromBase64Utf8(raw);
  } catch {
    return '';
  }
}
