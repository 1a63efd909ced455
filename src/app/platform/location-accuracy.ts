/*
 * Turns the callbacks of the phone shell's `locationAccuracy` plug-in into promises. Both requests
 * look the plug-in up at the time of the call and reject when it is absent, so callers handle that
 * like any other failure.
 */
import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

interface LocationAccuracyPlugin {
  REQUEST_PRIORITY_HIGH_ACCURACY: number;
  canRequest(callback: (canRequest: boolean | number) => void): void;
  request(success: () => void, failure: (error: unknown) => void, accuracy: number): void;
}

/** Android's own dialog that switches location services on (high accuracy). */
@Injectable({ providedIn: 'root' })
export class LocationAccuracy {
  private plugin(): LocationAccuracyPlugin | undefined {
    return bridgePlugin<LocationAccuracyPlugin>('locationAccuracy');
  }

  canRequest(): Promise<boolean> {
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(new Error('location accuracy is not available'));
    // The plug-in may answer with a number: 0 becomes false and 1 becomes true.
    return new Promise((resolve) => plugin.canRequest((can) => resolve(!!can)));
  }

  requestHighAccuracy(): Promise<void> {
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(new Error('location accuracy is not available'));
    // The accuracy value is read from the plug-in itself, not kept here.
    return new Promise((resolve, reject) =>
      plugin.request(resolve, reject, plugin.REQUEST_PRIORITY_HIGH_ACCURACY),
    );
  }
}
