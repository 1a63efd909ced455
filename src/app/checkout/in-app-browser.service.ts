import { Injectable, inject } from '@angular/core';

import { InAppBrowser, InAppBrowserWindow } from '../platform/in-app-browser';
import { paymentPageAddress } from '../platform/window-opener';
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
   * for this platform (the caller then watches a browser window instead). A page outside the
   * payment gateways of the settings never opens here, with the insurer's look around it.
   */
  open(conf: PaymentBrowserConfig): InAppBrowserWindow | null {
    const address = paymentPageAddress(conf.url);
    const platform = this.browser.platform();
    if (!address || (platform !== 'Android' && platform !== 'iOS')) return null;
    if (platform === 'Android') {
      return this.browser.openWindow(address, conf.target, ANDROID_OPTIONS) ?? null;
    }
    return this.browser.openWindow(address, '_blank', IOS_OPTIONS) ?? null;
  }
}
