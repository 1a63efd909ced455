/*
 * Checks that dates and JSON texts of the server are read leniently, with null, an empty text or
 * the text itself where reading fails.
 */
import { describe, expect, it } from 'vitest';

import { longDate, parseDateText, parseJsonText } from './answer-fields';

describe('date texts', () => {
  // Months count from 0, so January is 0. "31/01/2027" is read day first, and a time without a
  // zone counts as local, which keeps the 5th in every time zone.
  it.each([
    ['2027-01-31', [2027, 0, 31]],
    ['31/01/2027', [2027, 0, 31]],
    ['2027-03-05T10:00:00', [2027, 2, 5]],
    ['', null],
    ['not a date', null],
    [null, null],
    [undefined, null],
  ])('%s', (text, expected) => {
    const d = parseDateText(text);
    if (expected === null) expect(d).toBeNull();
    else expect([d?.getFullYear(), d?.getMonth(), d?.getDate()]).toEqual(expected);
  });

  it.each([
    ['2027-01-05', '05 January 2027'],
    ['2026-12-31', '31 December 2026'],
    ['', ''],
    ['??', ''],
  ])('long date of %s', (text, shown) => expect(longDate(text)).toBe(shown));
});

describe('answer texts', () => {
  it.each([
    ['{"case_resolved_date":"2027-01-01"}', { case_resolved_date: '2027-01-01' }],
    ['Scheduled maintenance tonight', 'Scheduled maintenance tonight'],
    ['"quoted"', 'quoted'],
  ])('JSON text %s', (text, parsed) => expect(parseJsonText(text)).toEqual(parsed));
});
