import { DestroyRef, Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { openGeneralDialog } from '../dialogs/general-dialog/open-general-dialog';
import { hasPhoneBridge } from '../platform/phone-bridge';
import { InAppBrowserWindow } from '../platform/in-app-browser';
import { OpenedWindow, paymentPageAddress } from '../platform/window-opener';
import { forgetOnLogout } from '../services/forget-customer';
import { MotorRenewalService } from '../motor/motor-renewal.service';
import { checkAnswer } from '../runtime/http/answer-shape';
import { failureText } from '../runtime/http/request-failure';
import { GeneralService } from '../services/general.service';
import { MESSAGE_SNACKBAR, screenMessages, showMessage } from '../runtime/message-snackbar';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { InAppBrowserService } from './in-app-browser.service';
import { outcomeHeadline } from './motor-payment-status/payment-status-cards';
import {
  MotorPaymentAnswer,
  MotorPaymentAnswerSchema,
  PaymentBrowserConfig,
  isRefreshAnswer,
} from './payment.models';
import { TravelService } from '../services/travel.service';

export const VERIFYING_PAYMENT = 'Verifying payment...';

/** How often a payment window left open behind the app is looked at. */
export const PAYMENT_WINDOW_CHECK_MS = 1000;

/** A payment page outside our gateways: said so, and that nothing was taken. */
export const PAYMENT_PAGE_REFUSED =
  'We could not open the payment page: its address is not one of our payment partners. ' +
  'No payment has been taken. Please try again later.';

/** How a starting screen takes part in the payment. */
export interface PaymentPageOptions {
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
}

/** The screens that started a payment: there its outcome opens the status screen. */
const CHECKOUT_SCREENS = ['/motor/motorsummary', '/motor/paymentstatus'];

/** A payment page the app has open, and the payment it is for. */
interface OpenPage {
  reference: string | undefined;
  address: string;
  isOpen(): boolean;
  focus(): void;
  /** Closes the page without asking for its outcome: a new payment replaces it, or a logout. */
  drop(): void;
}

/**
 * Sends the payment request and shows the payment page: the in-app browser on a phone, a watched
 * browser window on the web; when the page is left, the status check opens the status screen.
 */
@Injectable({ providedIn: 'root' })
export class PaymentPageService {
  private readonly general = inject(GeneralService);
  private readonly motor = inject(MotorRenewalService);
  private readonly travel = inject(TravelService);
  private readonly shared = inject(SharedService);
  private readonly staticData = inject(StaticDataService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);

  /** True while the payment request or the status check runs. */
  private running = false;
  /** The page of the last payment answer, until it is left or replaced. */
  private page?: OpenPage;
  /** Counts logouts: what was under way before one reports to no one. */
  private customer = 0;

  constructor() {
    // A page of the customer who logs out is closed: the next customer must not pay in it.
    forgetOnLogout(() => {
      this.page?.drop();
      this.page = undefined;
      this.running = false;
      this.customer++;
    });
  }

  get busy(): boolean {
    return this.running;
  }

  /**
   * Sends the payment request and shows its page; a press while a request or a status check
   * runs is ignored. A page still open from before is brought forward when the answer is its
   * own payment, and closed first when it is another (the request changed).
   */
  start(options: PaymentPageOptions): void {
    if (this.running) return;
    this.running = true;
    let answered = false;
    const call = this.general
      .makePayment(options.request ?? {})
      .pipe(checkAnswer(MotorPaymentAnswerSchema))
      .subscribe({
        next: (answer) => {
          answered = true;
          this.running = false;
          this.dispatch(answer as MotorPaymentAnswer, options);
        },
        error: (failure: unknown) => {
          answered = true;
          this.running = false;
          showMessage(this.snackBar, failureText(failure, options.fallbackText, ['response']));
        },
      });
    options.destroyRef?.onDestroy(() => {
      if (answered) return;
      call.unsubscribe();
      this.running = false;
    });
  }

  private dispatch(answer: MotorPaymentAnswer | null, options: PaymentPageOptions): void {
    if (isRefreshAnswer(answer) && options.onRefresh?.(answer as MotorPaymentAnswer)) return;
    const url = answer?.url;
    if (typeof url !== 'string' || url.trim() === '') {
      // A screen that handles refreshes has had its one; without such handling the notice shows.
      if (isRefreshAnswer(answer) && !options.onRefresh) {
        this.staticData.refreshpopupDialog(this.staticData.refreshpopup);
      } else showMessage(this.snackBar, options.fallbackText);
      return;
    }
    const address = paymentPageAddress(url);
    if (!address) {
      showMessage(this.snackBar, PAYMENT_PAGE_REFUSED);
      return;
    }
    const reference =
      answer?.referenceNumber === undefined ? undefined : String(answer.referenceNumber);
    options.conf.url = address;
    this.travel.referenceNumber = reference;
    const open = this.page;
    if (open?.isOpen() && open.reference === reference && open.address === address) {
      open.focus();
      return;
    }
    open?.drop();
    this.page = undefined;
    const handle = hasPhoneBridge() ? this.inAppBrowser.open(options.conf) : null;
    if (handle) this.watchInAppBrowser(handle, reference, address, options);
    else this.openNewWindow(address, options);
  }

  private watchInAppBrowser(
    handle: InAppBrowserWindow,
    reference: string | undefined,
    address: string,
    options: PaymentPageOptions,
  ): void {
    let loaded = false;
    let browser: InAppBrowserWindow | null = handle;
    const page: OpenPage = {
      reference,
      address,
      isOpen: () => browser !== null,
      focus: () => undefined,
      drop: () => {
        browser = null;
        handle.close();
      },
    };
    this.page = page;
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
      this.pageLeft(page, options);
    });
  }

  /**
   * The web path: the payment dialog opens the page in a window and closes when it is closed.
   * When the dialog goes while its window stays open (a navigation, a screen that closes every
   * dialog), the window is still watched: its outcome is asked once it closes.
   */
  openNewWindow(address: string, options: PaymentPageOptions): void {
    const ref = openGeneralDialog(this.dialog, { url: address, dataKey: 'payment' }, false, {
      width: undefined,
      disableClose: true,
      backdropClass: 'g-transparent-backdrop',
      maxWidth: '100vw !important',
      panelClass: ['payment-panel-class'],
    });
    let window: OpenedWindow | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let dropped = false;
    const opened = () => window ?? ref.componentInstance?.newPaymentWin ?? null;
    const page: OpenPage = {
      reference: this.travel.referenceNumber,
      address,
      isOpen: () => !dropped && opened()?.closed === false,
      focus: () => opened()?.focus(),
      drop: () => {
        dropped = true;
        clearInterval(timer);
        opened()?.close();
        ref.close();
      },
    };
    this.page = page;
    ref.afterClosed().subscribe((result) => {
      if (dropped) return;
      window = opened();
      if (result === 'yes' || (window && window.closed)) this.pageLeft(page, options);
      else if (window) {
        timer = setInterval(() => {
          if (!window?.closed) return;
          clearInterval(timer);
          this.pageLeft(page, options);
        }, PAYMENT_WINDOW_CHECK_MS);
      } else if (this.page === page) this.page = undefined;
    });
  }

  /**
   * The page is left: its outcome is asked. On the screen that started it the status screen
   * opens; anywhere else the customer stays and is told, with a way to the status.
   */
  private pageLeft(page: OpenPage, options: PaymentPageOptions): void {
    if (this.page === page) this.page = undefined;
    const customer = this.customer;
    const here = this.router.url.split(/[?#]/)[0];
    const inCheckout = CHECKOUT_SCREENS.includes(here);
    this.running = true;
    void this.motor
      .checkPaymentStatus(inCheckout)
      .catch(() => 'payment failed')
      .then(() => {
        if (customer !== this.customer) return;
        this.running = false;
        const shownByStarter = !!options.continuation && options.destroyRef?.destroyed === false;
        if (!inCheckout && !shownByStarter) this.tellOutcome();
        options.continuation?.();
      });
  }

  /** The status screen's headline as a message where the customer is; "View" shows the screen. */
  private tellOutcome(): void {
    const text = outcomeHeadline(this.travel.paymentStatus === true, this.travel.paymentUnknown);
    const ref = this.snackBar.open(text, 'View', MESSAGE_SNACKBAR);
    if (typeof ref?.afterDismissed === 'function') screenMessages.track(ref);
    ref?.onAction().subscribe(() => this.showStatus());
  }

  /**
   * Within the renewal wizard the status screen is a step away; outside it, the wizard would
   * have to load the renewal anew, so the screen shows over the one the customer is on.
   */
  private showStatus(): void {
    if (this.router.url.startsWith('/motor/')) {
      void this.router.navigate(['/motor/paymentstatus']);
      return;
    }
    void import('./motor-payment-status/motor-payment-status').then((m) => {
      const ref = this.dialog.open(m.MotorPaymentStatusComponent, {
        width: '600px',
        maxWidth: '100vw',
        panelClass: ['payment-status-dialog'],
      });
      // Its Home and Done lead away; the screen goes with the one it was shown over.
      const moves = this.router.events
        .pipe(filter((event) => event instanceof NavigationStart))
        .subscribe(() => ref.close());
      ref.afterClosed().subscribe(() => moves.unsubscribe());
    });
  }
}
