import { differenceInDays } from 'date-fns';

/** Premium figures of one quote type, as "pontek/api/cost" gives them. */
export interface TravelCostEntry {
  base_price: number;
  service_tax_percent: number;
  additional_weekly_cost: number;
  stamp_duty: number;
}

export type TravelQuoteType = 'oneWay' | 'returnTrip' | 'annual';

/** The answer of "pontek/api/cost": one entry per quote type. */
export type TravelCostConfig = Partial<Record<TravelQuoteType, TravelCostEntry>>;

/** A premium and the service tax inside it (0 for trips abroad). */
export interface PremiumResult {
  premium: string;
  serviceTax: number;
}

/** The stamp duty is waived on small premiums during this window (both ends excluded). */
const WAIVER_START = new Date(2022, 0, 1, 0, 0, 0).getTime();
const WAIVER_END = new Date(2025, 11, 31, 23, 59, 0).getTime();
const STAMP_DUTY = 10;
const WAIVER_LIMIT = 150;
const FREE_DAYS = 10;

export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

export function getStampDuty(premium: number, now: Date): number {
  const t = now.getTime();
  return premium <= WAIVER_LIMIT && t > WAIVER_START && t < WAIVER_END ? 0 : STAMP_DUTY;
}

/** Whole days from the first date to the second, cut towards zero. */
export function dateDifferenceInDays(from: Date | string, to: Date | string): number {
  return differenceInDays(new Date(to), new Date(from));
}

export function oneWayTrip(
  base: number,
  taxPercent: number,
  travellers: number,
  domestic: boolean,
  stampDuty: number,
): PremiumResult {
  const premium = travellers * base;
  const serviceTax = domestic ? (taxPercent / 100) * travellers * base : 0;
  return { premium: twoDecimals(premium + stampDuty + serviceTax), serviceTax };
}

export function returnTrip(
  base: number,
  weekly: number,
  taxPercent: number,
  travellers: number,
  days: number,
  domestic: boolean,
  stampDuty: number,
): PremiumResult {
  const extraWeeks = days <= FREE_DAYS ? 0 : Math.ceil((days - FREE_DAYS) / 7);
  const amount = travellers * base + travellers * weekly * extraWeeks;
  const serviceTax = domestic ? (taxPercent / 100) * amount : 0;
  return { premium: twoDecimals(amount + serviceTax + stampDuty), serviceTax };
}

/** The tax applies whatever the destinations. */
export function annualTrip(
  base: number,
  taxPercent: number,
  travellers: number,
  stampDuty: number,
): string {
  const withTax = Number(twoDecimals(travellers * base + (taxPercent / 100) * travellers * base));
  return twoDecimals(stampDuty + withTax);
}

/** Everything a premium depends on, read from the quote being built. */
export interface TripInputs {
  type?: string;
  costs?: TravelCostConfig;
  travellers: number;
  destinations?: string[];
  departureDate?: string | Date;
  returnDate?: string | Date;
  now: Date;
}

function isDomestic(destinations: string[]): boolean {
  return destinations.includes('Malaysia');
}

function tripDays(inputs: TripInputs): number {
  if (!inputs.departureDate || !inputs.returnDate) return 1;
  return dateDifferenceInDays(inputs.departureDate, inputs.returnDate) + 1;
}

/** The premium without stamp duty (with the service tax on domestic trips); undefined for annual. */
export function premiumWithoutTax(inputs: TripInputs): PremiumResult | undefined {
  if (!inputs.destinations?.length) return { premium: '0', serviceTax: 0 };
  const entry = inputs.type ? inputs.costs?.[inputs.type as TravelQuoteType] : undefined;
  if (!entry) return undefined;
  const domestic = isDomestic(inputs.destinations);
  const n = inputs.travellers;
  if (inputs.type === 'oneWay') {
    return oneWayTrip(entry.base_price, entry.service_tax_percent, n, domestic, 0);
  }
  if (inputs.type === 'returnTrip') {
    const days = tripDays(inputs);
    return returnTrip(
      entry.base_price,
      entry.additional_weekly_cost,
      entry.service_tax_percent,
      n,
      days,
      domestic,
      0,
    );
  }
  return undefined;
}

/** The premium before tax and stamp duty of a one-way or return trip; 0 when it is no number. */
export function basePremium(inputs: TripInputs): { base: number; serviceTax: number } {
  const withoutStamp = premiumWithoutTax(inputs);
  const serviceTax = withoutStamp?.serviceTax ?? 0;
  const base = Number(withoutStamp?.premium) - serviceTax;
  return { base: Number.isFinite(base) && base ? base : 0, serviceTax };
}

/** The total premium of the quote, as text with two decimals; 0 with no destination. */
export function premiumCalculator(inputs: TripInputs): {
  premium: string | number;
  serviceTax?: number;
} {
  if (!inputs.destinations?.length) return { premium: 0 };
  const entry = inputs.type ? inputs.costs?.[inputs.type as TravelQuoteType] : undefined;
  if (!entry) return { premium: 0 };
  const domestic = isDomestic(inputs.destinations);
  const n = inputs.travellers;
  if (inputs.type === 'annual') {
    return {
      premium: annualTrip(entry.base_price, entry.service_tax_percent, n, entry.stamp_duty),
    };
  }
  const { base } = basePremium(inputs);
  const stamp = getStampDuty(base, inputs.now);
  const result =
    inputs.type === 'oneWay'
      ? oneWayTrip(entry.base_price, entry.service_tax_percent, n, domestic, stamp)
      : returnTrip(
          entry.base_price,
          entry.additional_weekly_cost,
          entry.service_tax_percent,
          n,
          tripDays(inputs),
          domestic,
          stamp,
        );
  return result;
}

/** "First, +N" for several destinations; undefined when there are none. */
export function destinationSummary(destinations: string[] | undefined): string | undefined {
  if (!destinations?.length) return undefined;
  return destinations.length > 1
    ? destinations[0] + ', +' + (destinations.length - 1)
    : destinations[0];
}
