import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InAppBrowser } from '../platform/in-app-browser';
import { GeneralService } from '../services/general.service';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { UserService } from '../services/user.service';
import { HomeActions, TRAVEL_QUOTE_UNAVAILABLE } from './home-actions';
import { MotorRenewalService } from '../motor/motor-renewal.service';
import { TravelService } from '../services/travel.service';
import { PendingAction } from './pending-actions';
import { RenewalStartService } from './renewal-start.service';

/**
 * HomeActions is abstract, so it needs a concrete component to be created; the empty template
 * keeps rendering out of the tests.
 */
@Component({ selector: 'wlx-test-home', template: '' })
class TestHome extends HomeActions {
  protected readonly web = false;
}

describe('HomeActions', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let snack: ReturnType<typeof vi.fn>;
  let staticData: Record<string, unknown>;
  let travel: Record<string, unknown>;
  let logoutAnswer: Observable<unknown>;
  let clear: ReturnType<typeof vi.fn>;

  // Call it once per test, after replacing any of the variables: the providers take their current
  // values here, and TestBed can't be configured again once the component exists.
  function home(): TestHome {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
        { provide: StaticDataService, useValue: staticData },
        { provide: SharedService, useValue: { clear } },
        { provide: GeneralService, useValue: {} },
        {
          provide: UserService,
          useValue: {
            // Reads the variable only when logout is called.
            logout: () => logoutAnswer,
            setLocalStorage: vi.fn(),
            getLocalStorage: vi.fn(),
          },
        },
        { provide: MatSnackBar, useValue: { open: snack } },
        { provide: TravelService, useValue: travel },
        { provide: MotorRenewalService, useValue: { getQuoteInfo: vi.fn() } },
        { provide: RenewalStartService, useValue: {} },
        { provide: InAppBrowser, useValue: { isAvailable: () => false } },
      ],
    });
    return TestBed.createComponent(TestHome).componentInstance;
  }

  beforeEach(() => {
    // Drops the former module so that home() can configure a new one with fresh spies.
    TestBed.resetTestingModule();
    navigate = vi.fn().mockResolvedValue(true);
    snack = vi.fn();
    clear = vi.fn();
    staticData = {};
    logoutAnswer = of({});
    // By default the quotation loads but no screen serves its type, which leads to the message; a
    // test that wants the travel flow replaces hasScreenFor.
    travel = {
      getQuote: vi.fn(() => of({ type: 'returnTrip' })),
      hasScreenFor: vi.fn(() => false),
      getStarted: vi.fn(),
    };
  });

  // Covers three kinds of coverage value: the text for none becomes an empty list, JSON text
  // becomes the list it describes, and other text stays as it is.
  it.each([
    ['No additional coverages', []],
    ['[{"code":"WS"}]', [{ code: 'WS' }]],
    ['Windscreen', 'Windscreen'],
  ])('a policy held elsewhere with coverages %j reaches the details as %j', (coverage, shown) => {
    // The coverages are converted only when vusk is exactly false and insuranceDetails is a
    // record.
    const policy: PendingAction = {
      number: '1',
      type: 'KRN',
      vusk: false,
      insuranceDetails: { ADDITIONAL_COVERAGE: coverage },
    };
    home().gotoPolicyDetails(policy);
    // This is the same object as policy, since gotoPolicyDetails changes the item in place before
    // storing it.
    const handed = staticData['perticularPolicy'] as PendingAction;
    expect(handed.insuranceDetails?.ADDITIONAL_COVERAGE).toEqual(shown);
    expect(handed.pageNumber).toBe(1);
    expect(navigate).toHaveBeenCalledWith(['/header/policydetails']);
  });

  // With no insuranceDetails the conversion is skipped, but the policy is still stored and the
  // route opened.
  it('a policy without its detail groups still opens', () => {
    home().gotoPolicyDetails({ number: '2', type: 'KRN', vusk: false });
    expect(navigate).toHaveBeenCalledWith(['/header/policydetails']);
  });

  // Any type other than 'KRN' goes to the travel service, so 'WNY' reaches getQuote.
  it('a saved travel quotation without a screen shows a message and stays', () => {
    home().decideRoutes({ quote: true, type: 'WNY', quoteNumber: 'TQ1' });
    expect(snack).toHaveBeenCalledWith(TRAVEL_QUOTE_UNAVAILABLE, 'Close', expect.anything());
    expect(travel['getStarted']).not.toHaveBeenCalled();
  });

  it('a saved travel quotation with its screen starts the travel flow', () => {
    travel['hasScreenFor'] = vi.fn(() => true);
    home().decideRoutes({ quote: true, type: 'WNY', quoteNumber: 'TQ1' });
    // The whole saved answer is kept, while getStarted receives only its type.
    expect(travel['existingData']).toEqual({ type: 'returnTrip' });
    expect(travel['getStarted']).toHaveBeenCalledWith('returnTrip', false);
  });

  it.each([
    ['answered', of({})],
    ['failed', throwError(() => ({ error: 'down' }))],
  ])('a logout that %s ends on the login screen with the caches dropped', (_name, answer) => {
    logoutAnswer = answer;
    // Filled beforehand so that the empty text afterwards proves the reset.
    staticData['serviceId'] = 'S-1';
    home().logout();
    expect(navigate).toHaveBeenCalledWith(['login']);
    expect(staticData['serviceId']).toBe('');
    expect(clear).toHaveBeenCalled();
  });
});
