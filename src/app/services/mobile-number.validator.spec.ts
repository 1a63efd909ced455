/*
 * Runs mobileNumberValidator over a table of control values, text and numbers, and expects null or
 * the validMobileNumber error.
 */
import { FormControl } from '@angular/forms';

import { mobileNumberValidator } from './mobile-number.validator';

describe('mobileNumberValidator', () => {
  // Spaces at the ends count towards the length but not the number: ' 123456789' has 10 characters
  // and reads as 123456789.
  const cases: [unknown, boolean][] = [
    ['0123456789', true],
    ['01234567890', true],
    ['012345678', false],
    ['012345678901', false],
    ['', false],
    [null, false],
    ['0000000000', false],
    ['01234 6789', false],
    [' 123456789', true],
    ['0123456789 ', true],
    ['0123-56789', false],
    ['+123456789', true],
    ['01234.6789', true],
    ['1e10', false],
    ['012345678a', false],
    [123456789, false],
    [1234567890, true],
  ];

  it.each(cases)('%j is valid: %s', (value, valid) => {
    const result = mobileNumberValidator(new FormControl(value));
    expect(result).toEqual(valid ? null : { validMobileNumber: true });
  });
});
