/*
 * Runs the final renewal step, turning the rating answer held by the renewal service into the
 * displayed breakdown and starting the payment from it. On init the breakdown is worked out into
 * the shown signal, which the payment later reads back, so the amount sent comes from what is
 * displayed. If the payment reports a refreshed premium, a notice opens, and accepting it replaces
 * the figures in both the signal and the renewal service. Those two must change together. The
 * layouts receive this component and call its methods.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';

import { MotorRenewalService } from '../../motor/motor-renewal.service';
import { paymentDriverCoverPremium } from '../../motor/premium-arithmetic';
import { CoverageEntry } from '../../motor/motor.models';
import { WindowOpener } from '../../platform/window-opener';
import { SystemService } from '../../runtime/system.service';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { DocumentViewerData } from '../../shell/document-viewer.models';
import { PdfViewerDialogComponent } from '../../shell/pdf-viewer/pdf-viewer';
import { formatAmount, round, toNumber } from '../amounts';
import { trackStepLayout } from '../checkout-layout';
import { PaymentPageService } from '../payment-page.service';
import { MotorPaymentAnswer, newPaymentBrowserConfig } from '../payment.models';
import { TravelService } from '../../services/travel.service';
import {
  MotorSummaryPhoneLayoutComponent,
  MotorSummaryWideLayoutComponent,
} from './motor-summary-layouts';
import {
  ConsentKey,
  amountToPay,
  checkPellamor,
  missingConsent,
  payableAmount,
  plainRate,
  refreshedFigures,
  ShownFigures,
} from './motor-summary.logic';

/** The summary's breakdown: the figures a refresh may replace, and the rest. */
export interface SummaryShown extends ShownFigures {
  ukzPremium?: number;
  /**
   * Taken out of totalCoveragePremium when the breakdown is first worked out, so the two lines do
   * not count the same money twice.
   */
  driverPremium?: number;
  selectedCoverages: CoverageEntry[];
  roadTax: number;
  roadTaxConvenienceCharge: number;
  deliveryCharge: number;
  /**
   * The road-tax total as the renewal service works it out, not a sum made here of the three
   * charges above.
   */
  subtotal: number;
}

const PAYMENT_ERROR = 'Error Occured while generating quote';
const SUMMARY_FAILED = 'Failed to prepare summary';
/**
 * Shown for any amount payableAmount refuses, including an unusable total or gross premium, not
 * only a bad basic premium.
 */
const RATING_FAILED = 'Error occured while getting basic premium';

type DocumentKey = 'TC' | 'KRN' | 'LQY' | 'LQYR' | 'PDP';

/** The last renewal step: the premium breakdown, the consents, payment and saving the quote. */
@Component({
  selector: 'wlx-motorsummary',
  imports: [MotorSummaryPhoneLayoutComponent, MotorSummaryWideLayoutComponent],
  template: `
    @if (wide()) {
      <wlx-motorsummary-wide [summary]="this" />
    } @else {
      <wlx-motorsummary-phone [summary]="this" />
    }
  `,
})
export class MotorSummaryComponent implements OnInit {
  readonly motor = inject(MotorRenewalService);
  private readonly general = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly travel = inject(TravelService);
  private readonly staticData = inject(StaticDataService);
  private readonly paymentPage = inject(PaymentPageService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly windows = inject(WindowOpener);
  private readonly destroyRef = inject(DestroyRef);

  isMobile = false;
  /**
   * True once a refreshed premium has been applied, not merely offered; onRefresh reads it to
   * decide whether to open the notice.
   */
  refresh = false;
  readonly conf = newPaymentBrowserConfig();
  currentWindowWidth = 0;
  withFloater = false;
  /**
   * A placeholder until ngOnInit puts the tracked signal here, which happens before the template
   * first reads it.
   */
  wide = signal(false).asReadonly();

  /** The breakdown the card shows; a signal, so the card redraws when a refresh changes it. */
  readonly shown = signal<SummaryShown>({
    selectedCoverages: [],
    roadTax: 0,
    roadTaxConvenienceCharge: 0,
    deliveryCharge: 0,
    subtotal: 0,
  });

  ngOnInit(): void {
    // The outer parentheses are required, since a statement starting with a brace would be parsed
    // as a block. The width and the floater flag are plain values copied once, while wide is a
    // signal and keeps following the layout.
    ({
      currentWindowWidth: this.currentWindowWidth,
      withFloater: this.withFloater,
      wide: this.wide,
    } = trackStepLayout(this.destroyRef));
    this.isMobile = this.general.mobileDevice;
    this.travel.policyObj = null;
    this.mapPremiumSummary();
    this.refresh = false;
  }

  floaterShown(): boolean {
    return this.withFloater && this.wide();
  }

  mapPremiumSummary(): void {
    // Work goes into a copy, which the finally block publishes in one step. A failure halfway
    // therefore leaves the figures already worked out, with later ones at their previous values.
    const shown = { ...this.shown() };
    try {
      const answer = this.motor.rating.motorRexitResp;
      if (!answer || typeof answer !== 'object') throw new Error('no rating answer');
      const extra = toNumber(answer.extraCoverageTotal) ?? 0;
      shown.driverPremium = toNumber(paymentDriverCoverPremium(this.motor)) ?? 0;
      shown.totalCoveragePremium = extra - shown.driverPremium;
      shown.selectedCoverages = (this.motor.quote.Coverages ?? []).filter(
        (c) => c.include === true,
      );
      shown.basicPremium = toNumber(answer.basicPremium);
      shown.grossPremium = toNumber(answer.grossPremium);
      shown.ncdAmt = toNumber(answer.ncdAmount) ?? 0;
      const figures = this.motor.summaryFigures();
      shown.ukzPremium = figures.protector;
      shown.rebate = figures.rebate;
      shown.serviceTaxAmt = figures.serviceTax;
      shown.stampDuty = figures.stampDuty;
      // Without a road-tax renewal this block is skipped and the four road-tax figures stay at
      // their initial 0. A missing charge inside the form also counts as 0 rather than failing the
      // summary.
      if (this.motor.quote.roadtaxOption === 'Renew') {
        const form = this.motor.quote.roadTaxFormData as Record<string, unknown>;
        shown.roadTax = round(toNumber(form['roadTaxPremium']) ?? 0, 2);
        shown.roadTaxConvenienceCharge = round(toNumber(form['convenienceFee']) ?? 0, 2);
        shown.deliveryCharge = round(toNumber(form['deliveryCharge']) ?? 0, 2);
        shown.subtotal = this.motor.figures.totalRoadTaxAmount();
      }
      shown.totalPayable = figures.totalPayable;
      const toPay = amountToPay(figures.totalPayable);
      // Throwing here skips takeAmountPayable, so the renewal service is not handed an undefined
      // amount, and the catch reports the failure.
      if (toPay === undefined) throw new Error('no total');
      this.motor.takeAmountPayable(toPay);
    } catch {
      showMessage(this.snackBar, SUMMARY_FAILED);
    } finally {
      // What could be worked out shows, also when a later figure failed.
      this.shown.set(shown);
    }
  }

  /** The configured service-tax rate, as the label shows it. */
  serviceTaxRate(): string {
    return plainRate(this.motor.quote.motorConfig?.service_tax);
  }

  checkTermsAgreed(): boolean {
    // The road-tax agreement is asked only while its tick box shows (a road-tax price above 0).
    const { agreement, ...others } = this.motor.quote.termsAgreed;
    // The agreement is left out rather than marked as ticked, because missingConsent skips absent
    // consents. Key order here does not matter; CONSENT_ORDER decides which message comes first.
    const asked = this.motor.figures.totalRoadTaxAmount() ? { ...others, agreement } : others;
    const message = missingConsent(asked);
    if (message === undefined) return true;
    showMessage(this.snackBar, message);
    return false;
  }

  check(checked: boolean, key: ConsentKey): void {
    this.motor.tickConsent(key, checked);
  }

  /**
   * Returns true when the payment was started, which says nothing about its outcome. Consents are
   * checked before the amount, so only one message appears per attempt.
   */
  _makePayment(): boolean {
    if (!this.checkTermsAgreed()) return false;
    // A figure that cannot be a price is the rating's fault: no payment is started for it.
    const amount = payableAmount(this.shown());
    if (amount === undefined) {
      showMessage(this.snackBar, RATING_FAILED);
      return false;
    }
    this.paymentPage.start({
      request: this.motor.paymentRequest(amount),
      conf: this.conf,
      fallbackText: PAYMENT_ERROR,
      onRefresh: (answer) => this.onRefresh(answer),
      destroyRef: this.destroyRef,
    });
    return true;
  }

  _saveQuote(): void {
    this.motor.saveQuote();
  }

  back(): void {
    this.motor._leftNavigationClick(false);
  }

  openDocs(key: DocumentKey): void {
    const doc = this.motor.staticfiles[key];
    // A document that is not among the loaded static files opens nothing and gives no message.
    if (!doc) return;
    const link = this.general.openDoc(doc.filename);
    if (this.isMobile) {
      const data: DocumentViewerData = {
        link,
        header: doc.title,
        filename: doc.filename,
        mimeType: 'application/pdf',
      };
      this.dialog.open(PdfViewerDialogComponent, {
        data,
        hasBackdrop: true,
        backdropClass: 'g-transparent-backdrop',
        maxWidth: '100vw !important',
        panelClass: ['full-width-dialog'],
      });
      return;
    }
    // disableClose turns off closing by Escape or a click on the backdrop, so this larger viewer
    // has to be closed from within or by navigation. The mobile dialog above leaves both ways
    // open.
    this.dialog.open(PdfViewerDialogComponent, {
      data: { link, filename: doc.filename, mimeType: 'application/pdf' } as DocumentViewerData,
      panelClass: 'pdfviewer',
      width: '850px',
      height: 'calc(100% - 75px)',
      disableClose: true,
      closeOnNavigation: true,
    });
  }

  checkPellamor(): 'LQY' | 'LQYR' | undefined {
    // This calls the imported function of the same name, not the method itself.
    return checkPellamor(this.motor.quote._selectedBenefits);
  }

  openInfo(rate: unknown): void {
    // A rate that cannot be read appears as "0%", since plainRate falls back to zero.
    this.motor._infoDialog({ body: plainRate(rate) + '% Rebate for Online Direct Customer' });
  }

  openPopupBlockerHelp(): void {
    this.windows.openExternal(SystemService.getInstance().getVal('popupBlockerHelpUrl'));
  }

  amount(value: unknown, maxDecimals: 2 | 3 = 2): string {
    return 'RM ' + formatAmount(value, maxDecimals);
  }

  /**
   * The first refreshed premium of a visit shows the notice and the new figures; a later one
   * is taken as any other answer.
   */
  private onRefresh(answer: MotorPaymentAnswer): boolean {
    // The result tells the caller whether the notice has taken charge of the answer. It is true as
    // soon as the notice opens, before the customer has responded.
    if (this.refresh) return false;
    // The new figures apply as the notice starts to close: a tap on Make Payment in the moment
    // of its closing already pays them.
    this.staticData
      .refreshpopupDialog(this.staticData.refreshpopup)
      .beforeClosed()
      .subscribe((result) => {
        // Only the result 'No' applies the figures. Any other way of closing leaves refresh false,
        // so the next refreshed premium brings up the notice again.
        if (result === 'No') this.applyRefresh(answer);
      });
    return true;
  }

  private applyRefresh(answer: MotorPaymentAnswer): void {
    // An answer without a policy object acts as an empty premium: every shown figure stays, and
    // the step still counts as the applied refresh.
    const premium = answer.policyObject ?? {};
    const shown = refreshedFigures(this.shown(), premium);
    // Merging over the previous value matters, because refreshedFigures returns only the
    // replaceable figures; the road-tax charges, driver premium and selected covers would
    // otherwise be lost.
    this.shown.update((before) => ({ ...before, ...shown }));
    this.refresh = true;
    // The amount sent is the amount shown: the new Total Payable, tax and stamp duty included.
    this.motor.takeRefreshedPremium({
      basicPremium: shown.basicPremium,
      ncdAmount: shown.ncdAmt,
      grossPremium: toNumber(premium.totalPremium) !== undefined ? premium.totalPremium : undefined,
      addOnTotal: shown.totalCoveragePremium,
      rebate: toNumber(shown.rebate) ?? 0,
      amount: amountToPay(shown.totalPayable),
    });
    this.changes.markForCheck();
  }
}
