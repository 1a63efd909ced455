/*
 * Drives Angular's HttpClient through two interceptors with a fake backend and checks what goes
 * out, what the caller gets back, and the side effects: navigation, toasts and the loader dialog.
 * A test starts with setUp, which resets the shared settings and session storage and builds the
 * injector; it then sends with call, answers through the backend and reads the Outcome that call
 * keeps filling. Tests that look at the loader fetch the dialog kit first through withKit, because
 * they read the open dialogs right after sending. Tests that compare the route wait in settle,
 * since a navigation ends later than the answer that caused it.
 */
import { Location } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router, provideRouter } from '@angular/router';

import { DialogKit } from '../dialogs/dialog-kit';
import { StaticDataService } from '../services/static-data.service';
import { SharedService } from '../services/shared.service';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { AppHttpInterceptor } from './app-http.interceptor';
import { AuthHeaderInterceptor } from '../runtime/http/auth-header.interceptor';
import { HttpLoaderService } from '../runtime/http/http-loader.service';
import { PubSubService } from '../runtime/http/pubsub.service';
import { SnackbarService, ToastCommand } from '../runtime/http/snackbar.service';

/**
 * The window global below keeps a reference to this very object, so setUp has to empty and refill
 * it in place; a new object would never be seen through the global.
 */
const props: Record<string, unknown> = {};
// Imported modules are evaluated before this assignment runs, so they can find these settings only
// when they read them later, on use.
(window as unknown as Record<string, unknown>)['tessarine'] = {
  environments: { properties: props },
};

/**
 * A test that needs other settings changes props after setUp, which would otherwise overwrite them
 * with these.
 */
const defaults = {
  baseUrl: '/api/',
  apiVersion: '1.0',
  appAuthenticationStrategy: 'localAuth',
  basicAuthUser: '',
  basicAuthPassword: '',
};

/**
 * Gives the routes something to activate, so that navigations can finish and router.url can be
 * compared.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * On failure error and done are set together; on success value comes first and done follows at
 * completion. After a cancel neither callback runs, so done stays false.
 */
interface Outcome {
  value?: unknown;
  error?: unknown;
  done: boolean;
}

/**
 * Settings are in place before anything is injected, so a service that reads them while it is
 * constructed sees the defaults.
 */
function setUp() {
  // Keys that are not among the defaults, such as useDefaultExceptionUI, would survive the assign
  // below and leak into the next test.
  Object.keys(props).forEach((k) => delete props[k]);
  Object.assign(props, defaults);
  // An accessToken left by an earlier test would put a Bearer header on this one's requests.
  sessionStorage.clear();
  // Multi providers keep their order: a request passes AuthHeaderInterceptor first and
  // AppHttpInterceptor second, and the answer comes back in reverse. The testing provider has to
  // follow provideHttpClient, because it replaces the backend that one registers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthHeaderInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: AppHttpInterceptor, multi: true },
      { provide: KeyValueStore, useClass: FakeKeyValueStore },
      provideRouter([
        { path: 'login', component: BlankComponent },
        { path: 'maintenance', component: BlankComponent },
        { path: 'home', component: BlankComponent },
      ]),
    ],
  });
  // The first inject fixes the testing module, so a test cannot add providers once setUp has
  // returned.
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    dialog: TestBed.inject(MatDialog),
  };
}

/**
 * HttpClient sends nothing until it is subscribed to, so this subscribes at once. Callers use
 * expectOne directly afterwards, which relies on the interceptors passing the request on
 * synchronously.
 */
function call(
  http: HttpClient,
  url: string,
  headers?: HttpHeaders,
): { outcome: Outcome; cancel: () => void } {
  const outcome: Outcome = { done: false };
  const sub = http.post(url, {}, headers ? { headers } : {}).subscribe({
    next: (value) => (outcome.value = value),
    // An error ends the stream without a completion, so done has to be set here as well.
    error: (error: unknown) => {
      outcome.error = error;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  // The same outcome object is filled in later, so a test must hold on to it and read its fields
  // after the answer. Unsubscribing aborts a request that is still in flight.
  return { outcome, cancel: () => sub.unsubscribe() };
}

/** Texts of the dialogs still open (a closing one may linger in openDialogs). */
const loaderTexts = (dialog: MatDialog) =>
  dialog.openDialogs
    .filter((ref) => ref.getState() === MatDialogState.OPEN)
    .map(
      (ref) => (ref.componentInstance as { data?: { loaderMessage?: string } }).data?.loaderMessage,
    );

/** Until the answer's consequences are done: its navigation included, however long that takes. */
const settle = async () => {
  // A timer callback runs after the pending promise callbacks, so a navigation started by the
  // answer is under way before stability is asked for. Under fake timers this would never resolve
  // unless the clock is advanced.
  await new Promise((r) => setTimeout(r));
  await TestBed.inject(ApplicationRef).whenStable();
};

/** With the dialog kit's code already fetched, as it is once the first screen has been idle. */
async function withKit<T>(parts: T): Promise<T> {
  // The argument is evaluated before this body, so in withKit(setUp()) the testing module is
  // configured before DialogKit is injected from it.
  await TestBed.inject(DialogKit).load();
  return parts;
}

/**
 * Looked up through the multi token to get the instance the chain itself uses, as the reqCounter
 * of another instance would not move.
 */
const appInterceptor = () =>
  TestBed.inject(HTTP_INTERCEPTORS).find(
    (i) => i instanceof AppHttpInterceptor,
  ) as AppHttpInterceptor;

/**
 * Headers of a request that goes out with credentials, as the first test below shows. HttpHeaders
 * is immutable, so S().set(...) yields new headers and leaves the original alone.
 */
const S = () => new HttpHeaders({ 'Content-Type': 'application/json', vexo: 'required' });

describe('HTTP chain: headers and credentials', () => {
  it('adds the version headers, keeps the caller\'s and sends cookies only with "vexo"', () => {
    const { http, backend } = setUp();
    call(http, '/api/pontek/api/policies', S());
    call(http, '/api/getpassphrase');
    const [api, account] = [
      backend.expectOne('/api/pontek/api/policies'),
      backend.expectOne('/api/getpassphrase'),
    ];
    // The second request was sent without headers, so the Accept and Content-Type found on it were
    // added by the chain.
    for (const req of [api, account]) {
      const h = req.request.headers;
      expect(h.get('uiversion')).toBe('2.2.20');
      expect(h.get('apiversion')).toBe('1.0');
      expect(h.get('Access-Control-Allow-Origin')).toBe('/api/');
      expect(h.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(h.get('Access-Control-Allow-Methods')).toBe('GET,POST,OPTIONS,DELETE,PUT');
      expect(h.get('Accept')).toBe('application/json');
      expect(h.get('Content-Type')).toBe('application/json');
    }
    // "vexo" is not only a switch for the chain: it still travels to the server.
    expect(api.request.headers.get('vexo')).toBe('required');
    expect(api.request.withCredentials).toBe(true);
    expect(account.request.headers.has('vexo')).toBe(false);
    expect(account.request.withCredentials).toBe(false);
  });

  // An expected null means no Authorization header at all, which is what get returns for a missing
  // one. In the first case btoa takes one byte per character, so the user name is turned into
  // UTF-8 first: "ü" becomes the two bytes C3 BC instead of the single byte FC. One credential
  // without the other gives no header, and an unknown strategy ignores a stored token.
  it.each([
    {
      name: 'basicAuth with both credentials',
      set: { appAuthenticationStrategy: 'basicAuth', basicAuthUser: 'ü', basicAuthPassword: 'pw' },
      expected: 'Basic ' + btoa(unescape(encodeURIComponent('ü:pw'))),
    },
    {
      name: 'basicAuth without a password',
      set: { appAuthenticationStrategy: 'basicAuth', basicAuthUser: 'user' },
      expected: null,
    },
    {
      name: 'basicAuth without credentials',
      set: { appAuthenticationStrategy: 'basicAuth' },
      expected: null,
    },
    { name: 'localAuth without a token', set: {}, expected: null },
    { name: 'localAuth with a token', set: {}, token: 'tok', expected: 'Bearer tok' },
    {
      name: 'activeDirectory with a token',
      set: { appAuthenticationStrategy: 'activeDirectory' },
      token: 'ad',
      expected: 'Bearer ad',
    },
    {
      name: 'an unknown strategy',
      set: { appAuthenticationStrategy: 'none' },
      token: 't',
      expected: null,
    },
  ])('authorization under $name', ({ set, token, expected }) => {
    const { http, backend } = setUp();
    // Object.assign copies undefined values too and works from left to right, so the defaults'
    // credentials are taken away first and only those named by the case remain.
    Object.assign(props, { basicAuthUser: undefined, basicAuthPassword: undefined }, set);
    // Stored after setUp, which clears the session storage.
    if (token) sessionStorage.setItem('accessToken', token);
    // Keeps warnings out of the test output; nothing is asserted about them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    call(http, '/api/x');
    expect(backend.expectOne('/api/x').request.headers.get('Authorization')).toBe(expected);
    warn.mockRestore();
  });

  // "no-content" leaves the request without a Content-Type, whereas giving no header at all leads
  // to application/json, as the first test shows.
  it('keeps a given Authorization and drops a "no-content" Content-Type', () => {
    const { http, backend } = setUp();
    // With this token the chain would add "Bearer tok", so finding "Mine" proves that the caller's
    // header wins.
    sessionStorage.setItem('accessToken', 'tok');
    call(http, '/api/x', new HttpHeaders({ Authorization: 'Mine', 'Content-Type': 'no-content' }));
    const h = backend.expectOne('/api/x').request.headers;
    expect(h.get('Authorization')).toBe('Mine');
    expect(h.has('Content-Type')).toBe(false);
  });
});

describe('HTTP chain: failures', () => {
  // What the maintenance screen is expected to be given after a 405 or a 408; a 406 brings its own
  // texts from the server.
  const maintenance = {
    iconName: 'settings',
    subtitle:
      'We’ll be back soon!!!...Sorry for the inconvenience. We are performing maintenance at the moment. We’ll be back online shortly.',
    title: "We'll be back soon!",
    androidlink: '',
    ioslink: '',
    serverMainte: 'down',
  };
  // Sent with each failure in the table below. A case that expects this object back checks that
  // the chain passes the error on unchanged, the others that it is replaced.
  const body = { error: 'server says no' };

  // A 401 depends on the path: from "login" or "logout" it is handed on as it came and the route
  // stays, while from another call it ends the session. 405 and 408 both lead to the maintenance
  // screen, and a 500 only changes the error.
  it.each([
    {
      path: 'pontek/api/policies',
      status: 401,
      route: '/login',
      expired: true,
      received: { status: 401, error: '', message: '', reason: 'expired' },
    },
    { path: 'login', status: 401, route: '/home', expired: false, received: body },
    { path: 'logout', status: 401, route: '/home', expired: false, received: body },
    {
      path: 'pontek/api/policies',
      status: 405,
      route: '/maintenance',
      expired: false,
      received: { error: 'Unable to connect the server' },
      notice: maintenance,
    },
    {
      path: 'pontek/api/user/content',
      status: 408,
      route: '/maintenance',
      expired: false,
      received: { error: 'Unable to connect the server' },
      notice: maintenance,
    },
    {
      path: 'pontek/api/policies',
      status: 500,
      route: '/home',
      expired: false,
      received: {
        status: 500,
        error: 'Something went wrong, please try again',
        message: 'Something went wrong, please try again',
        reason: 'server',
      },
    },
  ])(
    '$status from "$path" leads to $route',
    async ({ path, status, route, expired, received, notice }) => {
      const { http, backend } = await withKit(setUp());
      const router = TestBed.inject(Router);
      // Starting from /home lets an expected route of "/home" mean that the failure caused no
      // navigation.
      await router.navigateByUrl('/home');
      const snack = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
      const { outcome } = call(http, '/api/' + path, S());
      backend.expectOne('/api/' + path).flush(body, { status, statusText: 'X' });
      await settle();
      expect(outcome.error).toEqual(received);
      expect(router.url).toBe(route);
      // The toast belongs to an expired session alone; its duration is in milliseconds, so it
      // stays for 10 seconds.
      if (expired) {
        expect(snack).toHaveBeenCalledWith('Session Expired', 'Close', {
          duration: 10000,
          panelClass: ['snacky', 'error'],
        });
      } else {
        expect(snack).not.toHaveBeenCalled();
      }
      // Only the 405 and 408 cases carry a notice; for the others the stored status is not looked
      // at.
      if (notice) expect(TestBed.inject(StaticDataService).maintenanceStatus).toEqual(notice);
    },
  );

  // These cases pin down when a 401 must not repeat the redirect or the toast: in a burst, during
  // a navigation to the login, on the login screen, and before the first navigation to it.
  describe('401 loop guard', () => {
    // Sends all n requests before answering one, so that they really overlap. The answers are
    // flushed before the first await, and match takes the requests off the backend's list, so a
    // second round in the same test meets only its own.
    const expire = async (http: HttpClient, backend: HttpTestingController, n: number) => {
      const calls = Array.from({ length: n }, () => call(http, '/api/pontek/api/policies', S()));
      backend
        .match('/api/pontek/api/policies')
        .forEach((r) => r.flush(body, { status: 401, statusText: 'X' }));
      await settle();
      return calls.map((c) => c.outcome);
    };

    it('a burst of 401s gives one "Session Expired" and every caller an ended session', async () => {
      const { http, backend } = await withKit(setUp());
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/home');
      const snack = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
      const outcomes = await expire(http, backend, 4);
      // Only one caller's 401 causes the toast, yet all four must learn that the session is over
      // and not receive the raw body.
      expect(outcomes.map((o) => (o.error as { reason?: string }).reason)).toEqual(
        Array(4).fill('expired'),
      );
      expect(router.url).toBe('/login');
      expect(snack).toHaveBeenCalledTimes(1);
    });

    it('a 401 inside the guard after the customer left the login still leads there', async () => {
      const { http, backend } = await withKit(setUp());
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/home');
      await expire(http, backend, 1);
      expect(router.url).toBe('/login');
      await router.navigateByUrl('/home');
      // The spy is placed after the first round, whose toast is therefore not counted. The second
      // round has to redirect again but stay silent.
      const snack = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
      await expire(http, backend, 1);
      expect(router.url).toBe('/login');
      expect(snack).not.toHaveBeenCalled();
    });

    it('a 401 while the way to the login is under way: no second redirect, no message', async () => {
      const { http, backend } = await withKit(setUp());
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/home');
      // navigateByUrl does not go through navigate, so a call recorded here could only come from
      // the chain and not from the test's own navigation.
      const navigate = vi.spyOn(router, 'navigate');
      const snack = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
      // Not awaited yet, because the 401s have to arrive while this navigation is still running;
      // the next check confirms that it is.
      const going = router.navigateByUrl('/login');
      expect(router.currentNavigation()).not.toBeNull();
      await expire(http, backend, 2);
      await going;
      expect(navigate).not.toHaveBeenCalled();
      expect(snack).not.toHaveBeenCalled();
      expect(router.url).toBe('/login');
    });

    it.each(['/login', '/', ''])(
      'no redirect nor toast for a call sent before the first navigation of "%s"',
      async (path) => {
        const { http, backend } = await withKit(setUp());
        // Location.go changes the address without starting a navigation, which is the state of a
        // page whose router has not run yet.
        TestBed.inject(Location).go(path);
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
        const snack = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
        await expire(http, backend, 2);
        expect(navigate).not.toHaveBeenCalled();
        expect(snack).not.toHaveBeenCalled();
      },
    );

    it('before the first navigation of another address, a 401 still leads to the login', async () => {
      const { http, backend } = await withKit(setUp());
      TestBed.inject(Location).go('/home');
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      await expire(http, backend, 1);
      // Same state as in the cases above with only the address changed, so it is the address that
      // decides whether a redirect is made.
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });

    it('no redirect nor toast while the login screen shows', async () => {
      const { http, backend } = await withKit(setUp());
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/login');
      const navigate = vi.spyOn(router, 'navigate');
      const snack = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
      const outcomes = await expire(http, backend, 3);
      // On the login screen the callers get the server's body as it came, not an "expired"
      // session.
      expect(outcomes.map((o) => o.error)).toEqual([body, body, body]);
      expect(navigate).not.toHaveBeenCalled();
      expect(snack).not.toHaveBeenCalled();
    });
  });

  // The second case leaves the link out altogether; the notice must then hold empty strings and
  // not undefined.
  it.each([
    {
      name: 'with links',
      link: { android: 'market://a', ios: 'itms://i' },
      android: 'market://a',
      ios: 'itms://i',
    },
    { name: 'without links', link: undefined, android: '', ios: '' },
  ])(
    '406 $name opens the forced-update notice with the server texts',
    async ({ link, android, ios }) => {
      const { http, backend } = setUp();
      const forced = { message: 'Please update', header: 'New version', link };
      const { outcome } = call(http, '/api/pontek/api/user/content', S());
      backend
        .expectOne('/api/pontek/api/user/content')
        .flush(forced, { status: 406, statusText: 'X' });
      await settle();
      // No navigation was made beforehand, so the router has come here from its initial "/".
      expect(TestBed.inject(Router).url).toBe('/maintenance');
      expect(TestBed.inject(StaticDataService).maintenanceStatus).toEqual({
        iconName: 'system_update',
        subtitle: 'Please update',
        title: 'New version',
        androidlink: android,
        ioslink: ios,
      });
      // Unlike a 405 or 408, the forced update hands the server's body to the caller unchanged.
      expect(outcome.error).toEqual(forced);
    },
  );

  it.each([
    {
      name: 'no connection (status 0)',
      // Status 0 is what Angular reports when no response arrived at all.
      fail: (b: HttpTestingController) =>
        b.expectOne('/api/x').error(new ProgressEvent('error'), { status: 0 }),
      received: {
        status: 0,
        error: 'Connectivity issue',
        message: 'Connectivity issue',
        reason: 'offline',
      },
      toast: 'Connectivity issue',
    },
    {
      name: 'an error answer without a body',
      // A null body leaves the server without a text to show, so the chain has to supply one.
      fail: (b: HttpTestingController) =>
        b.expectOne('/api/x').flush(null, { status: 404, statusText: 'X' }),
      received: {
        status: 404,
        error: 'Response failure',
        message: 'Response failure',
        reason: 'empty',
      },
      toast: 'Response failure',
    },
    {
      name: 'a success whose body is not JSON',
      fail: (b: HttpTestingController) =>
        // What the HTTP client reports when a 200's body does not parse.
        b.expectOne('/api/x').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      received: {
        status: 200,
        error: 'Something went wrong, please try again',
        message: 'Something went wrong, please try again',
        reason: 'malformed',
      },
      toast: 'Something went wrong, please try again',
    },
    {
      name: 'a server fault with a text of its own',
      // The server's "down" must not show up: for a 503 the general text replaces it, both for the
      // caller and in the toast.
      fail: (b: HttpTestingController) =>
        b.expectOne('/api/x').flush({ error: 'down' }, { status: 503, statusText: 'X' }),
      received: {
        status: 503,
        error: 'Something went wrong, please try again',
        message: 'Something went wrong, please try again',
        reason: 'server',
      },
      toast: 'Something went wrong, please try again',
    },
  ])(
    '$name reaches the caller as an error with a text, not as success',
    ({ fail, received, toast }) => {
      const { http, backend } = setUp();
      const published: unknown[] = [];
      // Subscribed before the request is sent, so that no text is missed. The list is compared as
      // a whole, so a second toast for the same failure would fail the test.
      TestBed.inject(PubSubService).$sub('openSnackBar', (t) => published.push(t));
      const { outcome } = call(http, '/api/x', S());
      fail(backend);
      // The testing backend delivers synchronously, so the outcome can be read without waiting.
      expect(outcome.value).toBeUndefined();
      expect(outcome.error).toEqual(received);
      expect(published).toEqual([toast]);
    },
  );

  it.each([
    { ui: true, toasts: [{ msg: 'Unable to connect the server', timeout: 5000, text: 'Close' }] },
    { ui: false, toasts: [] },
  ])('with useDefaultExceptionUI $ui the failure text becomes a toast', ({ ui, toasts }) => {
    const { http, backend } = setUp();
    // Set after setUp, which would delete the key, and before SnackbarService is first injected.
    props['useDefaultExceptionUI'] = ui;
    const commands: ToastCommand[] = [];
    TestBed.inject(SnackbarService)
      .get()
      .subscribe((c) => commands.push(c));
    call(http, '/api/x', S());
    backend.expectOne('/api/x').flush({}, { status: 408, statusText: 'X' });
    // An "add" command is cut down to the three fields under test; a command of another kind stays
    // whole, so an unexpected one makes the comparison fail.
    expect(
      commands.map((c) =>
        c.action === 'add'
          ? { msg: c.data.msg, timeout: c.data.timeout, text: c.data.action.text }
          : c,
      ),
    ).toEqual(toasts);
  });

  it('hands every failure to alertError exactly as the caller receives it', () => {
    const { http, backend } = setUp();
    const alert = vi.spyOn(TestBed.inject(HttpLoaderService), 'alertError');
    const { outcome } = call(http, '/api/pontek/api/policies', S());
    backend.expectOne('/api/pontek/api/policies').flush({}, { status: 405, statusText: 'X' });
    // For a 405 the caller gets a replaced error and not the {} sent here, so this shows that
    // alertError is called after the replacement.
    expect(alert).toHaveBeenCalledWith(outcome.error);
  });
});

describe('HTTP chain: loader', () => {
  // Done here and not at the end of the test that fakes the clock, so that a failure there cannot
  // leave later tests with a stopped one.
  afterEach(() => vi.useRealTimers());

  // Traced: two requests bring the counter to 2 with one dialog. The answer to b leaves 1 and the
  // dialog stays; the 500 for a brings it to 0 and closes it, so a failure counts down like a
  // success.
  it('opens one loader for overlapping requests and closes it after the last', async () => {
    const { http, backend, dialog } = await withKit(setUp());
    call(http, '/api/a', S());
    call(http, '/api/b', S());
    expect(loaderTexts(dialog)).toEqual(['Request in process']);
    expect(appInterceptor().reqCounter).toBe(2);
    backend.expectOne('/api/b').flush({});
    expect(loaderTexts(dialog)).toEqual(['Request in process']);
    backend.expectOne('/api/a').flush({}, { status: 500, statusText: 'X' });
    expect(loaderTexts(dialog)).toEqual([]);
    expect(appInterceptor().reqCounter).toBe(0);
  });

  it('opens a new loader for a request that starts while the last one is closing', async () => {
    const { http, backend, dialog } = await withKit(setUp());
    call(http, '/api/a', S());
    backend.expectOne('/api/a').flush({});
    // Nothing is awaited after the flush, so the first dialog may still be closing; taking it for
    // an open loader would leave this request without one.
    call(http, '/api/b', S());
    expect(loaderTexts(dialog)).toEqual(['Request in process']);
    backend.expectOne('/api/b').flush({});
    expect(loaderTexts(dialog)).toEqual([]);
  });

  it('opens no loader for "noloader" requests and leaves a spinner open while only they run', async () => {
    const { http, backend, dialog } = await withKit(setUp());
    // Opened by the app and not by the chain, as a resolver does for its screen. The two
    // "noloader" requests must neither add a dialog nor close this one when they end.
    TestBed.inject(SharedService).openSpinner('Loading...');
    call(http, '/api/a', S().set('noloader', 'yes'));
    call(http, '/api/b', S().set('noloader', 'true'));
    backend.expectOne('/api/a').flush({});
    backend.expectOne('/api/b').flush({});
    expect(loaderTexts(dialog)).toEqual(['Loading...']);
    // An ordinary request takes the open spinner for its loader: no second dialog appears, and the
    // spinner closes once this request ends.
    call(http, '/api/c', S());
    expect(loaderTexts(dialog)).toEqual(['Loading...']);
    backend.expectOne('/api/c').flush({});
    expect(loaderTexts(dialog)).toEqual([]);
  });

  // The counterpart of the case above: with an empty text the spinner is not taken over, so a
  // second dialog opens and only that one closes.
  it('does not take a spinner without text for a loader', async () => {
    const { http, backend, dialog } = await withKit(setUp());
    TestBed.inject(SharedService).openSpinner('');
    call(http, '/api/a', S());
    expect(loaderTexts(dialog)).toEqual(['', 'Request in process']);
    backend.expectOne('/api/a').flush({});
    expect(loaderTexts(dialog)).toEqual(['']);
  });

  it('counts down when the caller unsubscribes', async () => {
    const { http, backend, dialog } = await withKit(setUp());
    const { cancel } = call(http, '/api/a', S());
    backend.expectOne('/api/a');
    // An unsubscribed request yields neither a value nor an error, so the loader would stay open
    // if the chain counted down only on those.
    cancel();
    expect(loaderTexts(dialog)).toEqual([]);
  });

  it('cuts a request after 90 s, closes the loader and fails with a text', async () => {
    // The clock has to be faked before the request is sent, or its timeout would be set on the
    // real one.
    vi.useFakeTimers();
    const { http, backend, dialog } = await withKit(setUp());
    const published: unknown[] = [];
    TestBed.inject(PubSubService).$sub('openSnackBar', (t) => published.push(t));
    const { outcome } = call(http, '/api/slow', S());
    const pending = backend.expectOne('/api/slow');
    expect(loaderTexts(dialog)).toEqual(['Request in process']);
    // One millisecond short of the limit nothing may have happened yet; the next step reaches
    // 90000 ms.
    vi.advanceTimersByTime(89999);
    expect(outcome.done).toBe(false);
    vi.advanceTimersByTime(1);
    // Giving up must also abort the request at the backend, not just stop waiting for it.
    expect(pending.cancelled).toBe(true);
    expect(outcome.error).toMatchObject({
      status: 0,
      reason: 'timeout',
      error: 'Connectivity issue',
    });
    // On a timeout the two texts differ: the caller's error says "Connectivity issue", the toast
    // "Response failure".
    expect(published).toEqual(['Response failure']);
    expect(loaderTexts(dialog)).toEqual([]);
  });
});
