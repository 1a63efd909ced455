/**
 * The premium figures the app computes itself. Every function works on the quote state it is
 * given (the renewal service passes itself), so the rules can be checked on plain records.
 */
import {
  CoverageEntry,
  CoverageField,
  MotorVehicleInfo,
  RatingItem,
  RenewalPlan,
} from './motor.models';
import { MOTOR_CC } from './motor-tables';
import type {
  FigureReadings,
  QuoteState,
  QuoteWriter,
  RatingState,
  Reading,
  RenewalQuote,
} from './renewal-state';

export type { QuoteState, QuoteWriter } from './renewal-state';

/** The decimal number at the start of a value; nothing for an empty or non-numeric value. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const n = Number.parseFloat(value.replace(/^\s+/, ''));
  return Number.isNaN(n) ? undefined : n;
}

/** As `readNumber`, counting 0 where there is no number. */
export function numberOr0(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** "Y", or 1 as a number, a text or true. */
export function isYes(value: unknown): boolean {
  return value === 'Y' || value === 1 || value === '1' || value === true;
}

/**
 * Rounds to a number of decimals, halves towards positive infinity, in double precision (so
 * 1.005 gives "1.00" and 2.345 gives "2.35"), as text with exactly that many decimals.
 */
export function round(value: unknown, digits: number): string {
  const power = Math.pow(10, digits);
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return (Math.round(n * power) / power).toFixed(digits);
}

/** `round`, kept as a number. */
export function roundNumber(value: unknown, digits: number): number {
  return Number(round(value, digits));
}

export function vehicleOf(quote: Pick<RenewalQuote, 'vehicleInfo'>): MotorVehicleInfo {
  const v = quote.vehicleInfo;
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MotorVehicleInfo) : {};
}

export function fieldNamed<F extends Reading<CoverageField>>(
  fields: readonly F[] | undefined,
  name: string,
): F | undefined {
  return fields?.find((f) => f.fieldName === name);
}

/** Third-party premium of the first engine band that holds the capacity. */
export function thirdPartyPremium(capacity: number): number | undefined {
  return MOTOR_CC.find((band) => band.MIN_CC <= capacity && capacity <= band.MAX_CC)?.TP_PREMIUM;
}

function wholeNumber(value: unknown): number | undefined {
  const n = readNumber(value);
  return n === undefined ? undefined : Math.trunc(n);
}

/** The premium of one add-on into its "Premium" field, then the totals. */
export function calculatePremium(
  state: QuoteWriter,
  code: string | undefined,
  fields: CoverageField[],
  planCode: string,
): void {
  const entry = state.quote.Coverages.find((c) => c.planCode === planCode);
  const rate = numberOr0(entry?.premimumPercentage) / 100;
  const answer = state.rating.motorRexitResp ?? {};
  state.rating.agreedValueKpq = isYes(answer.agreedValueKpq);
  state.rating.maxAgreed = readNumber(answer.maxAgreed) as number;
  state.rating.minAgreed = readNumber(answer.minAgreed) as number;
  state.rating.sumInsucernceChanged = answer.sumInsucernceChanged;
  state.rating.referenceNumber = answer.referenceNumber;

  const target = state.quote.coverageFields[planCode] ?? fields;
  const write = (index: number, premium: number) => {
    if (target[index]) target[index].value = round(Number.isFinite(premium) ? premium : 0, 2);
  };

  switch (code) {
    case 'B089':
    case 'B097': {
      const sum = numberOr0(fields[0]?.value);
      const min = readNumber(entry?.MIN_SUMINSURED);
      const tooLow = 99 < sum && min !== undefined && sum < min;
      if (fields[0]) fields[0].error = tooLow;
      write(1, tooLow ? 0 : sum * rate);
      break;
    }
    case 'B97A': {
      const sum = readNumber(fields[0]?.value);
      const accepted = sum !== undefined && sum >= 0;
      if (fields[0]) fields[0].error = !accepted;
      write(1, accepted ? sum * rate : 0);
      break;
    }
    case '112': {
      const days = numberOr0(fields[0]?._selectedValue);
      const amount = numberOr0(fields[1]?._selectedValue);
      write(2, days * amount * rate);
      break;
    }
    case 'B025':
    case 'B057':
      write(0, numberOr0(state.quote.sumInsured.sum) * rate);
      break;
    case 'BEHA':
      write(0, 500);
      break;
    case 'B100':
      write(0, legalLiabilityPremium(vehicleOf(state.quote), rate));
      break;
    case 'B072':
      write(0, 7.5);
      break;
  }
  calculateTotalCoverages(state);
  totalPremiumFormat(state);
}

/** B100: the rate of the third-party premium, and 10 for every seat above five. */
function legalLiabilityPremium(vehicle: MotorVehicleInfo, rate: number): number {
  const capacity = wholeNumber(vehicle.ENGINE_CAPACITY);
  const tp = capacity === undefined ? undefined : thirdPartyPremium(capacity);
  // A vehicle without a readable capacity falls in no band: no premium rather than NaN.
  if (tp === undefined) return 0;
  const seats = wholeNumber(vehicle.NUMBER_OF_SEATS) ?? 0;
  return seats <= 5 ? rate * tp : rate * tp + 10 * (seats - 5);
}

/** The included add-ons' "Premium" fields, summed to two-decimal text. */
export function addOnPremiumTotal(
  quote: Pick<Reading<RenewalQuote>, 'Coverages' | 'coverageFields'>,
): string {
  let sum = 0;
  for (const entry of quote.Coverages) {
    if (!entry.include) continue;
    for (const field of quote.coverageFields[entry.planCode] ?? []) {
      if (field.fieldName === 'Premium') sum += numberOr0(field.value);
    }
  }
  return round(sum, 2);
}

/** The add-on total takes up the add-ons' premiums as they stand. */
export function calculateTotalCoverages(state: QuoteWriter): void {
  state.figures.sumAddOns();
}

interface DriverCoverState {
  quote: Pick<RenewalQuote, 'drivertype'>;
  rating: Pick<RatingState, 'tarvickPremium' | 'tarvickPlusPremium'>;
  figures: Pick<FigureReadings, 'driverpremium'>;
}

/** The three driver covers: named drivers, Pellamor Tarvick, Pellamor Tarvick Plus. */
export type DriverCoverCode = 'B205' | 'BKSU' | 'BKSV';

/**
 * The premium of the chosen driver cover; a code that is none of the three (or none at all)
 * counts as the cover `otherwise`: named drivers for the totals and the saved quote.
 */
export function driverCoverPremium(
  state: DriverCoverState,
  otherwise: DriverCoverCode = 'B205',
): unknown {
  const code = ['B205', 'BKSU', 'BKSV'].includes(state.quote.drivertype ?? '')
    ? state.quote.drivertype
    : otherwise;
  if (code === 'BKSU') return state.rating.tarvickPremium;
  if (code === 'BKSV') return state.rating.tarvickPlusPremium;
  return state.figures.driverpremium();
}

/**
 * The driver-cover premium of the payment body (`nameDriverPremium`), which the summary and the
 * floater show too: they name any cover but named drivers and Tarvick as Tarvick Plus.
 */
export function paymentDriverCoverPremium(state: DriverCoverState): unknown {
  return driverCoverPremium(state, 'BKSV');
}

function rebateOf(state: QuoteState, sum: number, ncd: number): number {
  if (state.quote.agentType !== 'DIR') return 0;
  return (numberOr0(state.quote.motorConfig.rebate) / 100) * (sum - ncd);
}

/** The running premium: basic, add-ons, driver cover and protector, less discount and rebate. */
export function runningPremium(state: QuoteState): { rebate: number; total: number } {
  const answer = state.rating.motorRexitResp ?? {};
  const sum =
    numberOr0(answer.basicPremium) +
    numberOr0(state.figures.totalCoverages()) +
    numberOr0(driverCoverPremium(state)) +
    calculateUKZPremium(state, state.quote._selectedBenefits);
  const ncd = numberOr0(answer.ncdAmount);
  const rebate = rebateOf(state, sum, ncd);
  return { rebate, total: sum - (ncd + rebate) };
}

/** The rebate and running premium take up the quote and the rating as they stand. */
export function totalPremiumFormat(state: QuoteWriter): void {
  state.figures.priceRunning();
}

/** The summary's rebate: on the basic premium, the server's extra-coverage total and the plan. */
export function calculateRebate(state: QuoteState): number {
  const answer = state.rating.motorRexitResp ?? {};
  const sum =
    numberOr0(answer.basicPremium) +
    numberOr0(answer.extraCoverageTotal) +
    calculateUKZPremium(state, state.quote._selectedBenefits);
  return rebateOf(state, sum, numberOr0(answer.ncdAmount));
}

export function taxAmt(
  state: QuoteState,
  basic: number,
  extra: number,
  protector: number,
  rebate: number,
  ncd: number,
): number {
  return (
    (basic - ncd + extra + protector - rebate) *
    (numberOr0(state.quote.motorConfig.service_tax) / 100)
  );
}

export function stampDutyAmt(state: QuoteState): number {
  return numberOr0(state.rating.motorRexitResp?.stampDuty);
}

export function totalAmt(
  gross: number,
  tax: number,
  stamp: number,
  protector: number,
  rebate: number,
  roadTax: number,
): number {
  return gross + protector + tax + stamp + roadTax - rebate;
}

export interface SummaryFigures {
  protector: number;
  rebate: number;
  serviceTax: number;
  stampDuty: number;
  totalPayable: number;
}

/** The summary's figures, each rounded to two decimals before the next one uses it. */
export function summaryFigures(state: QuoteState, roadTax: number): SummaryFigures {
  const answer = state.rating.motorRexitResp ?? {};
  const protector = roundNumber(calculateUKZPremium(state, state.quote._selectedBenefits), 2);
  const rebate = roundNumber(calculateRebate(state), 2);
  const serviceTax = roundNumber(
    taxAmt(
      state,
      numberOr0(answer.basicPremium),
      numberOr0(answer.extraCoverageTotal),
      protector,
      rebate,
      numberOr0(answer.ncdAmount),
    ),
    2,
  );
  const stampDuty = stampDutyAmt(state);
  const totalPayable = totalAmt(
    numberOr0(answer.grossPremium),
    serviceTax,
    stampDuty,
    protector,
    rebate,
    roadTax,
  );
  return { protector, rebate, serviceTax, stampDuty, totalPayable };
}

/** The protector premium of a plan: its premium and the charge for each seat above five. */
export function calculateUKZPremium(
  state: { quote: Pick<RenewalQuote, 'vehicleInfo'> },
  plan: Reading<RenewalPlan> | undefined | null,
): number {
  if (!plan) return 0;
  const code = readNumber(plan.plan_code);
  if (code === undefined || !(code > 0)) return 0;
  const seats = numberOr0(vehicleOf(state.quote).NUMBER_OF_SEATS);
  const premium =
    seats > 5
      ? numberOr0(plan.premium) + numberOr0(plan.add_charge) * (seats - 5)
      : numberOr0(plan.premium);
  return Number.isFinite(premium) ? premium : 0;
}

/** Two named drivers are free; each further one adds RM 10. */
export function calculateNameDriverPremium(count: number): number {
  return count > 2 ? 10 * (count - 2) : 0;
}

/** The rating items of the included add-ons; also sets the CART amount and days. */
export function getExistingCoverages(state: QuoteWriter): RatingItem[] {
  state.quote.cartAmount = 0;
  state.quote.cartDays = 0;
  const items: RatingItem[] = [];
  for (const entry of state.quote.Coverages) {
    if (!entry.include) continue;
    const fields = state.quote.coverageFields[entry.planCode];
    let sum: unknown = fieldNamed(fields, 'Sum Insured')?.value ?? 0;
    const amount = fieldNamed(fields, 'amount');
    if (amount) state.quote.cartAmount = amount._selectedValue;
    const days = fieldNamed(fields, 'days');
    if (days) {
      state.quote.cartDays = days._selectedValue;
      sum = numberOr0(state.quote.cartAmount) * numberOr0(state.quote.cartDays);
    }
    items.push({ code: entry.planCode, ...premiumMapping(state, entry.planCode, sum) });
  }
  return items;
}

/** The `sumInsured` that a rating item carries for a code; none for an unknown code. */
export function premiumMapping(
  state: QuoteState,
  code: string,
  sum: unknown,
): { sumInsured?: unknown } {
  switch (code) {
    case 'B089':
    case 'B097':
    case '112':
    case 'B97A':
      return { sumInsured: sum };
    case 'BKSU':
    case 'B025':
    case 'B057':
      return { sumInsured: state.quote.sumInsured.sum };
    case 'BEHA':
    case 'B072':
    case 'B100':
      return { sumInsured: 0 };
    default:
      return {};
  }
}

/** Checks the included add-ons before a step goes on; every failure is reported. */
export function validatePlansForm(
  state: QuoteWriter,
  entries: ReadonlyArray<Reading<CoverageEntry>>,
  notify: (text: string) => void,
): boolean {
  let valid = true;
  for (const entry of entries) {
    if (!entry.include) continue;
    const fields = state.quote.coverageFields[entry.planCode] ?? [];
    const first = fields[0];
    switch (entry.planCode) {
      case 'B089':
      case 'B097': {
        const min = readNumber(entry.MIN_SUMINSURED);
        if (first && min !== undefined && numberOr0(first.value) < min) {
          first.error = true;
          notify(`${entry.coverageName}: Minimum coverage amount is RM${entry.MIN_SUMINSURED}`);
          valid = false;
        }
        break;
      }
      case 'B97A': {
        const sum = readNumber(first?.value);
        if (!first || first.error || sum === undefined || !(sum > 0)) {
          if (first) first.error = true;
          notify('Please enter Sum Insured');
          valid = false;
        }
        break;
      }
      case 'BEHA':
      case 'B100':
      case 'B025':
      case 'B057': {
        const premium = readNumber(first?.value);
        if (premium !== undefined && premium <= 0) valid = false;
        break;
      }
      case '112': {
        const premium = readNumber(fields[2]?.value);
        if (premium !== undefined && premium <= 0) {
          notify('Please select CART days and CART amount');
          valid = false;
        }
        break;
      }
    }
  }
  return valid;
}

/** Unticking an add-on empties what the customer entered and its computed premium. */
export function resetFields(state: QuoteWriter, entry: Reading<CoverageEntry>): void {
  const fields = state.quote.coverageFields[entry.planCode];
  if (!fields) return;
  const sum = fieldNamed(fields, 'Sum Insured');
  const premium = fieldNamed(fields, 'Premium');
  const amount = fieldNamed(fields, 'amount');
  const days = fieldNamed(fields, 'days');
  if (sum && premium) sum.value = '';
  if (amount) amount._selectedValue = '';
  if (days) days._selectedValue = '';
  if (premium && (sum || amount || days)) premium.value = 0;
}

/** Every add-on input back to its empty form; the fixed B072 premium stays. */
export function clearCoverageInputs(fields: Record<string, CoverageField[]>): void {
  for (const [code, list] of Object.entries(fields)) {
    if (code === 'B072') continue;
    for (const field of list) {
      field.value = '0.00';
      field._selectedValue = '';
    }
  }
}
