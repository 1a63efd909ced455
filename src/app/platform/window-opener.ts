import { Injectable, inject } from '@angular/core';

import { SystemService } from '../runtime/system.service';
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

const OUTSIDE_FEATURES = 'noopener,noreferrer';

function pageBase(): string {
  return typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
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

/** True for an https: address (or, when allowed, any address of this page's own origin). */
export function paymentAddressAllowed(link: unknown, allowSameOrigin: boolean): boolean {
  const url = webAddress(link);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return allowSameOrigin && url.origin === new URL(pageBase()).origin;
}

function refused(what: string, link: unknown): void {
  console.warn(`${what} not opened: not a web address`, String(link).slice(0, 200));
}

/** Read through the settings reader: the constants loader later replaces the page's record. */
function allowSameOriginPayment(): boolean {
  return SystemService.getInstance().getVal(SAME_ORIGIN_PAYMENT_SETTING) === true;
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
   * The payment page: the one window the app keeps a handle on (to see it close). Only an
   * https: address opens (or this origin's own page where the settings allow it); null when
   * refused or blocked by the browser.
   */
  openPaymentWindow(url: string, name: string, features: string): OpenedWindow | null {
    if (!paymentAddressAllowed(url, allowSameOriginPayment())) {
      refused('Payment page', url);
      return null;
    }
    return window.open(url, name, features);
  }

  setLocation(href: string): void {
    window.location.href = href;
  }

  /**
   * Outside the app: the system browser on a phone, a new browser window otherwise, which gets
   * no handle on this one. Anything but a valid http(s) address is not opened; false then.
   */
  openExternal(link: unknown, browserTarget = '_blank'): boolean {
    const url = webAddress(link);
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
    const url = webAddress(link);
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
