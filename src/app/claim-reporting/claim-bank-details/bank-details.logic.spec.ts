/*
 * Pins down the rules of the bank details form: which names and account numbers validate, which
 * keys the number field refuses and how profile values become text. The validator tests set a
 * value on a fresh form and read the single control, since the whole form stays invalid while its
 * other required fields are empty.
 */
import { describe, expect, it } from 'vitest';

import { bankDetailsForm, blocksKey, profileText } from './bank-details.logic';

describe('the bank details', () => {
  // The first character only has to differ from a hyphen or blank, so '1ab' passes while 'Abc1'
  // fails. 'Ab' fits the pattern but is too short.
  it.each([
    ['Ab', false],
    ['Abc', true],
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
    [' Abc', false],
    ['-Abc', false],
    ['1ab', true],
    ["'ab", true],
    ['Abc Def', true],
    ['Abc-Def', true],
    ['Abc_Def', true],
    ['Abc. Def', false],
    ["Abc'Def", false],
    ['Abc (M)', false],
    ['Abc1', false],
    ['', false],
  ])('the name %j passes: %s', (value, ok) => {
    const form = bankDetailsForm();
    form.controls.customer_name.setValue(value);
    form.controls.bank_name.setValue(value);
    expect(form.controls.customer_name.valid).toBe(ok);
    expect(form.controls.bank_name.valid).toBe(ok);
  });

  // The empty text satisfies the digit pattern; it is the required rule that refuses it.
  it.each([
    ['1', true],
    ['1'.repeat(30), true],
    ['12 34', false],
    ['12-34', false],
    ['', false],
  ])('the account number %j passes: %s', (value, ok) => {
    const form = bankDetailsForm();
    form.controls.bank_account_number.setValue(value);
    expect(form.controls.bank_account_number.valid).toBe(ok);
  });

  // Named keys such as 'Tab' are longer than one character and pass; a blank is a single character
  // and is blocked.
  it.each([
    ['7', false],
    ['a', true],
    [' ', true],
    ['-', true],
    ['Backspace', false],
    ['Delete', false],
    ['Tab', false],
    ['Enter', false],
    ['ArrowLeft', false],
    ['Home', false],
  ])('the key %j is blocked: %s', (key, blocked) => {
    expect(blocksKey({ key, ctrlKey: false, metaKey: false, altKey: false })).toBe(blocked);
  });

  it('shortcuts such as select-all pass', () => {
    // The same 'a' is blocked without the modifier.
    expect(blocksKey({ key: 'a', ctrlKey: true, metaKey: false, altKey: false })).toBe(false);
  });

  it('a missing or null profile field is the empty text', () => {
    expect([profileText(undefined), profileText(null), profileText('x')]).toEqual(['', '', 'x']);
  });
});
