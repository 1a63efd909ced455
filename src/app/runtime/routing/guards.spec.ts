/*
 * Calls the guard and the resolver directly, with plain objects in place of the router and the
 * services. The router stub only records calls, so a redirect is read from its arguments and no
 * navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { TravelService } from '../../checkout/travel.service';
import { UserService } from '../../services/user.service';
import { AuthGuard } from './auth.guard';
import { TravelQuoteResolver } from './travel-quote.resolver';

describe('AuthGuard and TravelQuoteResolver', () => {
  const router = { navigate: vi.fn() };
  // The function reads the field when called, so a test can set loggedIn after the module is
  // configured.
  const user = { loggedIn: false, isUserLoggedIn: () => user.loggedIn };
  const travel: { selectedQuoteType?: unknown } = {};

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks leaves this shared object alone; a quote type from an earlier test would
    // otherwise remain.
    delete travel.selectedQuoteType;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: UserService, useValue: user },
        { provide: TravelService, useValue: travel },
      ],
    });
  });

  it.each([
    [true, true, []],
    [false, false, [[['login']]]],
  ])('the guard, logged in %s, answers %s', (loggedIn, allowed, navigations) => {
    user.loggedIn = loggedIn;
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(allowed);
    // The list holds the arguments of each call: [[['login']]] is one call whose single argument
    // is ['login'].
    expect(router.navigate.mock.calls).toEqual(navigations);
  });

  it.each([
    [true, 'home'],
    [false, 'login'],
  ])('without a quote type, logged in %s, the resolver sends to %s', (loggedIn, target) => {
    user.loggedIn = loggedIn;
    // The redirect is a side effect: resolve itself gives undefined here, against true once a
    // quote type is chosen.
    expect(TestBed.inject(TravelQuoteResolver).resolve()).toBeUndefined();
    expect(router.navigate).toHaveBeenCalledWith([target]);
  });

  it('lets a chosen quote type through', () => {
    travel.selectedQuoteType = 'annual';
    expect(TestBed.inject(TravelQuoteResolver).resolve()).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
