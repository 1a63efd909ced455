import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { TravelService } from '../services/travel.service';
import { LazyGeneralDialogRef } from '../dialogs/general-dialog/lazy-general-dialog';
import { usualMaxWidthOptions } from '../dialogs/general-dialog/dialog-options';
import { GeneralDialogData } from '../dialogs/general-dialog/general-dialog.models';
import { forgetOnLogout } from '../services/forget-customer';
import { GeneralService } from '../services/general.service';
import { showMessage } from '../runtime/message-snackbar';
import { checkAnswer } from '../runtime/http/answer-shape';
import { RATING_ANSWER, SAVED_QUOTE_ANSWER, SAVED_QUOTES_ANSWER } from './renewal-answers';
import { is, type InferOutput } from 'valibot';
import { SOMETHING_WENT_WRONG, failureText } from '../runtime/http/request-failure';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import {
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
  HEADER_CONTENT,
  MOTOR_CC,
  PROGRESS_LINE,
  ROAD_TAX_AGREEMENT,
  STATIC_FILES,
  TermsAgreed,
} from './motor-tables';
import * as arithmetic from './premium-arithmetic';
import {
  heldProtectorPlan,
  mapCoverages,
  mapSavedCoverages,
  mapSavedUkzPlans,
  vehicleAge,
} from './motor-header/wizard-frame.logic';
import { SummaryFigures } from './premium-arithmetic';
import * as requests from './quote-requests';
import {
  FigureReadings,
  StoredPayment,
  QuoteState,
  QuoteWriter,
  RatingState,
  Reading,
  RenewalFigures,
  RenewalQuote,
} from './renewal-state';
import { isRecord } from '../runtime/records';

export type { MotorQuote } from './motor.models';

/** Where an error answer of the save call carries its text. */
const TEXT_KEYS = ['error', 'msg', 'message', 'response'];

export type PaymentOutcome = 'success' | 'payment failed';

/** A refreshed premium's figures, as the summary reads them from the payment answer. */
export interface RefreshedPremium {
  basicPremium: BasicPremiumResponse['basicPremium'];
  ncdAmount: BasicPremiumResponse['ncdAmount'];
  /** Only when the answer has a readable total premium. */
  grossPremium?: BasicPremiumResponse['grossPremium'];
  addOnTotal: number | undefined;
  rebate: number;
  /** The Total Payable, when readable. */
  amount?: number;
}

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
export class MotorRenewalService implements QuoteState {
  private readonly general = inject(GeneralService);
  private readonly travel = inject(TravelService);
  private readonly router = inject(Router);
  private readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly dialog = inject(MatDialog);

  /** The renewal and its payment belong to the customer who logs out. */
  private readonly forgotten = forgetOnLogout(() => {
    this.quoteState.existingData = {};
    this.quoteState.vehicleInfo = {};
    this.storedPayment.policyReqObj = {};
    this.storedPayment.merchant_reference_num = undefined;
    this.quoteState.driverdetails = undefined;
    this.quoteState.vehicleOwnerdetails = undefined;
    this.quoteState.roadTaxFormData = {};
  });

  /** Counts wizard openings and closings; an answer for an earlier one is dropped. */
  private wizardRun = 0;

  private readonly quoteState = new RenewalQuote();
  /** The quote's only writer is this service; screens read it. */
  readonly quote: Reading<RenewalQuote> = this.quoteState;
  private readonly ratingState = new RatingState();
  /** The rating's only writer is this service; screens read it. */
  readonly rating: Reading<RatingState> = this.ratingState;
  /** The figures' only writer is this service; screens read them. */
  private readonly figureSignals = new RenewalFigures(this.quoteState, this.ratingState);
  readonly figures: FigureReadings = this.figureSignals;
  readonly storedPayment = new StoredPayment();
  /** The state as the arithmetic that sets figures takes it. */
  private readonly own: QuoteWriter = {
    quote: this.quoteState,
    rating: this.ratingState,
    figures: this.figureSignals,
  };

  // Screen tables.
  readonly staticfiles = STATIC_FILES;
  readonly header_content = HEADER_CONTENT;
  readonly progress_line = PROGRESS_LINE;
  readonly motor_CC = MOTOR_CC;
  readonly driverCoverageConfig = DRIVER_COVERAGE_CONFIG;
  readonly _days = DAYS_OPTIONS;
  readonly _amount = AMOUNT_OPTIONS;

  // Premium arithmetic.

  /** The summary's figures, in the order the summary computes them; road tax only when renewed. */
  summaryFigures(): SummaryFigures {
    const roadTax =
      this.quoteState.roadtaxOption === 'Renew' ? this.figures.totalRoadTaxAmount() : 0;
    return arithmetic.summaryFigures(this, roadTax);
  }

  validatePlansForm(entries: ReadonlyArray<Reading<CoverageEntry>>): boolean {
    return arithmetic.validatePlansForm(this.own, entries, (text) => this.notify(text));
  }

  /** Every add-on premium again from the held rating answer, then the total. */
  recomputeAddOnPremiums(): void {
    for (const entry of this.quoteState.Coverages) {
      arithmetic.calculatePremium(
        this.own,
        entry.planCode,
        this.quoteState.coverageFields[entry.planCode] ?? [],
        entry.planCode,
      );
    }
    arithmetic.totalPremiumFormat(this.own);
  }

  // Add-on edits; an entry is one of the quote's own.

  /** An add-on's input as typed, then its premium and the totals. */
  setAddOnInput(entry: Reading<CoverageEntry>, index: number, value: string): void {
    const field = this.addOnFields(entry)[index];
    if (field) field.value = value;
    this.priceAddOn(entry, field);
  }

  /** A choice of an add-on's list ticks the add-on; then its premium and the totals. */
  chooseAddOnOption(entry: Reading<CoverageEntry>, index: number, value: unknown): void {
    const field = this.addOnFields(entry)[index];
    if (field) field._selectedValue = value;
    const own = this.ownEntry(entry);
    if (own) own.include = true;
    this.priceAddOn(entry, field);
  }

  /** The tick box: an add-on left out has its inputs and premium emptied; then the totals. */
  includeAddOn(entry: Reading<CoverageEntry>, on: boolean): void {
    const own = this.ownEntry(entry);
    if (!own) return;
    own.include = on;
    if (!on) arithmetic.resetFields(this.own, own);
    arithmetic.calculateTotalCoverages(this.own);
    arithmetic.totalPremiumFormat(this.own);
  }

  /** The tick follows the amount typed; the totals take it up with the next pricing. */
  tickAddOn(entry: Reading<CoverageEntry>, on: boolean): void {
    const own = this.ownEntry(entry);
    if (own) own.include = on;
  }

  showAddOnPanel(entry: Reading<CoverageEntry>, open: boolean): void {
    const own = this.ownEntry(entry);
    if (own) own.panelOpen = open;
  }

  private ownEntry(entry: Reading<CoverageEntry>): CoverageEntry | undefined {
    return this.quoteState.Coverages.find((own) => own === entry);
  }

  private addOnFields(entry: Reading<CoverageEntry>): CoverageField[] {
    return this.quoteState.coverageFields[entry.planCode] ?? [];
  }

  private priceAddOn(entry: Reading<CoverageEntry>, field: CoverageField | undefined): void {
    arithmetic.calculatePremium(
      this.own,
      field?.onvalchange,
      this.addOnFields(entry),
      entry.planCode,
    );
  }

  /** The running premium again from the figures it follows from. */
  recomputeRunningTotal(): void {
    arithmetic.totalPremiumFormat(this.own);
  }

  /** The customer's agreed-value choice: agreed value, or market value. */
  chooseAgreedValue(agreed: boolean): void {
    this.ratingState.agreedValueKpq = agreed;
  }

  /** Whether the agreed-value choice is offered at all. */
  offerAgreedValue(offered: boolean): void {
    this.ratingState.radio_button = offered;
  }

  /** The protector plan becomes the quote's (when there is one) and its premium counts. */
  private holdProtectorPlan(plan: RenewalPlan | undefined): void {
    if (plan) this.quoteState._selectedBenefits = plan;
    this.figureSignals.ukzPremium.set(arithmetic.calculateUKZPremium(this, plan));
  }

  /** A new quote starts with the plan the expiring policy marks, as its second basic plan. */
  holdExpiringProtectorPlan(): void {
    const options = this.quoteState.lqydetails ?? {};
    const held = heldProtectorPlan(options);
    if (!held) return;
    if (options.basicPlans) options.basicPlans[1] = held;
    this.holdProtectorPlan(held);
  }

  /**
   * The plan screen's Save: the plans ticked there are marked, the chosen one (one of the
   * quote's own plans) becomes the quote's second basic plan and is priced into the total.
   */
  chooseProtectorPlan(
    index: number,
    chosen: Reading<RenewalPlan> | undefined,
    ticked: ReadonlySet<Reading<RenewalPlan>>,
  ): void {
    const options = this.quoteState.lqydetails;
    for (const plan of [...(options?.existingPlan ?? []), ...(options?.newPlans ?? [])]) {
      plan.selected = ticked.has(plan);
    }
    const plan = chosen as RenewalPlan | undefined;
    this.quoteState._selectedBenefits = plan;
    if (options?.basicPlans && plan) options.basicPlans[1] = plan;
    this.quoteState.selected = index;
    this.holdProtectorPlan(plan);
    arithmetic.totalPremiumFormat(this.own);
  }

  /** The named-driver premium for this many drivers, priced into the running total. */
  priceNamedDrivers(count: number): void {
    this.figureSignals.driverpremium.set(arithmetic.calculateNameDriverPremium(Math.max(0, count)));
    arithmetic.totalPremiumFormat(this.own);
  }

  /** The summary's Total Payable becomes the total the payment sends. */
  takeAmountPayable(amount: number): void {
    this.figureSignals.holdTotal(amount);
  }

  /**
   * A refreshed premium: its basic premium, discount and gross premium (when it has one) into
   * the rating answer; its add-on total and rebate, and its Total Payable when readable.
   */
  takeRefreshedPremium(refreshed: RefreshedPremium): void {
    const total = refreshed.amount ?? this.figureSignals.totalPremium();
    const rating = this.ratingState.motorRexitResp;
    if (rating) {
      rating.basicPremium = refreshed.basicPremium;
      rating.ncdAmount = refreshed.ncdAmount;
      if (refreshed.grossPremium !== undefined) rating.grossPremium = refreshed.grossPremium;
    }
    this.figureSignals.holdAddOns(refreshed.addOnTotal);
    this.figureSignals.holdRebate(refreshed.rebate);
    this.figureSignals.holdTotal(total);
  }

  /** The road-tax subtotal of the road-tax form. */
  setRoadTaxTotal(total: number): void {
    this.figureSignals.totalRoadTaxAmount.set(total);
  }

  /** No road-tax form and no subtotal; the road-tax choice stays. */
  clearRoadTaxForm(): void {
    this.figureSignals.totalRoadTaxAmount.set(0);
    this.quoteState.roadTaxFormData = {};
  }

  // Rating and request bodies.

  /** Stores the sum and flags, then rates with the included add-ons and both driver covers. */
  getBasicPremium(
    policyNumber: unknown,
    sumRecord: { sum?: unknown },
    agreedValue: boolean,
    sumChanged: unknown,
  ): Promise<BasicPremiumResponse> {
    this.quoteState.sumInsured.sum = sumRecord.sum;
    this.ratingState.agreedValueKpq = agreedValue;
    this.ratingState.sumInsucernceChanged = sumChanged;
    const body = requests.basicPremiumRequest(this.own, policyNumber, agreedValue, sumChanged);
    return this.rate(body);
  }

  finalRexitCall(policyNumber: unknown, coverages: RatingItem[]): Promise<BasicPremiumResponse> {
    const body = requests.finalRatingRequest(this.own, policyNumber, coverages);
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
    this.ratingState.motorRexitResp = answer;
    const priced = { BKSU: false, BKSV: false };
    for (const item of Array.isArray(answer?.coverages) ? answer.coverages : []) {
      if (item?.code === 'BKSU') {
        this.ratingState.tarvickPremium = item.premium;
        priced.BKSU = true;
      } else if (item?.code === 'BKSV') {
        this.ratingState.tarvickPlusPremium = item.premium;
        priced.BKSV = true;
      }
    }
    return priced;
  }

  prepareSaveQuoteReq(): MotorQuote {
    return requests.prepareSaveQuoteReq(this.own, this.staticData.renewpolicy);
  }

  /** The payment request body for the amount shown, which becomes the total it sends. */
  paymentRequest(amountPayable: number): MotorPaymentRequest {
    this.figureSignals.holdTotal(amountPayable);
    return requests.paymentRequest(this.own, this.staticData.renewpolicy);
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

  /** The loaded saved quote back into the renewal, then priced again; `owner` owns the car. */
  restoreSavedQuote(owner: NamedDriver | undefined): void {
    const quote = this.quoteState;
    const saved = quote.existingData;
    quote.sumInsured.sum = Number.parseFloat(String(saved.sumInsured));
    quote.agentType = saved.agentType;
    quote.vehicleInfo = isRecord(saved.vehicleInfo) ? saved.vehicleInfo : {};
    quote.drivertype = saved.driverCoverageCode;
    quote.driverdetails = Array.isArray(saved.driverDetails) ? saved.driverDetails : [];
    this.figureSignals.driverpremium.set(arithmetic.numberOr0(saved.driverPremium));
    quote.Coverages = mapSavedCoverages(saved.coverages, quote.coverageFields);
    arithmetic.calculateTotalCoverages(this.own);
    this.holdProtectorPlan(mapSavedUkzPlans(quote.lqydetails ?? {}, saved.ukzDetails));
    this.ratingState.motorRexitResp = undefined;
    if (isRecord(saved.basicPremiumResp)) this.takeRatingAnswer(saved.basicPremiumResp);
    quote.vehicleOwnerdetails = owner;
    this.recomputeAddOnPremiums();
    if (saved.roadtaxOption === 'Renew') {
      // Saves carry the form as "roadTaformData"; read it back under either name.
      const form = saved.roadTaxFormData ?? saved.roadTaformData;
      quote.roadTaxFormData = isRecord(form) ? form : {};
      this.setRoadTaxTotal(arithmetic.numberOr0(saved.roadTaxTotalAmount));
      quote.roadtaxOption = 'Renew';
    }
  }

  /** The renewal's protector plans (the second is the default) and its motor settings. */
  takeRenewalOptions(options: RenewalPlanOptions, config: MotorConfig): void {
    this.quoteState.lqydetails = options;
    this.quoteState.defaultContent = options.basicPlans?.[1];
    this.quoteState.motorConfig = config;
  }

  /** A Renew starts the renewal: its agent, the holder's date of birth, the sum insured. */
  beginRenewal(agentType: string | undefined, dateOfBirth: unknown, sum: unknown): void {
    this.quoteState.agentType = agentType;
    this.quoteState.vehicleInfo = dateOfBirth;
    this.quoteState.sumInsured = { ...this.quote.sumInsured, sum };
  }

  /**
   * The first rating's vehicle (with the holder's `AGE`), its drivers (the first owns it) and
   * the add-ons: the catalogue's, with the expiring policy's ticked and filled in.
   */
  takeVehicleAndDrivers(
    vehicle: Record<string, unknown> & { AGE?: number },
    drivers: NamedDriver[],
    catalogue: unknown,
    expiring: unknown,
  ): void {
    const coverages = mapCoverages(
      catalogue,
      expiring,
      this.quoteState.coverageFields,
      vehicle.AGE,
      vehicleAge(vehicle['YEAR_MANUFACTURED']),
    );
    this.quoteState.vehicleInfo = vehicle;
    this.quoteState.drivertype = drivers[0]?.type;
    this.quoteState.vehicleOwnerdetails = drivers[0];
    this.quoteState.driverdetails = drivers;
    this.quoteState.Coverages = coverages;
    arithmetic.calculateTotalCoverages(this.own);
  }

  chooseDriverCover(code: string): void {
    this.quoteState.drivertype = code;
  }

  keepNamedDrivers(drivers: NamedDriver[]): void {
    this.quoteState.driverdetails = drivers;
  }

  /** A held driver's birth date and gender, where missing, as its identity number gives them. */
  completeNamedDriver(index: number, birthDate: unknown, gender: string | undefined): void {
    const driver = this.quoteState.driverdetails?.[index];
    if (!driver) return;
    driver.driverBirthDate ??= birthDate;
    driver.driverGender ??= gender;
  }

  /** The summary's road-tax consent, asked only while a road tax with a price is renewed. */
  askRoadTaxAgreement(asked: boolean): void {
    if (asked) this.quoteState.termsAgreed.agreement = { ...ROAD_TAX_AGREEMENT };
    else delete this.quoteState.termsAgreed.agreement;
  }

  tickConsent(key: keyof TermsAgreed, checked: boolean): void {
    const consent = this.quoteState.termsAgreed[key];
    if (consent) consent.checked = checked;
  }

  /** The included add-ons as rating items; their CART amount and days become the quote's. */
  addOnRatingItems(): RatingItem[] {
    return arithmetic.getExistingCoverages(this.own);
  }

  chooseRoadTax(option: 'Skip' | 'Renew'): void {
    this.quoteState.roadtaxOption = option;
  }

  keepRoadTaxForm(form: Record<string, unknown>): void {
    this.quoteState.roadTaxFormData = form;
  }

  /** Loads a saved quote and opens it; the caller may close the request when its screen goes. */
  getQuoteInfo(body: { quotationId: unknown }): Subscription {
    return this.general.getQuoteInfo<MotorQuote>(body).subscribe({
      next: (quote) => {
        if (!isRecord(quote) || !('sumInsured' in quote)) {
          this.notify('Quotation not found');
          return;
        }
        this.quoteState.existingData = quote;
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
    const quote = this.quoteState.existingData;
    if (!isRecord(quote) || !Object.prototype.hasOwnProperty.call(quote, 'sumInsured')) return;
    return quote.policyNumber === this.staticData.renewpolicy ? quote : undefined;
  }

  /** Drops a loaded quote that was never restored, so no later renewal picks it up. */
  discardSavedQuote(): void {
    this.quoteState.existingData = {};
  }

  // Payment outcome.

  checkPaymentStatus(openStatusScreen = true): Promise<PaymentOutcome> {
    this.travel.policyObj = undefined;
    this.travel.paymentStatus = false;
    return new Promise<PaymentOutcome>((resolve) => {
      const failed = (closeSpinner: boolean) => {
        this.travel.paymentStatus = false;
        if (openStatusScreen) void this.router.navigate(['/motor/paymentstatus']);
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
          this.storedPayment.policyReqObj = (first.policy_object ??
            {}) as unknown as MotorPaymentRequest;
          this.storedPayment.merchant_reference_num = first.merchant_reference_num;
          this.travel.paymentStatus = this.travel.isPaid(first);
          this.travel.checkPolicyStatus(this.travel.referenceNumber).subscribe({
            next: (policies) => {
              const policy = Array.isArray(policies) ? policies[0] : undefined;
              this.travel.policyObj = policy;
              this.showPaymentStatus(openStatusScreen);
              if (policy?.updateProfileAddress) this.travel.openAddressUpdatePopUp();
              resolve('success');
            },
            // The payment's outcome is known; without the policy data the screen still shows it.
            error: () => {
              this.showPaymentStatus(openStatusScreen);
              resolve('success');
            },
          });
        },
        error: () => failed(true),
      });
    });
  }

  private showPaymentStatus(open: boolean): void {
    this.shared.closeSpinner();
    if (open) void this.router.navigate(['/motor/paymentstatus']);
  }

  // Wizard life.

  /** The wizard frame opened: answers of earlier openings no longer count. */
  wizardOpened(): void {
    this.wizardRun++;
  }

  /** No road tax chosen: the screens that start a renewal begin it without the last one's. */
  resetRoadTax(): void {
    this.clearRoadTaxForm();
    this.quoteState.roadtaxOption = 'Skip';
  }

  clearCache(): void {
    this.wizardRun++;
    // Until the next renewal is priced its frame shows this one's total.
    this.figureSignals.holdTotal(this.figures.totalPremium());
    this.figureSignals.ukzPremium.set(0);
    this.figureSignals.driverpremium.set(0);
    this.figureSignals.holdRebate(0);
    this.figureSignals.holdAddOns(0);
    this.ratingState.referenceNumber = 0;
    this.quoteState.existingData = {};
    const plan = this.quoteState._selectedBenefits;
    if (plan && 'plan_code' in plan) {
      for (const key of Object.keys(plan)) delete plan[key];
    }
    for (const consent of Object.values(this.quoteState.termsAgreed)) {
      if (consent) consent.checked = false;
    }
    arithmetic.clearCoverageInputs(this.quoteState.coverageFields);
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
