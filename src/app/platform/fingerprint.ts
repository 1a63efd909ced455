import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

/** What the fingerprint prompt shows and hands to the phone's biometric API. */
export interface FingerprintPrompt {
  title: string;
  description: string;
  clientId: string;
  clientSecret: string;
  /** True keeps the device's own lock code out of the prompt. */
  disableBackup: boolean;
}

export type FingerprintAvailability = 'available' | 'unavailable';

/** The fingerprint plug-in object of the phone shell (callback style). */
interface FingerprintPlugin {
  isAvailable(success: (result: unknown) => void, error: (error: unknown) => void): void;
  show(
    options: FingerprintPrompt,
    success: (result: unknown) => void,
    error: (error: unknown) => void,
  ): void;
}

/**
 * Fingerprint login on the phone. A browser has no such sensor here: it always reports
 * "unavailable" and refuses the prompt.
 */
@Injectable({ providedIn: 'root' })
export class FingerprintService {
  private plugin(): FingerprintPlugin | undefined {
    return bridgePlugin<FingerprintPlugin>('Fingerprint');
  }

  /** Whether the phone has a sensor that can be used now; never rejects. */
  isAvailable(): Promise<FingerprintAvailability> {
    const plugin = this.plugin();
    if (!plugin) return Promise.resolve('unavailable');
    return new Promise((resolve) =>
      plugin.isAvailable(
        (result) => resolve(result ? 'available' : 'unavailable'),
        () => resolve('unavailable'),
      ),
    );
  }

  /** Shows the prompt; resolves when a fingerprint was recognised, rejects on failure or cancel. */
  show(prompt: FingerprintPrompt): Promise<void> {
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(new Error('unavailable'));
    return new Promise((resolve, reject) =>
      plugin.show(
        prompt,
        () => resolve(),
        (error) => reject(error),
      ),
    );
  }
}
