import { readNumber } from './premium-arithmetic';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * A money figure of the motor screens: comma thousands, at least one integer digit, between
 * `minDecimals` and `maxDecimals` decimals, halves away from zero; nothing for a value that is
 * unset or not a number.
 */
export function figure(value: unknown, minDecimals = 2, maxDecimals = minDecimals): string {
  const n = readNumber(value);
  if (n === undefined || !Number.isFinite(n)) return '';
  const key = `${minDecimals}-${maxDecimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
    });
    formats.set(key, format);
  }
  return format.format(n);
}

/** "RM " and the figure; "RM " alone when there is none. */
export function rm(value: unknown, minDecimals = 2, maxDecimals = minDecimals): string {
  return 'RM ' + figure(value, minDecimals, maxDecimals);
}
