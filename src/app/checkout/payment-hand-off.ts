import { DestroyRef, Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';

import { openGeneralDialog } from '../dialogs/general-dialog/open-general-dialog';
import { hasPhoneBridge } from '../platform/phone-bridge';
import { InAppBrowserWindow } from '../platform/in-app-browser';
import { OpenedWindow, paymentPageAddress } from '../platform/window-opener';
import { forgetOnLogout } from '../services/customer-hand-over';
import { MotorRenewalService } from '../motor/motor-renewal.service';
import { checkAnswer } from '../runtime/http/answer-shape';
import { failureText } from '../runtime/http/request-failure';
import { GeneralService } from '../services/general.service';
import { showMessage } from '../runtime/message-snackbar';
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

/** The back end's refusal of a payment for a renewal that is paid already. */
export const ALREADY_PAID = 'This renewal has already been paid';

/** How often a payment window left open behind the app is looked at. */
export const PAYMENT_WINDOW_CHECK_MS = 1000;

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
  /** The starting screen: an answer that comes after it has gone opens nothing. */
  destroyRef?: DestroyRef;
  /** Takes the refusal of a renewal paid already; without it the text shows as any failure. */
  onAlreadyPaid?: (text: string) => void;
}

/** The refusal the back end gives a payment request for a renewal it has been paid for. */
export function isAlreadyPaid(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as Record<string, unknown>)['renewalPaid'] === true
  );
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
  /** A payment window whose covering dialog went while the window stayed open; its outcome is owed. */
  private leftOpen?: { window: OpenedWindow; timer: ReturnType<typeof setInterval> };

  constructor() {
    // A window of the customer who logs out is no longer this app's to report on.
    forgetOnLogout(() => {
      this.stopWatching();
      this.running = false;
    });
  }

  get busy(): boolean {
    return this.running;
  }

  /**
   * Starts the hand-off; a press while one is running is ignored. While a payment window is
   * still open behind the app, no new payment starts: that window comes to the front again.
   */
  start(options: HandOffOptions): void {
    if (this.leftOpen) {
      this.leftOpen.window.focus();
      return;
    }
    if (this.running) return;
    this.running = true;
    let answered = false;
    const call = this.general
      .makePayment(options.request ?? {})
      .pipe(checkAnswer(MotorPaymentAnswerSchema))
      .subscribe({
        next: (answer) => {
          answered = true;
          this.dispatch(answer as MotorPaymentAnswer, options);
        },
        error: (failure: unknown) => {
          answered = true;
          this.running = false;
          this.refused(failure, options);
        },
      });
    options.destroyRef?.onDestroy(() => {
      if (answered) return;
      call.unsubscribe();
      this.running = false;
    });
  }

  private refused(failure: unknown, options: HandOffOptions): void {
    if (isAlreadyPaid(failure) && options.onAlreadyPaid) {
      options.onAlreadyPaid(failureText(failure, ALREADY_PAID, ['response']));
      return;
    }
    showMessage(this.snackBar, failureText(failure, options.fallbackText, ['response']));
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

  /**
   * The web path: the payment dialog opens the page in a window and closes when it is closed.
   * When the dialog goes while its window stays open (a navigation, a screen that closes every
   * dialog), the window is still watched: its outcome is asked once it closes.
   */
  openNewWindow(address: string, options: HandOffOptions): void {
    const ref = openGeneralDialog(this.dialog, { url: address, dataKey: 'payment' }, false, {
      width: undefined,
      disableClose: true,
      backdropClass: 'g-transparent-backdrop',
      maxWidth: '100vw !important',
      panelClass: ['payment-panel-class'],
    });
    const shown = ref.componentInstance;
    ref.afterClosed().subscribe((result) => {
      const window = shown?.newPaymentWin ?? null;
      if (result === 'yes') this.checkStatus(options);
      else if (window && !window.closed) this.watchUntilClosed(window, options);
      else if (window) this.checkStatus(options);
      else this.running = false;
    });
  }

  private watchUntilClosed(window: OpenedWindow, options: HandOffOptions): void {
    const timer = setInterval(() => {
      if (!window.closed) return;
      this.stopWatching();
      this.checkStatus(options);
    }, PAYMENT_WINDOW_CHECK_MS);
    this.leftOpen = { window, timer };
  }

  private stopWatching(): void {
    if (this.leftOpen) clearInterval(this.leftOpen.timer);
    this.leftOpen = undefined;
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
