/*
 * Shows how a motor payment ended and keeps asking the server while something is still open. The
 * paid or unknown state is read from TravelService, the registration status is fetched with the
 * stored payment's reference, and the two together pick the card held in the view signal. One
 * timer serves two purposes: repeating the registration check after a known outcome, or repeating
 * the payment check while the outcome is unknown. Retrying or checking again leads back to
 * fetchPaymentDetails, which decides afresh which of the two applies.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';
import { Observable, Subscription, interval } from 'rxjs';

import { MotorRenewalService } from '../../motor/motor-renewal.service';
import { analyticsTag } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { PaymentPageService } from '../payment-page.service';
import { newPaymentBrowserConfig } from '../payment.models';
import { TravelService } from '../../services/travel.service';
import {
  PaymentStatusCard,
  firstEntry,
  paymentOutcome,
  paymentStatusCards,
  pickCard,
  stringOrEmpty,
  unconfirmedPaymentCard,
} from './payment-status-cards';

/**
 * In milliseconds, so five minutes between checks; with three ticks a poll ends after fifteen.
 */
export const JPJ_POLL_MS = 300000;
const JPJ_POLL_TICKS = 3;
const PAYMENT_ERROR = 'Error Occured while generating quote';

const tag = analyticsTag;

/** The outcome of a motor payment, then how the road-transport registration stands. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-motor_payment_status',
  imports: [MatButtonModule, AnalyticsClickDirective],
  templateUrl: './motor-payment-status.html',
  styleUrl: './motor-payment-status.scss',
})
export class MotorPaymentStatusComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly motor = inject(MotorRenewalService);
  private readonly travel = inject(TravelService);
  private readonly staticData = inject(StaticDataService);
  private readonly paymentPage = inject(PaymentPageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly tryAgainTag = tag('payment_tryagain');
  readonly saveQuoteTag = tag('save_quote');

  jpjStatus?: string;
  policy_number = '';
  count = 0;
  pStatus: PaymentStatusCard[] = [];
  readonly view = signal<PaymentStatusCard | undefined>(undefined);
  readonly conf = newPaymentBrowserConfig();
  private poll?: Subscription;
  /**
   * True while checkAgain waits for its answer, so a timer tick and a call from the screen cannot
   * run two checks at once.
   */
  private checking = false;
  /**
   * toObservable needs an injection context, which a field initializer has and a later method call
   * does not.
   */
  private readonly view$ = toObservable(this.view);

  ngOnInit(): void {
    // interval never completes by itself; without this the checks would go on after the screen is
    // gone.
    this.destroyRef.onDestroy(() => {
      this.stopPoll();
    });
    this.fetchPaymentDetails();
  }

  /**
   * The unknown case returns before stopPoll, so a running payment poll keeps its count. A known
   * outcome ends that poll first, and applyOutcome may then start the registration poll in its
   * place.
   */
  fetchPaymentDetails(): void {
    if (this.travel.paymentUnknown) {
      this.showUnconfirmed();
      return;
    }
    this.stopPoll();
    const paid = this.travel.paymentStatus === true;
    this.general.getJPJStatus({ mrn: this.motor.storedPayment.merchant_reference_num }).subscribe({
      next: (answer) => this.applyOutcome(paymentOutcome(paid, answer)),
      // A failed status request still yields a card, because whether the payment went through is
      // already known from paid.
      error: () => this.applyOutcome(paymentOutcome(paid, undefined, true)),
    });
  }

  setUI(): void {
    this.pStatus = paymentStatusCards(this.policy_number);
    this.view.set(pickCard(this.pStatus, this.travel.paymentStatus === true, this.jpjStatus ?? ''));
    this.changes.markForCheck();
  }

  getAsyncData(): Observable<PaymentStatusCard | undefined> {
    return this.view$;
  }

  /**
   * Changes the card on 'success' or 'failure' alone; with another status the present card stays.
   * An error is dropped, and the next tick, if one is left, asks again.
   */
  checkJPJStatus(): void {
    this.general.getJPJStatus({ mrn: this.motor.storedPayment.merchant_reference_num }).subscribe({
      next: (answer) => {
        this.jpjStatus = stringOrEmpty(firstEntry(answer)?.app_status);
        if (this.jpjStatus === 'success' || this.jpjStatus === 'failure') this.setUI();
        this.changes.markForCheck();
      },
      error: () => undefined,
    });
  }

  retryPayment(): void {
    this.paymentPage.start({
      request: this.motor.storedPayment.policyReqObj,
      conf: this.conf,
      fallbackText: PAYMENT_ERROR,
      destroyRef: this.destroyRef,
      // A screen left meanwhile starts nothing: the status check opens a new one.
      continuation: () => {
        if (!this.destroyRef.destroyed) this.fetchPaymentDetails();
      },
    });
  }

  /** Asks the server again how the payment stands, as after the payment page. */
  checkAgain(): void {
    if (this.checking) return;
    this.checking = true;
    // The screen brings itself up to date; it may be shown over another one.
    void this.motor
      .checkPaymentStatus(false)
      .catch(() => 'payment failed')
      .then(() => {
        this.checking = false;
        if (this.destroyRef.destroyed) return;
        this.fetchPaymentDetails();
      });
  }

  saveQuote(): void {
    this.motor.saveQuote();
  }

  landingPage(): void {
    void this.router.navigate(['/home']);
  }

  navigateToPolicies(): void {
    void this.router.navigate(['/header/policies']);
  }

  /**
   * The status and policy number must be set before setUI, which builds and picks the card from
   * them.
   */
  private applyOutcome(outcome: ReturnType<typeof paymentOutcome>): void {
    this.jpjStatus = outcome.jpjStatus;
    this.policy_number = outcome.policyNumber;
    for (const view of outcome.pageViews) {
      if (view === 'payment_success') this.general.sendPageView(view, '/motor/paymentsuccess');
      else this.general.sendPageView(view, '/motor/paymentfailed');
    }
    this.setUI();
    if (outcome.poll) this.startPoll();
  }

  /** Not known whether paid: no page view, no new payment; the check is asked again in time. */
  private showUnconfirmed(): void {
    this.jpjStatus = 'unknown';
    this.view.set(unconfirmedPaymentCard(this.travel.referenceNumber));
    this.changes.markForCheck();
    // A running poll is left alone, or each check would reset its count. After the third tick poll
    // is undefined, so a check that still finds the payment unknown starts three more.
    if (!this.poll) this.startPoll(() => this.checkAgain());
  }

  /**
   * Stops the old timer first, so this screen runs one at a time. The first tick comes after a
   * full interval, not at once.
   */
  private startPoll(tick: () => void = () => this.checkJPJStatus()): void {
    this.stopPoll();
    this.count = 0;
    this.poll = interval(JPJ_POLL_MS).subscribe(() => {
      tick();
      this.staticData.intervalUnsubscribe = true;
      this.count++;
      if (this.count >= JPJ_POLL_TICKS) this.stopPoll();
    });
    // The service holds the same subscription, so unsubscribing through either reference ends the
    // timer.
    this.staticData.intervalSubsciption = this.poll;
  }

  /**
   * Clearing the field matters as much as unsubscribing: showUnconfirmed takes a set poll to mean
   * a running one.
   */
  private stopPoll(): void {
    this.poll?.unsubscribe();
    this.poll = undefined;
  }
}
