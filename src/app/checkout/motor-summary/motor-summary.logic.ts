import { roundHalfAway, toNumber } from '../amounts';
import { RefreshedPremium } from '../payment.models';

export interface Consent {
  checked: boolean;
  message: string;
}

export type ConsentKey = 'terms' | 'policyDisclosure' | 'personalData' | 'agreement';

export const CONSENT_ORDER: ConsentKey[] = [
  'terms',
  'policyDisclosure',
  'personalData',
  'agreement',
];

/** The message of the first consent not ticked, in their order; undefined when all are. */
export function missingConsent(
  consents: Partial<Record<ConsentKey, Consent | undefined>>,
): string | undefined {
  for (const key of CONSENT_ORDER) {
    const consent = consents[key];
    if (consent && !consent.checked) return consent.message;
  }
  return undefined;
}

/** The protector document of the chosen plan: "LQYR" above level 4, else "LQY". */
export function checkPellamor(
  plan: { plan_code?: unknown } | undefined | null,
): 'LQY' | 'LQYR' | undefined {
  if (!plan || plan.plan_code === undefined || plan.plan_code === null || plan.plan_code === '') {
    return undefined;
  }
  return Number(plan.plan_code) > 4 ? 'LQYR' : 'LQY';
}

/** A rate as a plain number: 5, 2.5. */
export function plainRate(rate: unknown): string {
  const n = toNumber(rate) ?? 0;
  return String(Math.round(n * 100) / 100);
}

/** What the summary shows of the premium. */
export interface ShownFigures {
  totalPayable?: number | string;
  basicPremium?: number;
  ncdAmt?: number;
  totalCoveragePremium?: number;
  serviceTaxAmt?: number | string;
  rebate?: number | string;
  stampDuty?: number | string;
  grossPremium?: number;
}

function given(value: unknown): boolean {
  const n = toNumber(value);
  return value !== undefined && value !== null && value !== '' && n !== 0;
}

/**
 * The back end's new figures over the shown ones: a figure the answer lacks keeps the shown one;
 * so do a 0 NCD, add-on total, tax, rebate and stamp duty.
 */
export function refreshedFigures(shown: ShownFigures, premium: RefreshedPremium): ShownFigures {
  const ncd = toNumber(premium.ncdAmount);
  const basic = toNumber(premium.basicPremium);
  const gross = toNumber(premium.totalPremium);
  return {
    totalPayable:
      toNumber(premium.amountPayable) === undefined ? shown.totalPayable : premium.amountPayable,
    basicPremium: basic === undefined ? shown.basicPremium : basic,
    ncdAmt: ncd ? ncd : shown.ncdAmt,
    totalCoveragePremium: given(premium.extraCoverageTotal)
      ? toNumber(premium.extraCoverageTotal)
      : shown.totalCoveragePremium,
    serviceTaxAmt: given(premium.serviceTax) ? premium.serviceTax : shown.serviceTaxAmt,
    rebate: given(premium.rebate) ? premium.rebate : shown.rebate,
    stampDuty: given(premium.stampDuty) ? premium.stampDuty : shown.stampDuty,
    grossPremium: gross === undefined ? shown.grossPremium : gross,
  };
}

/**
 * The payment's `totalPremium` for a shown Total Payable, at the start and after a refreshed
 * premium alike: the figure as the screen rounds it to show it; nothing when none is shown.
 */
export function amountToPay(totalPayable: unknown): number | undefined {
  const n = toNumber(totalPayable);
  return n === undefined ? undefined : roundHalfAway(n, 2);
}

/** Above this an amount in cents is no longer exact: no premium comes near it. */
const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= LARGEST_AMOUNT;
}

/**
 * The amount a payment may be started for: the Total Payable as shown, when it is a price (above
 * zero) and the premiums it is made of are amounts of zero or more; otherwise nothing.
 */
export function payableAmount(shown: ShownFigures): number | undefined {
  const total = amountToPay(shown.totalPayable);
  if (!isAmount(total) || total <= 0) return undefined;
  for (const premium of [shown.basicPremium, shown.grossPremium]) {
    if (!isAmount(premium) || premium < 0) return undefined;
  }
  return total;
}
