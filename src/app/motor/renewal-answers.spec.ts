/*
 * Runs hand-written answers through the valibot schemas of the renewal answers and through
 * firstVehicle and savedQuoteIds, which read values out of them. A shared table first puts four
 * object-shaped schemas through the same checks: the smallest answer passes, and it fails once a
 * required key is gone. The groups after it cover what sets each answer apart, mainly which broken
 * entries spoil a whole list and which are passed over. The cases are plain data without shared
 * setup, so they can run in any order.
 */
import { GenericSchema, is } from 'valibot';
import { describe, expect, it } from 'vitest';

import {
  MOTOR_CONFIG_ANSWER,
  RATING_ANSWER,
  SAVED_QUOTE_ANSWER,
  SAVED_QUOTES_ANSWER,
  VEHICLE_INFO_ANSWER,
  firstVehicle,
  savedQuoteIds,
} from './renewal-answers';

/** Each schema: the smallest answer allowed, and each required key taken out of it. */
const SCHEMAS: [string, GenericSchema, Record<string, unknown>, string[][]][] = [
  ['vehicle data', VEHICLE_INFO_ANSWER, { data: [{}] }, [['data']]],
  ['saved-quote list', SAVED_QUOTES_ANSWER, { data: [] }, [['data']]],
  ['rating', RATING_ANSWER, { basicPremium: 0 }, [['basicPremium']]],
  ['quote saved', SAVED_QUOTE_ANSWER, { refrence_number: '482913576' }, [['refrence_number']]],
];

// A new row in SCHEMAS gets all these checks; its smallest answer must hold every key named in its
// last column.
describe.each(SCHEMAS)('the %s answer', (_name, schema, smallest, required) => {
  it('passes at its smallest', () => expect(is(schema, smallest)).toBe(true));
  it.each(required)('fails without %s', (key) => {
    // The rest pattern makes a copy without the key, so the smallest answer shared by the other
    // tests stays whole.
    const { [key]: _gone, ...rest } = smallest; // eslint-disable-line @typescript-eslint/no-unused-vars
    expect(is(schema, rest)).toBe(false);
  });
  // An empty array is an object to JavaScript, so it is the missing required key that makes it
  // fail.
  it.each([null, [], 'text', 7])('fails for %j', (answer) =>
    expect(is(schema, answer)).toBe(false),
  );
});

describe('vehicle data', () => {
  // Missing and null fields pass because each is nullish; a present value must be a number or
  // text, so an array or a boolean fails the entry.
  it.each([
    [
      'a vehicle with every field',
      {
        VEHICLE_NUMBER: 'W1',
        YEAR_MANUFACTURED: '2020',
        ENGINE_CAPACITY: 1496,
        NUMBER_OF_SEATS: '5',
      },
      true,
    ],
    [
      'a vehicle with null fields',
      { VEHICLE_NUMBER: null, YEAR_MANUFACTURED: null, ENGINE_CAPACITY: null },
      true,
    ],
    ['a registration that is a number', { VEHICLE_NUMBER: 7 }, true],
    ['no registration', { YEAR_MANUFACTURED: '2020' }, true],
    ['an empty registration', { VEHICLE_NUMBER: '' }, true],
    ['an empty record', {}, true],
    ['a registration of the wrong type', { VEHICLE_NUMBER: ['W1'] }, false],
    ['a year of the wrong type', { VEHICLE_NUMBER: 'W1', YEAR_MANUFACTURED: true }, false],
    ['not a record', 'W1', false],
    ['null', null, false],
  ])('one entry with %s: %s', (_name, entry, passes) => {
    expect(is(VEHICLE_INFO_ANSWER, { data: [entry] })).toBe(passes);
    // The reader must agree with the schema: the entry comes back with its values unconverted, or
    // undefined when the check fails.
    expect(firstVehicle({ data: [entry] })).toEqual(passes ? entry : undefined);
  });

  // The third column serves both assertions: undefined means that the schema must fail and that no
  // vehicle is returned. An empty list belongs there because its first entry is undefined, which
  // is no record.
  it.each([
    ['a broken first entry', [null, { VEHICLE_NUMBER: 'W2' }], undefined],
    [
      'a first entry of the wrong type',
      [{ VEHICLE_NUMBER: {} }, { VEHICLE_NUMBER: 'W2' }],
      undefined,
    ],
    [
      'a broken later entry',
      [{ VEHICLE_NUMBER: 7 }, null, { VEHICLE_NUMBER: {} }],
      { VEHICLE_NUMBER: 7 },
    ],
    ['no entry', [], undefined],
  ])('%s: the first entry or no vehicle', (_name, data, vehicle) => {
    expect(is(VEHICLE_INFO_ANSWER, { data })).toBe(vehicle !== undefined);
    expect(firstVehicle({ data })).toEqual(vehicle);
  });
});

describe('motor configuration', () => {
  // This answer is a bare list, so the same data wrapped in an object fails. An empty record
  // passes as the first entry, but an empty list has no first entry to check.
  it.each([
    [
      [
        { service_tax: 8, rebate: 10 },
        { service_tax: 6, rebate: 0 },
      ],
      true,
    ],
    [[{ service_tax: '8.00', rebate: null }, null], true],
    [[{}], true],
    [[], false],
    [[null, { service_tax: 8, rebate: 10 }], false],
    [[{ service_tax: {}, rebate: 10 }], false],
    [{ data: [{ service_tax: 8 }] }, false],
    [null, false],
  ])('%j passes: %s', (answer, passes) => expect(is(MOTOR_CONFIG_ANSWER, answer)).toBe(passes));
});

describe('saved-quote list', () => {
  it('an entry without an ID is left out, not the list', () => {
    const list = [
      { quotaionId: '482913576' },
      { quotaionId: 5 },
      null,
      {},
      { quotaionId: '' },
      { quotaionId: '731946205', created: 'x' },
    ];
    // One well-formed entry is enough for the list to pass; here two of the six are.
    expect(is(SAVED_QUOTES_ANSWER, { data: list })).toBe(true);
    // The number 5 is dropped because an ID must be text, and the two IDs left keep their order.
    expect(savedQuoteIds(list)).toEqual(['482913576', '731946205']);
  });

  // The last case is a true array, but none of its entries has a usable ID; a list with no entries
  // at all would pass.
  it.each([{ data: 'x' }, { data: {} }, { data: null }, { data: [{ quotaionId: 7 }, {}] }])(
    '%j is no list',
    (answer) => {
      expect(is(SAVED_QUOTES_ANSWER, answer)).toBe(false);
    },
  );
});

describe('rating', () => {
  // Cover entries are not checked here, so null and 'x' pass inside the array, while coverages
  // that are not an array fail the whole rating.
  it.each([
    [{ basicPremium: '1346.00' }, true],
    [{ basicPremium: 1346, coverages: [{ code: 'BKSU', premium: 5 }, null, 'x'] }, true],
    [{ basicPremium: 1346, coverages: 'none' }, false],
    [{ basicPremium: null }, false],
    [{ basicPremium: {} }, false],
    [{ coverages: [] }, false],
  ])('%j passes: %s', (answer, passes) => expect(is(RATING_ANSWER, answer)).toBe(passes));
});

describe('quote saved', () => {
  // Text is trimmed before the length check, so two spaces fail like the empty text; a number must
  // be whole, which rules out 4.5.
  it.each([
    [{ refrence_number: 482913576 }, true],
    [{ refrence_number: '' }, false],
    [{ refrence_number: '  ' }, false],
    [{ refrence_number: {} }, false],
    [{ refrence_number: 4.5 }, false],
    [{ status: false, error: 'Quote could not be saved' }, false],
  ])('%j passes: %s', (answer, passes) => expect(is(SAVED_QUOTE_ANSWER, answer)).toBe(passes));
});
