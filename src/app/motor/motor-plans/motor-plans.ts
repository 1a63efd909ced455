/*
 * Runs the plans step, from the sum insured and the choice between market and agreed value to a
 * fresh basic premium. The constructor restores that choice from the last rating answer, or from
 * the choice already held when there is none. Each edit then sets both disable flags, and rate()
 * clears them once an answer has arrived. A typed amount is sorted into a band around the quote's
 * reference sum, which decides whether the choice changes, a dialog opens or nothing more happens.
 * The choice lives in the shared renewal service, so this component and the service must agree on
 * it before rate() is called.
 */
import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { StepButtonsComponent } from '../step-buttons/step-buttons';
import { BaseComponent } from '../../runtime/base-component';
import { failureText } from '../../runtime/http/request-failure';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { CoverageFilterPipe } from '../coverage-filter.pipe';
import { CoveragePanelComponent } from '../coverage-panel/coverage-panel';
import { figure } from '../figures';
import { CoverageEntry, RenewalPlan } from '../motor.models';
import { MotorFloaterComponent } from '../motor-floater/motor-floater';
import { MotorProgressLineComponent } from '../motor-progress-line/motor-progress-line';
import { MotorRenewalService } from '../motor-renewal.service';
import { Reading } from '../renewal-state';
import { narrowScreen } from '../../platform/viewport';
import { isYes, numberOr0, readNumber } from '../premium-arithmetic';
import { bandOf, enteredAmount, parseBenefits } from './plans.logic';

const RATING_FAILED = 'Error occured while getting basic premium';
const SUM_FORMAT = 'Please enter the sum insured as a number, e.g. 45000';
/** Where a refusal of the rating carries its text. */
const RATING_TEXT_KEYS = ['error', 'msg', 'message', 'response'];

/** The first renewal step: plan cards, the sum insured and the expiring policy's add-ons. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-motor_plans',
  imports: [
    MotorProgressLineComponent,
    MotorFloaterComponent,
    CoveragePanelComponent,
    CoverageFilterPipe,
    StepButtonsComponent,
    AnalyticsClickDirective,
  ],
  templateUrl: './motor-plans.html',
  styleUrl: './motor-plans.scss',
})
export class MotorPlansComponent extends BaseComponent {
  readonly motor = inject(MotorRenewalService);
  private readonly staticData = inject(StaticDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  protected readonly narrow = narrowScreen();
  protected readonly figure = figure;
  /**
   * Later calls for the same plan skip the parsing, because parseBenefits writes the finished
   * array back into the plan record.
   */
  protected readonly parseTheUpdate = parseBenefits;

  readonly currentWindowWidth = window.innerWidth;
  /**
   * Taken once when the component is created. Bands are measured from this sum and not from the
   * amount typed before, so several small edits cannot shift the bounds.
   */
  readonly sumInsured = numberOr0(this.motor.quote.sumInsured.sum);
  /**
   * Holds the amount to be rated, and this same object is handed to getBasicPremium. Its sum is
   * undefined while the typed text is no amount, which calculatePremium must check before
   * comparing it.
   */
  readonly sumInsuredentered: { sum: number | undefined } = { sum: this.sumInsured };
  marketValue: boolean;
  sumInsucernceChanged = false;
  disableActions = false;
  /**
   * Set together with disableActions on an edit but released later: a refused format or a closed
   * "exceeded" dialog frees only disableActions, while this one waits for a successful rating.
   */
  nextDisableActions = false;
  AgeLimitDisableActions: boolean;
  Age: unknown;
  /** The Calculate hint, shown on a tap and on keyboard focus (a title shows on neither). */
  protected readonly hintShown = signal(false);
  readonly infoMessage =
    'Please click on the "Calculate" button to retrieve the latest premium before you proceed. Thank you.';
  readonly calculateTag = {
    action: 'calculate_premium',
    event_category: 'calculate',
    event_label: 'calculate_premium',
    value: 1,
  };
  readonly nextTag = {
    action: 'motor_plans_next',
    event_category: 'next_click',
    event_label: 'motor_plans_next',
    value: 1,
  };

  constructor() {
    super();
    const answer = this.motor.rating.motorRexitResp;
    if (answer) {
      // Two separate answers are read here: agreedValue feeds marketValue and the offer made
      // below, while agreedValueKpq is the choice itself.
      this.marketValue = isYes(answer.agreedValue);
      this.motor.chooseAgreedValue(isYes(answer.agreedValueKpq));
      const age = readNumber(answer.clientAge);
      // The limit includes 75: a client aged 75 gives false, 76 gives true. An age that cannot be
      // read counts as over the limit.
      this.AgeLimitDisableActions = !(age !== undefined && age <= 75);
      this.Age = answer.clientAge;
    } else {
      // Without a rating answer there is no age to judge, so the limit stays off and only the
      // choice already held decides.
      this.marketValue = !!this.motor.rating.agreedValueKpq;
      this.AgeLimitDisableActions = false;
      this.Age = 0;
    }
    this.motor.offerAgreedValue(this.marketValue);
  }

  protected plans(): ReadonlyArray<Reading<RenewalPlan>> {
    return this.motor.quote.lqydetails?.basicPlans ?? [];
  }

  /** Panels and the "none" text wait for a rating answer with a basic premium. */
  protected rated(): boolean {
    // A basic premium of zero counts as not rated, just like a missing or empty one.
    const basic = this.motor.rating.motorRexitResp?.basicPremium;
    return basic !== undefined && basic !== null && basic !== '' && numberOr0(basic) !== 0;
  }

  valuechange(): void {
    this.disableActions = true;
    this.nextDisableActions = true;
  }

  /**
   * Both flags go up before the text is even read, so a premium rated for the old amount cannot be
   * carried on with the new one.
   */
  onSumInsChange(event: Event): void {
    this.disableActions = true;
    this.nextDisableActions = true;
    const field = event.target as HTMLInputElement;
    const entered = enteredAmount(field.value);
    // Stored before the format check on purpose: after unreadable text the sum is undefined, and a
    // later Calculate refuses it too instead of rating the previous amount.
    this.sumInsuredentered.sum = entered;
    if (entered === undefined) {
      this.refuseFormat();
      return;
    }
    // The field shows the amount that is used, not a form of it ("045000", "45,000.50").
    field.value = String(entered);
    // With a reference of 50,000, 52,000 is within10, 57,000 is over10, 43,000 is under10 and
    // 61,000 is beyond20.
    const band = bandOf(this.sumInsured, entered);
    // Read before the chooseAgreedValue calls below, so that the dialog and the branches work with
    // the rules that held when the amount was entered.
    const marketRules = !this.marketValue && !this.motor.rating.agreedValueKpq;
    // This does not end the method: under market rules the next block still runs behind the
    // dialog, otherwise the beyond20 return leaves the choice as it was.
    if (band === 'beyond20') this.openExceeded(marketRules);
    if (marketRules) {
      this.motor.chooseAgreedValue(false);
      this.sumInsucernceChanged = true;
      return;
    }
    if (band === 'beyond20') return;
    // Close to the reference the agreed value is chosen without a dialog. Nothing is rated here,
    // so both flags stay up until Calculate.
    if (band === 'within10') {
      this.motor.chooseAgreedValue(true);
      return;
    }
    this.motor.chooseAgreedValue(false);
    this.sumInsucernceChanged = true;
    // Only over10 and under10 can get this far: unreadable text, beyond20 and within10 have all
    // returned above.
    const texts =
      band === 'over10' ? this.staticData.sumInsueredMax : this.staticData.sumInsueredMin;
    this.confirmAmount(texts, entered as number, () => this.rate(false, true));
  }

  /**
   * Changes only the choice; the premium is fetched when Calculate is pressed.
   */
  onRadioButtonChange(value: '0' | '1'): void {
    this.disableActions = true;
    this.nextDisableActions = true;
    this.motor.chooseAgreedValue(value === '1');
  }

  calculatePremium(): void {
    // Worked out anew from the current choice, so whatever onSumInsChange left in the field has no
    // effect on this rating.
    this.sumInsucernceChanged = !this.motor.rating.agreedValueKpq;
    const sum = this.sumInsuredentered.sum;
    if (sum === undefined) {
      this.refuseFormat();
      return;
    }
    // The bound itself passes: with agreed value chosen, 20,000 is rated at once, while 19,999
    // first needs a confirmation.
    if (sum < 20000 && this.motor.rating.agreedValueKpq) {
      // The choice falls back to market value before the dialog opens, so it stays there even if
      // the user declines.
      this.motor.chooseAgreedValue(false);
      this.confirmAmount(this.staticData.sumInsueredMin, sum, () => {
        this.motor.chooseAgreedValue(false);
        this.rate(false, this.sumInsucernceChanged);
      });
      return;
    }
    // The two arguments are opposites here: agreed value sends true and false, market value sends
    // false and true.
    this.rate(!!this.motor.rating.agreedValueKpq, this.sumInsucernceChanged);
  }

  openInfoDialog(entry: Reading<CoverageEntry>): void {
    this.motor._infoDialog({ headerText: entry.coverageName, body: entry.DESCRIPTION });
  }

  _performNextAction(): void {
    // Only add-ons carried over from the expiring policy are validated at this step, and a failed
    // validation keeps the user on the page.
    const existing = this.motor.quote.Coverages.filter((c) => c.existing);
    if (this.motor.validatePlansForm(existing)) void this.router.navigate(['/motor/addons']);
  }

  _selectPlan(): void {
    void this.router.navigate(['/motor/premium']);
  }

  _saveQuote(): void {
    this.motor.saveQuote();
  }

  back(): void {
    this.motor.openConfirmDialog('cancel');
  }

  private rate(agreed: boolean, changed: boolean): void {
    this.motor
      .getBasicPremium(this.staticData.renewpolicy, this.sumInsuredentered, agreed, changed)
      .then((answer) => {
        // The flags are released only on success. An error thrown further down in this handler
        // also ends up in the catch below, with the flags already released.
        this.disableActions = false;
        this.nextDisableActions = false;
        // The answer goes into the shared rating state first, so that the add-on premiums are
        // recomputed after it and not from the state before.
        this.motor.takeRatingAnswer(answer);
        this.motor.recomputeAddOnPremiums();
        this.changes.markForCheck();
      })
      .catch((failure: unknown) => {
        // The amount and the choice stay as typed, and Calculate stays on to try again. An
        // ended session is the request chain's: it has said so and gone to the login.
        showMessage(this.snackBar, failureText(failure, RATING_FAILED, RATING_TEXT_KEYS));
        this.changes.markForCheck();
      });
  }

  /** A text that is not cleanly an amount is not rated: Calculate waits for the next typing. */
  private refuseFormat(): void {
    showMessage(this.snackBar, SUM_FORMAT);
    this.disableActions = false;
    this.nextDisableActions = true;
    this.changes.markForCheck();
  }

  /** Closing it turns market value on only under the market-value rules of the amount's commit. */
  private openExceeded(marketRules: boolean): void {
    const ref = this.staticData.opensumInsuredExcededDialog(this.staticData.sumInsueredExceded);
    // The default value matters: firstValueFrom would reject if the dialog closed without emitting
    // a result, and the flags would then stay up.
    void firstValueFrom(ref.afterClosed(), { defaultValue: undefined }).then(() => {
      this.disableActions = false;
      this.nextDisableActions = true;
      if (marketRules) this.motor.chooseAgreedValue(false);
      this.changes.markForCheck();
    });
  }

  /** The over- or under-insured notice with the market-value notice on top; Proceed rates. */
  private confirmAmount(
    texts: Parameters<StaticDataService['opensumInsuredDialog']>[0],
    amount: number,
    proceed: () => void,
  ): void {
    const ref = this.staticData.opensumInsuredDialog(texts, amount);
    void firstValueFrom(ref.afterClosed(), { defaultValue: undefined }).then((result) => {
      // Any result other than "Yes", including a plain close, sends no rating.
      if (result === 'Yes') proceed();
      this.changes.markForCheck();
    });
    // Waiting for the first dialog to be open makes the market-value notice land above it and not
    // underneath.
    void ref.opened.then(() =>
      this.staticData.openMarketValueDialog(this.staticData.marketValuePopup),
    );
  }
}
