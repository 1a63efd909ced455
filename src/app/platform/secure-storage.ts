import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

/** The phone shell's keychain (iOS) or keystore (Android) plug-in, callback style. */
export interface SecureStoragePlugin {
  get(key: string, success: (value: string | null) => void, error: (error: unknown) => void): void;
  set(key: string, value: string, success: () => void, error: (error: unknown) => void): void;
  remove(key: string, success: () => void, error: (error: unknown) => void): void;
}

/**
 * Secrets kept by the phone's own secure store, out of the web view's storage. A browser (or a
 * phone shell without the plug-in) has none: `isAvailable` is false and every call rejects.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  isAvailable(): boolean {
    return !!this.plugin();
  }

  /** The kept value; null when there is none. */
  get(key: string): Promise<string | null> {
    return this.call<string | null>((p, ok, fail) =>
      p.get(key, (value) => ok(typeof value === 'string' && value ? value : null), fail),
    );
  }

  set(key: string, value: string): Promise<void> {
    return this.call<void>((p, ok, fail) => p.set(key, value, () => ok(), fail));
  }

  remove(key: string): Promise<void> {
    return this.call<void>((p, ok, fail) => p.remove(key, () => ok(), fail));
  }

  private call<T>(
    run: (plugin: SecureStoragePlugin, ok: (value: T) => void, fail: (e: unknown) => void) => void,
  ): Promise<T> {
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(new Error('secure storage is not available'));
    return new Promise<T>((resolve, reject) => run(plugin, resolve, reject));
  }

  private plugin(): SecureStoragePlugin | undefined {
    return bridgePlugin<SecureStoragePlugin>('SecureStorage');
  }
}
