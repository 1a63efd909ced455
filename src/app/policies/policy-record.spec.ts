/*
 * Fixes the rules the policy screens share: which values count as empty, how add-ons are read, and
 * how policies are named, dated, ordered and chosen for the renewal lookup. Small records come
 * from a helper that fills in defaults. Several functions under test write to the policy they are
 * given, so the tests build fresh records instead of sharing them.
 */
import { describe, expect, it } from 'vitest';

import { AdditionalCoverageEntry, PolicyRecord } from '../models/policy.models';
import {
  adjustPolicy,
  coverageName,
  coveragePremium,
  coverageSumInsured,
  isEmptyValue,
  normaliseAdditionalCoverage,
  orderPolicies,
  policyEndDate,
  policyTitle,
  renewalCandidates,
} from './policy-record';

/**
 * The double space in 'MOTOR  + PA' is deliberate test data: the expected policy name carries it
 * through unchanged.
 */
const ASSETS = {
  KRN: { path: 'car.svg', name: 'MOTOR' },
  QSW: { path: 'car.svg', name: 'MOTOR  + PA' },
  WNY: { path: 'plane.svg', name: 'TRAVEL' },
};

/**
 * The row's fields are spread last so that they override the defaults, even with null.
 */
function policy(fields: Partial<PolicyRecord>): PolicyRecord {
  return { number: 'P1', vusk: true, type: 'KRN', ...fields };
}

/**
 * Builds the nested path that policyEndDate reads for every type except 'WNY'.
 */
const ends = (date: string) => ({ insuranceDetails: { premiumDetails: { policyEndDate: date } } });

describe('empty values', () => {
  // Only the number 0 is empty, not the text '0', and a blank is not trimmed away.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    ['', true],
    [0, true],
    ['0', false],
    ['00.00', false],
    [' ', false],
    [0.5, false],
    [true, false],
    ['false', false],
  ])('%j is empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});

describe('additional coverages', () => {
  // Entries that are not records, here 7 and null, are dropped one by one. A JSON object parses
  // without error but is not a list, so it gives no add-ons.
  it.each([
    ['a list', [{ name: 'Flood' }, 7, null], [{ name: 'Flood' }]],
    ['a JSON list', '[{"cvrgename":"Flood"}]', [{ cvrgename: 'Flood' }]],
    ['the no-coverage text', 'No additional coverages', []],
    ['text that is not JSON', 'Flood, Windscreen', []],
    ['a JSON object', '{"name":"Flood"}', []],
    ['an empty text', '', []],
    ['nothing', undefined, []],
  ])('%s', (_, value, expected) => {
    expect(normaliseAdditionalCoverage(value)).toEqual(expected);
  });

  // Each group of keys is searched on its own, in a fixed order. In the third row sumInsured 0
  // passes the turn and 1500 wins; in the sixth the text '0' is a value and hides the 1500.
  it.each([
    [{ name: '', actualName: 'Flood', cvrgename: 'x' }, 'Flood', undefined, undefined],
    [
      { additionalCoverageName: 'Riot', addtionalCoverageSumInsured: 0 },
      'Riot',
      undefined,
      undefined,
    ],
    [
      { name: false, actualName: 'Flood', sumInsured: 0, addtionalCoverageSumInsured: 1500 },
      'Flood',
      1500,
      undefined,
    ],
    [{ premium: 0, addtionalCoveragePremium: 45.5 }, '', undefined, 45.5],
    [{ premium: false, addtionalCoveragePremium: '0' }, '', undefined, '0'],
    [{ sumInsured: '0', addtionalCoverageSumInsured: 1500, premium: '00.00' }, '', '0', '00.00'],
    [{ name: false }, '', undefined, undefined],
    [
      {
        sumInsured: null,
        addtionalCoverageSumInsured: '500',
        premium: '',
        addtionalCoveragePremium: 9,
      },
      '',
      '500',
      9,
    ],
  ])('the first filled key of each group wins: %j', (fields, name, sum, premium) => {
    // Wrong types are what the server may send.
    const entry = fields as AdditionalCoverageEntry;
    // The name goes through scalarText, so no name gives the empty text, while a missing sum or
    // premium stays undefined.
    expect(coverageName(entry)).toBe(name);
    expect(coverageSumInsured(entry)).toBe(sum);
    expect(coveragePremium(entry)).toBe(premium);
  });
});

describe('listed policies', () => {
  // A policy without its own name gets the product name, " - " and its number, and the action
  // 'add'; a named one keeps its name and gets 'update'.
  it.each([
    [{ name: null }, 'MOTOR - P1', 'add'],
    [{ name: 'null' }, 'MOTOR - P1', 'add'],
    [{ name: 'My Car' }, 'My Car', 'update'],
    [{ type: 'QSW', name: null }, 'MOTOR  + PA - P1', 'add'],
  ])('name of %j', (fields, name, action) => {
    const p = policy(fields);
    adjustPolicy(p, ASSETS);
    expect([p.name, p.editAction, p.iconpath]).toEqual([
      name,
      action,
      'assets/lllustration/car.svg',
    ]);
  });

  it.each([
    ['oneWay', 'OneWay'],
    ['returnTrip', 'Return'],
    [undefined, 'Annual'],
    ['annual', 'Annual'],
  ])('travel type %s shows %s', (travelType, shown) => {
    const p = policy({ type: 'WNY', travelType, name: 'Trip' });
    // The code is replaced in place, so run this once per record: 'OneWay' passed through again
    // would come out as 'Annual'.
    adjustPolicy(p, ASSETS);
    expect(p.travelType).toBe(shown);
  });

  // Both dates are present in both records, so only the type can decide which one is taken.
  it('the end date of a trip comes from the travellers, of a car from the premium', () => {
    const both = {
      ...ends('2031-01-01'),
      travellers: { transactionDetails: { coverageExpired: '2031-09-09' } },
    };
    expect(policyEndDate(policy({ type: 'WNY', ...both }))).toBe('2031-09-09');
    expect(policyEndDate(policy(both))).toBe('2031-01-01');
  });

  it('title: the plan description, else the product name', () => {
    expect(policyTitle(policy({ planDetails: { planDescription: 'Gold' } }), ASSETS)).toBe('Gold');
    expect(policyTitle(policy({ planDetails: { planDescription: '' } }), ASSETS)).toBe('MOTOR');
  });

  // Any status but the exact 'Expired' belongs to the first group, so the cancelled policy and
  // 'ACTIVE' both come before the expired ones. The unreadable date goes last within its own
  // group, not last in the whole list.
  it('orders running policies by earliest end, then expired ones by latest end', () => {
    const list = [
      policy({ number: 'active-jun', status: 'Active', ...ends('2031-06-10') }),
      policy({ number: 'exp-jan', status: 'Expired', ...ends('2031-01-10') }),
      policy({ number: 'cancel-mar', status: 'Cancelled', ...ends('2031-03-10') }),
      policy({ number: 'bad-date', status: 'ACTIVE', ...ends('soon') }),
      policy({ number: 'exp-may', status: 'Expired', ...ends('2031-05-10') }),
    ];
    expect(orderPolicies(list).map((p) => p.number)).toEqual([
      'cancel-mar',
      'active-jun',
      'bad-date',
      'exp-may',
      'exp-jan',
    ]);
  });

  // Each refused row breaks one condition and keeps the others, so a failure points to the rule
  // that changed.
  it.each([
    ['a vusk active car in the window', {}, true],
    ['a driver-and-passenger car', { type: 'QSW' }, true],
    ['a cancelled one', { status: 'Cancelled' }, false],
    ['a motorcycle', { type: 'ZNR' }, false],
    ["another insurer's", { vusk: false }, false],
    ['one outside the window', { expiry: 'outside' }, false],
  ])('renewal lookup for %s', (_, fields, asked) => {
    // The expiry is set by hand here. On real lists orderPolicies fills it, so that must run
    // before renewalCandidates, which drops policies with no expiry.
    const p = policy({ status: 'Active', expiry: 'inside', ...fields });
    const chosen = renewalCandidates([p], (end) => end === 'inside');
    expect(chosen.length === 1).toBe(asked);
    // A policy that is not chosen keeps its spinner undefined, hence the comparison with true.
    expect(p.spinner === true).toBe(asked);
  });
});
