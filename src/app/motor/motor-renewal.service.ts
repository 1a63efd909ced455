import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { TravelService } from '../checkout/travel.service';
import { LazyGeneralDialogRef } from '../dialogs/general-dialog/lazy-general-dialog';
import { usualMaxWidthOptions } from '../dialogs/general-dialog/dialog-options';
import { GeneralDialogData } from '../dialogs/general-dialog/general-dialog.models';
import { forgetOnLogout } from '../services/customer-hand-over';
import { GeneralService } from '../services/general.service';
import { showMessage } from '../runtime/message-snackbar';
import { checkAnswer } from '../runtime/http/answer-shape';
import { RATING_ANSWER, SAVED_QUOTE_ANSWER, SAVED_QUOTES_ANSWER } from './renewal-answers';
import { is, type InferOutput } from 'valibot';
import { SOMETHING_WENT_WRONG, failureText } from '../runtime/http/request-failure';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import {
  AdditionalCoverageEntry,
  BasicPremiumResponse,
  CoverageEntry,
  CoverageField,
  MotorConfig,
  MotorPaymentRequest,
  MotorQuote,
  NamedDriver,
  RatingItem,
  RenewalPlan,
  RenewalPlanOptions,
} from './motor.models';
import {
  AMOUNT_OPTIONS,
  DAYS_OPTIONS,
  DRIVER_COVERAGE_CONFIG,
  DriverCoverConfig,
  HEADER_CONTENT,
  MOTOR_CC,
  PROGRESS_LINE,
  STATIC_FILES,
  TermsAgreed,
  createCoverageFields,
  createTermsAgreed,
} from './motor-tables';
import * as arithmetic from './premium-arithmetic';
import { QuoteState, SummaryFigures } from './premium-arithmetic';
import * as requests from './quote-requests';
import { RequestState } from './quote-requests';
import { isRecord } from '../runtime/records';

export type { MotorQuote } from './motor.models';

/** Where an error answer of the save call carries its text. */
const TEXT_KEYS = ['error', 'msg', 'message', 'response'];

export type PaymentOutcome = 'success' | 'payment failed';

/** Which of the two product driver covers a rating answer priced. */
export interface DriverCoverPrices {
  BKSU: boolean;
  BKSV: boolean;
}

/**
 * The motor renewal quote of a run, shared by the renewal entry points, the wizard and the
 * checkout steps. Nothing of it is stored on the device: a quote outlives the run only when it
 * is saved to the server.
 */
@Injectable({ providedIn: 'root' })
export class MotorRenewalService implements QuoteState, RequestState {
  private readonly general = inject(GeneralService);
  private readonly travel = inject(TravelService);
  private readonly router = inject(Router);
  private readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly dialog = inject(MatDialog);

  /** The renewal and its payment belong to the customer who logs out. */
  private readonly forgotten = forgetOnLogout(() => {
    this.existingData = {};
    this.vehicleInfo = {};
    this.policyReqObj = {};
    this.merchant_reference_num = undefined;
    this.driverdetails = undefined;
    this.vehicleOwnerdetails = undefined;
    this.roadTaxFormData = {};
  });

  /** Counts wizard openings and closings; an answer for an earlier one is dropped. */
  private wizardRun = 0;

  // Renewal context.
  agentType?: string;
  /** The vehicle record; from a Renew until the wizard opens, the holder's date of birth. */
  vehicleInfo?: unknown = {};
  sumInsured: { sum?: unknown; min?: unknown; max?: unknown; [key: string]: unknown } = {
    sum: 1000,
    min: 0,
    max: 1000,
  };
  motorConfig: MotorConfig = {};
  existingData: MotorQuote = {};

  // Rating.
  motorRexitResp?: BasicPremiumResponse;
  agreedValueKpq?: boolean;
  maxAgreed = 0;
  minAgreed = 0;
  sumInsucernceChanged: unknown = false;
  referenceNumber: unknown = 0;
  radio_button?: boolean;

  // Add-ons.
  Coverages: CoverageEntry[] = [];
  coverageFields: Record<string, CoverageField[]> = createCoverageFields();
  totalCoverages?: string | number;
  cartAmount?: unknown;
  cartDays?: unknown;

  // Driver cover.
  drivertype?: string;
  driverdetails?: NamedDriver[];
  vehicleOwnerdetails?: NamedDriver;
  driverpremium = 0;
  tarvickPremium?: unknown;
  tarvickPlusPremium?: unknown;

  // Protector plan.
  lqydetails?: RenewalPlanOptions;
  defaultContent?: RenewalPlan;
  _selectedBenefits?: RenewalPlan;
  selected = -1;
  ukzPremium?: number;

  // Totals.
  rebate = 0;
  totalPremium?: number;

  // Road tax, consents and payment.
  roadtaxOption: 'Skip' | 'Renew' = 'Skip';
  roadTaxFormData: Record<string, unknown> = {};
  totalRoadTaxAmount = 0;
  readonly deliveryType = 'Normal';
  termsAgreed: TermsAgreed = createTermsAgreed();
  readonly staticfiles = STATIC_FILES;
  policyReqObj: MotorPaymentRequest | Record<string, never> = {};
  merchant_reference_num?: string;

  // Screen tables.
  readonly header_content = HEADER_CONTENT;
  readonly progress_line = PROGRESS_LINE;
  readonly motor_CC = MOTOR_CC;
  readonly driverCoverageConfig = DRIVER_COVERAGE_CONFIG;
  readonly _days = DAYS_OPTIONS;
  readonly _amount = AMOUNT_OPTIONS;

  // Premium arithmetic.

  calculatePremium(
    code: string | undefined,
    fields: CoverageField[],
    planCode: string,
    _showErrors?: boolean,
  ): void {
    arithmetic.calculatePremium(this, code, fields, planCode);
  }

  _calculateTotalCoverages(): void {
    arithmetic.calculateTotalCoverages(this);
  }

  totalPremiumFormat(): void {
    arithmetic.totalPremiumFormat(this);
  }

  _calculateRebate(): number {
    return arithmetic.calculateRebate(this);
  }

  taxAmt(basic: number, extra: number, protector: number, rebate: number, ncd: number): number {
    return arithmetic.taxAmt(this, basic, extra, protector, rebate, ncd);
  }

  stampDutyAmt(): number {
    return arithmetic.stampDutyAmt(this);
  }

  totalAmt(
    gross: number,
    tax: number,
    stamp: number,
    protector: number,
    rebate: number,
    roadTax: number,
  ): number {
    return arithmetic.totalAmt(gross, tax, stamp, protector, rebate, roadTax);
  }

  /** The summary's figures, in the order the summary computes them. */
  summaryFigures(): SummaryFigures {
    return arithmetic.summaryFigures(
      this,
      this.roadtaxOption === 'Renew' ? this.totalRoadTaxAmount : 0,
    );
  }

  _calculateUKZPremium(plan: RenewalPlan | undefined | null): number {
    return arithmetic.calculateUKZPremium(this, plan);
  }

  _calculateNameDriverPremium(count: number): number {
    return arithmetic.calculateNameDriverPremium(count);
  }

  getExistingCoverages(): RatingItem[] {
    return arithmetic.getExistingCoverages(this);
  }

  _premiumMapping(code: string, sum: unknown): unknown {
    return arithmetic.premiumMapping(this, code, sum).sumInsured;
  }

  validatePlansForm(entries: CoverageEntry[]): boolean {
    return arithmetic.validatePlansForm(this, entries, (text) => this.notify(text));
  }

  round(value: unknown, digits: number): string {
    return arithmetic.round(value, digits);
  }

  resetFields(entry: CoverageEntry): void {
    arithmetic.resetFields(this, entry);
  }

  /** Every add-on premium again from the held rating answer, then the total. */
  recomputeAddOnPremiums(): void {
    for (const entry of this.Coverages) {
      this.calculatePremium(
        entry.planCode,
        this.coverageFields[entry.planCode] ?? [],
        entry.planCode,
        false,
      );
    }
    this.totalPremiumFormat();
  }

  // Rating and request bodies.

  /** Stores the sum and flags, then rates with the included add-ons and both driver covers. */
  getBasicPremium(
    policyNumber: unknown,
    sumRecord: { sum?: unknown },
    agreedValue: boolean,
    sumChanged: unknown,
  ): Promise<BasicPremiumResponse> {
    this.sumInsured.sum = sumRecord.sum;
    this.agreedValueKpq = agreedValue;
    this.sumInsucernceChanged = sumChanged;
    const body = requests.basicPremiumRequest(this, policyNumber, agreedValue, sumChanged);
    return this.rate(body);
  }

  finalRexitCall(policyNumber: unknown, coverages: RatingItem[]): Promise<BasicPremiumResponse> {
    const body = requests.finalRatingRequest(this, policyNumber, coverages);
    return this.rate(body);
  }

  /** A rating, checked as it arrives. */
  private rate(body: object): Promise<BasicPremiumResponse> {
    const answer = this.general.getMotorBasicpremium(body).pipe(checkAnswer(RATING_ANSWER));
    return this.whileWizardOpen(answer as Observable<BasicPremiumResponse>);
  }

  /**
   * Keeps a rating answer, and takes the driver-cover premiums it priced; a cover it did not
   * price keeps its earlier premium.
   */
  takeRatingAnswer(answer: BasicPremiumResponse): DriverCoverPrices {
    this.motorRexitResp = answer;
    const priced = { BKSU: false, BKSV: false };
    for (const item of Array.isArray(answer?.coverages) ? answer.coverages : []) {
      if (item?.code === 'BKSU') {
        this.tarvickPremium = item.premium;
        priced.BKSU = true;
      } else if (item?.code === 'BKSV') {
        this.tarvickPlusPremium = item.premium;
        priced.BKSV = true;
      }
    }
    return priced;
  }

  formatTarvickPremium(): RatingItem[] {
    return requests.formatTarvickPremium(this);
  }

  getDriverCoverage(): RatingItem[] {
    return requests.getDriverCoverage(this);
  }

  mapValuesOfCoverages(): CoverageEntry[] {
    return requests.mapValuesOfCoverages(this);
  }

  getCoverageInfo(
    table: readonly DriverCoverConfig[],
    premium: unknown,
    sum: unknown,
    code?: string,
  ): AdditionalCoverageEntry {
    return requests.getCoverageInfo(table, premium, sum, code);
  }

  formatAdditionalCoverage(): AdditionalCoverageEntry[] {
    return requests.formatAdditionalCoverage(this);
  }

  prepareSaveQuoteReq(): MotorQuote {
    return requests.prepareSaveQuoteReq(this, this.staticData.renewpolicy);
  }

  prepareReqObj(): MotorPaymentRequest {
    return requests.prepareReqObj(this, this.staticData.renewpolicy);
  }

  /** The summary's rating block for the payment request. */
  paymentRatingBlock(): MotorPaymentRequest['bsPremium'] {
    return requests.paymentRatingBlock(this, this.staticData.renewpolicy);
  }

  // Saving and restoring.

  /** "Quote Saved" only on an answer that carries the quote's reference. */
  saveQuote(): void {
    this.general.saveQuote_motor(this.prepareSaveQuoteReq()).subscribe({
      next: (answer: unknown) => {
        if (isRecord(answer) && answer['status'] === false) {
          this.notify(failureText(answer, SOMETHING_WENT_WRONG, TEXT_KEYS));
          return;
        }
        if (!is(SAVED_QUOTE_ANSWER, answer)) {
          this.notify(SOMETHING_WENT_WRONG);
          return;
        }
        const ref = this.openDialog({
          dataKey: 'info',
          headerText: 'Quote Saved',
          reference: String(answer.refrence_number).trim(),
          body: 'An email with all your details has been sent to you to proceed further by using the above referral code.',
        });
        ref.afterClosed().subscribe((result) => {
          if (result === 'Yes') void this.router.navigate(['home']);
        });
      },
      error: (failure: unknown) =>
        this.notify(failureText(failure, SOMETHING_WENT_WRONG, TEXT_KEYS)),
    });
  }

  /** Loads a saved quote and opens it; the caller may close the request when its screen goes. */
  getQuoteInfo(body: { quotationId: unknown }): Subscription {
    return this.general.getQuoteInfo<MotorQuote>(body).subscribe({
      next: (quote) => {
        if (!isRecord(quote) || !('sumInsured' in quote)) {
          this.notify('Quotation not found');
          return;
        }
        this.existingData = quote;
        this.staticData.renewpolicy = quote.policyNumber;
        this.staticData.policyType = typeof quote.policyType === 'string' ? quote.policyType : '';
        // A retrieved quote has no Renew screen to go back to.
        this.staticData.fromLandingPage = '/home';
        void this.router.navigate(['/motor/plans']);
      },
      error: (failure: unknown) =>
        this.notify(failureText(failure, SOMETHING_WENT_WRONG, ['error'])),
    });
  }

  /** The customer's saved quotes, checked as they arrive. */
  savedQuotes(): Observable<InferOutput<typeof SAVED_QUOTES_ANSWER>> {
    return this.general.getMotorQuotes().pipe(checkAnswer(SAVED_QUOTES_ANSWER));
  }

  /** A saved quote to restore, only when it is the quote of the policy being renewed. */
  savedQuoteToRestore(): MotorQuote | undefined {
    const quote = this.existingData;
    if (!isRecord(quote) || !Object.prototype.hasOwnProperty.call(quote, 'sumInsured')) return;
    return quote.policyNumber === this.staticData.renewpolicy ? quote : undefined;
  }

  /** Drops a loaded quote that was never restored, so no later renewal picks it up. */
  discardSavedQuote(): void {
    this.existingData = {};
  }

  // Payment outcome.

  checkPaymentStatus(): Promise<PaymentOutcome> {
    this.travel.policyObj = undefined;
    this.travel.paymentStatus = false;
    return new Promise<PaymentOutcome>((resolve) => {
      const failed = (closeSpinner: boolean) => {
        this.travel.paymentStatus = false;
        void this.router.navigate(['/motor/paymentstatus']);
        if (closeSpinner) this.shared.closeSpinner();
        resolve('payment failed');
      };
      this.travel.checkPaymentStatus(this.travel.referenceNumber).subscribe({
        next: (transactions) => {
          const first = Array.isArray(transactions) ? transactions[0] : undefined;
          if (!first) {
            failed(false);
            return;
          }
          this.policyReqObj = (first.policy_object ?? {}) as unknown as MotorPaymentRequest;
          this.merchant_reference_num = first.merchant_reference_num;
          this.travel.paymentStatus = this.travel.isPaid(first);
          this.travel.checkPolicyStatus(this.travel.referenceNumber).subscribe({
            next: (policies) => {
              const policy = Array.isArray(policies) ? policies[0] : undefined;
              this.travel.policyObj = policy;
              this.showPaymentStatus();
              if (policy?.updateProfileAddress) this.travel.openAddressUpdatePopUp();
              resolve('success');
            },
            // The payment's outcome is known; without the policy data the screen still shows it.
            error: () => {
              this.showPaymentStatus();
              resolve('success');
            },
          });
        },
        error: () => failed(true),
      });
    });
  }

  private showPaymentStatus(): void {
    this.shared.closeSpinner();
    void this.router.navigate(['/motor/paymentstatus']);
  }

  // Wizard life.

  /** The wizard frame opened: answers of earlier openings no longer count. */
  wizardOpened(): void {
    this.wizardRun++;
  }

  clearCache(): void {
    this.wizardRun++;
    this.ukzPremium = 0;
    this.driverpremium = 0;
    this.rebate = 0;
    this.totalCoverages = 0;
    this.referenceNumber = 0;
    this.existingData = {};
    const plan = this._selectedBenefits;
    if (plan && 'plan_code' in plan) {
      for (const key of Object.keys(plan)) delete plan[key];
    }
    for (const consent of Object.values(this.termsAgreed)) {
      if (consent) consent.checked = false;
    }
    arithmetic.clearCoverageInputs(this.coverageFields);
  }

  // Dialogs and navigation.

  openConfirmDialog(mode?: 'cancel'): void {
    const ref = this.openDialog({
      dataKey: 'Confirm',
      headerText: 'Cancel Confirmation',
      body: 'Are you sure you want to cancel renewal process?',
    });
    ref.afterClosed().subscribe((result) => {
      if (result !== 'Yes') return;
      const target =
        mode === 'cancel' ? this.staticData.fromLandingPage : this.staticData.routePath;
      void this.router.navigateByUrl(target || '/home');
    });
  }

  _leftNavigationClick(popUp: boolean): void {
    if (popUp) {
      this.openConfirmDialog();
      return;
    }
    if (this.staticData.routePath) void this.router.navigateByUrl(this.staticData.routePath);
  }

  _infoDialog(record: { body?: string; headerText?: string }): void {
    this.openDialog({ dataKey: 'info', headerText: 'More Information', body: record.body ?? '' });
  }

  private openDialog(data: GeneralDialogData): LazyGeneralDialogRef {
    return new LazyGeneralDialogRef(
      this.dialog,
      data,
      usualMaxWidthOptions(this.staticData.isMobile),
    );
  }

  private notify(text: string): void {
    showMessage(this.snackBar, text);
  }

  /** Settles with the answer only while the same wizard is open; a later answer is dropped. */
  private whileWizardOpen<T>(call: Observable<T>): Promise<T> {
    const run = this.wizardRun;
    return new Promise<T>((resolve, reject) => {
      firstValueFrom(call).then(
        (answer) => {
          if (run === this.wizardRun) resolve(answer);
        },
        (failure: unknown) => {
          if (run === this.wizardRun) reject(failure);
        },
      );
    });
  }
}
