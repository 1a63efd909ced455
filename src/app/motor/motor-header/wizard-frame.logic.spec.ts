/*
 * Checks the logic behind the wizard frame: ages, the add-on list of a new quote, protector plans,
 * step headers and the coverage filter. Most cases sit on a boundary or feed in missing or
 * malformed data, since the helpers work on answers from outside. The add-on and plan tests also
 * look at the objects passed in, because mapCoverages and mapSavedUkzPlans change their arguments.
 */
import { describe, expect, it } from 'vitest';

import { createCoverageFields } from '../motor-tables';
import { filterCoverages } from '../coverage-filter.pipe';
import { CoverageEntry } from '../motor.models';
import {
  calculate_age,
  headerFor,
  heldProtectorPlan,
  mapCoverages,
  mapSavedUkzPlans,
  planOptions,
  vehicleAge,
} from './wizard-frame.logic';

/**
 * Noon UTC keeps the year at 2027 in every time zone, so the vehicle ages do not depend on where
 * the tests run.
 */
const NOW = new Date(Date.UTC(2027, 0, 1, 12));

describe('ages', () => {
  // From 15 January 2000 to 14 January 2022 is 8035 days, exactly the span from 1 January 1970 to
  // 1 January 1992, hence 22; one hour less gives 21. A birth date ahead of now gives 1, not a
  // negative age.
  it.each([
    [
      '15 Jan 2000 on 14 Jan 2022 (a day early, as elapsed time)',
      '2000-01-15T00:00:00Z',
      Date.UTC(2022, 0, 14),
      22,
    ],
    ['15 Jan 2000 just before', '2000-01-15T00:00:00Z', Date.UTC(2022, 0, 13, 23), 21],
    ['a date that cannot be read', 'not a date', Date.UTC(2022, 0, 1), undefined],
    ['a date less than a year ahead', '2027-06-01', Date.UTC(2027, 0, 1), 1],
  ])('holder: %s', (_name, birth, now, age) => {
    expect(calculate_age(birth, new Date(now))).toBe(age);
  });

  // The age is the distance between the years in either direction, so 2028 counts as 1. The year
  // may be text or a number.
  it.each([
    ['this year', '2027', 0],
    ['next year', '2028', 1],
    ['ten years back', 2017, 10],
    ['eleven years back', '2016', 11],
    ['missing', undefined, undefined],
  ])('vehicle built %s', (_name, year, age) => {
    expect(vehicleAge(year, NOW)).toBe(age);
  });
});

describe('add-on list of a new quote', () => {
  const catalogue = [
    { CODE: 'B089', PREMIUM_PERCENTAGE: 15, MIN_SUMINSURED: 500, DESCRIPTION: 'glass' },
    { CODE: 'BEHA', PREMIUM_PERCENTAGE: 0 },
    { CODE: '112', PREMIUM_PERCENTAGE: 10 },
  ];
  // The code 112 is a number here and text in the catalogue, so the match must not depend on the
  // type. B097 is missing from the catalogue and has to drop out.
  const held = [
    {
      ADDITIONAL_BENEFIT_CODE: 'B089',
      ADDITIONAL_BENEFIT_LIMIT: 1500,
      ADDITIONAL_BENEFIT_PREMIUM: 225,
      BASE_TARIF: 'X',
    },
    { ADDITIONAL_BENEFIT_CODE: 112, ADDITIONAL_BENEFIT_PREMIUM: 70 },
    { ADDITIONAL_BENEFIT_CODE: 'BEHA', ADDITIONAL_BENEFIT_PREMIUM: 500 },
    { ADDITIONAL_BENEFIT_CODE: 'B097', ADDITIONAL_BENEFIT_PREMIUM: 40 },
  ];

  // The held policy includes BEHA in every row, so these cases show that the age limits outweigh
  // it: the holder must be at least 22 and the car at most 10 years old, and an unknown age counts
  // as not eligible.
  it.each([
    ['holder 22, car 10 years', 22, 10, true],
    ['holder 21', 21, 10, false],
    ['car 11 years', 30, 11, false],
    ['no age', undefined, 3, false],
  ])('e-hailing offered: %s', (_name, holder, car, offered) => {
    const list = mapCoverages(catalogue, held, createCoverageFields(), holder, car);
    expect(list.some((c) => c.planCode === 'BEHA')).toBe(offered);
  });

  it('ticks the expiring policy add-ons and fills their fields; drops what is not offered', () => {
    // A fresh table, because mapCoverages writes the held limits and premiums into it; the last
    // two expectations read them back.
    const fields = createCoverageFields();
    const list = mapCoverages(catalogue, held, fields, 30, 5);
    expect(list.map((c) => [c.planCode, c.include, c.existing, c.coverageName])).toEqual([
      ['B089', true, true, 'Windscreen Coverage'],
      ['BEHA', true, true, 'Annual e-Hailing Extension'],
      ['112', true, true, 'CART (Compensation of Assessed Repair Time)'],
    ]);
    // The entry combines both sources: the minimum sum and description from the catalogue, the
    // tariff from the held policy.
    expect(list[0]).toMatchObject({ MIN_SUMINSURED: 500, DESCRIPTION: 'glass', BASE_TARIF: 'X' });
    expect(fields['B089'].map((f) => f.value)).toEqual([1500, 225]);
    expect(fields['112'][2].value).toBe(70);
  });

  // Text in place of a list and null in place of the held benefits must not throw.
  it('broken answers give an empty list', () => {
    expect(mapCoverages('oops', null, createCoverageFields(), 30, 1)).toEqual([]);
  });
});

describe('protector plans', () => {
  it('renewal data without plan options gives empty lists', () => {
    expect(planOptions(undefined)).toEqual({
      basicPlans: [],
      existingPlan: [],
      newPlans: [],
      coverage: [],
      relationship: [],
    });
  });

  it('the last plan marked selected is the held one', () => {
    // Two plans are marked, and the later one, code 2, wins; code 3 carries no mark.
    const options = planOptions({
      existingPlan: [
        { plan_code: 1, selected: true },
        { plan_code: 2, selected: true },
        { plan_code: 3 },
      ],
    });
    expect(heldProtectorPlan(options)?.plan_code).toBe(2);
  });

  it('a saved plan replaces the quote plan and its copies, compared by value', () => {
    // The codes mix 6 and '6' to show the comparison by value. The second basic plan has code 0
    // and is still replaced, so that slot goes by position and not by code.
    const options = planOptions({
      basicPlans: [{ plan_code: 0 }, { plan_code: 0 }],
      newPlans: [{ plan_code: 5 }, { plan_code: '6' }],
      existingPlan: [{ plan_code: 6 }],
    });
    const saved = { plan_code: 6, premium: 150 };
    // `toBe` asks for the very same object in each place, not an equal copy. An empty saved plan
    // gives undefined.
    expect(mapSavedUkzPlans(options, saved)).toBe(saved);
    expect(options.basicPlans?.[1]).toBe(saved);
    expect(options.newPlans?.[1]).toBe(saved);
    expect(options.existingPlan?.[0]).toBe(saved);
    expect(mapSavedUkzPlans(options, {})).toBeUndefined();
  });
});

describe('step headers', () => {
  // The bare "/motor" shares the header of the plans step, and a query does not hinder the lookup.
  it.each([
    ['/motor/plans', 'Motor Renewal', '/header/policies'],
    ['/motor', 'Motor Renewal', '/header/policies'],
    ['/motor/premium', 'Select UKZ Plus Coverage', '/motor/plans'],
    ['/motor/roadTax?x=1', 'Motor Renewal', '/motor/driverdetails'],
  ])('%s', (url, title, back) => {
    expect(headerFor(url)).toMatchObject({ headerText: title, backurl: back });
  });

  it('an address outside the wizard has no header', () => {
    expect(headerFor('/home')).toBeUndefined();
  });
});

describe('coverage filter', () => {
  const entry = (planCode: string, existing: boolean, include: boolean): CoverageEntry => ({
    planCode,
    existing,
    include,
    panelOpen: true,
  });
  // C was on the expiring policy but is no longer included, so it appears under both flags: true
  // keeps A and C, the existing ones, and false keeps B and C, the ones not included.
  const list = [entry('A', true, true), entry('B', false, false), entry('C', true, false)];
  it.each([
    [true, ['A', 'C']],
    [false, ['B', 'C']],
  ])('with %s', (flag, codes) => {
    expect(filterCoverages(list, flag).map((c) => c.planCode)).toEqual(codes);
  });
  it('over nothing gives an empty list', () => {
    expect(filterCoverages(undefined, true)).toEqual([]);
  });
});
