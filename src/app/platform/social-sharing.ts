/*
 * Wraps the callback-style sharing plug-in in promises. Both share calls look the plug-in up
 * afresh, reject at once when it is absent, and otherwise settle with whatever the plug-in
 * reports.
 */
import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

interface SocialSharingPlugin {
  share(
    message?: string,
    subject?: string,
    file?: string | string[] | null,
    url?: string,
    success?: (result: unknown) => void,
    error?: (error: unknown) => void,
  ): Promise<unknown> | void;
  shareViaEmail(
    message: string,
    subject: string,
    to: string[] | null,
    cc: string[] | null,
    bcc: string[] | null,
    files: string | string[] | null,
    success: (result: unknown) => void,
    error: (error: unknown) => void,
  ): void;
}

/**
 * Used as the rejection value itself, a plain string and not an Error, so callers can compare
 * against it but will find no `message` on it.
 */
export const SHARING_NOT_AVAILABLE = 'Plugin not available';

/** The phone's share sheet and e-mail composer; a browser has neither. */
@Injectable({ providedIn: 'root' })
export class SocialSharing {
  get available(): boolean {
    return !!this.plugin();
  }

  share(message: string): Promise<unknown> {
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(SHARING_NOT_AVAILABLE);
    // The plug-in answers through its callbacks; some builds also return a promise.
    return new Promise((resolve, reject) => {
      // The promise's own resolve and reject serve as the callbacks. If the plug-in also returns a
      // promise, both routes lead to the same pair and the first to settle wins; later calls have
      // no effect.
      const result = plugin.share(message, undefined, null, undefined, resolve, reject);
      // The plug-in may return nothing, so the result is checked for a `then` before it is used.
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(resolve, reject);
      }
    });
  }

  shareViaEmail(message: string, subject: string, file?: string): Promise<unknown> {
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(SHARING_NOT_AVAILABLE);
    // The three nulls are the to, cc and bcc lists, so no recipient is filled in. A missing file
    // is passed as null too.
    return new Promise((resolve, reject) =>
      plugin.shareViaEmail(message, subject, null, null, null, file ?? null, resolve, reject),
    );
  }

  private plugin(): SocialSharingPlugin | undefined {
    return bridgePlugin<SocialSharingPlugin>('socialsharing');
  }
}
