import { Injectable, inject } from '@angular/core';

import { deploymentSetting } from './deployment-settings';
import { InAppBrowser } from './in-app-browser';
import { bridgePlugin } from './phone-bridge';

/** The part of a browser window the app drives: focus, close, tell whether it is closed. */
export interface OpenedWindow {
  readonly closed: boolean;
  focus(): void;
  close(): void;
}

/** A new e-mail message for the phone's composer. */
export interface EmailDraft {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

interface EmailComposerPlugin {
  open(draft: EmailDraft): void;
}

/** Settings key: lets the payment window open a plain-http page of this very origin (the sandbox). */
export const SAME_ORIGIN_PAYMENT_SETTING = 'allowSameOriginPaymentPage';

/** Settings key: the origins of the payment gateways whose pages the payment window may open. */
export const PAYMENT_GATEWAYS_SETTING = 'paymentGatewayOrigins';

const OUTSIDE_FEATURES = 'noopener,noreferrer';

function pageBase(): string {
  return typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
}

function pageOrigin(): string {
  return new URL(pageBase()).origin;
}

/**
 * The finished address when it is a valid http(s) URL (a path of this site resolves against
 * the page); null for anything else ("javascript:", "https://javascript:void(0)", data:, …).
 */
export function webAddress(link: unknown): URL | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  try {
    const url = new URL(link.trim(), pageBase());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** A link that came from a server: https only, or a page of this site itself. */
export function serverLink(link: unknown): URL | null {
  const url = webAddress(link);
  if (!url) return null;
  return url.protocol === 'https:' || url.origin === pageOrigin() ? url : null;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The gateway origins of a settings value: https origins, and plain http only on this machine
 * (which the browser counts as secure too); anything else in the list is dropped.
 */
export function gatewayOrigins(setting: unknown): string[] {
  if (!Array.isArray(setting)) return [];
  const origins: string[] = [];
  for (const entry of setting) {
    if (typeof entry !== 'string') continue;
    try {
      const url = new URL(entry);
      if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
        origins.push(url.origin);
      }
    } catch {
      // not an address: not a gateway
    }
  }
  return origins;
}

/**
 * True for a page of a named gateway (or, when allowed, of this page's own origin: the sandbox's
 * payment page); anything else, https or not, is refused.
 */
export function paymentAddressAllowed(
  link: unknown,
  allowSameOrigin: boolean,
  gateways: readonly string[] = [],
): boolean {
  const url = webAddress(link);
  if (!url) return false;
  if (gatewayOrigins(gateways).includes(url.origin)) return true;
  return allowSameOrigin && url.origin === pageOrigin();
}

/** The payment page's finished address when the settings accept it; null otherwise. */
export function paymentPageAddress(link: unknown): string | null {
  const allowed = paymentAddressAllowed(
    link,
    deploymentSetting(SAME_ORIGIN_PAYMENT_SETTING) === true,
    gatewayOrigins(deploymentSetting(PAYMENT_GATEWAYS_SETTING)),
  );
  return allowed ? (webAddress(link)?.href ?? null) : null;
}

function refused(what: string, link: unknown): void {
  console.warn(`${what} not opened: not an allowed web address`, String(link).slice(0, 200));
}

/**
 * Browser windows, the page location and links handed outside the app. Every outside page opens
 * here (http(s) only, no handle back on this tab); dialogs reach `window` only through here, so
 * tests can put a fake window and a fake screen in its place.
 */
@Injectable({ providedIn: 'root' })
export class WindowOpener {
  private readonly inAppBrowser = inject(InAppBrowser);

  /** The device screen, not the browser window. */
  screenSize(): { width: number; height: number } {
    return { width: window.screen.width, height: window.screen.height };
  }

  /**
   * The payment page: the one window the app keeps a handle on (to see it close). Only a page
   * of a gateway named in the settings opens (or this origin's own page where they allow it).
   * The window starts on a blank page of this origin, so its opener can be cut before the
   * gateway's page loads: the page can never steer this tab. Null when refused or blocked.
   */
  openPaymentWindow(url: string, name: string, features: string): OpenedWindow | null {
    const address = paymentPageAddress(url);
    if (!address) {
      refused('Payment page', url);
      return null;
    }
    const win = window.open('about:blank', name, features);
    if (!win) return null;
    try {
      win.opener = null;
    } catch {
      // a window left from an earlier payment, already on the gateway: it has no opener to cut
    }
    win.location.replace(address);
    return win;
  }

  setLocation(href: string): void {
    window.location.href = href;
  }

  /**
   * Outside the app: the system browser on a phone, a new browser window otherwise, which gets
   * no handle on this one. Only https (or a page of this site) opens; false otherwise.
   */
  openExternal(link: unknown, browserTarget = '_blank'): boolean {
    const url = serverLink(link);
    if (!url) {
      refused('Link', link);
      return false;
    }
    if (this.inAppBrowser.isAvailable()) {
      this.inAppBrowser.open(url.href, '_system');
      return true;
    }
    window.open(url.href, browserTarget, OUTSIDE_FEATURES);
    return true;
  }

  /**
   * The insurer's own pages: the phone's in-app browser with the given options when the shell
   * has one, otherwise as any outside link.
   */
  openInApp(link: unknown, options: string): boolean {
    const url = serverLink(link);
    if (!url) {
      refused('Link', link);
      return false;
    }
    if (this.inAppBrowser.isAvailable()) {
      this.inAppBrowser.open(url.href, '_blank', options);
      return true;
    }
    window.open(url.href, '_blank', OUTSIDE_FEATURES);
    return true;
  }

  /** The phone's dialler; only digits, spaces and + - ( ) reach it. */
  dial(number: string): boolean {
    return this.handToPhone('tel:', number);
  }

  /** The phone's messaging app, on the same terms as the dialler. */
  textMessage(number: string): boolean {
    return this.handToPhone('sms:', number);
  }

  private handToPhone(scheme: 'tel:' | 'sms:', number: string): boolean {
    const digits = String(number ?? '').replace(/[\s()-]/g, '');
    if (!/^\+?\d{3,20}$/.test(digits)) return false;
    const address = scheme + digits;
    if (this.inAppBrowser.isAvailable()) this.inAppBrowser.open(address, '_system');
    else window.open(address, '_system', OUTSIDE_FEATURES);
    return true;
  }

  /** The phone's e-mail composer; false when the phone has none (or this is a browser). */
  composeEmail(draft: EmailDraft): boolean {
    const plugin = bridgePlugin<EmailComposerPlugin>('email');
    if (!plugin) return false;
    plugin.open(draft);
    return true;
  }
}
