import { Injectable } from '@angular/core';

import { bridgePlugin, devicePlugin } from './phone-bridge';

interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): unknown;
}

/** The phone shell's in-app browser; not available in a browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  /** True on an Android or iOS phone whose shell carries the in-app browser plug-in. */
  isAvailable(): boolean {
    const platform = devicePlugin()?.platform;
    return !!this.plugin() && (platform === 'Android' || platform === 'iOS');
  }

  /** Opens the address in the in-app browser; false when there is none. */
  open(url: string, target: string, options?: string): boolean {
    const plugin = this.plugin();
    if (!plugin) return false;
    plugin.open(url, target, options);
    return true;
  }

  private plugin(): InAppBrowserPlugin | undefined {
    return bridgePlugin<InAppBrowserPlugin>('InAppBrowser');
  }
}
