/*
 * Checks how the motor renewal service treats late rating answers, stored quotes and its premium
 * figures, running the real service and its arithmetic over stubbed collaborators. Ratings come
 * through an RxJS Subject in a shared variable, so a test decides whether an answer arrives before
 * or after the wizard is reopened or left. The figure tests mostly start from one priced quote,
 * change it, and compare the figures before and after repricing. The service factory replaces the
 * shared Subject and static data, so a test calls it before touching either.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { TravelService } from '../services/travel.service';
import { GeneralService } from '../services/general.service';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { BasicPremiumResponse } from './motor.models';
import { MotorRenewalService } from './motor-renewal.service';
import { RenewalQuote } from './renewal-state';

describe('MotorRenewalService', () => {
  let rating: Subject<BasicPremiumResponse>;
  let staticData: Record<string, unknown>;

  // The rating stub returns whatever `rating` holds when it is called, not when it is built. `P1`
  // is the policy being renewed, against which a stored quote's policy number is compared.
  function service(): MotorRenewalService {
    rating = new Subject<BasicPremiumResponse>();
    staticData = { renewpolicy: 'P1', isMobile: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: GeneralService, useValue: { getMotorBasicpremium: vi.fn(() => rating) } },
        { provide: TravelService, useValue: {} },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: StaticDataService, useValue: staticData },
        { provide: SharedService, useValue: {} },
        { provide: MatSnackBar, useValue: { open: vi.fn() } },
        { provide: MatDialog, useValue: {} },
      ],
    });
    return TestBed.inject(MotorRenewalService);
  }

  // The service is a root singleton, so a fresh injector keeps one test's wizard count and quote
  // out of the next.
  beforeEach(() => TestBed.resetTestingModule());

  // A dropped answer leaves its promise unsettled for good, so awaiting it directly would hang the
  // test. The handlers record the outcome instead, and one timer turn lets queued promise
  // callbacks run first; 'pending' then means that neither handler fired.
  const settled = async (promise: Promise<unknown>) => {
    let outcome = 'pending';
    promise.then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    await new Promise((resolve) => setTimeout(resolve));
    return outcome;
  };

  it.each([
    ['answered', (s: Subject<BasicPremiumResponse>) => (s.next({ basicPremium: 1 }), s.complete())],
    ['failed', (s: Subject<BasicPremiumResponse>) => s.error({ status: 500 })],
  ])('a rating %s after the wizard was left reaches nobody', async (_name, settle) => {
    const motor = service();
    motor.wizardOpened();
    // Rating subscribes at once and remembers run 1; `clearCache` moves the count to 2, so the
    // later answer or error is dropped. A Subject replays nothing, so this call must come before
    // settling.
    const late = motor.getBasicPremium('P1', { sum: 45000 }, true, false);
    motor.clearCache();
    settle(rating);
    expect(await settled(late)).toBe('pending');
  });

  it('a rating of the open wizard is handed on; one of an earlier opening is not', async () => {
    const motor = service();
    motor.wizardOpened();
    const earlier = motor.getBasicPremium('P1', { sum: 45000 }, true, false);
    // Keeps the earlier call's Subject reachable, because `rating` is pointed at a new one below.
    const first = rating;
    motor.wizardOpened();
    first.next({ basicPremium: 1 });
    first.complete();
    expect(await settled(earlier)).toBe('pending');
    rating = new Subject<BasicPremiumResponse>();
    TestBed.inject(GeneralService).getMotorBasicpremium = vi.fn(() => rating) as never;
    const current = motor.getBasicPremium('P1', { sum: 45000 }, true, false);
    rating.next({ basicPremium: 2 });
    rating.complete();
    await expect(current).resolves.toEqual({ basicPremium: 2 });
  });

  // Restoring needs both a `sumInsured` key and a policy number strictly equal to `P1`; in the
  // last row the number is undefined, so it fails.
  it.each([
    ['the policy being renewed', { sumInsured: 1, policyNumber: 'P1' }, true],
    ["another policy's", { sumInsured: 1, policyNumber: 'P2' }, false],
    ['one without a sum insured', { policyNumber: 'P1' }, false],
    ['one with no policy number', { sumInsured: 1 }, false],
  ])('a stored quote of %s is restored: %s', (_name, quote, restored) => {
    const motor = service();
    // As the saved-quote lookup leaves it.
    (motor.quote as RenewalQuote).existingData = quote;
    expect(motor.savedQuoteToRestore()).toBe(restored ? quote : undefined);
  });

  describe('the figures follow the quote at the moments it is priced', () => {
    /** A quote with the B072 add-on (RM 7.50) rated at 1000 less 250: a running 757.50. */
    function priced(): MotorRenewalService {
      const motor = service();
      motor.takeVehicleAndDrivers(
        {},
        [],
        [{ CODE: 'B072', PREMIUM_PERCENTAGE: 100 }],
        [{ ADDITIONAL_BENEFIT_CODE: 'B072', ADDITIONAL_BENEFIT_PREMIUM: '7.50' }],
      );
      motor.takeRatingAnswer({ basicPremium: 1000, ncdAmount: 250 });
      // Storing the rating answer sets none of these figures, so this comes last: it prices the
      // add-ons, then the total.
      motor.recomputeAddOnPremiums();
      return motor;
    }
    const shown = (motor: MotorRenewalService) => [
      motor.figures.totalCoverages(),
      motor.figures.rebate(),
      motor.figures.totalPremium(),
    ];

    it('before the first pricing nothing is worked out', () => {
      expect(shown(service())).toEqual([undefined, 0, undefined]);
    });

    // The first list holds the figures straight after the change, the second those after
    // repricing: basic premium less discount plus add-on total. So 2000 - 250 + 7.50 gives
    // 1757.50, and 1100 - 250 + 12 gives 862, replacing the held 990 and clearing the rebate of 3.
    it.each([
      [
        'a rating answer counts once the quote is priced again',
        (m: MotorRenewalService) => m.takeRatingAnswer({ basicPremium: 2000, ncdAmount: 250 }),
        ['7.50', 0, 757.5],
        ['7.50', 0, 1757.5],
      ],
      [
        "the summary's Total Payable stands until the quote is priced again",
        (m: MotorRenewalService) => m.takeAmountPayable(901.25),
        ['7.50', 0, 901.25],
        ['7.50', 0, 757.5],
      ],
      [
        "a refreshed premium's figures stand until the quote is priced again",
        (m: MotorRenewalService) =>
          m.takeRefreshedPremium({
            basicPremium: 1100,
            ncdAmount: 250,
            addOnTotal: 12,
            rebate: 3,
            amount: 990,
          }),
        [12, 3, 990],
        [12, 0, 862],
      ],
      [
        "leaving the wizard keeps the total until the next renewal's pricing",
        (m: MotorRenewalService) => m.clearCache(),
        [0, 0, 757.5],
        [0, 0, 750],
      ],
    ])('%s', (_name, change, before, after) => {
      const motor = priced();
      change(motor);
      expect(shown(motor)).toEqual(before);
      motor.recomputeRunningTotal();
      expect(shown(motor)).toEqual(after);
    });

    it('unticking an add-on empties its premium from both totals at once', () => {
      const motor = priced();
      // The entry must be the quote's own object, since the service finds it by identity and
      // ignores a copy.
      motor.includeAddOn(motor.quote.Coverages[0], false);
      expect(shown(motor)).toEqual(['0.00', 0, 750]);
      motor.includeAddOn(motor.quote.Coverages[0], true);
      expect(shown(motor)).toEqual(['7.50', 0, 757.5]);
    });
  });
});
