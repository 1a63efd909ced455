import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { appRoutes } from './app.routes';

function childrenOf(path: string): Route[] {
  return appRoutes.find((r) => r.path === path)?.children ?? [];
}

describe('appRoutes', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideRouter(appRoutes), provideHttpClient(), provideHttpClientTesting()],
    });
    harness = await RouterTestingHarness.create();
  });

  it('has every entry of the table', () => {
    expect(appRoutes).toHaveLength(13);
    expect(
      [childrenOf('header'), childrenOf('motor'), childrenOf('claims')].map((c) => c.length),
    ).toEqual([33, 7, 9]);
  });

  it('sends the empty path to the login screen', async () => {
    const http = TestBed.inject(HttpTestingController);
    let done = false;
    const navigation = harness.navigateByUrl('/').finally(() => (done = true));
    while (!done) {
      http.match(() => true).forEach((req) => req.flush({ data: {} }));
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await navigation;
    expect(TestBed.inject(Router).url).toBe('/login');
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe('wlx-login');
    // The first load of the login screen's code can take long on a busy machine.
  }, 60_000);

  it.each(['/header/claimsTracking', '/travel/benefits', '/home/registration', '/unauthorized'])(
    'shows "Page not found" for %s',
    async (url) => {
      await harness.navigateByUrl(url);
      expect(harness.routeNativeElement?.textContent).toContain('Page not found');
    },
  );
});
