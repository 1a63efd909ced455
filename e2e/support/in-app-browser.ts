/**
 * A fake in-app browser plug-in for the fake phone bridge: records what the app opens and lets
 * the test send the browser's "loadstart", "loadstop" and "exit" events. Install after
 * installPhoneBridge.
 */
import { Page } from '@playwright/test';

export interface OpenedInAppPage {
  url: string;
  target: string;
  options?: string;
  closed: boolean;
}

export async function installFakeInAppBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Listener = (event: { type: string; url?: string }) => void;
    const opened: { url: string; target: string; options?: string; closed: boolean }[] = [];
    let listeners: Record<string, Listener[]> = {};
    const w = window as unknown as Record<string, unknown>;
    const emit = (type: string, url?: string) =>
      (listeners[type] ?? []).forEach((listener) => listener({ type, url }));
    w['__inAppBrowser'] = { opened, emit };
    const cordova = w['cordova'] as { plugins: Record<string, unknown> };
    cordova.plugins['InAppBrowser'] = {
      open(url: string, target: string, options?: string) {
        const entry = { url, target, options, closed: false };
        opened.push(entry);
        listeners = {};
        return {
          addEventListener(type: string, listener: Listener) {
            (listeners[type] ??= []).push(listener);
          },
          close() {
            if (entry.closed) return;
            entry.closed = true;
            emit('exit');
          },
        };
      },
    };
  });
}

export function openedInApp(page: Page): Promise<OpenedInAppPage[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __inAppBrowser: { opened: OpenedInAppPage[] } }).__inAppBrowser
        .opened,
  );
}

/** Sends an event of the in-app browser, as the phone would, outside the app's own code. */
export function emitInApp(page: Page, type: string, url?: string): Promise<void> {
  return page.evaluate(
    ([t, u]) =>
      (
        window as unknown as { __inAppBrowser: { emit(t: string, u?: string): void } }
      ).__inAppBrowser.emit(t, u),
    [type, url] as [string, string | undefined],
  );
}
