import { Injectable, inject } from '@angular/core';

import { InAppBrowser, InAppBrowserWindow } from '../platform/in-app-browser';
import { PaymentBrowserConfig } from './payment.models';

const ANDROID_OPTIONS = 'location=no,hardwareback=no';
// No toolbar or footer: the page itself leads out, through an address containing "close".
const IOS_OPTIONS = 'location=no,hardwareback=no,footer=no,toolbar=no';

/** Opens a payment page in the phone's in-app browser; holds no state. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly browser = inject(InAppBrowser);

  /**
   * The in-app browser's handle on Android and iOS; null where the shell has no in-app browser
   * for this platform (the caller then watches a browser window instead).
   */
  open(conf: PaymentBrowserConfig): InAppBrowserWindow | null {
    const platform = this.browser.platform();
    if (platform === 'Android') {
      return this.browser.openWindow(conf.url, conf.target, ANDROID_OPTIONS) ?? null;
    }
    if (platform === 'iOS') return this.browser.openWindow(conf.url, '_blank', IOS_OPTIONS) ?? null;
    return null;
  }
}
