/*
 * Checks which values PROFILE_ANSWER accepts, with one table that must pass and one that must
 * fail.
 */
import { is } from 'valibot';

import { PROFILE_ANSWER } from './profile-answer';

describe('the profile answer', () => {
  it.each([
    ['the smallest record the screens can show: one value', { name: 'Jane Doe' }],
    ['only the e-mail address', { emailAddress: 'a@b.c' }],
    [
      '"null" texts and nulls beside a value',
      { emailAddress: 'a@b.c', dateOfBirth: 'null', address2: null },
    ],
    ['a number for the mobile and the postcode', { mobile: 123456789, postalCode: 50450 }],
    ['keys the screens do not read', { name: 'Jane', display_picture: 'x', ic_no: '880412' }],
  ])('%s passes', (_name, answer) => {
    expect(is(PROFILE_ANSWER, answer)).toBe(true);
  });

  // The row with `touchId: 1` fails because that flag does not count as a value to show. The row
  // with `name: 7` fails on its type, although its e-mail address alone would be enough.
  it.each([
    ['null', null],
    ['a list', [{ name: 'Jane' }]],
    ['{}', {}],
    ['nothing but no-values', { name: 'null', emailAddress: '', touchId: 1 }],
    ['a name that is a number', { name: 7, emailAddress: 'a@b.c' }],
    ['a flag of another type', { name: 'Jane', touchId: {} }],
  ])('%s fails', (_name, answer) => {
    expect(is(PROFILE_ANSWER, answer)).toBe(false);
  });
});
