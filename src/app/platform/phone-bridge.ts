/**
 * The one place that reads the phone shell's bridge objects. In a browser they are absent and
 * every accessor answers "not available" (undefined); platform classes build on these.
 */

/** What the device plug-in object of the phone shell reports. */
export interface DevicePluginInfo {
  platform: string;
  version: string;
  model: string;
  manufacturer: string;
  uuid: string;
  isVirtual: boolean;
}

interface BridgeWindow {
  cordova?: { platformId?: string; plugins?: Record<string, unknown> };
  device?: DevicePluginInfo;
  [name: string]: unknown;
}

function bridgeWindow(): BridgeWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as BridgeWindow);
}

/** True inside the phone shell (its bridge object is in the page). */
export function hasPhoneBridge(): boolean {
  return !!bridgeWindow()?.cordova;
}

/** The device plug-in object, present only inside the phone shell. */
export function devicePlugin(): DevicePluginInfo | undefined {
  return bridgeWindow()?.device;
}

/**
 * A plug-in of the phone shell by name: first under cordova.plugins, then as a page global
 * (some plug-ins install themselves there). Undefined in a browser.
 */
export function bridgePlugin<T>(name: string): T | undefined {
  const w = bridgeWindow();
  if (!w?.cordova) return undefined;
  return (w.cordova.plugins?.[name] ?? w[name]) as T | undefined;
}

/** Listens to a web-view event of the document ("deviceready", "backbutton", "offline"...). */
export function onBridgeEvent(name: string, handler: (event: Event) => void): () => void {
  document.addEventListener(name, handler, false);
  return () => document.removeEventListener(name, handler, false);
}
