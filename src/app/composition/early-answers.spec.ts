/*
 * Checks that a request sent by fetch ahead of time is handed to the one later HttpClient request
 * equal to it, and to no other. The tests first compare requests directly, then check how a fetch
 * answer turns into the response or error HttpClient would give, and then run the login resolver
 * through the real interceptors to see that both sides build the same request. Kept answers,
 * settings, session storage and the page address outlive a single test, so the hooks reset the
 * first three, and tests that depend on the address set it themselves.
 */
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom, of, toArray } from 'rxjs';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { SharedService } from '../services/shared.service';
import { loginPromotionsRequest, sendLoginCallEarly } from '../runtime/routing/early-login-call';
import { LoginPromotionsResolver } from './promotions.resolver';
import { AppHttpInterceptor } from './app-http.interceptor';
import { AuthHeaderInterceptor } from '../runtime/http/auth-header.interceptor';
import { EarlyAnswerBackend, answerAsHttpResponse } from '../runtime/http/early-answer.backend';
import {
  EarlyRequest,
  dropEarlyAnswers,
  sendEarly,
  takeEarlyAnswer,
} from '../runtime/http/early-answers';

/**
 * Changed only in place, by Object.assign and by deleting keys: window holds this very object, so
 * a new one assigned here would not be seen through it.
 */
const props: Record<string, unknown> = {};
(window as unknown as Record<string, unknown>)['tessarine'] = {
  environments: { properties: props },
};

@Component({ template: '' })
class BlankComponent {}

/**
 * Builds a new Response for each call, since a Response body can be read only once.
 */
const fetchMock = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('{}')));

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementation, so call counts start at 0 in each
  // test.
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // An answer nobody took would otherwise stay and could be given to an equal request in the next
  // test.
  dropEarlyAnswers();
});

const HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  vexo: 'required',
};
/**
 * The counterpart of chainRequest() without changes. The body is already text here and must equal
 * the JSON of the object used there, { type: 'LOGIN' }.
 */
const EARLY: EarlyRequest = {
  method: 'POST',
  url: '/api/pontek/x',
  headers: HEADERS,
  body: '{"type":"LOGIN"}',
  withCredentials: true,
};

/**
 * What a test alters in the matching request; a field left out keeps the value that matches EARLY.
 */
interface Change {
  url?: string;
  body?: unknown;
  headers?: Record<string, string>;
  withCredentials?: boolean;
}

/**
 * The defaults use ?? so that withCredentials: false survives; with || it would turn back into
 * true and the "without cookies" case would test nothing.
 */
function chainRequest(change: Change = {}): HttpRequest<unknown> {
  return new HttpRequest('POST', change.url ?? EARLY.url, change.body ?? { type: 'LOGIN' }, {
    headers: new HttpHeaders(change.headers ?? HEADERS),
    withCredentials: change.withCredentials ?? true,
  });
}

describe('early answers', () => {
  it('sends the request as given, cookies included when the chain would send them', () => {
    sendEarly(EARLY);
    expect(fetchMock).toHaveBeenCalledWith('/api/pontek/x', {
      method: 'POST',
      headers: HEADERS,
      body: '{"type":"LOGIN"}',
      credentials: 'include',
    });
  });

  // The second take finds nothing because the first one removed the answer. A repeated request
  // must therefore go to the network and get fresh data.
  it('gives its answer to the very same request once, header names in any case', () => {
    sendEarly(EARLY);
    const same = chainRequest({
      headers: { 'content-type': 'application/json', ACCEPT: 'application/json', vexo: 'required' },
    });
    expect(takeEarlyAnswer(same)).toBeInstanceOf(Promise);
    expect(takeEarlyAnswer(same)).toBeUndefined();
  });

  // Each row departs from EARLY in a single point, so a failing row names the part of the
  // comparison that broke.
  it.each<[string, Change]>([
    ['another address', { url: '/api/pontek/y' }],
    ['another body', { body: { type: 'HOME' } }],
    ['without cookies', { withCredentials: false }],
    ['a header more', { headers: { ...HEADERS, Authorization: 'Bearer t' } }],
    ['a header less', { headers: { 'Content-Type': 'application/json', vexo: 'required' } }],
    ['a header changed', { headers: { ...HEADERS, vexo: 'no' } }],
  ])('gives nothing to a request with %s, which goes out itself', (_, change) => {
    sendEarly(EARLY);
    expect(takeEarlyAnswer(chainRequest(change))).toBeUndefined();
  });

  it('reads an unset Accept as the transport sends it', () => {
    const headers = { 'Content-Type': 'application/json', vexo: 'required' };
    sendEarly({ ...EARLY, headers: { ...headers, accept: 'application/json, text/plain, */*' } });
    expect(takeEarlyAnswer(chainRequest({ headers }))).toBeInstanceOf(Promise);
  });

  it('keeps nothing once dropped', () => {
    sendEarly(EARLY);
    dropEarlyAnswers();
    expect(takeEarlyAnswer(chainRequest())).toBeUndefined();
  });
});

describe('an early answer as the chain receives it', () => {
  const request = chainRequest();
  // Gives a function, so that each row's Response is made when its test runs, not when the table
  // is built. The rejecting row below needs this too: a promise rejected while the table is built
  // would count as unhandled.
  const answer =
    (body: string, status = 200, statusText = '') =>
    () =>
      Promise.resolve(new Response(body, { status, statusText, headers: { 'x-a': '1' } }));

  // HttpClient strips the prefix )]}', before parsing and reads an empty JSON body as null; the
  // converted answer has to do the same.
  it.each([
    ['a JSON body', answer('{"data":{"fileContent":"abc"}}'), { data: { fileContent: 'abc' } }],
    ['an empty body', answer(''), null],
    ['a body behind the JSON prefix', answer(')]}\',\n{"a":1}'), { a: 1 }],
  ])('2xx with %s is the answer', async (_, given, body) => {
    const response = await answerAsHttpResponse(request, given());
    expect(response).toBeInstanceOf(HttpResponse);
    expect(response.body).toEqual(body);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-a')).toBe('1');
  });

  it.each([
    ['a 2xx that is not JSON', answer('<html>'), 200, { text: '<html>' }],
    [
      'an error with a JSON body',
      answer('{"message":"no"}', 500, 'Server Error'),
      500,
      { message: 'no' },
    ],
    ['an error with a text body', answer('down', 503), 503, 'down'],
    ['an error without a body', answer('', 401, 'Unauthorized'), 401, null],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 0, undefined],
  ])('%s fails as the transport fails', async (_, given, status, error) => {
    // A success becomes undefined and then fails the instance check, so an answer that wrongly
    // succeeds cannot pass.
    const failure = await answerAsHttpResponse(request, given()).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
    const body = (failure as HttpErrorResponse).error;
    // Without any answer the error is a ProgressEvent, as with XHR. The non-JSON row is matched
    // loosely, because the parse error sits beside the text. The other rows must be equal; the
    // check for a truthy error keeps "in" away from null.
    if (status === 0) expect(body).toBeInstanceOf(ProgressEvent);
    else if (error && typeof error === 'object' && 'text' in error)
      expect(body).toMatchObject(error);
    else expect(body).toEqual(error);
  });

  it('the transport end uses the early answer for its request and XHR for any other', async () => {
    const xhr = { handle: vi.fn(() => of(new HttpResponse({ body: 'from xhr' }))) };
    TestBed.configureTestingModule({
      providers: [EarlyAnswerBackend, { provide: HttpXhrBackend, useValue: xhr }],
    });
    const backend = TestBed.inject(EarlyAnswerBackend);
    fetchMock.mockReturnValueOnce(answer('{"early":true}')());
    sendEarly(EARLY);
    // toArray gathers both events, since HttpClient's transport reports Sent before the response.
    const events = await firstValueFrom(backend.handle(chainRequest()).pipe(toArray()));
    expect(events[0]).toEqual({ type: HttpEventType.Sent });
    expect((events[1] as HttpResponse<unknown>).body).toEqual({ early: true });
    expect(xhr.handle).not.toHaveBeenCalled();
    // The same request again: its early answer is used up, so this one falls through to XHR.
    const other = await firstValueFrom(backend.handle(chainRequest()));
    expect((other as HttpResponse<unknown>).body).toBe('from xhr');
  });
});

describe("the login's call sent before the start", () => {
  const shared = { openSpinner: vi.fn(), closeSpinner: vi.fn() };

  // The order of the interceptors matters: the auth header is added first, then the version
  // headers and the cookie flag. The testing controller sits where the transport would, so it sees
  // the request in its final form, the one takeEarlyAnswer compares.
  function chain(): HttpTestingController {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthHeaderInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: AppHttpInterceptor, multi: true },
        { provide: KeyValueStore, useClass: FakeKeyValueStore },
        { provide: SharedService, useValue: shared },
        provideRouter([{ path: 'login', component: BlankComponent }]),
      ],
    });
    return TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    // Empties the settings and the session, so that one row's strategy or token cannot reach the
    // next.
    Object.keys(props).forEach((k) => delete props[k]);
    sessionStorage.clear();
  });

  // Keeps the two from drifting apart: the early call serves only if it is the very request the
  // resolver's call becomes at the chain's end.
  it.each([
    ['no sign-in strategy', { baseUrl: '/api/', apiVersion: '1.0' }, null],
    [
      'local sign-in, no session',
      { baseUrl: '/api/', apiVersion: '2', appAuthenticationStrategy: 'localAuth' },
      null,
    ],
    [
      'local sign-in with a session',
      {
        baseUrl: 'https://api.example.com/',
        apiVersion: '2',
        appAuthenticationStrategy: 'localAuth',
      },
      'tok-1',
    ],
    [
      'basic sign-in',
      {
        baseUrl: '/api/',
        apiVersion: '1.0',
        appAuthenticationStrategy: 'basicAuth',
        basicAuthUser: 'u',
        basicAuthPassword: 'p',
      },
      null,
    ],
  ])('with %s it is the request the login resolver sends', (_, settings, token) => {
    Object.assign(props, settings);
    // The token has to be stored before loginPromotionsRequest runs; the next test shows what a
    // later one does.
    if (token) sessionStorage.setItem('accessToken', token);
    const http = chain();
    sendEarly(loginPromotionsRequest());
    void TestBed.inject(LoginPromotionsResolver).resolve();
    // Follows resolve() without waiting, so the resolver's call must go out at once. expectOne
    // also fails if it is sent twice.
    const sent = http.expectOne((r) => r.url.endsWith('pontek/api/promotions/assets'));
    expect(takeEarlyAnswer(sent.request)).toBeInstanceOf(Promise);
    // With baseUrl '/api/' the address is '/api/pontek/api/promotions/assets'.
    expect(fetchMock.mock.calls[0][0]).toBe(settings.baseUrl + 'pontek/api/promotions/assets');
  });

  it('a session begun after it was sent makes the resolver ask itself', () => {
    Object.assign(props, {
      baseUrl: '/api/',
      apiVersion: '2',
      appAuthenticationStrategy: 'localAuth',
    });
    const http = chain();
    sendEarly(loginPromotionsRequest());
    // Stored between the two requests, the token makes the resolver's request differ from the
    // early one. An answer fetched without the session is thus not used for a customer who has
    // one.
    sessionStorage.setItem('accessToken', 'later');
    void TestBed.inject(LoginPromotionsResolver).resolve();
    const sent = http.expectOne((r) => r.url.endsWith('pontek/api/promotions/assets'));
    expect(takeEarlyAnswer(sent.request)).toBeUndefined();
  });

  // A query does not matter, but the path must match whole: '/loginx' only begins like the login's
  // address and sends nothing.
  it.each([
    ['/', true],
    ['/login', true],
    ['/login?next=1', true],
    ['/home', false],
    ['/tutorials', false],
    ['/loginx', false],
  ])('a web page opened on "%s" sends it early: %s', (path, sent) => {
    Object.assign(props, { baseUrl: '/api/', apiVersion: '1.0' });
    // Changes the page's address without loading anything, so the code under test reads the row's
    // path.
    history.replaceState(null, '', path);
    sendLoginCallEarly();
    expect(fetchMock).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('is not sent offline or inside the phone shell', () => {
    Object.assign(props, { baseUrl: '/api/', apiVersion: '1.0' });
    // An address that would send the call, so only the offline state or the phone shell can hold
    // it back.
    history.replaceState(null, '', '/login');
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    sendLoginCallEarly();
    // Back online before the second call, so that each condition is tested alone.
    online.mockRestore();
    (window as unknown as Record<string, unknown>)['cordova'] = {};
    try {
      sendLoginCallEarly();
    } finally {
      // Runs even if the call throws; a cordova object left on window would make later tests look
      // like the phone shell.
      delete (window as unknown as Record<string, unknown>)['cordova'];
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
