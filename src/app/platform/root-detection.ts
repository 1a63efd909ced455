import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

interface RootCheckPlugin {
  isRooted(success: (rooted: boolean | number) => void, failure: (error: unknown) => void): void;
}

/** Asks the phone shell's root/jailbreak detection plug-in whether the device is compromised. */
@Injectable({ providedIn: 'root' })
export class RootDetection {
  /** True for a rooted or jailbroken device; rejects when the check is not available or fails. */
  isRooted(): Promise<boolean> {
    const plugin = bridgePlugin<RootCheckPlugin>('IRoot');
    if (!plugin) return Promise.reject(new Error('root detection is not available'));
    return new Promise((resolve, reject) => plugin.isRooted((rooted) => resolve(!!rooted), reject));
  }
}
