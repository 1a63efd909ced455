/*
 * Checks how roadside answers are validated, first against the schemas alone and then through
 * VehicleService with a mocked HTTP back end. The schemas decide whether a single record or a
 * whole answer is acceptable. The service goes further with lists: it drops bad entries, and tells
 * an empty list from one in which nothing could be read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GenericSchema, is } from 'valibot';

import {
  FEEDBACK_QUESTION,
  SERVICE_RECORD,
  SUMMARY_ANSWER,
  SUMMARY_STATUS,
  VEHICLES_ANSWER,
  VEHICLE_RECORD,
  VehicleService,
} from './vehicle.service';

/**
 * The smallest vehicle the schema accepts; the cases below spread it and add one field at a time.
 */
const vehicle = { registrationNumber: 'WXY 1234' };

describe('roadside answer shapes', () => {
  // Each row names a schema, an answer and whether it is accepted. For vehicles, a list is
  // demanded only when the status is exactly true: { status: 1 } passes alone, { status: true }
  // does not. What the service makes of such other statuses is checked in the last table.
  it.each<[string, GenericSchema, unknown, boolean]>([
    ['vehicle: the registration number alone', VEHICLE_RECORD, vehicle, true],
    ['vehicle: other texts null', VEHICLE_RECORD, { ...vehicle, policyNumber: null }, true],
    [
      'vehicle: no flag, no model',
      VEHICLE_RECORD,
      { ...vehicle, vehicleMakeModel: undefined },
      true,
    ],
    ['vehicle: no registration number', VEHICLE_RECORD, { policyNumber: 'P-1' }, false],
    ['vehicle: an empty registration number', VEHICLE_RECORD, { registrationNumber: '' }, false],
    ['vehicle: a flag that is text', VEHICLE_RECORD, { ...vehicle, vusk: 'true' }, false],
    [
      'vehicles: a true status and an empty list',
      VEHICLES_ANSWER,
      { status: true, vehicles: [] },
      true,
    ],
    ['vehicles: a false status alone', VEHICLES_ANSWER, { status: false }, true],
    ['vehicles: a true status without a list', VEHICLES_ANSWER, { status: true }, false],
    [
      'vehicles: a true status and a list that is text',
      VEHICLES_ANSWER,
      { status: true, vehicles: 'x' },
      false,
    ],
    ['vehicles: no status', VEHICLES_ANSWER, { vehicles: [vehicle] }, true],
    ['vehicles: a status that is text', VEHICLES_ANSWER, { status: 'true', vehicles: [] }, true],
    ['vehicles: a null status', VEHICLES_ANSWER, { status: null, vehicles: [vehicle] }, true],
    ['vehicles: a status of 1', VEHICLES_ANSWER, { status: 1 }, true],
    ['vehicles: a list', VEHICLES_ANSWER, [{ status: true, vehicles: [] }], false],
    ['vehicles: null', VEHICLES_ANSWER, null, false],
    ['service: the id alone', SERVICE_RECORD, { serviceId: 'SR-1' }, true],
    ['service: a numeric id', SERVICE_RECORD, { serviceId: 12 }, true],
    ['service: no id', SERVICE_RECORD, { externalServiceId: 'CASE-1' }, false],
    ['summary: an empty record', SUMMARY_ANSWER, {}, true],
    ['summary: null lists', SUMMARY_ANSWER, { serviceStatuses: null }, true],
    ['summary: a list', SUMMARY_ANSWER, [], false],
    ['summary: null', SUMMARY_ANSWER, null, false],
    ['status: an empty record', SUMMARY_STATUS, {}, true],
    ['status: a date that is a number', SUMMARY_STATUS, { date: 20270101 }, false],
    ['question: the text alone', FEEDBACK_QUESTION, { text: 'Response time' }, true],
    ['question: no text', FEEDBACK_QUESTION, { maxRating: 5 }, false],
    ['question: a rating that is a flag', FEEDBACK_QUESTION, { text: 'T', maxRating: true }, false],
  ])('%s', (_name, schema, answer, accepted) => {
    // is() returns a boolean and does not throw, so accepted and refused answers share one
    // assertion.
    expect(is(schema, answer)).toBe(accepted);
  });
});

describe('roadside lists', () => {
  let service: VehicleService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(VehicleService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation has answered.
  afterEach(() => http.verify());

  // Answers the one pending request whose address ends in path, then hands back the call's
  // promise. The call must already be under way when it is passed in: firstValueFrom subscribes at
  // once, so the request exists before expectOne looks for it. No match, or more than one, fails
  // the test.
  async function answered<T>(call: Promise<T>, path: string, body: unknown): Promise<T> {
    http.expectOne((r) => r.url.endsWith(path)).flush(body as object);
    return call;
  }

  // Bad entries are dropped while at least one good one remains: null and a numeric registration
  // number go, WXY 1234 stays. An empty list is a valid answer, but a list with nothing except bad
  // entries is refused as malformed.
  it.each<[string, unknown[], string[] | 'malformed']>([
    ['every vehicle', [vehicle, { registrationNumber: 'BKL 88' }], ['WXY 1234', 'BKL 88']],
    ['a bad entry left out', [null, { registrationNumber: 7 }, vehicle], ['WXY 1234']],
    ['none', [], []],
    ['only bad entries', [{ policyNumber: 'P-1' }, 'WXY 1234'], 'malformed'],
  ])('vehicles: %s', async (_name, vehicles, expected) => {
    const call = firstValueFrom(service.ownVehicles('jane@example.com'));
    const result = answered(call, 'pontek/api/getvehicles', { status: true, vehicles });
    if (expected === 'malformed') {
      // The rejection is matched on its reason alone, so other properties of the error are free to
      // change.
      await expect(result).rejects.toMatchObject({ reason: 'malformed' });
    } else {
      expect((await result).vehicles.map((v) => v.registrationNumber)).toEqual(expected);
    }
  });

  // The same rule as for vehicles, except that the answer itself is the list, so a bare record is
  // malformed. A serviceId may be text or a number, but not a flag.
  it.each<[string, unknown, string[] | 'malformed']>([
    ['every service', [{ serviceId: 'SR-1' }, { serviceId: 2 }], ['SR-1', '2']],
    ['a bad entry left out', [null, { serviceId: true }, { serviceId: 'SR-3' }], ['SR-3']],
    ['none', [], []],
    ['only bad entries', [{ serviceType: '2' }], 'malformed'],
    ['no list', { serviceId: 'SR-1' }, 'malformed'],
  ])('open services: %s', async (_name, body, expected) => {
    const result = answered(
      firstValueFrom(service.openServices()),
      'pontek/api/service/status',
      body,
    );
    if (expected === 'malformed') {
      await expect(result).rejects.toMatchObject({ reason: 'malformed' });
    } else {
      // A numeric id may stay a number in the result, so the ids are compared as text: 2 becomes
      // '2'.
      expect((await result).map((s) => String(s.serviceId))).toEqual(expected);
    }
  });

  // The null status and the question without a text are dropped. The rating '5' stays text and is
  // not turned into a number.
  it('summary: a bad question or status is left out, the rest is shown', async () => {
    const result = answered(
      firstValueFrom(service.getSummaryData('SR-1')),
      'pontek/api/service/summary',
      {
        serviceStatuses: [null, { status: 'Service Requested' }],
        feedbackQuestions: [{ text: 'Response time', maxRating: '5' }, { maxRating: 5 }],
      },
    );
    const summary = await result;
    expect(summary.serviceStatuses).toEqual([{ status: 'Service Requested' }]);
    expect(summary.feedbackQuestions).toEqual([{ text: 'Response time', maxRating: '5' }]);
  });

  const statuses = [{ status: 'Service Requested', date: '02/01/2027', time: '10:00' }];
  const questions = [{ text: 'Response time', maxRating: '5' }];
  // The expected values separate two situations: a list that is missing or null becomes [], while
  // one that is there but unreadable becomes null. Each list is judged by itself, so a bad one
  // neither rejects the summary nor alters the other.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['both lists missing', {}, [], []],
    ['both lists null', { serviceStatuses: null, feedbackQuestions: null }, [], []],
    [
      'questions that are text',
      { serviceStatuses: statuses, feedbackQuestions: 'x' },
      statuses,
      null,
    ],
    [
      'nothing but bad questions',
      { serviceStatuses: statuses, feedbackQuestions: [{ maxRating: 5 }] },
      statuses,
      null,
    ],
    [
      'statuses that are a record',
      { serviceStatuses: { a: 1 }, feedbackQuestions: questions },
      null,
      questions,
    ],
    [
      'nothing but bad statuses',
      { serviceStatuses: [7, null], feedbackQuestions: questions },
      null,
      questions,
    ],
  ])(
    'summary: %s leave the other list as it is',
    async (_name, body, shownStatuses, shownQuestions) => {
      const summary = await answered(
        firstValueFrom(service.getSummaryData('SR-1')),
        'pontek/api/service/summary',
        body,
      );
      expect(summary.serviceStatuses).toEqual(shownStatuses);
      expect(summary.feedbackQuestions).toEqual(shownQuestions);
    },
  );

  // Any status other than exactly true counts as no vehicles, even when a good vehicle is sent
  // along: { status: 'true', vehicles: [vehicle] } gives an empty list. A true status without a
  // list, or an answer that is itself a list, is malformed instead.
  it.each<[string, unknown, string[] | 'nothing' | 'malformed']>([
    ['a false status', { status: false, vehicles: [vehicle] }, 'nothing'],
    ['no status', { vehicles: [vehicle] }, 'nothing'],
    ['a status that is text', { status: 'true', vehicles: [vehicle] }, 'nothing'],
    ['a null status', { status: null }, 'nothing'],
    ['a true status and no list', { status: true }, 'malformed'],
    ['a list', [vehicle], 'malformed'],
  ])('vehicles answered with %s', async (_name, body, expected) => {
    const result = answered(
      firstValueFrom(service.ownVehicles('jane@example.com')),
      'pontek/api/getvehicles',
      body,
    );
    if (expected === 'malformed')
      await expect(result).rejects.toMatchObject({ reason: 'malformed' });
    else expect(await result).toEqual({ status: false, vehicles: [] });
  });
});
