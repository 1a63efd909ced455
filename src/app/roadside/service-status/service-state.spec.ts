/*
 * Checks how a truck position answer is merged into an open service record and how the view is
 * derived from the result. The cases fix the arrival estimate with its margin, what happens when
 * dates are missing or unusable, and that known fields survive an answer without them. Dates
 * arrive as text with the milliseconds in parentheses, so the small function that extracts them is
 * tested on its own.
 */
import { describe, expect, it } from 'vitest';

import {
  RoadsideServiceRecord,
  TruckCoordinatesAnswer,
  serviceDetailsOf,
} from '../../models/vehicle.models';
import { deriveView, mergeTruckAnswer, parenthesised } from './service-state';

const MINUTE = 60_000;
/**
 * A fixed instant in milliseconds, so the expected estimates do not depend on the clock.
 */
const C = 1_700_000_000_000;

/**
 * Builds an open service whose details are a JSON string and whose eta is the text 'null', not a
 * null value. Overrides are spread last, so a case can replace any default in the details or on
 * the record itself.
 */
function record(
  details: Record<string, unknown> = {},
  fields: Partial<RoadsideServiceRecord> = {},
) {
  return {
    serviceId: 'SR-1',
    externalServiceId: 'CASE-1',
    serviceType: '2',
    serviceDetails: JSON.stringify({
      vehicle_registration_no: 'WXY 1234',
      eta: 'null',
      ...details,
    }),
    ...fields,
  } as RoadsideServiceRecord;
}

const answer = (result: Record<string, unknown>): TruckCoordinatesAnswer => ({ Result: result });

describe('mergeTruckAnswer', () => {
  // The margin depends on the time between confirmation and arrival: 5 minutes up to and including
  // 30, and 10 at 30.5. With 10 minutes the truck arrives at C + 600000 and the estimate is C +
  // 900000.
  it.each([
    ['30 minutes: arrival plus 5', 30, 35],
    ['30.5 minutes: arrival plus 10', 30.5, 40.5],
    ['10 minutes: arrival plus 5', 10, 15],
  ])('%s', (_name, minutes, expected) => {
    const open = record();
    const derive = mergeTruckAnswer(
      open,
      answer({
        ServiceConfirmedDate: `/Date(${C})/`,
        ArrivedTime: `/Date(${C + minutes * MINUTE})/`,
      }),
    );
    expect(derive).toBe(true);
    // The details began as a JSON string; after the merge the record holds them as an object.
    const details = open.serviceDetails as Record<string, unknown>;
    expect(details['eta']).toBe(C + expected * MINUTE);
  });

  it('keeps the text between the parentheses of the confirmation date', () => {
    const open = record();
    mergeTruckAnswer(
      open,
      answer({ ServiceConfirmedDate: `/Date(${C}+0800)/`, ArrivedTime: `/Date(${C})/` }),
    );
    // The zone offset stays, so the stored value is text and not a plain number of milliseconds.
    expect((open.serviceDetails as Record<string, unknown>)['service_confirmed_date']).toBe(
      `${C}+0800`,
    );
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no arrival time', { ServiceConfirmedDate: `/Date(${C})/` }, false],
    ['no confirmation date', { ArrivedTime: `/Date(${C})/` }, false],
    [
      'a date without a number',
      { ServiceConfirmedDate: '/Date()/', ArrivedTime: `/Date(${C})/` },
      true,
    ],
  ])('%s: no estimate is made up', (_name, result, derive) => {
    const open = record({ eta: 'null', driver_name: 'Old' });
    // The return value and the estimate are separate matters: with '/Date()/' both dates are
    // present and the result is true, yet eta stays 'null'.
    expect(
      mergeTruckAnswer(open, answer({ ...result, TruckLatitude: 3.1, TruckLongitude: 101.7 })),
    ).toBe(derive);
    const details = serviceDetailsOf(open);
    expect(details['eta']).toBe('null');
    expect(details['driver_name']).toBe('Old');
    // The position is taken over even when the merge returns false for want of a date.
    expect(open.truckLatitude).toBe(3.1);
  });

  it('a field the answer lacks never erases a known one; the card reads the answer', () => {
    // The driver's name and truck number are known here and also come with the answer, while the
    // contact number is known only here.
    const open = record(
      { driver_name: 'Listed Driver' },
      { truckNo: 'OLD 1', DriverContactNo: '+601' },
    );
    mergeTruckAnswer(
      open,
      answer({
        ServiceConfirmedDate: `/Date(${C})/`,
        ArrivedTime: `/Date(${C + 20 * MINUTE})/`,
        DriverName: 'Ahmad Zaki',
        truckNo: 'WTT 4321',
        truckStatus: 'On the way',
      }),
    );
    const view = deriveView(open, true);
    // The name and truck number now come from the answer, and the contact number it lacked is
    // still the one from the record.
    expect(view).toMatchObject({
      driverName: 'Ahmad Zaki',
      trucknumber: 'WTT 4321',
      driverNumber: '+601',
      truckStatus: 'On the way',
      currentStep: 'searching',
    });
  });

  it('an answer without Result changes nothing', () => {
    const open = record();
    // A missing Result and a null one are treated alike, and neither throws.
    expect(mergeTruckAnswer(open, {} as TruckCoordinatesAnswer)).toBe(false);
    expect(mergeTruckAnswer(open, { Result: null })).toBe(false);
  });
});

describe('parenthesised', () => {
  // Without a closing parenthesis the rest of the text is taken; without an opening one, or
  // without any text, the result is an empty string.
  it.each([
    ['/Date(123)/', '123'],
    ['/Date(123+0800)/', '123+0800'],
    ['/Date(123', '123'],
    ['no date', ''],
    [undefined, ''],
  ])('%s gives %s', (text, expected) => expect(parenthesised(text)).toBe(expected));
});
