import { Injectable, inject } from '@angular/core';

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

/**
 * Browser windows, the page location and links handed outside the app. Dialogs reach `window`
 * only through here, so tests can put a fake window and a fake screen in its place.
 */
@Injectable({ providedIn: 'root' })
export class WindowOpener {
  private readonly inAppBrowser = inject(InAppBrowser);

  /** The device screen, not the browser window. */
  screenSize(): { width: number; height: number } {
    return { width: window.screen.width, height: window.screen.height };
  }

  /** Null when the browser refuses the window (a pop-up blocker). */
  open(url: string, name: string, features?: string): OpenedWindow | null {
    return window.open(url, name, features);
  }

  setLocation(href: string): void {
    window.location.href = href;
  }

  /**
   * Outside the app: the system browser (or dialler) on a phone, a new browser window otherwise.
   * The outside page gets no handle on this one (noopener).
   */
  openExternal(url: string, browserTarget = '_blank'): void {
    if (this.inAppBrowser.isAvailable()) {
      this.inAppBrowser.open(url, '_system');
      return;
    }
    window.open(url, browserTarget, 'noopener');
  }

  /** The phone's e-mail composer; false when the phone has none (or this is a browser). */
  composeEmail(draft: EmailDraft): boolean {
    const plugin = bridgePlugin<EmailComposerPlugin>('email');
    if (!plugin) return false;
    plugin.open(draft);
    return true;
  }
}
