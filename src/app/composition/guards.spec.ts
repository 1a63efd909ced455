/*
 * Runs AuthGuard against a stubbed router and user service: a logged-in user gets true and no
 * navigation, a logged-out one gets false and a single navigation to ['login'].
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { UserService } from '../services/user.service';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  const router = { navigate: vi.fn() };
  const user = { loggedIn: false, isUserLoggedIn: () => user.loggedIn };

  beforeEach(() => {
    // The router stub outlives each case, so calls recorded earlier would otherwise be counted
    // again.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: UserService, useValue: user },
      ],
    });
  });

  it.each([
    [true, true, []],
    [false, false, [[['login']]]],
  ])('the guard, logged in %s, answers %s', (loggedIn, allowed, navigations) => {
    user.loggedIn = loggedIn;
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(allowed);
    expect(router.navigate.mock.calls).toEqual(navigations);
  });
});
