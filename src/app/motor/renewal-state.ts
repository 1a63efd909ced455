/**
 * The state of a motor renewal, grouped by what it is. The renewal service holds one of each; the
 * premium arithmetic and the request builders take them as a parameter.
 */
import { Signal, signal } from '@angular/core';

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

/**
 * The figures the screens show, as signals so that a screen redraws when one changes. Only the
 * renewal service and its arithmetic set them; the screens read them as `FigureReadings`.
 */
export class RenewalFigures {
  /** The included add-ons' premiums: two-decimal text, or the server's refreshed number. */
  readonly totalCoverages = signal<string | number | undefined>(undefined);
  /** The named-driver premium. */
  readonly driverpremium = signal(0);
  /** The protector premium of the chosen plan. */
  readonly ukzPremium = signal<number | undefined>(undefined);
  readonly rebate = signal(0);
  /**
   * On the steps, the running premium: basic, add-ons, driver cover and protector, less the
   * no-claim discount and the rebate, before tax. From the summary on, the total payable (tax,
   * stamp duty and road tax included), which the payment body sends.
   */
  readonly totalPremium = signal<number | undefined>(undefined);
  /** The road-tax subtotal: premium, convenience fee and delivery charge. */
  readonly totalRoadTaxAmount = signal(0);
}

/** The payment as the server stored it with the last transaction. */
export class StoredPayment {
  policyReqObj: MotorPaymentRequest | Record<string, never> = {};
  merchant_reference_num?: string;
}

/** The figures as the screens see them: read, never set. */
export type FigureReadings = {
  readonly [K in keyof RenewalFigures]: Signal<ReturnType<RenewalFigures[K]>>;
};

/** The parts of the renewal that the arithmetic and the request bodies read. */
export interface QuoteState {
  quote: Readonly<RenewalQuote>;
  rating: Readonly<RatingState>;
  figures: FigureReadings;
}

/** The same, settable: the renewal service's own, and its arithmetic's. */
export interface QuoteWriter extends QuoteState {
  quote: RenewalQuote;
  rating: RatingState;
  figures: RenewalFigures;
}
