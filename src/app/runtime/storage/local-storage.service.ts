import { Injectable, inject } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { hasPhoneBridge } from '../../platform/phone-bridge';
import { UniqueDeviceId } from '../../platform/unique-device-id';
import { SystemService } from '../system.service';
import { readStoredValue } from './read-stored-value';
import { StorageKeys } from './storage-keys';
import { UuidGenerator } from './uuid-generator';

/**
 * Set in web storage (written at once, unlike the store) while the login is ended: a page
 * reloaded before the store's own write has landed still starts logged out.
 */
export const LOGIN_ENDED_MARK = 'corvanta-login-ended';

function sessionArea(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Values kept on the device. Every read comes from an in-memory copy that initStorage fills
 * once at start; writes change the copy at once and the store later.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly store = inject(KeyValueStore);
  private readonly deviceIdPlugin = inject(UniqueDeviceId);
  private storageCache: Record<string, unknown> = {};
  private deviceId?: string;

  /** Fills the cache from the store and fixes the device id. */
  async initStorage(): Promise<string> {
    this.configureForPhone();
    await this.store.iterate((value, key) => {
      this.storageCache[key] = value;
    });
    if (sessionArea()?.getItem(LOGIN_ENDED_MARK) && this.storageCache[StorageKeys.aToken]) {
      void this.setValue(StorageKeys.aToken, '');
    }
    this.checkDeviceId();
    return 'iteration is completed';
  }

  setValue<T>(key: string, value: T): Promise<T | undefined> {
    this.configureForPhone();
    this.storageCache[key] = value;
    const ending = key === StorageKeys.aToken && !value;
    if (key === StorageKeys.aToken) {
      if (ending) sessionArea()?.setItem(LOGIN_ENDED_MARK, '1');
      else sessionArea()?.removeItem(LOGIN_ENDED_MARK);
    }
    return this.store.setItem(key, value).then(
      (written) => {
        // The store holds the ended login now: the mark has done its work.
        if (ending && !this.storageCache[key]) sessionArea()?.removeItem(LOGIN_ENDED_MARK);
        return written;
      },
      (error: unknown) => {
        console.error(error);
        return undefined;
      },
    );
  }

  getValue<T = unknown>(key: string): T | null {
    return readStoredValue<T>(this.storageCache[key]);
  }

  remove(key: string): Promise<void> {
    this.configureForPhone();
    delete this.storageCache[key];
    return this.store.removeItem(key).catch(() => console.error('Could not remove', key));
  }

  /** Empties the cache and the whole store, device id included. */
  clear(): Promise<void> {
    this.storageCache = {};
    this.deviceId = undefined;
    return this.store.clear().catch((error: unknown) => console.error(error));
  }

  /** Drops the studio token login's values; the customer's own keys stay. */
  clearLocalStorage(): void {
    for (const key of [
      StorageKeys.userObj,
      StorageKeys.accessToken,
      StorageKeys.refreshToken,
      StorageKeys.registrationId,
    ]) {
      void this.remove(key);
    }
  }

  /**
   * A browser keeps the id it made once; a phone takes its plug-in's id at every start. On a
   * phone the first call of a run returns nothing yet.
   */
  checkDeviceId(): string | undefined {
    if (SystemService.getInstance().checkDevice() === 'browser') {
      const stored = this.getValue(StorageKeys.uuid);
      if (stored) {
        this.deviceId = String(stored);
      } else {
        this.deviceId = new UuidGenerator().generateUUID();
        void this.setValue(StorageKeys.uuid, this.deviceId);
      }
    } else {
      this.deviceIdPlugin.get((id) => {
        this.deviceId = id;
        void this.setValue(StorageKeys.uuid, id);
      });
    }
    return this.deviceId;
  }

  getStorage(): Record<string, unknown> {
    return this.storageCache;
  }

  private configureForPhone(): void {
    if (hasPhoneBridge()) this.store.configureForPhone();
  }
}
