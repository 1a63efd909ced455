import { EnvironmentInjector, inject } from '@angular/core';
import { ResolveFn, Routes, mapToCanActivate, mapToResolve } from '@angular/router';

import { loadCipher } from './runtime/cipher';
import { AuthGuard } from './runtime/routing/auth.guard';
import { PageNotFoundComponent } from './runtime/routing/page-not-found';
import {
  HomePromotionsResolver,
  LoginPromotionsResolver,
} from './runtime/routing/promotions.resolver';
import { UserService } from './services/user.service';

/**
 * The one route table. Every screen is fetched when its route is first opened; a resolver puts
 * its result into the route data member "data".
 */
/** The motor renewal's resolver, fetched with the wizard's code rather than with the first screen. */
const motorRenewalData: ResolveFn<unknown> = () => {
  const injector = inject(EnvironmentInjector);
  return import('./motor/motor-renewal.resolver').then((m) =>
    injector.get(m.MotorRenewalResolver).resolve(),
  );
};

/**
 * The policies list's first page is asked for while the list's code downloads, not after the
 * list has arrived; the list takes that answer.
 */
const policiesList = () =>
  import('./policies/policies-list/policies-list').then((m) => m.PoliciesListComponent);
const policiesFirstPage: ResolveFn<null> = () => {
  const injector = inject(EnvironmentInjector);
  void policiesList();
  return import('./policies/policies-page.service').then((m) => {
    injector.get(m.PoliciesPageService).prefetch();
    return null;
  });
};

const loginScreen = () => import('./login/login/login').then((m) => m.LoginComponent);

/**
 * The router fetches a screen's code only after its resolvers: the login screen's code is asked
 * for here, so it downloads while the promotions call runs.
 */
const loginBackground: ResolveFn<unknown> = () => {
  loginScreen().catch(() => undefined); // the router's own load reports a failure
  return inject(LoginPromotionsResolver).resolve();
};

/**
 * The login decrypts what the device remembers (its e-mail address, its security word) as it
 * opens: then it waits for the cipher. A first visit has nothing of the kind and does not wait.
 */
const loginCipher: ResolveFn<boolean> = () => {
  const user = inject(UserService);
  const remembered = user.getLocalStorage('userEmail') || user.getLocalStorage('phrase');
  return remembered ? loadCipher().then(() => true) : false;
};

export const appRoutes: Routes = [
  {
    path: 'login',
    loadComponent: loginScreen,
    resolve: { data: loginBackground, cipher: loginCipher },
  },
  {
    path: 'header',
    loadComponent: () => import('./shell/header/header').then((m) => m.HeaderComponent),
    // Fetched while the login screen sits idle, like the home's code.
    data: { preload: true },
    children: [
      {
        path: 'select_vehicle',
        loadComponent: () =>
          import('./roadside/select-vehicle/select-vehicle').then((m) => m.SelectVehicleComponent),
      },
      {
        path: 'service',
        loadComponent: () =>
          import('./roadside/select-service/select-service').then((m) => m.SelectServiceComponent),
      },
      {
        path: 'select_vehicle_maps',
        loadComponent: () =>
          import('./roadside/select-pickup-location/select-pickup-location').then(
            (m) => m.SelectPickupLocationComponent,
          ),
      },
      {
        path: 'confirm_details/:id',
        loadComponent: () =>
          import('./roadside/confirm-details/confirm-details').then(
            (m) => m.ConfirmDetailsComponent,
          ),
      },
      {
        path: 'service_status',
        loadComponent: () =>
          import('./roadside/service-status/service-status').then((m) => m.ServiceStatusComponent),
      },
      {
        path: 'confirm_details_AA',
        loadComponent: () =>
          import('./roadside/service-photos/service-photos').then((m) => m.ServicePhotosComponent),
      },
      {
        path: 'service_ontheway',
        loadComponent: () =>
          import('./roadside/tow-truck-eta/tow-truck-eta').then((m) => m.TowTruckEtaComponent),
      },
      {
        path: 'service_review',
        loadComponent: () =>
          import('./roadside/service-review/service-review').then((m) => m.ServiceReviewComponent),
      },
      {
        path: 'registration',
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
        loadComponent: () =>
          import('./account/forgot-password/forgot-password').then(
            (m) => m.ForgotPasswordComponent,
          ),
      },
      {
        path: 'verificationsuccess',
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
        loadComponent: () =>
          import('./profile/edit-profile/edit-profile').then((m) => m.EditProfileComponent),
      },
      {
        path: 'myprofile',
        loadComponent: () =>
          import('./profile/my-profile/my-profile').then((m) => m.MyProfileComponent),
      },
      {
        path: 'settings',
        loadComponent: () => import('./profile/settings/settings').then((m) => m.SettingsComponent),
      },
      {
        path: 'myagent',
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
        loadComponent: () =>
          import('./agent-locator-inbox/locator-view/locator-view').then(
            (m) => m.LocatorViewComponent,
          ),
      },
      {
        path: 'notifications',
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
        loadComponent: policiesList,
        resolve: { policiesPage: policiesFirstPage },
      },
      {
        path: 'policydetails',
        loadComponent: () =>
          import('./policy-details/policy-details/policy-details').then(
            (m) => m.PolicyDetailsComponent,
          ),
      },
      {
        path: 'addPolicy',
        loadComponent: () =>
          import('./policies/add-policy-entry/add-policy-entry').then(
            (m) => m.AddPolicyEntryComponent,
          ),
      },
      {
        path: 'policyfields',
        loadComponent: () =>
          import('./policies/add-policy/add-policy').then((m) => m.AddPolicyComponent),
      },
      {
        path: 'confirm_details',
        loadComponent: () =>
          import('./roadside/confirm-details/confirm-details').then(
            (m) => m.ConfirmDetailsComponent,
          ),
      },
      {
        path: 'pdfdocs',
        loadComponent: () =>
          import('./shell/pdf-viewer/pdf-viewer').then((m) => m.PdfViewerDialogComponent),
      },
      {
        path: 'editpolicy',
        loadComponent: () =>
          import('./policy-details/edit-policy/edit-policy').then((m) => m.EditPolicyComponent),
      },
      {
        path: 'policydeets',
        loadComponent: () =>
          import('./policies/policy-particulars/policy-particulars').then(
            (m) => m.PolicyParticularsComponent,
          ),
      },
      {
        path: 'getquote',
        loadComponent: () =>
          import('./motor/motor-quote-retrieval/motor-quote-retrieval').then(
            (m) => m.MotorQuoteRetrievalComponent,
          ),
      },
      {
        path: 'helpbot',
        loadComponent: () => import('./help/help-bot/help-bot').then((m) => m.HelpBotComponent),
      },
      {
        path: 'pickup',
        loadComponent: () =>
          import('./help/pickup-dropoff-terms/pickup-dropoff-terms').then(
            (m) => m.PickupDropoffTermsComponent,
          ),
      },
      {
        path: 'workshoplocator',
        loadComponent: () =>
          import('./roadside/workshop-locator/workshop-locator').then(
            (m) => m.WorkshopLocatorComponent,
          ),
      },
    ],
  },
  {
    path: 'home',
    loadComponent: () => import('./home/home/home').then((m) => m.HomeComponent),
    data: { preload: true },
    canActivate: mapToCanActivate([AuthGuard]),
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
    loadComponent: () =>
      import('./motor/motor-header/motor-header').then((m) => m.MotorHeaderComponent),
    resolve: { data: motorRenewalData },
    children: [
      {
        path: 'plans',
        loadComponent: () =>
          import('./motor/motor-plans/motor-plans').then((m) => m.MotorPlansComponent),
      },
      {
        path: 'addons',
        loadComponent: () =>
          import('./motor/motor-add-ons/motor-add-ons').then((m) => m.MotorAddOnsComponent),
      },
      {
        path: 'motorsummary',
        loadComponent: () =>
          import('./checkout/motor-summary/motor-summary').then((m) => m.MotorSummaryComponent),
      },
      {
        path: 'premium',
        loadComponent: () =>
          import('./motor/premium-plans/premium-plans').then((m) => m.PremiumPlansComponent),
      },
      {
        path: 'driverdetails',
        loadComponent: () =>
          import('./motor/motor-driver-details/motor-driver-details').then(
            (m) => m.MotorDriverDetailsComponent,
          ),
      },
      {
        path: 'paymentstatus',
        loadComponent: () =>
          import('./checkout/motor-payment-status/motor-payment-status').then(
            (m) => m.MotorPaymentStatusComponent,
          ),
      },
      {
        path: 'roadTax',
        loadComponent: () => import('./checkout/road-tax/road-tax').then((m) => m.RoadTaxComponent),
      },
    ],
  },
  {
    path: 'deleteaccount',
    loadComponent: () =>
      import('./profile/delete-account/delete-account').then((m) => m.DeleteAccountComponent),
  },
  {
    path: 'claims',
    loadComponent: () =>
      import('./claims/claims-shell/claims-shell').then((m) => m.ClaimsShellComponent),
    children: [
      {
        path: 'myclaims',
        loadComponent: () =>
          import('./claims/my-claims/my-claims').then((m) => m.MyClaimsComponent),
      },
      {
        path: 'category',
        loadComponent: () =>
          import('./claims/claim-category/claim-category').then((m) => m.ClaimCategoryComponent),
      },
      {
        path: 'type',
        loadComponent: () =>
          import('./claims/claim-type/claim-type').then((m) => m.ClaimTypeComponent),
      },
      {
        path: 'vehicle',
        loadComponent: () =>
          import('./claims/claim-vehicle/claim-vehicle').then((m) => m.ClaimVehicleComponent),
      },
      {
        path: 'lossdetails',
        loadComponent: () =>
          import('./claim-reporting/claim-loss-details/claim-loss-details').then(
            (m) => m.ClaimLossDetailsComponent,
          ),
      },
      {
        path: 'bankdetails',
        loadComponent: () =>
          import('./claim-reporting/claim-bank-details/claim-bank-details').then(
            (m) => m.ClaimBankDetailsComponent,
          ),
      },
      {
        path: 'documents',
        loadComponent: () =>
          import('./claim-reporting/claim-documents/claim-documents').then(
            (m) => m.ClaimDocumentsComponent,
          ),
      },
      {
        path: 'summary',
        loadComponent: () =>
          import('./claim-reporting/claim-summary/claim-summary').then(
            (m) => m.ClaimSummaryComponent,
          ),
      },
      {
        path: 'details',
        loadComponent: () =>
          import('./claims/claim-details/claim-details').then((m) => m.ClaimDetailsComponent),
      },
    ],
  },
  { path: '', redirectTo: '/login', pathMatch: 'full' },
  { path: '**', component: PageNotFoundComponent },
];
