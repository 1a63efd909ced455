import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NetworkStatus } from '../../platform/network-status';
import { FakeNetworkStatus } from '../../platform/network-status.fake';
import { SharedService } from '../../services/shared.service';
import {
  HomePromotionsResolver,
  LOAD_LOCAL_ASSETS,
  LoginPromotionsResolver,
} from './promotions.resolver';

interface Resolver {
  resolve(): Promise<unknown>;
}

describe('promotions resolvers', () => {
  let http: HttpTestingController;
  let network: FakeNetworkStatus;
  const shared = { openSpinner: vi.fn(), closeSpinner: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    network = new FakeNetworkStatus();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SharedService, useValue: shared },
        { provide: NetworkStatus, useValue: network },
      ],
    });
    http = TestBed.inject(HttpTestingController);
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
    network.online = false;
    await expect(TestBed.inject(LoginPromotionsResolver).resolve()).resolves.toBe(
      LOAD_LOCAL_ASSETS,
    );
    http.expectNone(() => true);
  });
});
