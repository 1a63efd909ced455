/** Rules that every policy screen shares: names, titles, end dates, add-ons. Pure functions. */
import { assetPath, parseDateText, scalarText } from '../services/answer-fields';
import { PolicyAsset } from '../services/static-data.models';
import {
  AdditionalCoverageEntry,
  Amount,
  PolicyRecord,
  RENEWABLE_TYPES,
} from '../models/policy.models';
import { isRecord } from '../runtime/records';

const NO_COVERAGE = 'No additional coverages';

/**
 * The add-ons of a motor policy as a list, whatever form they came in: a list stays (its
 * entries that are not records dropped), a JSON text of a list is parsed, anything else
 * ("No additional coverages", bad JSON, a JSON object, nothing) is no add-on at all.
 */
export function normaliseAdditionalCoverage(value: unknown): AdditionalCoverageEntry[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '' || value === NO_COVERAGE) return [];
    try {
      list = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? (list.filter(isRecord) as AdditionalCoverageEntry[]) : [];
}

/**
 * Where a value may sit under several keys, an absent key, null, false, the empty text and the
 * number 0 pass the turn to the next key; any other text ("0", "00.00") is a value.
 */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0;
}

/** The value of the first key that holds one. */
export function firstFilled(entry: Record<string, unknown>, keys: string[]): unknown {
  for (const key of keys) {
    const value = entry[key];
    if (!isEmptyValue(value)) return value;
  }
  return undefined;
}

export function coverageName(entry: AdditionalCoverageEntry): string {
  return scalarText(
    firstFilled(entry, ['name', 'actualName', 'cvrgename', 'additionalCoverageName']),
  );
}

export function coverageSumInsured(entry: AdditionalCoverageEntry): Amount | undefined {
  return firstFilled(entry, ['sumInsured', 'addtionalCoverageSumInsured']) as Amount | undefined;
}

export function coveragePremium(entry: AdditionalCoverageEntry): Amount | undefined {
  return firstFilled(entry, ['premium', 'addtionalCoveragePremium']) as Amount | undefined;
}

function assetOf(
  policy: Pick<PolicyRecord, 'type'>,
  assets: Record<string, PolicyAsset>,
): PolicyAsset | undefined {
  return assets[scalarText(policy.type)] as PolicyAsset | undefined;
}

/** The plan's title when it has one, else the product's display name. */
export function policyTitle(policy: PolicyRecord, assets: Record<string, PolicyAsset>): string {
  const plan = scalarText(policy.planDetails?.planDescription);
  return plan || (assetOf(policy, assets)?.name ?? '');
}

/** A travel policy ends with its trip; every other with its premium period. */
export function policyEndDate(policy: PolicyRecord): string {
  if (policy.type === 'WNY') {
    return scalarText(policy.travellers?.transactionDetails?.coverageExpired);
  }
  return scalarText(policy.insuranceDetails?.premiumDetails?.policyEndDate);
}

/** null and the text "null" both mean the customer has not named the policy. */
export function hasOwnName(policy: Pick<PolicyRecord, 'name'>): boolean {
  return policy.name !== null && policy.name !== undefined && policy.name !== 'null';
}

export function travelTypeDisplay(value: unknown): 'OneWay' | 'Return' | 'Annual' {
  if (value === 'oneWay') return 'OneWay';
  if (value === 'returnTrip') return 'Return';
  return 'Annual';
}

/** Icon, travel type and name of a listed policy, in place. */
export function adjustPolicy(policy: PolicyRecord, assets: Record<string, PolicyAsset>): void {
  const asset = assetOf(policy, assets);
  if (asset) policy.iconpath = assetPath(asset.path);
  if (policy.type === 'WNY') policy.travelType = travelTypeDisplay(policy.travelType);
  if (hasOwnName(policy)) {
    policy.editAction = 'update';
  } else {
    policy.editAction = 'add';
    policy.name = (asset?.name ?? '') + ' - ' + scalarText(policy.number);
  }
}

function instant(text: unknown): number {
  return parseDateText(text)?.getTime() ?? Number.NaN;
}

/** Ascending by instant; dates that cannot be read go last. */
function byInstant(x: number, y: number, direction: 1 | -1): number {
  if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
  return (x - y) * direction;
}

/**
 * Sets `expiry` on each policy and gives the list ordered: the policies that have not expired
 * first, the earliest end first; then the expired ones, the most recent end first. Each end date
 * is read once, not at every comparison of a long page's sort.
 */
export function orderPolicies(policies: PolicyRecord[]): PolicyRecord[] {
  const keyed = policies.map((policy) => {
    policy.expiry = policyEndDate(policy);
    return { policy, at: instant(policy.expiry) };
  });
  const sorted = (list: typeof keyed, direction: 1 | -1) =>
    list.sort((a, b) => byInstant(a.at, b.at, direction)).map((k) => k.policy);
  return [
    ...sorted(
      keyed.filter((k) => k.policy.status !== 'Expired'),
      1,
    ),
    ...sorted(
      keyed.filter((k) => k.policy.status === 'Expired'),
      -1,
    ),
  ];
}

/**
 * The policies whose renewal status is asked for: the insurer's own motor policies, not
 * cancelled, ending inside the renewal window. Each gets its spinner.
 */
export function renewalCandidates(
  policies: PolicyRecord[],
  inWindow: (end: string) => boolean,
): PolicyRecord[] {
  const asked = policies.filter(
    (p) =>
      p.vusk === true &&
      RENEWABLE_TYPES.includes(p.type) &&
      p.status !== 'Cancelled' &&
      !!p.expiry &&
      inWindow(p.expiry),
  );
  for (const policy of asked) policy.spinner = true;
  return asked;
}

/** The status chip's class on the list and the details screen. */
export function policyStatusClass(status: unknown): string {
  switch (status) {
    case 'Active':
      return 'policy-active';
    case 'Expired':
      return 'policy-expire';
    case 'Cancelled':
      return 'policy-cancel';
    case 'Pending':
      return 'policy-pending';
    default:
      return '';
  }
}

export function renewBlocked(policy: PolicyRecord): boolean {
  return (policy.standard !== undefined && policy.standard !== null) || policy.status === 'Pending';
}
