/*
 * Pins the driver rules at their boundaries: NRIC format, century choice, name length and age
 * limits. Dates that depend on today get a fixed `now`, so those results do not change with the
 * calendar.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import {
  ageProblem,
  checkIsICvalid,
  convertDate,
  dateLimits,
  genderCheck,
  hasRepeats,
  isIdentityNumber,
  nameValidator,
} from './driver-rules';

describe('NRIC', () => {
  // Month 13, day 32 and a single hyphen fail; the second hyphen must match the first, present or
  // absent.
  it.each([
    ['850312-14-5671', true],
    ['850312145671', true],
    ['851312-14-5671', false],
    ['850332145671', false],
    ['850312-145671', false],
    ['A1234567', false],
  ])('%s is an NRIC: %s', (text, valid) => {
    expect(checkIsICvalid(text)).toBe(valid);
  });

  it('a ten-character passport number is an identity number too', () => {
    expect([isIdentityNumber('A123456789'), isIdentityNumber('A1234567890')]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ['850312-14-5671', 'M'],
    ['850312-14-5672', 'F'],
  ])('%s gives gender %s', (text, gender) => {
    expect(genderCheck(text)).toBe(gender);
  });

  // In 2025 the bound is 25 + 10 = 35: 30 lies below it and becomes 2030, while 35 does not and
  // becomes 1935.
  it.each([
    ['850312', new Date(2027, 0, 1), '1985-03-12T00:00:00.000Z'],
    ['300101', new Date(2025, 5, 1), '2030-01-01T00:00:00.000Z'],
    ['350101', new Date(2025, 5, 1), '1935-01-01T00:00:00.000Z'],
  ])('%s in %s is %s', (digits, now, iso) => {
    expect(convertDate(digits, now)?.toISOString()).toBe(iso);
  });

  it('31 February gives no date instead of rolling over', () => {
    // Date.UTC would turn 31 February 1985 into 3 March, and the changed month gives the roll-over
    // away.
    expect(convertDate('850231')).toBeUndefined();
  });
});

describe('names', () => {
  const valid = (name: string, slash: boolean) =>
    nameValidator(slash)(new FormControl(name)) === null;
  it.each([
    ['RAJ A/L KUMAR', false, false],
    ['RAJ A/L KUMAR', true, true],
    [' JANE', true, false],
    ['JANE  DOE', true, false],
    ['A'.repeat(50), false, true],
    ['A'.repeat(51), false, false],
  ])('"%s" with slash %s is valid: %s', (name, slash, ok) => {
    expect(valid(name, slash)).toBe(ok);
  });
});

describe('ages and repeats', () => {
  // Month 5 is June, so the limits are 15 June 2010 and 15 June 1957, both still allowed.
  const now = new Date(2027, 5, 15);
  const limits = dateLimits(now);
  it.each([
    [new Date(2010, 5, 15), undefined],
    [new Date(2010, 5, 16), 'minimum'],
    [new Date(1957, 5, 15), undefined],
    [new Date(1957, 5, 14), 'maximum'],
  ])('born %s: %s', (birth, problem) => {
    expect(ageProblem(birth, limits)).toBe(problem);
  });

  it('passport numbers that differ only in case repeat', () => {
    // Names and numbers share one pool: four values, three distinct after upper-casing.
    expect(
      hasRepeats([
        { driverName: 'A', driverIdentityNumber: 'x12' },
        { driverName: 'B', driverIdentityNumber: 'X12' },
      ]),
    ).toBe(true);
  });
});
