/**
 * The home's pending actions: the customer's policies near their end and the saved quotations,
 * shaped for the cards. Pure functions; the screens hold the list.
 */
import { AnalyticsOption } from '../runtime/analytics-tag';
import { PolicyAsset } from '../services/static-data.models';
import {
  assetPath,
  longDate,
  parseDateText,
  parseJsonText,
  scalarText,
  upperCase,
} from '../services/answer-fields';
import { isRecord } from '../runtime/records';

/** A policy or a saved quotation (`quote` true) of "pontek/api/landing-page", with what the home adds. */
export interface PendingAction {
  quote?: boolean;
  number?: string;
  type?: string;
  name?: string | null;
  status?: string;
  policyDesc?: string;
  travelType?: string;
  insuranceDetails?: {
    premiumDetails?: { policyEndDate?: string; [key: string]: unknown };
    ADDITIONAL_COVERAGE?: unknown;
    [key: string]: unknown;
  };
  travellers?: { transactionDetails?: { coverageExpired?: string } };
  vehicleDetails?: { vehicleNumber?: string; [key: string]: unknown };
  vusk?: boolean;
  planType?: string;
  policyNumber?: string;
  quoteNumber?: string;
  policyEndDate?: string;
  vehicleNumber?: string;
  // Added by the home.
  iconpath?: string;
  editAction?: 'add' | 'update';
  spinner?: boolean;
  renew?: boolean;
  standard?: unknown;
  pageNumber?: number;
  [key: string]: unknown;
}

export interface RenewalStatusEntry {
  policyNumber?: string;
  renew?: boolean;
  [key: string]: unknown;
}

/** The click tag of every Renew button: the home's cards and the policy screens. */
export const RENEW_TAG: AnalyticsOption = {
  action: 'renew_policy',
  event_category: 'renew_policy',
  event_label: 'renew_policy',
  value: 1,
};

/** The click tag of a product card on both home layouts. */
export const PRODUCT_VIEW_TAG: AnalyticsOption = {
  action: 'product_view',
  event_category: 'product_view',
  event_label: 'product_view',
  value: 1,
};

/** Past this many pending actions both layouts draw only the cards in view. */
export const LONG_PENDING_LIST = 20;

const MOTOR_TYPES = ['KRN', 'QSW'];
const NO_COVERAGE = 'No additional coverages';
const ILLUSTRATIONS = 'assets/lllustration/';

function field(record: unknown, ...path: string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The end date of a policy's cover, read safely: a policy may come without its detail groups. */
export function policyEndDateOf(item: PendingAction): string {
  return scalarText(field(item, 'insuranceDetails', 'premiumDetails', 'policyEndDate'));
}

export function vehicleNumberOf(item: PendingAction): string {
  return item.quote
    ? scalarText(item.vehicleNumber)
    : scalarText(field(item, 'vehicleDetails', 'vehicleNumber'));
}

export function isMotor(item: PendingAction): boolean {
  return MOTOR_TYPES.includes(scalarText(item.type));
}

/** True when the date falls on today's date or later, by the local calendar. */
export function endsTodayOrLater(date: Date, now: Date): boolean {
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return end.getTime() >= today.getTime();
}

/** Icon, end-date status, travel type and default name of each policy, in place. */
export function adjustPolicies(
  policies: PendingAction[],
  assets: Record<string, PolicyAsset>,
  now: Date,
): void {
  for (const policy of policies) {
    const type = scalarText(policy.type);
    const asset = assets[type] as PolicyAsset | undefined;
    if (asset) policy.iconpath = assetPath(asset.path);
    let endText: unknown;
    if (type === 'WNY') {
      endText = field(policy, 'travellers', 'transactionDetails', 'coverageExpired');
      policy.travelType = travelTypeName(policy.travelType);
    } else {
      endText = policyEndDateOf(policy);
    }
    if (!policy.status) {
      const end = parseDateText(endText);
      policy.status = end && endsTodayOrLater(end, now) ? 'Active' : 'Expired';
    }
    if (policy.name === null || policy.name === undefined || policy.name === 'null') {
      policy.editAction = 'add';
      policy.name = (asset?.name ?? '') + ' - ' + scalarText(policy.number);
    } else {
      policy.editAction = 'update';
    }
  }
}

function travelTypeName(value: unknown): string {
  if (value === 'oneWay') return 'OneWay';
  if (value === 'returnTrip') return 'Return';
  return 'Annual';
}

/**
 * The policies whose renewal status is asked for: motor, not cancelled, with an end date inside
 * the renewal window. Each gets its spinner.
 */
export function selectForRenewalStatus(
  policies: PendingAction[],
  inWindow: (end: Date) => boolean,
): PendingAction[] {
  const asked: PendingAction[] = [];
  for (const policy of policies) {
    const end = parseDateText(policyEndDateOf(policy));
    if (!end || !isMotor(policy) || policy.status === 'Cancelled') continue;
    if (!inWindow(end)) continue;
    policy.spinner = true;
    asked.push(policy);
  }
  return asked;
}

/** From each element's value of the key to its position; a later duplicate wins. */
export function getLookupIndex<T>(list: T[], key: string): Record<string, number> {
  const index: Record<string, number> = {};
  list.forEach((item, position) => {
    const value = field(item, key);
    if (value !== undefined && value !== null) index[String(value)] = position;
  });
  return index;
}

/**
 * Merges the renewal-status entries over the policies they name. Every policy that was asked
 * about loses its spinner, also when the answer is empty, partial or not a list.
 */
export function mergeRenewalStatus(
  policies: PendingAction[],
  asked: PendingAction[],
  answer: unknown,
): PendingAction[] {
  const raw = field(answer, 'policies');
  const entries = Array.isArray(raw) ? raw.filter(isRecord) : [];
  const index = getLookupIndex(entries, 'policyNumber');
  // A set, not a search of the list per policy: a page may ask about thousands.
  const askedSet = new Set(asked);
  return policies.map((policy) => {
    if (!askedSet.has(policy)) return policy;
    const position = index[scalarText(policy.number)];
    if (position === undefined) {
      policy.spinner = false;
      return policy;
    }
    return { ...policy, ...entries[position], spinner: false } as PendingAction;
  });
}

/** Names and icons of the saved quotations, in place; other types keep their fields. */
export function mapQuotes(quotes: PendingAction[]): PendingAction[] {
  for (const quote of quotes) {
    const type = scalarText(quote.type);
    if (type === 'KRN') {
      quote.iconpath = ILLUSTRATIONS + 'car.svg';
      quote.name = scalarText(quote.planType) + '-' + scalarText(quote.policyNumber);
    } else if (type === 'WNY') {
      quote.iconpath = ILLUSTRATIONS + 'plane.svg';
      quote.name = 'Online Travel PA';
    }
  }
  return quotes;
}

/**
 * Whether the answer is a list the home can show: an empty one, or one with at least one record.
 * Anything else ({}, a text, a list of no records) tells nothing true of the customer's items.
 */
export function pendingItemsReadable(answer: unknown): answer is unknown[] {
  return Array.isArray(answer) && (answer.length === 0 || answer.some(isRecord));
}

/** Splits the server's list, keeping its order; items that are not records are dropped. */
export function splitPendingItems(answer: unknown): {
  policies: PendingAction[];
  quotes: PendingAction[];
} {
  const items = (Array.isArray(answer) ? answer : []).filter(isRecord) as PendingAction[];
  return {
    quotes: items.filter((item) => item.quote === true),
    policies: items.filter((item) => item.quote !== true),
  };
}

/**
 * Additional coverages of a policy held with another insurer, as the policy details expect them:
 * a list. "No additional coverages" is no coverage at all; a text that is not JSON stays as it is.
 */
export function convertAdditionalCoverage(value: unknown): unknown {
  if (typeof value !== 'string' || value.length <= 1) return value;
  if (value === NO_COVERAGE) return [];
  return parseJsonText(value);
}

// Card texts.

export function cardTitle(item: PendingAction, assets: Record<string, PolicyAsset>): string {
  const desc = scalarText(item.policyDesc);
  if (desc) return desc.toUpperCase();
  return upperCase((assets[scalarText(item.type)] as PolicyAsset | undefined)?.name);
}

export function statusClass(status: unknown): string {
  if (status === 'Active') return 'policy-active';
  if (status === 'Expired') return 'policy-expire';
  if (status === 'pending') return 'policy-pending';
  return '';
}

export function renewDisabled(item: PendingAction): boolean {
  return (item.standard !== undefined && item.standard !== null) || item.status === 'pending';
}

export interface DetailRow {
  label: string;
  value: string;
}

/** Detail lines of a card; the phone puts the vehicle number second, the web third. */
export function detailRows(item: PendingAction, layout: 'phone' | 'web'): DetailRow[] {
  const quote = item.quote === true;
  const motor = isMotor(item);
  const type = quote ? [{ label: 'Type:', value: scalarText(item.planType) }] : [];
  const quoteEnd = quote
    ? [{ label: 'Quotation End Date:', value: longDate(item.policyEndDate) }]
    : [];
  const vehicle = motor ? [{ label: 'Vehicle Number:', value: vehicleNumberOf(item) }] : [];
  const policyEnd =
    !quote && motor ? [{ label: 'Policy End Date:', value: longDate(policyEndDateOf(item)) }] : [];
  const quoteNo = quote
    ? [{ label: 'Quotation Number:', value: scalarText(item.quoteNumber) }]
    : [];
  return layout === 'phone'
    ? [...type, ...vehicle, ...quoteEnd, ...policyEnd, ...quoteNo]
    : [...type, ...quoteEnd, ...vehicle, ...policyEnd, ...quoteNo];
}

/** The first letter of every space-separated word, in capitals. */
export function initials(name: unknown): string {
  return scalarText(name)
    .split(' ')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** The window of three cards of a web slider from position s. */
export function sliderWindow<T>(list: readonly T[] | undefined, s: number): T[] {
  return (list ?? []).slice(s, s + 3);
}

export function showLeftArrow(s: number): boolean {
  return s !== 0;
}

export function showRightArrow(list: readonly unknown[] | undefined, s: number): boolean {
  return !(s + 3 > (list ?? []).length);
}
