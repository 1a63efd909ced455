/*
 * Builds the application's route table and exports it after a pass that wraps the screen loaders.
 * On the way to a screen the router runs the guard, then the resolvers, then the loader, and some
 * helpers here start downloads early to shorten that chain. Resolvers and loaders are called in an
 * injection context, which the helpers need for `inject` and which lasts only until their first
 * asynchronous step. `withIcons` recognises the login by its loader function, so that function is
 * shared and not written twice.
 */
import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { ResolveFn, Routes, mapToCanActivate, mapToResolve } from '@angular/router';

import { loadMapLibrary } from './platform/map-library';
import { loadCipher } from './runtime/cipher';
import { withIconSet } from './runtime/icon-set-ready';
import { AuthGuard } from './composition/auth.guard';
import { PageNotFoundComponent } from './runtime/routing/page-not-found';
import { HomePromotionsResolver, LoginPromotionsResolver } from './composition/promotions.resolver';
import { UserService } from './services/user.service';

/**
 * The one route table. Every screen is fetched when its route is first opened, or on idle before
 * that where its `preload` says so (see IdlePreloading); a resolver puts its result into the route
 * data member "data".
 */
/** The motor renewal's resolver, fetched with the wizard's code rather than with the first screen. */
const motorRenewalData: ResolveFn<unknown> = () => {
  // Taken before the import: in the later callback the injection context is gone and inject()
  // would throw. The resolver's class is known only once its code has arrived, so it is looked up
  // through the injector kept here.
  const injector = inject(EnvironmentInjector);
  return import('./motor/motor-renewal.resolver').then((m) =>
    injector.get(m.MotorRenewalResolver).resolve(),
  );
};

/** A map screen's code, with the map library's download started beside it. */
function withMap<T>(screen: () => Promise<T>): () => Promise<T> {
  // Returns a loader and does nothing yet, so building the table downloads no map library. The
  // library starts when the loader is called, which includes an idle fetch such as the one for
  // 'locatorview'.
  return () => {
    // Not awaited: the route waits for the screen's code alone, and a failed map download does not
    // stop the navigation.
    loadMapLibrary().catch(() => undefined); // the map view's own load reports a failure
    return screen();
  };
}

const policiesList = () =>
  import('./policies/policies-list/policies-list').then((m) => m.PoliciesListComponent);

/**
 * Used by the login route, by the early fetch below and by the comparison in `withIcons`. With an
 * inline import in the route instead, that comparison would miss the login and tie its code to the
 * icon set.
 */
const loginScreen = () => import('./login/login/login').then((m) => m.LoginComponent);

/**
 * The router fetches a screen's code only after its resolvers: the login screen's code is asked
 * for here, so it downloads while the promotions call runs.
 */
const loginBackground: ResolveFn<unknown> = () => {
  // The result can be dropped: the same import asked for again by the router gets the same module,
  // not a second download. The catch keeps a failure here from surfacing as an unhandled
  // rejection.
  loginScreen().catch(() => undefined); // the router's own load reports a failure
  return inject(LoginPromotionsResolver).resolve();
};

/**
 * The login decrypts what the device remembers (its e-mail address, its security word) as it
 * opens: then it waits for the cipher. A first visit has nothing of the kind and does not wait.
 */
const loginCipher: ResolveFn<boolean> = () => {
  const user = inject(UserService);
  // One remembered value is enough; the second is read only when the first is missing or empty.
  const remembered = user.getLocalStorage('userEmail') || user.getLocalStorage('phrase');
  // With nothing remembered the answer is false at once. The router waits for this resolver and
  // for `loginBackground` before it shows the login.
  return remembered ? loadCipher().then(() => true) : false;
};

/**
 * The screens that show a customer's own data: a visitor without a session goes to the login
 * instead of an empty screen whose calls would end in "Session Expired". The account screens,
 * the locator, the help centre and the document page stay open to visitors.
 */
const customerOnly = mapToCanActivate([AuthGuard]);

/**
 * The router takes the first entry that matches, so the wildcard must stay last. Paths are
 * compared with case: '/header/helpcenter' does not match 'helpCenter' and ends at the wildcard.
 * The empty path needs pathMatch 'full', since as a prefix it would match every address.
 */
const routes: Routes = [
  {
    path: 'login',
    loadComponent: loginScreen,
    resolve: { data: loginBackground, cipher: loginCipher },
  },
  {
    path: 'header',
    // The frame itself has no guard, because visitors use some of its children, such as
    // registration and the locator. A new child that shows a customer's data must therefore name
    // `customerOnly` itself.
    loadComponent: () => import('./shell/header/header').then((m) => m.HeaderComponent),
    // Fetched while the login screen sits idle, like the home's code.
    data: { preload: true },
    children: [
      {
        path: 'select_vehicle',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./roadside/select-vehicle/select-vehicle').then((m) => m.SelectVehicleComponent),
      },
      {
        path: 'service',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./roadside/select-service/select-service').then((m) => m.SelectServiceComponent),
      },
      {
        path: 'select_vehicle_maps',
        canActivate: customerOnly,
        loadComponent: withMap(() =>
          import('./roadside/select-pickup-location/select-pickup-location').then(
            (m) => m.SelectPickupLocationComponent,
          ),
        ),
      },
      {
        path: 'confirm_details/:id',
        canActivate: customerOnly,
        // Needs a second segment: '/header/confirm_details/7' opens here, while the address
        // without an id is matched by the separate 'confirm_details' entry further down. Both load
        // the same screen.
        loadComponent: () =>
          import('./roadside/confirm-details/confirm-details').then(
            (m) => m.ConfirmDetailsComponent,
          ),
      },
      {
        path: 'service_status',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./roadside/service-status/service-status').then((m) => m.ServiceStatusComponent),
      },
      {
        path: 'confirm_details_AA',
        canActivate: customerOnly,
        // Despite its address this is not the confirm_details screen but a component of its own.
        loadComponent: () =>
          import('./roadside/service-photos/service-photos').then((m) => m.ServicePhotosComponent),
      },
      {
        path: 'service_ontheway',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./roadside/tow-truck-eta/tow-truck-eta').then((m) => m.TowTruckEtaComponent),
      },
      {
        path: 'service_review',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./roadside/service-review/service-review').then((m) => m.ServiceReviewComponent),
      },
      {
        path: 'registration',
        // No guard here or on the next four entries: a person who registers or resets a password
        // has no session, and the guard would send them back to the login.
        loadComponent: () =>
          import('./account/registration/registration').then((m) => m.RegistrationComponent),
      },
      {
        path: 'verifyotp',
        loadComponent: () =>
          import('./account/verify-otp/verify-otp').then((m) => m.VerifyOtpComponent),
      },
      {
        path: 'forgotpassword/:step',
        // The step is a required segment: '/header/forgotpassword' alone matches no entry and
        // shows the page-not-found screen.
        loadComponent: () =>
          import('./account/forgot-password/forgot-password').then(
            (m) => m.ForgotPasswordComponent,
          ),
      },
      {
        path: 'verificationsuccess',
        // Shares its component with 'resetsuccess' below, so a change to that screen shows at both
        // addresses.
        loadComponent: () =>
          import('./account/account-success/account-success').then(
            (m) => m.AccountSuccessComponent,
          ),
      },
      {
        path: 'resetsuccess',
        loadComponent: () =>
          import('./account/account-success/account-success').then(
            (m) => m.AccountSuccessComponent,
          ),
      },
      {
        path: 'editProfile',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./profile/edit-profile/edit-profile').then((m) => m.EditProfileComponent),
      },
      {
        path: 'myprofile',
        canActivate: customerOnly,
        data: { preload: '/home' },
        // An idle fetch brings the code only; the guard still runs when the address is opened.
        loadComponent: () =>
          import('./profile/my-profile/my-profile').then((m) => m.MyProfileComponent),
      },
      {
        path: 'settings',
        canActivate: customerOnly,
        loadComponent: () => import('./profile/settings/settings').then((m) => m.SettingsComponent),
      },
      {
        path: 'myagent',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./agent-locator-inbox/my-agent/my-agent').then((m) => m.MyAgentComponent),
      },
      {
        path: 'locator',
        loadComponent: () =>
          import('./agent-locator-inbox/locator/locator').then((m) => m.LocatorComponent),
      },
      {
        path: 'locatorview',
        // Fetched while the locator's choice sits idle.
        data: { preload: '/header/locator' },
        loadComponent: withMap(() =>
          import('./agent-locator-inbox/locator-view/locator-view').then(
            (m) => m.LocatorViewComponent,
          ),
        ),
      },
      {
        path: 'notifications',
        canActivate: customerOnly,
        data: { preload: '/home' },
        loadComponent: () =>
          import('./agent-locator-inbox/inbox/inbox').then((m) => m.InboxComponent),
      },
      {
        path: 'helpCenter',
        loadComponent: () =>
          import('./help/help-center/help-center').then((m) => m.HelpCenterComponent),
      },
      {
        path: 'policies',
        canActivate: customerOnly,
        data: { preload: '/home' },
        loadComponent: policiesList,
      },
      {
        path: 'policydetails',
        canActivate: customerOnly,
        // The list's cards open it: fetched while the list sits idle.
        data: { preload: '/header/policies' },
        loadComponent: () =>
          import('./policy-details/policy-details/policy-details').then(
            (m) => m.PolicyDetailsComponent,
          ),
      },
      {
        path: 'addPolicy',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./policies/add-policy-entry/add-policy-entry').then(
            (m) => m.AddPolicyEntryComponent,
          ),
      },
      {
        path: 'policyfields',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./policies/add-policy/add-policy').then((m) => m.AddPolicyComponent),
      },
      {
        path: 'confirm_details',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./roadside/confirm-details/confirm-details').then(
            (m) => m.ConfirmDetailsComponent,
          ),
      },
      {
        path: 'pdfdocs',
        // The same viewer also has the address '/pdf' outside the header frame, so it has to work
        // with and without that frame.
        loadComponent: () =>
          import('./shell/pdf-viewer/pdf-viewer').then((m) => m.PdfViewerDialogComponent),
      },
      {
        path: 'editpolicy',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./policy-details/edit-policy/edit-policy').then((m) => m.EditPolicyComponent),
      },
      {
        path: 'policydeets',
        canActivate: customerOnly,
        // Easily mixed up with 'policydetails' above, which opens a different component.
        loadComponent: () =>
          import('./policies/policy-particulars/policy-particulars').then(
            (m) => m.PolicyParticularsComponent,
          ),
      },
      {
        path: 'getquote',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./motor/motor-quote-retrieval/motor-quote-retrieval').then(
            (m) => m.MotorQuoteRetrievalComponent,
          ),
      },
      {
        path: 'helpbot',
        canActivate: customerOnly,
        loadComponent: () => import('./help/help-bot/help-bot').then((m) => m.HelpBotComponent),
      },
      {
        path: 'pickup',
        canActivate: customerOnly,
        loadComponent: () =>
          import('./help/pickup-dropoff-terms/pickup-dropoff-terms').then(
            (m) => m.PickupDropoffTermsComponent,
          ),
      },
      {
        path: 'workshoplocator',
        canActivate: customerOnly,
        loadComponent: withMap(() =>
          import('./roadside/workshop-locator/workshop-locator').then(
            (m) => m.WorkshopLocatorComponent,
          ),
        ),
      },
    ],
  },
  {
    path: 'home',
    // The route's data ends up with two keys, the static `preload` and the resolved `data`. A
    // static entry named `data` would be overwritten by the resolver's result.
    loadComponent: () => import('./home/home/home').then((m) => m.HomeComponent),
    data: { preload: true },
    canActivate: customerOnly,
    resolve: { data: mapToResolve(HomePromotionsResolver) },
  },
  {
    path: 'request_service',
    loadComponent: () =>
      import('./roadside/auto-assist-dialog/auto-assist-dialog').then(
        (m) => m.AutoAssistDialogComponent,
      ),
  },
  {
    path: 'registration',
    // The same screen as '/header/registration', here without the header frame around it.
    loadComponent: () =>
      import('./account/registration/registration').then((m) => m.RegistrationComponent),
  },
  {
    path: 'maintenance',
    loadComponent: () =>
      import('./home/maintenance/maintenance').then((m) => m.MaintenanceComponent),
  },
  {
    path: 'pdf',
    loadComponent: () =>
      import('./shell/pdf-viewer/pdf-viewer').then((m) => m.PdfViewerDialogComponent),
  },
  {
    path: 'tutorials',
    loadComponent: () => import('./home/tutorials/tutorials').then((m) => m.TutorialsComponent),
  },
  {
    path: 'motor',
    canActivate: customerOnly,
    data: { preload: '/home' },
    // The guard on this parent covers the steps below, so they carry none. The resolver runs only
    // after the guard has let the customer in, so a visitor who is turned away starts no renewal
    // lookup.
    loadComponent: () =>
      import('./motor/motor-header/motor-header').then((m) => m.MotorHeaderComponent),
    resolve: { data: motorRenewalData },
    children: [
      {
        path: 'plans',
        data: { preload: '/home' },
        // Names '/home' like the wizard's frame, so both are fetched from there; the other steps
        // name '/motor' and do not add to that fetch.
        loadComponent: () =>
          import('./motor/motor-plans/motor-plans').then((m) => m.MotorPlansComponent),
      },
      {
        path: 'addons',
        data: { preload: '/motor' },
        loadComponent: () =>
          import('./motor/motor-add-ons/motor-add-ons').then((m) => m.MotorAddOnsComponent),
      },
      {
        path: 'motorsummary',
        data: { preload: '/motor' },
        loadComponent: () =>
          import('./checkout/motor-summary/motor-summary').then((m) => m.MotorSummaryComponent),
      },
      {
        path: 'premium',
        data: { preload: '/motor' },
        loadComponent: () =>
          import('./motor/premium-plans/premium-plans').then((m) => m.PremiumPlansComponent),
      },
      {
        path: 'driverdetails',
        data: { preload: '/motor' },
        loadComponent: () =>
          import('./motor/motor-driver-details/motor-driver-details').then(
            (m) => m.MotorDriverDetailsComponent,
          ),
      },
      {
        path: 'paymentstatus',
        data: { preload: '/motor' },
        loadComponent: () =>
          import('./checkout/motor-payment-status/motor-payment-status').then(
            (m) => m.MotorPaymentStatusComponent,
          ),
      },
      {
        path: 'roadTax',
        data: { preload: '/motor' },
        loadComponent: () => import('./checkout/road-tax/road-tax').then((m) => m.RoadTaxComponent),
      },
    ],
  },
  {
    path: 'deleteaccount',
    canActivate: customerOnly,
    // Stands outside any guarded parent, so it needs the guard itself.
    loadComponent: () =>
      import('./profile/delete-account/delete-account').then((m) => m.DeleteAccountComponent),
  },
  {
    path: 'claims',
    canActivate: customerOnly,
    data: { preload: '/home' },
    // Arranged like the motor wizard: one guard on the parent, the frame and 'myclaims' fetched
    // from '/home', the remaining steps from '/claims'. A step moved out of `children` would lose
    // the guard.
    loadComponent: () =>
      import('./claims/claims-shell/claims-shell').then((m) => m.ClaimsShellComponent),
    children: [
      {
        path: 'myclaims',
        data: { preload: '/home' },
        loadComponent: () =>
          import('./claims/my-claims/my-claims').then((m) => m.MyClaimsComponent),
      },
      {
        path: 'category',
        data: { preload: '/claims' },
        loadComponent: () =>
          import('./claims/claim-category/claim-category').then((m) => m.ClaimCategoryComponent),
      },
      {
        path: 'type',
        data: { preload: '/claims' },
        loadComponent: () =>
          import('./claims/claim-type/claim-type').then((m) => m.ClaimTypeComponent),
      },
      {
        path: 'vehicle',
        data: { preload: '/claims' },
        loadComponent: () =>
          import('./claims/claim-vehicle/claim-vehicle').then((m) => m.ClaimVehicleComponent),
      },
      {
        path: 'lossdetails',
        data: { preload: '/claims' },
        // This step and the next three have their code in the claim-reporting folder but stay
        // children here, so the guard of '/claims' holds for them too.
        loadComponent: () =>
          import('./claim-reporting/claim-loss-details/claim-loss-details').then(
            (m) => m.ClaimLossDetailsComponent,
          ),
      },
      {
        path: 'bankdetails',
        data: { preload: '/claims' },
        loadComponent: () =>
          import('./claim-reporting/claim-bank-details/claim-bank-details').then(
            (m) => m.ClaimBankDetailsComponent,
          ),
      },
      {
        path: 'documents',
        data: { preload: '/claims' },
        loadComponent: () =>
          import('./claim-reporting/claim-documents/claim-documents').then(
            (m) => m.ClaimDocumentsComponent,
          ),
      },
      {
        path: 'summary',
        data: { preload: '/claims' },
        loadComponent: () =>
          import('./claim-reporting/claim-summary/claim-summary').then(
            (m) => m.ClaimSummaryComponent,
          ),
      },
      {
        path: 'details',
        data: { preload: '/claims' },
        loadComponent: () =>
          import('./claims/claim-details/claim-details').then((m) => m.ClaimDetailsComponent),
      },
    ],
  },
  { path: '', redirectTo: '/login', pathMatch: 'full' },
  { path: '**', component: PageNotFoundComponent },
];

/** Every screen's code but the login's comes with the icon set registered (the login draws none). */
function withIcons(table: Routes): Routes {
  // Makes new route objects, so the table above keeps its plain loaders.
  return table.map((route) => {
    const load = route.loadComponent;
    const wrapped = { ...route };
    // Leaves out the entries without a loader, such as the redirect and the wildcard, and the
    // login, which is found by identity with `loginScreen`.
    if (load && load !== loginScreen) {
      // A map screen is wrapped twice: this outer loader calls the one from `withMap`, which
      // starts the map library and then the screen's import.
      wrapped.loadComponent = () => {
        // Started before the icon set is asked for, so the screen's download does not wait for it.
        const loading = load();
        // inject() has to run here, while the router's call still provides the injection context,
        // and not in a later callback. Anything but a promise, which the route type also allows,
        // is passed on as it is.
        return loading instanceof Promise ? withIconSet(inject(Injector), loading) : loading;
      };
    }
    // Without this step the screens inside 'header', 'motor' and 'claims' would miss the icon set.
    // It replaces the children of the copy, not those of the original route.
    if (route.children) wrapped.children = withIcons(route.children);
    return wrapped;
  });
}

/**
 * Each route added above passes through this call, so an entry needs no icon handling of its own.
 */
export const appRoutes: Routes = withIcons(routes);
