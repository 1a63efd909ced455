/*
 * Pins how checkout figures become text and how they are rounded or cut; the two roundings part at
 * 1.005, which shows as 1.01 but rounds to 1.
 */
import { cutToTwoDecimals, formatAmount, round } from './amounts';

describe('amounts', () => {
  it.each([
    [1234.5, 2, '1,234.50'],
    [12.3456, 3, '12.346'],
    [1234.5, 3, '1,234.50'],
    ['99.125', 2, '99.13'],
    [1.005, 2, '1.01'],
    [-2.345, 2, '-2.35'],
    ['', 2, ''],
    [undefined, 2, ''],
    ['abc', 2, ''],
  ] as const)('%j with at most %s decimals shows %j', (value, decimals, text) => {
    expect(formatAmount(value, decimals)).toBe(text);
  });

  it('rounds halves up and cuts without rounding', () => {
    expect(round(90 + 2.65 + 6.48, 2)).toBe(99.13);
    expect(round(1.005, 2)).toBe(1);
    expect(round(2.345, 2)).toBe(2.35);
    // The digits after the second are dropped: "9.99900000" keeps "99".
    expect(cutToTwoDecimals(9.999)).toBe(9.99);
    expect(cutToTwoDecimals(9.6)).toBe(9.6);
  });
});
