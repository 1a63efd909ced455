/*
 * Pins down the plans step's pure rules: the edges of the sum-insured bands, which texts count as
 * an amount, and the parsing of benefits inside the plan record.
 */
import { describe, expect, it } from 'vitest';

import { bandOf, enteredAmount, parseBenefits } from './plans.logic';

// The bounds are 40,000, 45,000, 55,000 and 60,000, and each belongs to the milder band: 60,000 is
// still over10, 60,001 is beyond20.
describe('sum insured bands around 50,000', () => {
  it.each([
    [60000, 'over10'],
    [40000, 'under10'],
    [60001, 'beyond20'],
    [39999, 'beyond20'],
    [55000, 'within10'],
    [45000, 'within10'],
    [55001, 'over10'],
    [44999, 'under10'],
    [undefined, 'none'],
  ])('%s is %s', (entered, band) => {
    expect(bandOf(50000, entered)).toBe(band);
  });
});

describe('entered amount', () => {
  it.each([
    ['52,500.75', 52500],
    ['60001', 60001],
    ['045000', 45000],
    [' 45,000 ', 45000],
    ['1,234,567', 1234567],
    ['45000.', 45000],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['45000abc', undefined],
    ['RM 45,000', undefined],
    ['RM45000', undefined],
    ['45 000', undefined],
    ['4,5000', undefined],
    ['45,00', undefined],
    ['45.000.5', undefined],
    ['-45000', undefined],
    ['4.5e4', undefined],
  ])('"%s" gives %s', (text, amount) => {
    expect(enteredAmount(text)).toBe(amount);
  });
});

describe('plan benefits', () => {
  it('parses the text once, in the plan', () => {
    const plan = { plan_benefits: '["A","B"]' };
    expect(parseBenefits(plan)).toEqual(['A', 'B']);
    // The plan itself must now hold the array, since that is what spares the next call the
    // parsing.
    expect(plan.plan_benefits).toEqual(['A', 'B']);
  });
  it('broken text gives no lines', () => {
    expect(parseBenefits({ plan_benefits: '[oops' })).toEqual([]);
  });
});
