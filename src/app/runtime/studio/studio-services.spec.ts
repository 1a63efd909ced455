/*
 * Tests the studio services through Angular's injector: token login and its route guard, the alert
 * dialog and its service, and the locale bundles. The login tests depend on sessionStorage and a
 * global settings object, so both are reset before each of them. HTTP answers are flushed by hand,
 * which lets a test decide when a service goes on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { KeyValueStore } from '../../platform/key-value-store';
import { SnackbarService } from '../http/snackbar.service';
import { AlertDialogComponent } from './alert-dialog';
import { AlertService } from './alert.service';
import { AuthLoginService } from './auth-login.service';
import { LocaleService } from './locale.service';
import { TokenAuthGuard } from './token-auth.guard';
import { TokenService } from './token.service';

/**
 * A store that remembers nothing: setItem hands the value back without keeping it. A login that
 * still counts afterwards must rest on something other than this store.
 */
class EmptyStore {
  iterate = async () => undefined;
  setItem = async <T>(_k: string, v: T) => v;
  removeItem = async () => undefined;
  clear = async () => undefined;
  configureForPhone = () => undefined;
}

describe('studio token login', () => {
  // Resolves to true as a completed navigation does, and records where the guard sends the user.
  const navigate = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    // Tokens left by an earlier test could otherwise make the next one start logged in.
    sessionStorage.clear();
    (window as unknown as { tessarine?: unknown }).tessarine = {
      environments: {
        properties: { baseUrl: '/api/', tenantName: 'corvanta', appName: 'customerapp' },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useClass: EmptyStore },
        { provide: Router, useValue: { navigate } },
      ],
    });
  });

  // Both tokens are needed, and the text "null" does not count as one.
  it.each([
    ['no session values', {}, false],
    ['only the access token', { accessToken: 'a1' }, false],
    ['the text "null" as a token', { accessToken: 'a1', refreshToken: 'null' }, false],
    ['both tokens', { accessToken: 'a1', refreshToken: 'r1' }, true],
  ])('isLoggedIn with %s is %s', async (_case, session, expected) => {
    // Filled before inject creates the services, so the values are there whenever they are read.
    Object.entries(session).forEach(([k, v]) => sessionStorage.setItem(k, v));
    await expect(TestBed.inject(AuthLoginService).isLoggedIn()).resolves.toBe(expected);
    // The guard must agree with the login service, and on refusal it also navigates to
    // 'unauthorized'.
    await expect(TestBed.inject(TokenAuthGuard).canActivate()).resolves.toBe(expected);
    if (!expected) expect(navigate).toHaveBeenCalledWith(['unauthorized']);
  });

  it('login posts the credentials with the platform details and keeps the tokens', async () => {
    // Collected in a list, so one emission can be told from none or several.
    const answers: unknown[] = [];
    TestBed.inject(AuthLoginService)
      .login('jane', 'secret', false)
      .subscribe((a) => answers.push(a));
    const req = TestBed.inject(HttpTestingController).expectOne('/api/corvanta/auth/customerapp');
    expect(req.request.method).toBe('POST');
    // toMatchObject lets the body carry more than these members, such as further platform details.
    expect(req.request.body).toMatchObject({
      username: 'jane',
      password: 'secret',
      platformDetails: { type: 'browser' },
    });
    req.flush({ accessToken: 'a1', refreshToken: 'r1', user: { userKey: 'K1' } });
    expect(answers).toHaveLength(1);
    expect(sessionStorage.getItem('accessToken')).toBe('a1');
    // The user is stored as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(sessionStorage.getItem('userObj')!)).toEqual({ userKey: 'K1' });
    // The check must accept the tokens just as login left them, with no value set by the test.
    await expect(TestBed.inject(AuthLoginService).isLoggedIn()).resolves.toBe(true);
  });

  it('TokenService stores what the readers of the session keys expect', () => {
    // The tokens are handed over directly, without a login, and must land under the same two
    // session keys.
    TestBed.inject(TokenService).updateTokens({
      accessToken: 'a2',
      refreshToken: 'r2',
      user: { userKey: 'K2' },
    });
    expect([sessionStorage.getItem('accessToken'), sessionStorage.getItem('refreshToken')]).toEqual(
      ['a2', 'r2'],
    );
  });
});

describe('AlertService', () => {
  it('opens one dialog per call, each with its own title and message', () => {
    const texts: [string, string][] = [];
    // Title and message are static members shared by all dialogs, so they are copied at the moment
    // of opening. Read after both calls, they would show the second pair alone.
    const open = vi.fn(() => {
      texts.push([AlertDialogComponent.title, AlertDialogComponent.message]);
      return {};
    });
    TestBed.configureTestingModule({ providers: [{ provide: MatDialog, useValue: { open } }] });
    const alerts = TestBed.inject(AlertService);
    alerts.alert('First message', 'First');
    alerts.alert('Second message', 'Second');
    expect(open).toHaveBeenCalledTimes(2);
    expect(texts).toEqual([
      ['First', 'First message'],
      ['Second', 'Second message'],
    ]);
  });
});

describe('AlertDialogComponent', () => {
  it('shows title and message, and "Close" closes it with no result', async () => {
    // The dialog is opened here without AlertService, so its static texts are set by hand first.
    AlertDialogComponent.title = 'Heads up';
    AlertDialogComponent.message = 'Saved';
    const ref = TestBed.inject(MatDialog).open(AlertDialogComponent);
    // Renders the bound texts before the DOM is read.
    ref.componentRef?.changeDetectorRef.detectChanges();
    const panes = document.querySelectorAll('.cdk-overlay-container n-alert-dialog');
    // Takes the last match, the newest dialog, in case the overlay container still holds an
    // earlier one.
    const pane = panes[panes.length - 1];
    expect([pane.querySelector('h4')?.textContent, pane.querySelector('p')?.textContent]).toEqual([
      'Heads up',
      'Saved',
    ]);
    // Subscribed before the click, since afterClosed does not repeat its value for a late
    // subscriber.
    const closed = new Promise((resolve) => ref.afterClosed().subscribe(resolve));
    pane.querySelector('button')?.click();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('LocaleService', () => {
  it('loads "en-us" at creation and rejects a locale the list lacks', () => {
    const openSnackBar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SnackbarService, useValue: { openSnackBar } },
      ],
    });
    // Creation alone sends the request for 'en-us', which is answered below.
    const locale = TestBed.inject(LocaleService);
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne('locales/locale_en-us.json')
      .flush({ localeId: 'en-us', localeName: 'English', properties: { hello: 'Hello' } });
    expect(locale.locale).toEqual({ hello: 'Hello' });
    expect(locale.language).toBe('en-us');

    // The setter asks for the list first. 'ms-my' is not in it, so no locale file is requested,
    // the texts are cleared and the language stays 'en-us'.
    locale.language = 'ms-my';
    http.expectOne('locales/locales.json').flush({ 'en-us': 'English-United States' });
    expect(locale.locale).toEqual({});
    expect(openSnackBar).toHaveBeenCalledWith(' locale ms-my is not valid');
    expect(locale.language).toBe('en-us');
  });

  it('reports a missing locale file', () => {
    const openSnackBar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SnackbarService, useValue: { openSnackBar } },
      ],
    });
    TestBed.inject(LocaleService);
    // Status 404 picks the "not found" text; another status would show the error body instead.
    TestBed.inject(HttpTestingController)
      .expectOne('locales/locale_en-us.json')
      .flush('', { status: 404, statusText: 'Not Found' });
    expect(openSnackBar).toHaveBeenCalledWith(' locale file for language en-us not found');
  });
});
