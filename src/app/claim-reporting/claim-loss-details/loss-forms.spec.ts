/*
 * Checks the rules behind the loss forms directly, without rendering a component: the text
 * pattern, the controls per claim type, their limits, the earliest day and the post-code
 * conversion. Most cases are tables of an input and its expected outcome, with values placed on
 * both sides of a limit.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import {
  BANK_NAME_CHECKS,
  LOSS_TEXT_PATTERN,
  earliestLossDay,
  lookupCode,
  lossControls,
  wholeNumber,
} from './loss-forms';

describe('the loss forms', () => {
  // Two characters are the shortest text accepted here. Spaces, hyphens and underscores pass
  // inside the text, but a leading space or hyphen fails.
  it.each([
    ['NA', true],
    ['WXY 1234', true],
    ['ABC-123', true],
    ['Second_Driver', true],
    ['A', false],
    ['-AB', false],
    [' AB', false],
    ["O'Neil", false],
    ['No. 5 Jalan', false],
    ['a/l Ahmad', false],
    ['Jalan 3/4', false],
    ['Café', false],
  ])('the loss text %j matches: %s', (text, ok) => {
    expect(LOSS_TEXT_PATTERN.test(text)).toBe(ok);
  });

  it.each([
    [
      'Accident',
      "Incident's Details",
      [
        'driver_name',
        'driver_id_or_password',
        'relationship',
        'third_party_vehicle_no',
        'loss_description',
      ],
    ],
    [
      'Windscreen',
      'Place of Incident',
      [
        'street_name',
        'postal_code',
        'city',
        'cost_of_repair',
        'cost_of_replacement',
        'loss_description',
      ],
    ],
    [
      'Theft',
      '',
      ['any_claim_last_3_years', 'vehicle_under_hire_purchase', 'bank_name', 'loss_description'],
    ],
  ] as const)('a %s claim: sub-heading %j and its controls in order', (type, heading, keys) => {
    const setup = lossControls(type);
    expect(setup?.subHeading).toBe(heading);
    // Compares the order as well as the names, since `Object.keys` returns such keys in insertion
    // order. `loss_date` is absent because the component adds it itself.
    expect(Object.keys(setup?.controls ?? {})).toEqual(keys);
  });

  it('another type gets no form of its own', () => {
    expect(lossControls(undefined)).toBeNull();
  });

  // Thirty characters is the lower limit and nothing is trimmed, so thirty spaces pass as well.
  it.each([
    ['', false],
    ['x'.repeat(29), false],
    ['x'.repeat(30), true],
    [' '.repeat(30), true],
  ])('a description of %j passes: %s', (text, ok) => {
    const control = lossControls('Accident')!.controls['loss_description'];
    control.setValue(text);
    expect(control.valid).toBe(ok);
  });

  // Pairs the largest accepted value with the next one up, such as 99999 and 100000 for a repair
  // cost. Zero is a valid cost, while fractions and negative amounts are not.
  it.each([
    ['street_name', 'x'.repeat(30), true],
    ['street_name', 'x'.repeat(31), false],
    ['street_name', '', false],
    ['postal_code', 999999, true],
    ['postal_code', 1000000, false],
    ['postal_code', null, false],
    ['cost_of_repair', 0, true],
    ['cost_of_repair', 99999, true],
    ['cost_of_repair', 100000, false],
    ['cost_of_repair', -1, false],
    ['cost_of_repair', 12.5, false],
    ['cost_of_replacement', 12.5, false],
    ['city', 'Kuala Lumpur (KL)', false],
  ])('windscreen %s = %j passes: %s', (key, value, ok) => {
    const control = lossControls('Windscreen')!.controls[key];
    control.setValue(value);
    expect(control.valid).toBe(ok);
  });

  it.each([
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
    ['', false],
    ['Maybank & Co', false],
  ])('a hire-purchase bank %j passes: %s', (name, ok) => {
    expect(new FormControl(name, BANK_NAME_CHECKS).valid).toBe(ok);
  });

  // Whether a value is present is left to a separate required check.
  it('a whole number check lets empty values through', () => {
    expect(wholeNumber(new FormControl(null))).toBeNull();
    expect(wholeNumber(new FormControl(''))).toBeNull();
    expect(wholeNumber(new FormControl(3.5))).toEqual({ wholeNumber: true });
  });

  // Months count from 0, so the second row is 29 February 2028. The year before has no such day,
  // which gives 1 March 2027, and the time of day is dropped.
  it.each([
    [new Date(2027, 0, 1, 15, 30), new Date(2026, 0, 1)],
    [new Date(2028, 1, 29, 9), new Date(2027, 2, 1)],
    [new Date(2027, 2, 1), new Date(2026, 2, 1)],
  ])('on %s the earliest day of loss is %s', (now, earliest) => {
    expect(earliestLossDay(now)).toEqual(earliest);
  });

  // Empty input must give null and not 0, which JavaScript's number conversion would make of it.
  it.each([
    [50450, 50450],
    [1000, 1000],
    [1000000, null],
    [null, null],
    ['', null],
  ])('the post code %j is looked up as %j', (value, code) => {
    expect(lookupCode(value)).toBe(code);
  });
});
