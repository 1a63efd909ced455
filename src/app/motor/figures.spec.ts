/*
 * Pins how money amounts are turned into text, including grouping, rounding and missing values.
 */
import { describe, expect, it } from 'vitest';

import { figure, rm } from './figures';

describe('money figures', () => {
  // 1.005 must give 1.01, although toFixed(2) gives 1.00 because its binary value lies just below.
  it.each([
    [1234.5, 2, 2, '1,234.50'],
    [1.005, 2, 2, '1.01'],
    ['90.5', 2, 2, '90.50'],
    [25, 2, 3, '25.00'],
    [12.3456, 2, 3, '12.346'],
    [-3, 2, 2, '-3.00'],
    [undefined, 2, 2, ''],
    [null, 2, 2, ''],
    ['abc', 2, 2, ''],
  ])('%s with %s to %s decimals is "%s"', (value, min, max, text) => {
    expect(figure(value, min, max)).toBe(text);
  });

  it('an amount without a figure reads "RM " alone', () => {
    expect([rm(1234.5), rm(undefined)]).toEqual(['RM 1,234.50', 'RM ']);
  });
});
