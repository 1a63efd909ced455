/** Amounts as the checkout screens show them: grouping commas, rounded half away from zero. */

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(minDecimals: number, maxDecimals: number): Intl.NumberFormat {
  const key = minDecimals + ':' + maxDecimals;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
      roundingMode: 'halfExpand',
    } as Intl.NumberFormatOptions);
    formats.set(key, format);
  }
  return format;
}

/** A number from a number or a numeric text; undefined for anything else (empty text included). */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The figure with exactly two decimals (1234.5 → "1,234.50"), or with two to three
 * (12.3456 → "12.346"); an empty figure gives the empty text.
 */
export function formatAmount(value: unknown, maxDecimals: 2 | 3 = 2): string {
  const n = toNumber(value);
  if (n === undefined) return '';
  return numberFormat(2, maxDecimals).format(roundHalfAway(n, maxDecimals));
}

/** Rounds half away from zero, correcting for the binary form of decimals (1.005 → 1.01). */
export function roundHalfAway(value: number, digits: number): number {
  const shifted = Number(Math.abs(value).toPrecision(15)) * 10 ** digits;
  return (Math.sign(value) * Math.round(Number(shifted.toPrecision(15)))) / 10 ** digits;
}

/**
 * Multiplies by 100, rounds to the nearest whole number (halves up), divides by 100, in double
 * precision as the premium figures do: 1.005 gives 1 (its product is 100.4999…), 2.345 gives 2.35.
 */
export function round(value: number, digits = 2): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** Cuts (does not round) to two decimals: 9.999 → 9.99. */
export function cutToTwoDecimals(value: unknown): number {
  const n = toNumber(value) ?? 0;
  const [whole, fraction = ''] = n.toFixed(8).split('.');
  return Number(whole + '.' + fraction.slice(0, 2));
}
