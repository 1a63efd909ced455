import { literal, looseObject, nonEmpty, number, optional, pipe, string, union } from 'valibot';

/** Where a starting screen opens the payment page; `url` is set just before each opening. */
export interface PaymentBrowserConfig {
  url: string;
  /** The in-app browser's target on Android. */
  target: '_blank';
}

export function newPaymentBrowserConfig(): PaymentBrowserConfig {
  return { url: '', target: '_blank' };
}

/** The back end's recomputed figures when the premium changed since the quote was made. */
export interface RefreshedPremium {
  amountPayable?: number | string;
  basicPremium?: number | string;
  ncdAmount?: number | string;
  extraCoverageTotal?: number | string;
  serviceTax?: number | string;
  rebate?: number | string;
  stampDuty?: number | string;
  totalPremium?: number | string;
}

/** The answer of "pontek/api/motor_transaction": a payment page, or a refreshed premium. */
export interface MotorPaymentAnswer {
  url?: string;
  referenceNumber?: string | number;
  refresh?: number | string;
  policyObject?: RefreshedPremium;
}

/** A failed call's body; its `response` text is the message. */
export interface PaymentFailure {
  response?: unknown;
  [key: string]: unknown;
}

export function isRefreshAnswer(answer: MotorPaymentAnswer | null | undefined): boolean {
  return Number(answer?.refresh) === 1 && typeof answer?.refresh !== 'boolean';
}

const figure = optional(union([number(), string()]));

/** A refreshed premium: each figure may be missing (the shown one stays), none of another type. */
const RefreshedPremiumSchema = looseObject({
  amountPayable: figure,
  basicPremium: figure,
  ncdAmount: figure,
  extraCoverageTotal: figure,
  serviceTax: figure,
  rebate: figure,
  stampDuty: figure,
  totalPremium: figure,
});

/** "pontek/api/motor_transaction": the new figures, or a payment page with its reference. */
export const MotorPaymentAnswerSchema = union([
  looseObject({
    refresh: union([literal(1), literal('1')]),
    // Without figures the shown ones stay, as with an empty record.
    policyObject: optional(RefreshedPremiumSchema),
    url: optional(string()),
    referenceNumber: optional(union([string(), number()])),
  }),
  looseObject({
    url: pipe(string(), nonEmpty()),
    referenceNumber: union([pipe(string(), nonEmpty()), number()]),
  }),
]);
