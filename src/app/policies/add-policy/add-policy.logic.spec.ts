/*
 * Checks the pure rules behind the add-policy form with tables of inputs and expected results. The
 * number rules run through a real form control, because they are Angular validators; the IC
 * pattern, the label, the trimming and the reading of the server's answer are called directly.
 */
import { FormControl, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import {
  IC_NUMBER,
  addOutcome,
  policyNumberLabel,
  policyNumberRule,
  trim,
} from './add-policy.logic';

/**
 * Builds the control with the same validators the screen sets: required plus the product's rule,
 * or required alone when the product has none.
 */
function validNumber(type: string, value: string): boolean {
  const rule = policyNumberRule(type);
  const control = new FormControl(value, rule ? [Validators.required, rule] : Validators.required);
  return control.valid;
}

describe('policy number rules', () => {
  // Motor numbers run from 2 to 13 characters, so 13 letters pass and 14 fail. A blank may end the
  // number but not start it. With no product chosen, any non-empty text passes.
  it.each([
    ['WNY', 'A1234567', true],
    ['WNY', 'b7654321', true],
    ['WNY', 'A123456', false],
    ['WNY', 'A12345678', false],
    ['WNY', 'AB123456', false],
    ['WNY', 'A123 567', false],
    ['KRN', 'W', false],
    ['KRN', 'WX', true],
    ['KRN', 'ABCDEFGHIJKLM', true],
    ['KRN', 'ABCDEFGHIJKLMN', false],
    ['KRN', ' WXY123', false],
    ['KRN', 'WXY123 ', true],
    ['KRN', "WX'Y", false],
    ['KRN', "'WXY", false],
    ['KRN', 'ÉWXY', false],
    ['ZNR', 'VPC/2027-01', true],
    ['', 'anything at all, really', true],
  ])('%s %j valid: %s', (type, value, valid) => {
    expect(validNumber(type, value)).toBe(valid);
  });
});

describe('IC or passport number', () => {
  // The day is checked only against 01 to 31, whatever the month, so 880231 (31 February) passes.
  // Eleven digits fit neither the 12-digit form nor the free form of up to 10 characters.
  it.each([
    ['880412145566', true],
    ['880412-14-5566', true],
    ['881312145566', false],
    ['880432145566', false],
    ['880231145566', true],
    ['8804121-4-5566', false],
    ['A1B2C3D4E5', true],
    ['A1B2C3D4E5F', false],
    ['12345678901', false],
    ['1234567890123', false],
    ['A123 456', false],
  ])('%s valid: %s', (value, valid) => expect(IC_NUMBER.test(value)).toBe(valid));
});

describe('the form around the number', () => {
  it.each([
    ['WNY', true, 'Policy Number'],
    ['KRN', true, 'Vehicle Number'],
    ['KRN', false, 'Policy/Vehicle Number'],
    ['ZNR', true, 'Policy/Vehicle Number'],
    ['', false, 'Policy/Vehicle Number'],
  ])('label of %s with the box %s', (type, ticked, label) => {
    expect(policyNumberLabel(type, ticked)).toBe(label);
  });

  it('trims the texts in place and leaves other values', () => {
    const body = { type: ' KRN', policyNumber: 'WXY1 ', icNumber: ' 1 ', externalPolicy: true };
    // `toBe` asks for the very same object, not an equal copy.
    expect(trim(body)).toBe(body);
    expect(body).toEqual({
      type: 'KRN',
      policyNumber: 'WXY1',
      icNumber: '1',
      externalPolicy: true,
    });
  });

  // Number and text statuses count alike. An empty status is read as not a number, because
  // `Number('')` would otherwise give 0, the code for refused.
  it.each([
    [{ status: 1 }, { kind: 'added' }],
    [{ status: '1' }, { kind: 'added' }],
    [
      { status: 0, response: 'Unknown policy' },
      { kind: 'refused', text: 'Unknown policy' },
    ],
    [
      { status: '0', response: 'No' },
      { kind: 'refused', text: 'No' },
    ],
    [{}, { kind: 'unknown' }],
    [null, { kind: 'unknown' }],
    [{ status: 2 }, { kind: 'unknown' }],
    [{ status: '' }, { kind: 'unknown' }],
  ])('answer %j', (answer, outcome) => expect(addOutcome(answer)).toEqual(outcome));
});
