/** How the wizard frame builds or restores a quote from the renewal data. */
import {
  CatalogueRow,
  CoverageEntry,
  CoverageField,
  MotorStepHeader,
  PolicyAddOnRow,
  RenewalPlan,
  RenewalPlanOptions,
} from '../motor.models';
import { HEADER_CONTENT, LIST_OF_PLANS } from '../motor-tables';
import { fieldNamed } from '../premium-arithmetic';
import { isRecord } from '../../runtime/records';

/** The step header of a URL: the first entry whose route contains it ("/motor" finds the plans). */
export function headerFor(url: string): MotorStepHeader | undefined {
  const path = url.split(/[?#]/)[0];
  return HEADER_CONTENT.find((entry) => entry.routeUrl.includes(path));
}

/**
 * Whole years from a date to now, laid out from 1970 as elapsed time (so the count can step a
 * day before or after the anniversary); nothing for a date that cannot be read.
 */
export function calculate_age(date: unknown, now: Date = new Date()): number | undefined {
  const time = readDate(date);
  if (time === undefined) return undefined;
  const elapsed = new Date(now.getTime() - time);
  return Math.abs(elapsed.getUTCFullYear() - 1970);
}

/** The vehicle's age from its year of manufacture, taken as 1 January 00:00 UTC of that year. */
export function vehicleAge(year: unknown, now: Date = new Date()): number | undefined {
  const text = year === undefined || year === null ? '' : String(year).trim();
  if (!/^\d{4}$/.test(text)) return undefined;
  return calculate_age(Date.UTC(Number(text), 0, 1), now);
}

function readDate(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** A renewal without plan options (or with broken ones) still has lists to show. */
export function planOptions(value: unknown): RenewalPlanOptions {
  const options = isRecord(value) ? (value as RenewalPlanOptions) : {};
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
  return {
    ...options,
    basicPlans: list(options.basicPlans),
    existingPlan: list(options.existingPlan),
    newPlans: list(options.newPlans),
    coverage: list(options.coverage),
    relationship: list(options.relationship),
  };
}

/**
 * The add-on list of a new quote: the catalogue's entries, the expiring policy's add-ons ticked
 * and filled in. BEHA is offered only to a holder above 21 with a vehicle of at most 10 years.
 */
export function mapCoverages(
  catalogue: unknown,
  policyAddOns: unknown,
  fields: Record<string, CoverageField[]>,
  holderAge: number | undefined,
  carAge: number | undefined,
): CoverageEntry[] {
  const rows = Array.isArray(catalogue) ? (catalogue as CatalogueRow[]) : [];
  const list: CoverageEntry[] = rows
    .filter((row) => isRecord(row))
    .filter(
      (row) =>
        row.CODE !== 'BEHA' ||
        (holderAge !== undefined && holderAge > 21 && carAge !== undefined && carAge <= 10),
    )
    .map((row) => ({
      coverageName: LIST_OF_PLANS[String(row.CODE)],
      include: false,
      panelOpen: true,
      existing: false,
      premimumPercentage: row.PREMIUM_PERCENTAGE,
      planCode: String(row.CODE),
      MIN_SUMINSURED: row.MIN_SUMINSURED,
      DESCRIPTION: row.DESCRIPTION,
      BASE_TARIF: row.BASE_TARIF,
    }));
  for (const row of Array.isArray(policyAddOns) ? (policyAddOns as PolicyAddOnRow[]) : []) {
    if (!isRecord(row)) continue;
    const code = String(row.ADDITIONAL_BENEFIT_CODE);
    const index = list.findIndex((entry) => entry.planCode === code);
    if (index < 0) continue;
    const replaced = list[index];
    list[index] = {
      coverageName: LIST_OF_PLANS[code],
      include: true,
      panelOpen: true,
      existing: true,
      premimumPercentage: replaced.premimumPercentage,
      planCode: code,
      MIN_SUMINSURED: replaced.MIN_SUMINSURED,
      DESCRIPTION: replaced.DESCRIPTION,
      BASE_TARIF: row.BASE_TARIF,
    };
    const sum = fieldNamed(fields[code], 'Sum Insured');
    if (sum) sum.value = row.ADDITIONAL_BENEFIT_LIMIT;
    const premium = fieldNamed(fields[code], 'Premium');
    if (premium) premium.value = row.ADDITIONAL_BENEFIT_PREMIUM;
  }
  return list;
}

/** Puts a saved quote's add-on inputs back into the fields; gives the saved list. */
export function mapSavedCoverages(
  saved: unknown,
  fields: Record<string, CoverageField[]>,
): CoverageEntry[] {
  const list = Array.isArray(saved) ? (saved as CoverageEntry[]).filter(isRecord) : [];
  for (const entry of list) {
    const own = fields[entry.planCode];
    const sum = fieldNamed(own, 'Sum Insured');
    if (sum) sum.value = entry.sumInsured;
    const premium = fieldNamed(own, 'Premium');
    if (premium) premium.value = entry.premium;
    const amount = fieldNamed(own, 'amount');
    if (amount) amount._selectedValue = entry.cartAmount;
    const days = fieldNamed(own, 'days');
    if (days) days._selectedValue = entry.cartDays;
  }
  return list;
}

/** The saved plan takes the place of the quote's plan and of its copies in the plan lists. */
export function mapSavedUkzPlans(
  options: RenewalPlanOptions,
  saved: unknown,
): RenewalPlan | undefined {
  if (!isRecord(saved) || Object.keys(saved).length === 0) return undefined;
  const plan = saved as RenewalPlan;
  const basic = options.basicPlans ?? [];
  basic[1] = plan;
  const same = (p: RenewalPlan) => isRecord(p) && String(p.plan_code) === String(plan.plan_code);
  options.newPlans = (options.newPlans ?? []).map((p) => (same(p) ? plan : p));
  if (options.existingPlan?.length) {
    options.existingPlan = options.existingPlan.map((p) => (same(p) ? plan : p));
  }
  return plan;
}

/** The expiring policy's plan marked selected; the last one when several are. */
export function heldProtectorPlan(options: RenewalPlanOptions): RenewalPlan | undefined {
  let held: RenewalPlan | undefined;
  for (const plan of options.existingPlan ?? []) {
    if (isRecord(plan) && plan.selected === true) held = plan;
  }
  return held;
}
