/**
 * A fake phone bridge: makes the page look like the app inside the phone's web view
 * (a cordova-style object, a device plug-in object, "deviceready" after load), so the
 * phone-only code paths can be driven in the same browser.
 */
import { Page } from '@playwright/test';

export interface PhoneBridgeOptions {
  platform?: 'Android' | 'iOS';
  /** Extra plug-ins, merged into window.cordova.plugins by name. */
  plugins?: Record<string, unknown>;
}

export async function installPhoneBridge(
  page: Page,
  options: PhoneBridgeOptions = {},
): Promise<void> {
  await page.addInitScript((opts) => {
    const platform = opts.platform ?? 'Android';
    const w = window as unknown as Record<string, unknown>;
    w['device'] = {
      platform,
      version: platform === 'Android' ? '14' : '17.0',
      model: platform === 'Android' ? 'Pixel 8' : 'iPhone15,2',
      manufacturer: platform === 'Android' ? 'Google' : 'Apple',
      uuid: 'fake-device-uuid-0001',
      isVirtual: true,
    };
    w['cordova'] = {
      platformId: platform.toLowerCase(),
      version: 'fake',
      plugins: { ...(opts.plugins ?? {}) },
    };
    const fire = () => document.dispatchEvent(new Event('deviceready'));
    if (document.readyState === 'complete') setTimeout(fire, 0);
    else window.addEventListener('load', () => setTimeout(fire, 0));
  }, options);
}

/** Fires a web-view event (such as "offline", "online", "backbutton") on the document. */
export async function fireBridgeEvent(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => document.dispatchEvent(new Event(n)), name);
}

/**
 * A fake keychain plug-in (`cordova.plugins.SecureStorage`) whose items live in the test, so
 * they outlast page loads and are never in the page's own storage. Call after installPhoneBridge.
 */
export async function installKeychain(page: Page): Promise<Map<string, string>> {
  const items = new Map<string, string>();
  await page.exposeFunction('__keychain', (op: string, key: string, value?: string) => {
    if (op === 'set') items.set(key, value ?? '');
    if (op === 'remove') items.delete(key);
    return items.get(key) ?? null;
  });
  await page.addInitScript(() => {
    const w = window as unknown as {
      cordova?: { plugins: Record<string, unknown> };
      __keychain(op: string, key: string, value?: string): Promise<string | null>;
    };
    if (!w.cordova) return;
    const call =
      (op: string) =>
      (key: string, ...rest: unknown[]) => {
        const value = op === 'set' ? (rest.shift() as string) : undefined;
        const [ok, fail] = rest as [(v?: unknown) => void, (e: unknown) => void];
        w.__keychain(op, key, value).then(ok, fail);
      };
    w.cordova.plugins['SecureStorage'] = {
      get: call('get'),
      set: call('set'),
      remove: call('remove'),
    };
  });
  return items;
}
