/*
 * Checks which requests the renewal resolver sends, and when it hands over data or redirects to
 * the policies list. The helper resolver() builds the module with a test HTTP backend and stubbed
 * services, and returns the instance under test. Each test then calls resolve(), takes the open
 * requests from the backend and answers them by the end of their path. The order matters: a
 * request can be taken only once, and only after resolve() has sent it.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { RedirectCommand, Router, UrlTree } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RequestHelperService } from '../runtime/http/request-helper.service';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import {
  MotorRenewalResolver,
  RENEWAL_NOT_UNDER_WAY,
  protectorPlanPath,
} from './motor-renewal.resolver';
import { MotorRenewalService } from './motor-renewal.service';
import { renewalStateOf } from './renewal-state.fixture';

/**
 * A well-formed vehicle answer, used wherever another part of the batch is being tested. Years and
 * seats are texts here while the engine capacity is a number.
 */
const VEHICLE = {
  data: [
    {
      VEHICLE_NUMBER: 'W1',
      YEAR_MANUFACTURED: '2020',
      ENGINE_CAPACITY: 1496,
      NUMBER_OF_SEATS: '5',
    },
  ],
};

describe('MotorRenewalResolver', () => {
  let staticData: Record<string, unknown>;
  let snack: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let motor: Record<string, unknown>;

  // Must be called once per test, before http or sent() is used, since it assigns the shared
  // variables and configures the module.
  function resolver(renewpolicy: unknown, policyType: unknown): MotorRenewalResolver {
    staticData = { renewpolicy, policyType };
    snack = vi.fn();
    motor = {
      discardSavedQuote: vi.fn(),
      wizardOpened: vi.fn(),
      // No saved quote to restore, so the tests follow the path of a fresh renewal.
      savedQuoteToRestore: () => undefined,
      ...renewalStateOf({ sumInsured: { sum: 45000 }, coverageFields: {} }),
      getBasicPremium: vi.fn(() => Promise.resolve({ basicPremium: 1 })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RequestHelperService, useValue: { getHeadersWithNoLoader: () => ({}) } },
        { provide: StaticDataService, useValue: staticData },
        {
          provide: SharedService,
          useValue: { openSpinner: vi.fn(), keepSpinner: vi.fn(), closeSpinner: vi.fn() },
        },
        { provide: MotorRenewalService, useValue: motor },
        { provide: MatSnackBar, useValue: { open: snack } },
        {
          provide: Router,
          useValue: { parseUrl: (url: string) => ({ url }) as unknown as UrlTree },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(MotorRenewalResolver);
  }

  // The module is configured inside each test and not here, so every test has to start from an
  // unconfigured TestBed.
  beforeEach(() => TestBed.resetTestingModule());

  /** The requests sent, as "METHOD path body". */
  const sent = () =>
    http
      .match(() => true)
      .map((r) => `${r.request.method} ${r.request.url} ${JSON.stringify(r.request.body)}`);

  // The product type is matched only in all capitals or all small letters: "Krn" gets no plan
  // request, just like an unknown type.
  it.each([
    ['KRN', 'pontek/api/pellamorprotectorplan'],
    ['krn', 'pontek/api/pellamorprotectorplan'],
    ['QSW', 'pontek/api/pellamorprotectorplan/qsw'],
    ['qsw', 'pontek/api/pellamorprotectorplan/qsw'],
    ['Krn', undefined],
    ['', undefined],
    ['TRV', undefined],
    [undefined, undefined],
  ])('product type %j asks plan options from %s', (type, path) => {
    expect(protectorPlanPath(type)).toBe(path);
    // The promise is left open on purpose, because this test looks only at what is sent and
    // answers nothing.
    void resolver('P1', type).resolve();
    // Collected once into a constant: match() takes the requests out of the backend, so a second
    // call to sent() would return an empty list.
    const requests = sent();
    const plans = requests.filter((r) => r.includes('pellamorprotectorplan'));
    expect(plans).toEqual(path ? [`POST ${path} {"policyNumber":"P1"}`] : []);
    // These six go out for every type, in this order. The last body is built with JSON.stringify
    // because an undefined type drops its key: the text is then {"policyVehicleNumber":"P1"}.
    expect(requests.filter((r) => !r.includes('pellamorprotectorplan'))).toEqual([
      'GET pontek/api/motorplans null',
      'POST pontek/api/policyplans {"number":"P1"}',
      'POST pontek/api/vehicle_info {"number":"P1"}',
      'POST pontek/api/driverdetails {"policyNumber":"P1"}',
      'GET pontek/api/getmotorconfig null',
      `POST pontek/api/suminsured ${JSON.stringify({ policyVehicleNumber: 'P1', policyType: type })}`,
    ]);
  });

  it.each([undefined, '', '  '])(
    'no policy being renewed (%j): nothing is asked, the list says why',
    async (number) => {
      // Can be awaited straight away, since without a policy number no request is sent that would
      // need an answer.
      const result = await resolver(number, 'KRN').resolve();
      expect(sent()).toEqual([]);
      expect(result).toBeInstanceOf(RedirectCommand);
      const command = result as RedirectCommand;
      // The stubbed parseUrl returns an object holding just the URL, which is why a plain object
      // is compared here.
      expect(command.redirectTo).toEqual({ url: '/header/policies' });
      expect(command.navigationBehaviorOptions).toEqual({ skipLocationChange: false });
      expect(snack).toHaveBeenCalledWith(RENEWAL_NOT_UNDER_WAY, 'Close', expect.anything());
    },
  );

  it.each([
    ['null', null],
    ['{}', {}],
    ['an empty list', { data: [] }],
    [
      'wrong types',
      {
        data: [
          { VEHICLE_NUMBER: 7, YEAR_MANUFACTURED: true, ENGINE_CAPACITY: [], NUMBER_OF_SEATS: {} },
        ],
      },
    ],
  ])('vehicle data with %s is no renewal data', async (_name, answer) => {
    // The type TRV keeps the plan options request out of the batch, so the vehicle answer alone
    // decides the outcome.
    const r = resolver('P1', 'TRV');
    const result = r.resolve();
    // The first malformed answer ends the batch; the others are dropped.
    for (const request of http.match(() => true)) {
      // A cancelled test request throws when it is flushed, so the ones dropped after the
      // malformed answer have to be passed over.
      if (request.cancelled) continue;
      const url = request.request.url;
      request.flush(
        url.endsWith('vehicle_info')
          ? answer
          : url.endsWith('getmotorconfig')
            ? [{ rebate: 10 }]
            : { data: [] },
      );
    }
    expect(await result).toBeInstanceOf(RedirectCommand);
    expect(snack).toHaveBeenCalledWith(
      'Something went wrong, please try again',
      'Close',
      expect.anything(),
    );
  });

  // Only the first entry counts. A null or malformed first entry is not skipped in favour of the
  // valid one after it, and an empty list has no entry to take.
  it.each([
    [
      [
        { service_tax: 8, rebate: 10 },
        { service_tax: 6, rebate: 0 },
      ],
      { service_tax: 8, rebate: 10 },
    ],
    [[null, { service_tax: 8, rebate: 10 }], undefined],
    [[{ service_tax: [8] }, { service_tax: 8, rebate: 10 }], undefined],
    [[], undefined],
  ])('configuration %j: the first entry, or no renewal data', async (config, taken) => {
    const r = resolver('P1', 'TRV');
    const result = r.resolve();
    for (const request of http.match(() => true)) {
      const url = request.request.url;
      request.flush(
        url.endsWith('vehicle_info')
          ? VEHICLE
          : url.endsWith('getmotorconfig')
            ? config
            : { data: [] },
      );
    }
    const outcome = await result;
    // A row without an expected entry must end in the redirect; the others must hand over exactly
    // the values of that first entry.
    if (taken) expect(outcome).toMatchObject({ motorConfig: taken });
    else expect(outcome).toBeInstanceOf(RedirectCommand);
  });

  /** Answers every request of the batch but those whose path ends with one of `held`, kept. */
  function answer(held: string[] = [], requests = http.match(() => true)): TestRequest[] {
    // Held requests are returned to the caller because match() has already removed them from the
    // backend, and they could not be found there again.
    const kept: TestRequest[] = [];
    for (const request of requests) {
      const url = request.request.url;
      if (request.cancelled) continue;
      if (held.some((path) => url.endsWith(path))) {
        kept.push(request);
        continue;
      }
      request.flush(
        url.endsWith('vehicle_info')
          ? VEHICLE
          : url.endsWith('getmotorconfig')
            ? [{ rebate: 10 }]
            : url.endsWith('suminsured')
              ? { sumInsured: 47000, AGREEDVALUE: 'Y' }
              : { data: [] },
      );
    }
    return kept;
  }

  it('the renewal data is handed over once every request has answered, and nothing is rated', async () => {
    const r = resolver('P1', 'KRN');
    let done = false;
    // The comma expression records that the promise has settled and still passes the data on to
    // the assertion below.
    const result = r.resolve().then((data) => ((done = true), data));
    const kept = answer(['getmotorconfig']);
    // A timer turn lets all pending promise callbacks run first, so a false flag proves that the
    // resolver is really waiting for the held request.
    await new Promise((resolve) => setTimeout(resolve));
    expect(done).toBe(false);
    // The held requests are passed in explicitly; the default argument would ask the backend again
    // and find none.
    answer([], kept);
    expect(await result).toMatchObject({ vehicleInfo: VEHICLE, motorConfig: { rebate: 10 } });
    // The stub would answer a rating call without complaint, so only this check would reveal that
    // one was made.
    expect(motor['getBasicPremium']).not.toHaveBeenCalled();
  });

  it.each(['getmotorconfig', 'pellamorprotectorplan', 'vehicle_info'])(
    'once %s has failed the others are dropped: the policies list, and no rating',
    async (failing) => {
      const r = resolver('P1', 'KRN');
      const result = r.resolve();
      // The whole batch is taken before anything fails, so the remaining requests can still be
      // inspected and answered afterwards.
      const requests = http.match(() => true);
      // The KRN type is needed for the plan options row: only its path ends exactly in that name.
      const failed = requests.find((request) => request.request.url.endsWith(failing))!;
      failed.flush({ msg: 'Service down' }, { status: 400, statusText: 'Bad Request' });
      const outcome = await result;
      expect(outcome).toBeInstanceOf(RedirectCommand);
      expect(snack).toHaveBeenCalledTimes(1);
      // Requests already cancelled are skipped inside answer(); any still open get a normal
      // answer, which must not bring up a second message.
      answer(
        [],
        requests.filter((request) => request !== failed),
      );
      // Gives late callbacks a turn to run before the message count is checked again; without it,
      // a second message could come after the assertion.
      await new Promise((resolve) => setTimeout(resolve));
      expect(snack).toHaveBeenCalledTimes(1);
      expect(motor['getBasicPremium']).not.toHaveBeenCalled();
    },
  );
});
