/*
 * Pins when the pick-up service counts as started and which address the consent carries. The
 * current time is passed in, so the results don't depend on the day of the run.
 */
import { activationMoment, consentAddress, serviceStarted } from './pickup.logic';

/**
 * Noon local time on 1 January, as months count from 0. The first ISO case lies a nominal 36 hours
 * earlier, so no time zone can turn it round.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0);

describe('pick-up activation', () => {
  // The comparison is strict: 11:59:59 has started, 12:00:00 hasn't. Only the first entry counts,
  // even when a later one would qualify.
  it.each([
    ['ISO in the past', [{ activation_date: '2026-12-31T00:00:00.000Z' }], true],
    ['ISO in the future', [{ activation_date: '2027-06-01T00:00:00Z' }], false],
    ['local date and time in the past', [{ activation_date: '2027-01-01 11:59:59' }], true],
    ['local date and time now', [{ activation_date: '2027-01-01 12:00:00' }], false],
    ['a plain past day', [{ activation_date: '2026-12-01' }], true],
    ['null', [{ activation_date: null }], false],
    ['missing field', [{}], false],
    ['not a date', [{ activation_date: 'soon' }], false],
    ['a number', [{ activation_date: 0 }], false],
    ['an empty list', [], false],
    ['a first entry that is no record', [5, { activation_date: '2026-01-01' }], false],
    ['a first entry of null', [null], false],
    ['no list', { activation_date: '2026-01-01' }, false],
    ['nothing', null, false],
  ])('%s → started %j', (_name, answer, started) => {
    expect(serviceStarted(answer, NOW)).toBe(started);
  });

  it('reads "YYYY-MM-DD HH:mm:ss" as local time', () => {
    expect(activationMoment('2027-03-05 08:30:00')).toEqual(new Date(2027, 2, 5, 8, 30, 0));
  });
});

describe('consent address', () => {
  // The profile's address is used, trimmed, only when the stored one is empty.
  it.each([
    ['jane@example.com', 'other@example.com', 'jane@example.com'],
    ['', ' jane@example.com ', 'jane@example.com'],
    ['', null, ''],
    ['', 42, ''],
  ])('stored %j, profile %j → %j', (stored, profile, address) => {
    expect(consentAddress(stored, profile)).toBe(address);
  });
});
