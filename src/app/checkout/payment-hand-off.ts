import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';

import { openGeneralDialog } from '../dialogs/general-dialog/open-general-dialog';
import { hasPhoneBridge } from '../platform/phone-bridge';
import { InAppBrowserWindow } from '../platform/in-app-browser';
import { paymentPageAddress } from '../platform/window-opener';
import { MotorRenewalService } from '../motor/motor-renewal.service';
import { checkAnswer } from '../runtime/http/answer-shape';
import { failureText } from '../runtime/http/request-failure';
import { GeneralService } from '../services/general.service';
import { showMessage } from '../services/message-snackbar';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { InAppBrowserService } from './in-app-browser.service';
import {
  MotorPaymentAnswer,
  MotorPaymentAnswerSchema,
  PaymentBrowserConfig,
  isRefreshAnswer,
} from './payment.models';
import { TravelService } from './travel.service';

export const VERIFYING_PAYMENT = 'Verifying payment...';

/** A payment page outside our gateways: said so, and that nothing was taken. */
export const PAYMENT_PAGE_REFUSED =
  'We could not open the payment page: its address is not one of our payment partners. ' +
  'No payment has been taken. Please try again later.';

/** How a starting screen takes part in the hand-off. */
export interface HandOffOptions {
  request: object | undefined;
  conf: PaymentBrowserConfig;
  /** Shown when a failed call carries no `response` text. */
  fallbackText: string;
  /** The summary's handling of a refreshed premium; true when it took the answer. */
  onRefresh?: (answer: MotorPaymentAnswer) => boolean;
  /** Runs once the status check has settled. */
  continuation?: () => void;
}

/**
 * Sends the payment request and shows the payment page: the in-app browser on a phone, a watched
 * browser window on the web; when the page is left, the status check opens the status screen.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHandOff {
  private readonly general = inject(GeneralService);
  private readonly motor = inject(MotorRenewalService);
  private readonly travel = inject(TravelService);
  private readonly shared = inject(SharedService);
  private readonly staticData = inject(StaticDataService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);

  /** True from the request until the status check has settled (or nothing was opened). */
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Starts the hand-off; a press while one is running is ignored. */
  start(options: HandOffOptions): void {
    if (this.running) return;
    this.running = true;
    this.general
      .makePayment(options.request ?? {})
      .pipe(checkAnswer(MotorPaymentAnswerSchema))
      .subscribe({
        next: (answer) => this.dispatch(answer as MotorPaymentAnswer, options),
        error: (failure: unknown) => {
          this.running = false;
          showMessage(this.snackBar, failureText(failure, options.fallbackText, ['response']));
        },
      });
  }

  private dispatch(answer: MotorPaymentAnswer | null, options: HandOffOptions): void {
    if (isRefreshAnswer(answer) && options.onRefresh?.(answer as MotorPaymentAnswer)) {
      this.running = false;
      return;
    }
    const url = answer?.url;
    if (typeof url !== 'string' || url.trim() === '') {
      this.running = false;
      // A refreshed premium the caller does not apply itself; an answer with neither is broken.
      if (isRefreshAnswer(answer)) this.staticData.refreshpopupDialog(this.staticData.refreshpopup);
      else showMessage(this.snackBar, options.fallbackText);
      return;
    }
    const address = paymentPageAddress(url);
    if (!address) {
      this.running = false;
      showMessage(this.snackBar, PAYMENT_PAGE_REFUSED);
      return;
    }
    options.conf.url = address;
    this.travel.referenceNumber =
      answer?.referenceNumber === undefined ? undefined : String(answer.referenceNumber);
    const handle = hasPhoneBridge() ? this.inAppBrowser.open(options.conf) : null;
    if (handle) this.watchInAppBrowser(handle, options);
    else this.openNewWindow(address, options);
  }

  private watchInAppBrowser(handle: InAppBrowserWindow, options: HandOffOptions): void {
    let loaded = false;
    let browser: InAppBrowserWindow | null = handle;
    handle.addEventListener('loadstop', () => (loaded = true));
    handle.addEventListener('loadstart', (event) => {
      if (loaded && typeof event.url === 'string' && event.url.includes('close')) {
        browser?.close();
      }
    });
    handle.addEventListener('exit', () => {
      if (!browser) return;
      browser = null;
      this.shared.openSpinner(VERIFYING_PAYMENT);
      this.checkStatus(options);
    });
  }

  /** The web path: the payment dialog opens the page in a window and closes when it is closed. */
  openNewWindow(address: string, options: HandOffOptions): void {
    openGeneralDialog(this.dialog, { url: address, dataKey: 'payment' }, false, {
      width: undefined,
      disableClose: true,
      backdropClass: 'g-transparent-backdrop',
      maxWidth: '100vw !important',
      panelClass: ['payment-panel-class'],
    })
      .afterClosed()
      .subscribe((result) => {
        if (result === 'yes') this.checkStatus(options);
        else this.running = false;
      });
  }

  private checkStatus(options: HandOffOptions): void {
    void this.motor
      .checkPaymentStatus()
      .catch(() => 'payment failed')
      .then(() => {
        this.running = false;
        options.continuation?.();
      });
  }
}
