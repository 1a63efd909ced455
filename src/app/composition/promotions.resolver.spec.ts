/*
 * Checks the two promotions resolvers against a fake backend, network state and spinner service,
 * and the dropping of early answers. A resolver sends its request synchronously when resolve is
 * called, so a test starts it, answers through the backend and only then awaits the promise.
 * configure builds the injector around the current network fake, so it runs after that fake is
 * created and before a resolver is injected.
 */
import { HttpHeaders, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { NetworkStatus } from '../platform/network-status';
import { FakeNetworkStatus } from '../platform/network-status.fake';
import { SharedService } from '../services/shared.service';
import {
  HomePromotionsResolver,
  LOAD_LOCAL_ASSETS,
  LoginPromotionsResolver,
  dropUnusedEarlyAnswers,
} from './promotions.resolver';
import {
  EarlyRequest,
  dropEarlyAnswers,
  sendEarly,
  takeEarlyAnswer,
} from '../runtime/http/early-answers';

/**
 * The shape both resolver classes share, which lets one table run either of them.
 */
interface Resolver {
  resolve(): Promise<unknown>;
}

describe('promotions resolvers', () => {
  let http: HttpTestingController;
  let network: FakeNetworkStatus;
  const shared = { openSpinner: vi.fn(), closeSpinner: vi.fn() };

  const configure = (extra: unknown[] = []) => {
    // beforeEach has already injected from the module, which fixes it, so a test that calls
    // configure again needs a reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SharedService, useValue: shared },
        { provide: NetworkStatus, useValue: network },
        ...(extra as []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  };

  beforeEach(() => {
    vi.clearAllMocks();
    network = new FakeNetworkStatus();
    configure();
  });

  it.each([
    ['login', LoginPromotionsResolver, 'LOGIN', 'Loading...'],
    ['home', HomePromotionsResolver, 'HOME', 'Request in process'],
  ] as const)(
    'the %s resolver asks without the loader and leaves the spinner open',
    async (_, resolver, type, spinner) => {
      const result = (
        TestBed.inject(resolver as typeof HomePromotionsResolver) as Resolver
      ).resolve();
      // Only the end of the address is compared, as its start comes from the settings.
      const req = http.expectOne((r) => r.url.endsWith('pontek/api/promotions/assets'));
      expect(req.request.body).toEqual({ type, platform: '02' });
      expect(req.request.headers.get('noloader')).toBe('true');
      req.flush({ data: { fileContent: 'abc' } });
      await expect(result).resolves.toEqual({ fileContent: 'abc' });
      expect(shared.openSpinner).toHaveBeenCalledWith(spinner);
      expect(shared.closeSpinner).not.toHaveBeenCalled();
    },
  );

  it.each([
    [LoginPromotionsResolver, 1],
    [HomePromotionsResolver, 0],
  ])(
    'a failure resolves empty; only the login resolver closes the spinner',
    async (resolver, closes) => {
      const result = (
        TestBed.inject(resolver as typeof HomePromotionsResolver) as Resolver
      ).resolve();
      http.expectOne(() => true).flush({}, { status: 500, statusText: 'down' });
      await expect(result).resolves.toBeUndefined();
      expect(shared.closeSpinner).toHaveBeenCalledTimes(closes);
    },
  );

  it('offline, the login resolver answers at once without a request', async () => {
    // This works after configure because the injector holds this same object and not a copy.
    network.online = false;
    await expect(TestBed.inject(LoginPromotionsResolver).resolve()).resolves.toBe(
      LOAD_LOCAL_ASSETS,
    );
    http.expectNone(() => true);
  });

  describe('an early answer nobody took', () => {
    const early: EarlyRequest = {
      method: 'POST',
      url: '/api/x',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: '{}',
      withCredentials: false,
    };
    // Written differently from the early request: an object as body, "Accept" with a capital and
    // no content type. It still has to count as the same call.
    const same = () =>
      new HttpRequest(
        'POST',
        '/api/x',
        {},
        { headers: new HttpHeaders({ Accept: 'application/json' }) },
      );

    beforeEach(() =>
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.resolve(new Response('{}'))),
      ),
    );
    // Early answers are kept outside the injector, so a new testing module does not clear them.
    afterEach(() => {
      vi.unstubAllGlobals();
      dropEarlyAnswers();
    });

    it.each([
      ["is dropped at the first navigation's end", true],
      ['is kept until then', false],
    ])('%s', (_, navigated) => {
      const events = new Subject<unknown>();
      configure([{ provide: Router, useValue: { events } }]);
      // Needs an injection context because it injects the Router, and has to subscribe before the
      // event, as a Subject does not replay.
      TestBed.runInInjectionContext(dropUnusedEarlyAnswers);
      sendEarly(early);
      if (navigated) events.next(new NavigationEnd(1, '/home', '/home'));
      expect(takeEarlyAnswer(same())).toEqual(navigated ? undefined : expect.any(Promise));
    });
  });
});
