/*
 * Checks what the login and home promotions resolvers send, return and do to the spinner, with a
 * fake HTTP backend, network status and shared service. A test starts a resolve, answers the
 * captured request and only then awaits the result. The nested group covers a login request sent
 * ahead of the resolve: who gets its answer, and when it is discarded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { NetworkStatus } from '../../platform/network-status';
import { FakeNetworkStatus } from '../../platform/network-status.fake';
import { SharedService } from '../../services/shared.service';
import {
  HomePromotionsResolver,
  LOAD_LOCAL_ASSETS,
  LoginPromotionsResolver,
  startLoginPromotionsEarly,
} from './promotions.resolver';

/**
 * The shape both resolvers share, so one table can run either class.
 */
interface Resolver {
  resolve(): Promise<unknown>;
}

describe('promotions resolvers', () => {
  let http: HttpTestingController;
  let network: FakeNetworkStatus;
  const shared = { openSpinner: vi.fn(), closeSpinner: vi.fn() };

  const configure = (extra: unknown[] = []) => {
    // The beforeEach has already built a module by injecting from it, and a built one cannot be
    // configured again without a reset.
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
    // Each module has its own controller, so the variable must follow the latest one.
    http = TestBed.inject(HttpTestingController);
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // The fake has to exist before configure runs, which puts its current value into the
    // providers.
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
      // Nothing is awaited before this, so the request must leave within the resolve call itself.
      const req = http.expectOne((r) => r.url.endsWith('pontek/api/promotions/assets'));
      expect(req.request.body).toEqual({ type, platform: '02' });
      expect(req.request.headers.get('noloader')).toBe('true');
      req.flush({ data: { fileContent: 'abc' } });
      // The result is the content of "data", without the envelope around it.
      await expect(result).resolves.toEqual({ fileContent: 'abc' });
      expect(shared.openSpinner).toHaveBeenCalledWith(spinner);
      expect(shared.closeSpinner).not.toHaveBeenCalled();
    },
  );

  // A status of 500 does not reject: both resolvers give undefined, and the number is how often
  // each closes the spinner.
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
    network.online = false;
    // No answer is flushed here, so a resolver that waited for a request would never finish.
    await expect(TestBed.inject(LoginPromotionsResolver).resolve()).resolves.toBe(
      LOAD_LOCAL_ASSETS,
    );
    http.expectNone(() => true);
  });

  describe('the login call started with the app', () => {
    const promotions = (r: { url: string }) => r.url.endsWith('pontek/api/promotions/assets');

    it('is the one call the first resolve answers with', async () => {
      const resolver = TestBed.inject(LoginPromotionsResolver);
      resolver.startEarly();
      // Taking the request removes it from the controller's open list, so the expectNone below can
      // only see a second one.
      const early = http.expectOne(promotions);
      const result = resolver.resolve();
      http.expectNone(promotions);
      early.flush({ data: { fileContent: 'abc' } });
      await expect(result).resolves.toEqual({ fileContent: 'abc' });
      expect(shared.openSpinner).toHaveBeenCalledWith('Loading...');
    });

    it('fails as a late call does: nothing, the spinner closed', async () => {
      const resolver = TestBed.inject(LoginPromotionsResolver);
      resolver.startEarly();
      http.expectOne(promotions).flush({}, { status: 500, statusText: 'down' });
      // Lets pending promise callbacks run, so the failure arrives before a resolve asks for it.
      await Promise.resolve();
      await expect(resolver.resolve()).resolves.toBeUndefined();
      expect(shared.closeSpinner).toHaveBeenCalledTimes(1);
    });

    // An early answer is used up by the first resolve, so the second sends its own request. The
    // third does so as well, because "stale" was dropped although it had already arrived.
    it('serves one resolve only, and none once dropped', async () => {
      const resolver = TestBed.inject(LoginPromotionsResolver);
      resolver.startEarly();
      http.expectOne(promotions).flush({ data: { fileContent: 'first' } });
      await expect(resolver.resolve()).resolves.toEqual({ fileContent: 'first' });
      const second = resolver.resolve();
      http.expectOne(promotions).flush({ data: { fileContent: 'second' } });
      await expect(second).resolves.toEqual({ fileContent: 'second' });

      resolver.startEarly();
      http.expectOne(promotions).flush({ data: { fileContent: 'stale' } });
      resolver.dropEarly();
      const third = resolver.resolve();
      http.expectOne(promotions).flush({ data: { fileContent: 'fresh' } });
      await expect(third).resolves.toEqual({ fileContent: 'fresh' });
    });

    it('is not sent offline', () => {
      network.online = false;
      TestBed.inject(LoginPromotionsResolver).startEarly();
      http.expectNone(() => true);
    });

    // The query does not count and the whole path must match, so "/login?x=1" sends a call and
    // "/loginx" none.
    it.each([
      ['', 1],
      ['/', 1],
      ['/login', 1],
      ['/login?x=1', 1],
      ['/home', 0],
      ['/header/my_profile', 0],
      ['/loginx', 0],
    ])('a page opened on "%s" sends %i early call(s)', (path, calls) => {
      // Stands in for the router's events, so the test itself decides when the first navigation
      // ends.
      const events = new Subject<unknown>();
      configure([
        { provide: Location, useValue: { path: () => path } },
        { provide: Router, useValue: { events } },
      ]);
      // A plain function has no injector of its own; this context gives it the Location and Router
      // set above.
      TestBed.runInInjectionContext(startLoginPromotionsEarly);
      expect(http.match(promotions)).toHaveLength(calls);
      // The first navigation's end drops what it did not use: the next resolve asks again.
      events.next(new NavigationEnd(1, path, path));
      // The promise is left unawaited because its request is never answered.
      void TestBed.inject(LoginPromotionsResolver).resolve();
      // The earlier match already took any early call, so this one is a new request, also for
      // "/login".
      expect(http.match(promotions)).toHaveLength(1);
    });
  });
});
