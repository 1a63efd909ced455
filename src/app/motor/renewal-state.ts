/**
 * The state of a motor renewal, grouped by what it is. The renewal service holds one of each; the
 * premium arithmetic and the request builders take them as a parameter.
 */
import { Signal, computed, signal } from '@angular/core';

import {
  BasicPremiumResponse,
  CoverageEntry,
  CoverageField,
  MotorConfig,
  MotorPaymentRequest,
  MotorQuote,
  NamedDriver,
  RenewalPlan,
  RenewalPlanOptions,
} from './motor.models';
import { TermsAgreed, createCoverageFields, createTermsAgreed } from './motor-tables';
import { addOnPremiumTotal, runningPremium } from './premium-arithmetic';

/** What the customer renews and chooses: the context, add-ons, driver cover, plan, road tax. */
export class RenewalQuote {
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
  /** A saved quote loaded to be restored. */
  existingData: MotorQuote = {};

  // Add-ons.
  Coverages: CoverageEntry[] = [];
  coverageFields: Record<string, CoverageField[]> = createCoverageFields();
  cartAmount?: unknown;
  cartDays?: unknown;

  // Driver cover.
  drivertype?: string;
  driverdetails?: NamedDriver[];
  vehicleOwnerdetails?: NamedDriver;

  // Protector plan.
  lqydetails?: RenewalPlanOptions;
  defaultContent?: RenewalPlan;
  _selectedBenefits?: RenewalPlan;
  selected = -1;

  // Road tax and consents.
  roadtaxOption: 'Skip' | 'Renew' = 'Skip';
  roadTaxFormData: Record<string, unknown> = {};
  readonly deliveryType = 'Normal';
  termsAgreed: TermsAgreed = createTermsAgreed();
}

/** The last rating answer and what the quote takes from it. */
export class RatingState {
  motorRexitResp?: BasicPremiumResponse;
  agreedValueKpq?: boolean;
  maxAgreed = 0;
  minAgreed = 0;
  sumInsucernceChanged: unknown = false;
  referenceNumber: unknown = 0;
  /** The agreed-value choice is offered. */
  radio_button?: boolean;
  tarvickPremium?: unknown;
  tarvickPlusPremium?: unknown;
}

/** A value that stands in for a figure until the figure is worked out again. */
type Held<T> = { readonly value: T } | undefined;

/** The figures as the screens see them: read, never set. */
export interface FigureReadings {
  /** The included add-ons' premiums: two-decimal text, or the server's refreshed number. */
  readonly totalCoverages: Signal<string | number | undefined>;
  /** The named-driver premium. */
  readonly driverpremium: Signal<number>;
  /** The protector premium of the chosen plan. */
  readonly ukzPremium: Signal<number | undefined>;
  readonly rebate: Signal<number>;
  /**
   * On the steps, the running premium: basic, add-ons, driver cover and protector, less the
   * no-claim discount and the rebate, before tax. From the summary on, the total payable (tax,
   * stamp duty and road tax included), which the payment body sends.
   */
  readonly totalPremium: Signal<number | undefined>;
  /** The road-tax subtotal: premium, convenience fee and delivery charge. */
  readonly totalRoadTaxAmount: Signal<number>;
}

/**
 * The figures the screens show, as signals so that a screen redraws when one changes. The
 * add-on total, rebate and running premium are computed from the quote and the rating, which
 * change in place: they are worked out when the writer prices (`sumAddOns`, `priceRunning`) and
 * hold until the next pricing, so a rating answer counts once the step that uses it prices the
 * quote. Their signal inputs (the add-on total, the named-driver premium) change only when the
 * writer prices or while a held value stands in: none yet, the summary's or the server's
 * figures, or the last renewal's.
 */
export class RenewalFigures implements FigureReadings {
  readonly driverpremium = signal(0);
  readonly ukzPremium = signal<number | undefined>(undefined);
  readonly totalRoadTaxAmount = signal(0);

  private readonly addOnsPriced = signal(0);
  private readonly quotePriced = signal(0);
  private readonly heldAddOns = signal<Held<string | number | undefined>>({ value: undefined });
  private readonly heldRebate = signal<Held<number>>({ value: 0 });
  private readonly heldTotal = signal<Held<number | undefined>>({ value: undefined });

  readonly totalCoverages: Signal<string | number | undefined> = computed(() => {
    const held = this.heldAddOns();
    if (held) return held.value;
    this.addOnsPriced();
    return addOnPremiumTotal(this.quote);
  });

  private readonly running: Signal<{ rebate: number; total: number }> = computed(() => {
    this.quotePriced();
    return runningPremium({ quote: this.quote, rating: this.rating, figures: this });
  });

  readonly rebate: Signal<number> = computed(() => {
    const held = this.heldRebate();
    return held ? held.value : this.running().rebate;
  });

  readonly totalPremium: Signal<number | undefined> = computed(() => {
    const held = this.heldTotal();
    return held ? held.value : this.running().total;
  });

  constructor(
    private readonly quote: Reading<RenewalQuote>,
    private readonly rating: Reading<RatingState>,
  ) {}

  /** The add-on total follows the add-ons as they stand now. */
  sumAddOns(): void {
    this.heldAddOns.set(undefined);
    this.addOnsPriced.update((n) => n + 1);
    // Read now, so that the total holds the add-ons of this moment until they are summed again.
    this.totalCoverages();
  }

  /** The rebate and the running premium follow the quote and the rating as they stand now. */
  priceRunning(): void {
    this.heldRebate.set(undefined);
    this.heldTotal.set(undefined);
    this.quotePriced.update((n) => n + 1);
    // Read now: a rating answer taken later waits for the next pricing.
    this.running();
  }

  holdAddOns(value: string | number | undefined): void {
    this.heldAddOns.set({ value });
  }

  holdRebate(value: number): void {
    this.heldRebate.set({ value });
  }

  holdTotal(value: number | undefined): void {
    this.heldTotal.set({ value });
  }
}

/** The payment as the server stored it with the last transaction. */
export class StoredPayment {
  policyReqObj: MotorPaymentRequest | Record<string, never> = {};
  merchant_reference_num?: string;
}

/** A record as the screens see it: no field of it, at any depth, can be set. */
export type Reading<T> = T extends (infer E)[]
  ? ReadonlyArray<Reading<E>>
  : T extends object
    ? { readonly [K in keyof T]: Reading<T[K]> }
    : T;

/** The parts of the renewal that the arithmetic and the request bodies read. */
export interface QuoteState {
  quote: Reading<RenewalQuote>;
  rating: Reading<RatingState>;
  figures: FigureReadings;
}

/** The same, settable: the renewal service's own, and its arithmetic's. */
export interface QuoteWriter extends QuoteState {
  quote: RenewalQuote;
  rating: RatingState;
  figures: RenewalFigures;
}
