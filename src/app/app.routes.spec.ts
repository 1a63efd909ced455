/*
 * Pins down the route table: the addresses, the screen behind each one and the guards. The
 * expected table is compared with a walk over `appRoutes` that loads each screen's real code to
 * read its selector. Further tests call the guards without a session and drive real navigations
 * through the router harness. A new, moved or removed route therefore needs the same change in
 * `TABLE`, at the same place in the order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  Route,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { appRoutes } from './app.routes';

/**
 * Names for the table's third column, which looks at the entry's own guard: '/motor/plans' is
 * ANYONE although its parent '/motor' is guarded.
 */
const CUSTOMER = true;
const ANYONE = false;

/**
 * Every address of the table in order: its screen's selector, and whether it lets only a
 * logged-in customer through (children of a guarded frame are guarded by the frame).
 */
const TABLE: [address: string, selector: string, customerOnly: boolean][] = [
  ['/login', 'wlx-login', ANYONE],
  ['/header', 'wlx-header', ANYONE],
  ['/header/select_vehicle', 'wlx-select_vehicle', CUSTOMER],
  ['/header/service', 'wlx-service', CUSTOMER],
  ['/header/select_vehicle_maps', 'wlx-select_vehicle_maps', CUSTOMER],
  ['/header/confirm_details/:id', 'wlx-confirm_details', CUSTOMER],
  ['/header/service_status', 'wlx-service_status', CUSTOMER],
  ['/header/confirm_details_AA', 'wlx-confirm_details_aa', CUSTOMER],
  ['/header/service_ontheway', 'wlx-waitservice_ontheway_eta', CUSTOMER],
  ['/header/service_review', 'wlx-service_review', CUSTOMER],
  ['/header/registration', 'wlx-registration', ANYONE],
  ['/header/verifyotp', 'wlx-verifyotp', ANYONE],
  ['/header/forgotpassword/:step', 'wlx-forgotpassword', ANYONE],
  ['/header/verificationsuccess', 'wlx-verficationsuccess', ANYONE],
  ['/header/resetsuccess', 'wlx-verficationsuccess', ANYONE],
  ['/header/editProfile', 'wlx-editprofile', CUSTOMER],
  ['/header/myprofile', 'wlx-myprofile', CUSTOMER],
  ['/header/settings', 'wlx-settings', CUSTOMER],
  ['/header/myagent', 'wlx-myagent', CUSTOMER],
  ['/header/locator', 'wlx-locator', ANYONE],
  ['/header/locatorview', 'wlx-locatorview', ANYONE],
  ['/header/notifications', 'wlx-inbox', CUSTOMER],
  ['/header/helpCenter', 'wlx-helpcenter', ANYONE],
  ['/header/policies', 'wlx-policies', CUSTOMER],
  ['/header/policydetails', 'wlx-policydetails', CUSTOMER],
  ['/header/addPolicy', 'wlx-addpolicy', CUSTOMER],
  ['/header/policyfields', 'wlx-policyfields', CUSTOMER],
  ['/header/confirm_details', 'wlx-confirm_details', CUSTOMER],
  ['/header/pdfdocs', 'wlx-pdfviewer', ANYONE],
  ['/header/editpolicy', 'wlx-editpolicy_ndrelm', CUSTOMER],
  ['/header/policydeets', 'wlx-policyparticulars', CUSTOMER],
  ['/header/getquote', 'wlx-motorgetquote', CUSTOMER],
  ['/header/helpbot', 'wlx-helpbot', CUSTOMER],
  ['/header/pickup', 'wlx-pickup_dropoff_terms', CUSTOMER],
  ['/header/workshoplocator', 'wlx-workshoplocator', CUSTOMER],
  ['/home', 'wlx-home', CUSTOMER],
  ['/request_service', 'wlx-auto_assistdialog', ANYONE],
  ['/registration', 'wlx-registration', ANYONE],
  ['/maintenance', 'wlx-maintainance', ANYONE],
  ['/pdf', 'wlx-pdfviewer', ANYONE],
  ['/tutorials', 'wlx-tutorials', ANYONE],
  ['/motor', 'wlx-motor_header', CUSTOMER],
  ['/motor/plans', 'wlx-motor_plans', ANYONE],
  ['/motor/addons', 'wlx-motoraddon', ANYONE],
  ['/motor/motorsummary', 'wlx-motorsummary', ANYONE],
  ['/motor/premium', 'wlx-premiumplans', ANYONE],
  ['/motor/driverdetails', 'wlx-motor_driver_details', ANYONE],
  ['/motor/paymentstatus', 'wlx-motor_payment_status', ANYONE],
  ['/motor/roadTax', 'wlx-roadtax', ANYONE],
  ['/deleteaccount', 'wlx-deleteaccount', CUSTOMER],
  ['/claims', 'wlx-claimsparent', CUSTOMER],
  ['/claims/myclaims', 'wlx-myclaims', ANYONE],
  ['/claims/category', 'wlx-claimcategory', ANYONE],
  ['/claims/type', 'wlx-claimtype', ANYONE],
  ['/claims/vehicle', 'wlx-claimvehicle', ANYONE],
  ['/claims/lossdetails', 'wlx-claimlossdetails', ANYONE],
  ['/claims/bankdetails', 'wlx-bankdetails', ANYONE],
  ['/claims/documents', 'wlx-claimdocuments', ANYONE],
  ['/claims/summary', 'wlx-claimsummary', ANYONE],
  ['/claims/details', 'wlx-claimdetails', ANYONE],
];

/** Every routed entry with its full address; the redirect and the wildcard are left out. */
function entries(routes: Route[] = appRoutes, prefix = ''): { address: string; route: Route }[] {
  // An empty path is falsy, so the first condition drops the redirect; '**' has to be dropped by
  // name.
  return routes
    .filter((route) => route.path && route.path !== '**')
    .flatMap((route) => {
      const address = prefix + '/' + route.path;
      // A parent comes before its children, which carry its address as a prefix: '/motor', then
      // '/motor/plans'. TABLE follows this order.
      return [{ address, route }, ...entries(route.children ?? [], address)];
    });
}

async function selectorOf(route: Route): Promise<string> {
  // The router calls a loader in an injection context: some loaders start their lookups there.
  const load = () => TestBed.runInInjectionContext(() => route.loadComponent!());
  const screen = (route.component ?? (await load())) as Type<unknown> & {
    ɵcmp?: { selectors: string[][] };
  };
  // Reads Angular's internal component definition: the first part of the first selector is the tag
  // name, such as 'wlx-login'. No instance is created, so no screen has to run for this.
  return screen.ɵcmp!.selectors[0][0];
}

describe('appRoutes', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // Data kept by another test could otherwise reach the guard or the login's resolvers.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideRouter(appRoutes), provideHttpClient(), provideHttpClientTesting()],
    });
    // Created last, because the test module can no longer be configured once the harness has made
    // its first component.
    harness = await RouterTestingHarness.create();
  });

  it('maps every address to its screen and guard', async () => {
    const all = entries();
    // The addresses are compared first, so a missing or misplaced route fails before any screen is
    // loaded.
    expect(all.map((e) => e.address)).toEqual(TABLE.map(([address]) => address));
    // Promise.all keeps the order of `all` whichever screen loads first, so the rows line up with
    // TABLE.
    const found = await Promise.all(
      all.map(async ({ address, route }) => [
        address,
        await selectorOf(route),
        !!route.canActivate?.length,
      ]),
    );
    expect(found).toEqual(TABLE);
  }, 60_000);

  it('the guard of the customer screens sends a visitor to the login', async () => {
    const router = TestBed.inject(Router);
    // The spy replaces the real navigation, so the guards can be called one after another without
    // the router leaving for the login.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const guarded = entries().filter(({ route }) => route.canActivate?.length);
    // An empty list would skip the loop below and leave the guards' answers unchecked.
    expect(guarded.length).toBeGreaterThan(0);
    for (const { route } of guarded) {
      // Calls the first guard only, which is enough while `customerOnly` holds a single one.
      const guard = route.canActivate![0] as CanActivateFn;
      const answer = TestBed.runInInjectionContext(() =>
        guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );
      expect(answer).toBe(false);
    }
    // Satisfied by one such call over the whole loop; what is checked for each route is the answer
    // false.
    expect(navigate).toHaveBeenCalledWith(['login']);
  });

  it('sends the empty path to the login screen', async () => {
    const http = TestBed.inject(HttpTestingController);
    // The test backend answers nothing by itself, and the login's resolvers hold the navigation
    // until their calls are answered. So the navigation is started without awaiting it, and
    // pending requests are answered every 10 ms until it settles.
    let done = false;
    // finally sets the flag after a failure as well, so the loop ends and the await below reports
    // the error.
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

  // The first and third lie under existing routes: no child of 'header' matches and 'home' has no
  // children, so the router goes on to the wildcard.
  it.each(['/header/claimsTracking', '/travel/benefits', '/home/registration', '/unauthorized'])(
    'shows "Page not found" for %s',
    async (url) => {
      await harness.navigateByUrl(url);
      expect(harness.routeNativeElement?.textContent).toContain('Page not found');
    },
  );
});
