/** How the policy screens write dates and amounts (English, United States). */
import { format } from 'date-fns';

import { parseDateText, scalarText } from '../services/answer-fields';

/** A date text in the given date-fns pattern; the empty text when missing or unreadable. */
export function policyDate(value: unknown, pattern = 'dd MMMM yyyy'): string {
  const date = parseDateText(value);
  return date ? format(date, pattern) : '';
}

function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = scalarText(value).trim();
  if (!text) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

// The browser's own formatter: the framework's would add its number code to the first screen.
const DECIMAL = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
});

/** At least one integer digit, two to three decimals, grouped: 1234.5 -> "1,234.50". */
export function decimalText(value: unknown): string {
  const number = amountOf(value);
  return number === null ? '' : DECIMAL.format(number);
}

/** The NCD in percent: 55 -> "55.00%", none -> "0.00%". */
export function ncdText(value: unknown): string {
  return (decimalText(value) || '0.00') + '%';
}

/**
 * The money text of the details screen: "0.00" for zero, nothing or what is not a number,
 * else two decimals with commas between thousands (999.999 -> "1,000.00").
 */
export function numberToDelimetrs(value: unknown): string {
  const number = amountOf(value);
  if (number === null || number === 0) return '0.00';
  const rounded = (Math.round(number * 100) / 100).toFixed(2);
  const [whole, decimals] = rounded.split('.');
  const grouped = whole.length >= 4 ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : whole;
  return grouped + '.' + decimals;
}

/** A coverage of the particulars' benefits: nothing for 0 or none, else grouped as it is. */
export function numberWithCommas(value: unknown): string {
  if (value === 0 || value === null || value === undefined || value === '') return '';
  return String(value).replace(/\B(?<!\.\d*)(?=(\d{3})+(?!\d))/g, ',');
}

/** Months of cover left as a share of twelve, for the progress bars. */
export function yearShare(months: unknown): number {
  const number = amountOf(months);
  return number === null ? 0 : (number / 12) * 100;
}

/** A progress bar's fill: the share limited to 0 to 100, nothing as empty. */
export function progressFill(value: number | undefined): number {
  return Math.min(100, Math.max(0, value ?? 0));
}
