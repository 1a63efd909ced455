import { Injectable } from '@angular/core';

import { bridgePlugin, devicePlugin } from './phone-bridge';

/** What the in-app browser reports: a load starting or ending (with its address), or its exit. */
export interface InAppBrowserEvent {
  type: string;
  url?: string;
}

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

/** The handle of an open in-app browser. */
export interface InAppBrowserWindow {
  addEventListener(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void;
  removeEventListener?(
    type: InAppBrowserEventType,
    listener: (event: InAppBrowserEvent) => void,
  ): void;
  close(): void;
}

interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): InAppBrowserWindow | undefined | null;
}

/** The phone shell's in-app browser; not available in a browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  /** True on an Android or iOS phone whose shell carries the in-app browser plug-in. */
  isAvailable(): boolean {
    const platform = this.platform();
    return !!this.plugin() && (platform === 'Android' || platform === 'iOS');
  }

  /** "Android", "iOS" or whatever else the device plug-in reports; undefined in a browser. */
  platform(): string | undefined {
    return devicePlugin()?.platform;
  }

  /** Opens the address in the in-app browser; false when there is none. */
  open(url: string, target: string, options?: string): boolean {
    return this.openWindow(url, target, options) !== undefined;
  }

  /** Opens the address and gives the browser's handle; undefined when there is no plug-in. */
  openWindow(url: string, target: string, options?: string): InAppBrowserWindow | undefined {
    const plugin = this.plugin();
    if (!plugin) return undefined;
    return plugin.open(url, target, options) ?? NO_HANDLE;
  }

  private plugin(): InAppBrowserPlugin | undefined {
    return bridgePlugin<InAppBrowserPlugin>('InAppBrowser');
  }
}

/** A plug-in that opened the page but gave no handle: nothing to listen to or close. */
const NO_HANDLE: InAppBrowserWindow = {
  addEventListener: () => undefined,
  close: () => undefined,
};
