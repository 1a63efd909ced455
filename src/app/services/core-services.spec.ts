/*
 * Pins what the core services send, store and show, with a fake key-value store and Angular's HTTP
 * testing backend beneath them. The request tables run one call per test: it is subscribed, its
 * request is picked out by address, and method, headers, body and credentials are compared. The
 * other groups cover the encoded storage and login state of UserService, the login through the
 * Cordova fetch plug-in, the form messages, and the spinners, snack bar and alerts. The page's
 * properties are set once for all of them, and each test that needs services builds its own
 * injector through setUp.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { DialogKit } from '../dialogs/dialog-kit';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { PolicyRecord } from '../models/policy.models';
import { FormValidationMessageService } from './form-validation-message.service';
import { GeneralService } from './general.service';
import { PopupService } from './popup.service';
import { SharedService } from './shared.service';
import { UserService } from './user.service';
import { PopupAlertComponent } from '../dialogs/popup-alert/popup-alert';

// The imports have already run when this is set. That is early enough, because the record is
// looked for again until one is found. With baseUrl "/api/", the path "login" is expected at
// "/api/login".
(window as unknown as Record<string, unknown>)['tessarine'] = {
  environments: { properties: { baseUrl: '/api/', apiVersion: '1.0' } },
};

/**
 * Builds the injector of one test and must come before any other TestBed.inject, which would
 * freeze the configuration. provideHttpClientTesting follows provideHttpClient so that its backend
 * replaces the real one. No interceptor is registered, so the headers the tests see are those the
 * services set themselves.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: KeyValueStore, useClass: FakeKeyValueStore },
    ],
  });
  return {
    general: TestBed.inject(GeneralService),
    user: TestBed.inject(UserService),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Being the key type of headerSets, a name added here without a row there does not compile.
 */
type HeaderSet = 'S' | 'S+NL' | 'S+NT' | 'none' | 'CT';

/**
 * A null means the header must be absent, as HttpHeaders.get answers null for a name that was not
 * set. The NL and NT sets differ only in the value of noloader, "yes" against "true", and the
 * exact text is compared.
 */
const headerSets: Record<HeaderSet, Record<string, string | null>> = {
  S: { 'Content-Type': 'application/json', vexo: 'required', noloader: null },
  'S+NL': { 'Content-Type': 'application/json', vexo: 'required', noloader: 'yes' },
  'S+NT': { 'Content-Type': 'application/json', vexo: 'required', noloader: 'true' },
  none: { 'Content-Type': null, vexo: null, noloader: null },
  CT: { 'Content-Type': 'application/json', vexo: null, noloader: null },
};

const rec = { pageNumber: 2, emailAddress: 'a@b.c' };
/**
 * Has more fields than deletePolicy may send: status and name must not reach the body, and number
 * goes out as policyNumber.
 */
const policy: PolicyRecord = { number: 'P1', vusk: true, type: 'KRN', status: 'Active', name: 'x' };

describe('request shapes and header sets', () => {
  // A row without a body leaves the sent body unchecked, while a row without credentials still
  // demands that withCredentials is false.
  const cases: {
    name: string;
    send: (g: GeneralService, u: UserService) => Observable<unknown>;
    method: string;
    path: string;
    set: HeaderSet;
    body?: unknown;
    credentials?: boolean;
  }[] = [
    {
      name: 'getLandingPageData',
      send: (g) => g.getLandingPageData(),
      method: 'GET',
      path: 'pontek/api/user/content',
      set: 'S',
    },
    {
      name: 'getJPJStatus',
      send: (g) => g.getJPJStatus({ mrn: 'M' }),
      method: 'POST',
      path: 'pontek/api/getmotorpolicy',
      set: 'S+NL',
      body: { mrn: 'M' },
    },
    {
      name: 'deleteNotification',
      // The bare list is wrapped under "notification" before it is sent.
      send: (g) => g.deleteNotification([{ id: 1 }]),
      method: 'POST',
      path: 'pontek/api/deletealerts',
      set: 'S',
      body: { notification: [{ id: 1 }] },
    },
    {
      name: 'getLocatorData AGENTS',
      // The kind picks the request: "AGENTS" is a GET with the S headers, while "HOSPITALS" below
      // is a POST to another address that carries the kind as its type.
      send: (g) => g.getLocatorData('AGENTS'),
      method: 'GET',
      path: 'pontek/api/agents',
      set: 'S',
    },
    {
      name: 'getLocatorData HOSPITALS',
      // "none" is about headers set by the service. Angular's real backend still adds a JSON
      // Content-Type to an object body when it sends, which is later than the point these tests
      // look at.
      send: (g) => g.getLocatorData('HOSPITALS'),
      method: 'POST',
      path: 'locator',
      set: 'none',
      body: { type: 'HOSPITALS' },
    },
    {
      name: 'getProfileDetails',
      send: (g) => g.getProfileDetails(),
      method: 'GET',
      path: 'pontek/api/user/profile',
      set: 'S+NL',
    },
    {
      name: 'setProfileDetails',
      // Shares its address with getProfileDetails; the method, PATCH against GET, tells them
      // apart, and only the read carries the noloader header.
      send: (g) => g.setProfileDetails({ a: 1 }),
      method: 'PATCH',
      path: 'pontek/api/user/profile',
      set: 'S',
      body: { a: 1 },
    },
    {
      name: 'deletePolicy',
      send: (g) => g.deletePolicy(policy),
      method: 'POST',
      path: 'pontek/api/deletePolicy',
      set: 'S',
      body: { policyNumber: 'P1', vusk: true, type: 'KRN' },
    },
    {
      name: '_getPolicyStatus',
      // The policy numbers travel as a list under "lookup", even when there is just one.
      send: (g) => g._getPolicyStatus(['P1']),
      method: 'POST',
      path: 'pontek/api/renewstatus',
      set: 'S+NT',
      body: { lookup: ['P1'] },
    },
    {
      name: 'getPictureCount',
      send: (g) => g.getPictureCount('E1'),
      method: 'POST',
      path: 'pontek/api/service/pictureCount',
      set: 'S',
      body: { serviceId: 'E1' },
    },
    {
      name: 'getPendingActions',
      send: (g) => g.getPendingActions({ emailAddress: 'a' }),
      method: 'POST',
      path: 'pontek/api/landing-page',
      set: 'S+NL',
    },
    {
      name: 'getImages',
      send: (g) => g.getImages({ id: 1 }),
      method: 'POST',
      path: 'pontek/api/promotions/image',
      set: 'S+NL',
    },
    {
      name: '_registerDevice',
      // Credentials do not depend on the header set: this call asks for them while setting none of
      // the three headers.
      send: (g) => g._registerDevice({}),
      method: 'POST',
      path: 'pontek/api/registerdevice',
      set: 'none',
      credentials: true,
    },
    {
      name: 'checkServerStatus',
      // The call takes no argument but still posts an empty object, not a null body.
      send: (g) => g.checkServerStatus(),
      method: 'POST',
      path: 'maintenance',
      set: 'S+NT',
      body: {},
    },
    {
      name: 'readNotification',
      // The caller gives only the id; the action "read" is added by the service.
      send: (g) => g.readNotification(7),
      method: 'POST',
      path: 'pontek/api/getmotorpolicy',
      set: 'S',
      body: { notificationId: 7, action: 'read' },
    },
    {
      name: 'getCountofUserLogins',
      send: (g) => g.getCountofUserLogins({}),
      method: 'POST',
      path: 'pontek/api/logincount',
      set: 'none',
    },
    {
      name: 'getUserPhrase',
      // The address is put in lower case but not trimmed: the blank in front of "Jane" is still
      // there in the expected body.
      send: (_g, u) => u.getUserPhrase(' Jane@Example.COM'),
      method: 'POST',
      path: 'getpassphrase',
      set: 'none',
      body: { emailAddress: ' jane@example.com' },
    },
    {
      name: 'login',
      // The one row with the CT set: a Content-Type but no vexo header, sent with credentials.
      send: (_g, u) => u.login({ a: 1 }),
      method: 'POST',
      path: 'login',
      set: 'CT',
      credentials: true,
    },
    {
      name: 'logout',
      send: (_g, u) => u.logout(),
      method: 'POST',
      path: 'logout',
      set: 'S',
      body: {},
    },
    {
      name: 'userRegistration',
      send: (_g, u) => u.userRegistration({}),
      method: 'POST',
      path: 'profile',
      set: 'none',
    },
    {
      name: 'verifyOTP',
      send: (_g, u) => u.verifyOTP({}),
      method: 'POST',
      path: 'verifyOtp',
      set: 'none',
    },
    {
      name: 'resetPassword',
      send: (_g, u) => u.resetPassword({}),
      method: 'POST',
      path: 'resetpassword',
      set: 'none',
    },
    {
      name: 'updateuserProfile',
      send: (_g, u) => u.updateuserProfile({}),
      method: 'POST',
      path: 'updateProfile',
      set: 'S',
    },
    {
      name: 'updateMobile',
      send: (_g, u) => u.updateMobile({}),
      method: 'POST',
      path: 'updateMobileNumber',
      set: 'none',
    },
    {
      name: 'deleteUserAccount',
      send: (_g, u) => u.deleteUserAccount({ id: 1 }),
      method: 'POST',
      path: 'deleteAccount',
      set: 'S',
      credentials: true,
    },
    {
      name: 'getMessage',
      // The type becomes part of the query, and expectOne compares the address with its query, so
      // a wrong type fails the lookup itself.
      send: (_g, u) => u.getMessage('01'),
      method: 'GET',
      path: 'pontek/api/message?type=01',
      set: 'S',
    },
    {
      name: 'getMessage without the loader',
      // The second argument only adds the noloader header; showCampaignNotices hands its noLoader
      // option through here.
      send: (_g, u) => u.getMessage('02', true),
      method: 'GET',
      path: 'pontek/api/message?type=02',
      set: 'S+NL',
    },
  ];

  it.each(cases)(
    '$name: $method $path with $set',
    ({ send, method, path, set, body, credentials }) => {
      const { general, user, backend } = setUp();
      // HttpClient sends nothing until someone subscribes, so without this the lookup below would
      // find no request.
      send(general, user).subscribe();
      // Fails unless exactly one request matches. It is never answered, so these tests cover the
      // sending side alone.
      const req = backend.expectOne('/api/' + path).request;
      expect(req.method).toBe(method);
      for (const [name, value] of Object.entries(headerSets[set])) {
        // The name is compared along with the value so that a failure shows which header was
        // wrong.
        expect([name, req.headers.get(name)]).toEqual([name, value]);
      }
      if (body !== undefined) expect(req.body).toEqual(body);
      expect(req.withCredentials).toBe(credentials ?? false);
    },
  );

  // The calls that pass the caller's record on unchanged (GETs send none).
  const passThrough: [
    string,
    (g: GeneralService, u: UserService) => Observable<unknown>,
    string,
    string,
  ][] = [
    [
      'getTransactionSummary',
      (g) => g.getTransactionSummary(rec),
      'POST',
      'pontek/api/transaction_summary',
    ],
    ['getVehicles', (g) => g.getVehicles(rec), 'POST', 'pontek/api/getvehicles'],
    ['getPolicies', (g) => g.getPolicies(rec), 'POST', 'pontek/api/policies'],
    ['addPolicy', (g) => g.addPolicy(rec), 'POST', 'pontek/api/policy/add'],
    ['updatePolicyName', (g) => g.updatePolicyName(rec), 'POST', 'pontek/api/updatepolicyname'],
    ['getPolicyDocs', (g) => g.getPolicyDocs(rec), 'POST', 'pontek/api/pdf_download'],
    [
      'updateNon_Drelm_PolicyInfo',
      (g) => g.updateNon_Drelm_PolicyInfo(rec),
      'POST',
      'pontek/api/policy/update',
    ],
    ['updatePolicyDocs', (g) => g.updatePolicyDocs(rec), 'POST', 'pontek/api/policy/updatedocs'],
    ['getAMLAStatusCheck', (g) => g.getAMLAStatusCheck(rec), 'POST', 'pontek/api/amla/check'],
    ['getKPQDetails', (g) => g.getKPQDetails(rec), 'POST', 'pontek/api/casetype'],
    ['getMotorBasicpremium', (g) => g.getMotorBasicpremium(rec), 'POST', 'pontek/api/basicpremium'],
    ['saveQuote_motor', (g) => g.saveQuote_motor(rec), 'POST', 'pontek/api/save_qoute_motor'],
    ['getQuoteInfo', (g) => g.getQuoteInfo(rec), 'POST', 'pontek/api/motor/getquote'],
    ['getMotorQuotes', (g) => g.getMotorQuotes(), 'GET', 'pontek/api/getmotorquotes'],
    ['makePayment', (g) => g.makePayment(rec), 'POST', 'pontek/api/motor_transaction'],
    ['getRoadtaxAmount', (g) => g.getRoadtaxAmount(rec), 'POST', 'pontek/api/roadTaxAmount'],
    [
      'GetRoadtaxDeliveryCharge',
      (g) => g.GetRoadtaxDeliveryCharge(rec),
      'POST',
      'pontek/api/roadTaxDeliveryCharge',
    ],
    ['getMyAgentDetails', (g) => g.getMyAgentDetails(), 'GET', 'pontek/api/agents'],
    ['getExistingService', (g) => g.getExistingService(), 'GET', 'pontek/api/service/status'],
    [
      'getAppNotifications',
      (g) => g.getAppNotifications(rec),
      'POST',
      'pontek/api/inappnotification',
    ],
    ['unregisterDevice', (g) => g.unregisterDevice(rec), 'POST', 'pontek/api/unregisterdevice'],
    ['downloadFile', (g) => g.downloadFile(rec), 'POST', 'pontek/api/download/file'],
    [
      'savePickUpDropOffConsent',
      (g) => g.savePickUpDropOffConsent(rec),
      'POST',
      'pontek/api/TVNconsent',
    ],
    ['getPndActivationDate', (g) => g.getPndActivationDate(), 'GET', 'pontek/api/pndctivationdate'],
    ['getNotifications', (g) => g.getNotifications(), 'GET', 'pontek/api/notifications1'],
    ['getSocketConf', (g) => g.getSocketConf(), 'GET', 'pontek/api/socketCheck'],
    ['getMotorPlans', (g) => g.getMotorPlans(), 'GET', 'pontek/api/motorplans'],
    ['getPolicyPlans', (g) => g.getPolicyPlans(rec), 'POST', 'pontek/api/policyplans'],
    ['getMotorPolicySum', (g) => g.getMotorPolicySum(rec), 'POST', 'pontek/api/suminsured'],
    ['getVehicleInfo', (g) => g.getVehicleInfo(rec), 'POST', 'pontek/api/vehicle_info'],
    ['getDriverDetails', (g) => g.getDriverDetails(rec), 'POST', 'pontek/api/driverdetails'],
    ['loadAssets', (g) => g.loadAssets(rec), 'POST', 'pontek/api/promotions/assets'],
    ['getBotInfo', (_g, u) => u.getBotInfo(rec), 'POST', 'pontek/api/botinfo'],
  ];

  it.each(passThrough)('%s: %s %s with S, the record unchanged', (_name, send, method, path) => {
    const { general, user, backend } = setUp();
    send(general, user).subscribe();
    const req = backend.expectOne('/api/' + path).request;
    expect(req.method).toBe(method);
    for (const [name, value] of Object.entries(headerSets.S)) {
      expect([name, req.headers.get(name)]).toEqual([name, value]);
    }
    // A GET made without a body has null here, not undefined.
    expect(req.body).toEqual(method === 'GET' ? null : rec);
    expect(req.withCredentials).toBe(false);
  });

  // These calls run on UserService alone. Their rows are held to the "none" set, so a vexo or
  // noloader header added to one of them fails.
  it.each<[string, (u: UserService) => Observable<unknown>, string]>([
    ['checkIfOtpIsVerified', (u) => u.checkIfOtpIsVerified(rec), 'verify-creds'],
    ['generateOTP', (u) => u.generateOTP(rec), 'generateotp'],
    [
      'verifyResetPasswordCredentials',
      (u) => u.verifyResetPasswordCredentials(rec),
      'validateCredentials',
    ],
  ])('%s: POST %s with no headers of its own', (_name, send, path) => {
    const { user, backend } = setUp();
    send(user).subscribe();
    const req = backend.expectOne('/api/' + path).request;
    expect([req.method, req.body, req.withCredentials]).toEqual(['POST', rec, false]);
    for (const [name, value] of Object.entries(headerSets.none)) {
      expect([name, req.headers.get(name)]).toEqual([name, value]);
    }
  });

  it('openDoc builds the static PDF address and sends nothing', () => {
    const { general, backend } = setUp();
    expect(general.openDoc('TermsConditions')).toBe('/api/static/TermsConditions.pdf');
    // Fails if any request is still open, which proves that the address was only put together and
    // not fetched.
    backend.verify();
  });

  it('removeNullValues changes only the four-letter text "null", in place', () => {
    const { general } = setUp();
    const record = { a: 'null', b: '', c: 'NULL', d: null, e: 'x' };
    // toBe demands the same object back: callers get their own record, already altered, not a
    // copy.
    expect(general.removeNullValues(record)).toBe(record);
    // Only a turned from text to null. "NULL" stays because case counts, and the empty text is not
    // treated as missing.
    expect(record).toEqual({ a: null, b: '', c: 'NULL', d: null, e: 'x' });
  });
});

describe('UserService storage wrappers', () => {
  // For plain ASCII the UTF-8 bytes equal the character codes, so btoa gives the expected text. It
  // would throw on "陳", so that row is spelled out: the eight bytes 5A 6F C3 AB 20 E9 99 B3 make
  // the twelve characters stored.
  it.each([
    { value: 'true', stored: btoa('true') },
    { value: 'jane@example.com', stored: btoa('jane@example.com') },
    { value: 'Zoë 陳', stored: 'Wm/DqyDpmbM=' },
    { value: '1234', stored: btoa('1234') },
  ])('"$value" is stored as base64 of UTF-8 and reads back', ({ value, stored }) => {
    const { user } = setUp();
    // The write is not awaited: the value has to be in the store as soon as the call returns,
    // since the next lines read it.
    void user.setLocalStorage('k', value);
    expect((TestBed.inject(KeyValueStore) as FakeKeyValueStore).items.get('k')).toBe(stored);
    expect(user.getLocalStorage('k')).toBe(value);
  });

  // Empty and falsy values skip the encoding. As they all read back as null, a stored false cannot
  // be told from a key that was never set; the text "true" in the table above does survive.
  it.each([null, '', false, 0])('%s is stored unchanged and reads back as null', (value) => {
    const { user } = setUp();
    void user.setLocalStorage('k', value);
    expect((TestBed.inject(KeyValueStore) as FakeKeyValueStore).items.get('k')).toBe(value);
    expect(user.getLocalStorage('k')).toBeNull();
  });

  it('reads a missing key as null', () => {
    expect(setUp().user.getLocalStorage('missing')).toBeNull();
  });

  it('isUserLoggedIn follows "a-token"; logout drops it before the server answers', async () => {
    const { user, backend } = setUp();
    expect(user.isUserLoggedIn()).toBe(false);
    void user.setLocalStorage('a-token', 'abc');
    expect(user.isUserLoggedIn()).toBe(true);
    user.logout().subscribe();
    // The request is still unanswered at this point, so the user counts as logged out even if the
    // server never replies.
    expect(user.isUserLoggedIn()).toBe(false);
    // Confirms that the logout request did go out although the token was already gone.
    backend.expectOne('/api/logout');
    // Logout loads the code that forgets the customer; let it land before the file ends.
    await import('./forget-customer');
  });
});

describe('UserService.loginWithCordovaFetch', () => {
  const w = window as unknown as Record<string, unknown>;
  // Takes the plug-in away again; the test of the missing plug-in relies on finding none.
  afterEach(() => delete w['cordova']);

  it('posts the record as JSON text through the native fetch and parses the answer', async () => {
    // Offers only text(), because the answer is read as text and then parsed as JSON.
    const fetchFn = vi.fn(async () => ({ text: async () => '{"user":{"id":1}}' }));
    w['cordova'] = { plugins: { cordovaFetch: fetchFn } };
    const { user, backend } = setUp();
    const login = user.loginWithCordovaFetch({ a: 1 });
    // The native fetch starts on subscription, not when the method is called, just as HttpClient
    // behaves.
    expect(fetchFn).not.toHaveBeenCalled();
    const answer = await new Promise((resolve) => login.subscribe(resolve));
    expect(answer).toEqual({ user: { id: 1 } });
    // The record must already be JSON text here, and the address is built from the same baseUrl as
    // the other calls.
    expect(fetchFn).toHaveBeenCalledWith('/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: '*/*' },
      body: '{"a":1}',
    });
    // Nothing may have gone through HttpClient as well, or the login would be sent twice.
    backend.verify();
  });

  it('fails without the plug-in', async () => {
    const { user } = setUp();
    // The error callback resolves the promise, so the failure arrives as a value that can be
    // examined.
    const error = await new Promise((resolve) =>
      user.loginWithCordovaFetch({}).subscribe({ error: resolve }),
    );
    expect(String(error)).toContain('Plugin not available');
  });
});

describe('FormValidationMessageService', () => {
  // Created without an injector, which works only as long as the service injects nothing.
  const forms = new FormValidationMessageService();
  // The kind changes only the error text; the invalid text is the same for all. Unknown and
  // missing kinds fall back to "Please enter". The trailing blank belongs to each message and is
  // compared too.
  it.each([
    ['select', 'Invalid state ', 'Please select the state '],
    ['toggle', 'Invalid state ', 'Please choose state '],
    ['input', 'Invalid state ', 'Please enter state '],
    ['email', 'Invalid state ', 'Please enter state '],
    ['other', 'Invalid state ', 'Please enter state '],
    [undefined, 'Invalid state ', 'Please enter state '],
  ])('kind %s', (kind, invalid, error) => {
    expect(forms.setInvalidMsg('state', kind)).toBe(invalid);
    expect(forms.setErrorMsg('state', kind)).toBe(error);
  });
});

describe('SharedService and PopupService', () => {
  // A closing dialog stays in openDialogs until its exit is finished, so the state is checked as
  // well; otherwise a spinner just closed would still be counted.
  const openTexts = (dialog: MatDialog) =>
    dialog.openDialogs
      .filter((d) => d.getState() === MatDialogState.OPEN)
      .map((d) => (d.componentInstance as { data: { loaderMessage: string } }).data.loaderMessage);

  it('closeSpinner closes only the last spinner; closing twice does nothing', async () => {
    setUp();
    // With the dialog code loaded beforehand, spinners open during the call itself and the checks
    // need no waiting.
    await TestBed.inject(DialogKit).load();
    const shared = TestBed.inject(SharedService);
    const dialog = TestBed.inject(MatDialog);
    shared.openSpinner('first');
    shared.openSpinner('second');
    shared.closeSpinner();
    // The first close took "second". This one finds no spinner to close and must not reach back to
    // "first".
    shared.closeSpinner();
    expect(openTexts(dialog)).toEqual(['first']);
  });

  it('keepSpinner opens no second loader beside a standing one, and one when none stands', async () => {
    setUp();
    await TestBed.inject(DialogKit).load();
    const shared = TestBed.inject(SharedService);
    const dialog = TestBed.inject(MatDialog);
    shared.openSpinner('first');
    shared.keepSpinner('again');
    expect(openTexts(dialog)).toEqual(['first']);
    // The one it kept is the one closeSpinner closes.
    shared.closeSpinner();
    expect(openTexts(dialog)).toEqual([]);
    // With none standing, the same call has to open one, so callers need not know whether a loader
    // is already up.
    shared.keepSpinner('again');
    expect(openTexts(dialog)).toEqual(['again']);
  });

  it('clear drops the cached records and keeps the version and the event stream', () => {
    setUp();
    const shared = TestBed.inject(SharedService);
    shared.userProfile = { name: 'Jane' };
    shared.landingPageData = { products: [] };
    const events: unknown[] = [];
    // Sent before anyone listens; the count at the end shows that it is not delivered in addition
    // to the later event.
    shared.navigateBack();
    shared.saveChange$.subscribe((e) => events.push(e));
    shared.clear();
    shared.navigateBack();
    // The version is compared as a literal, so this text has to change together with the one in
    // SharedService.
    expect([shared.userProfile, shared.landingPageData, shared.appVersion]).toEqual([
      null,
      null,
      '2.2.20',
    ]);
    // Two calls of navigateBack, one event: a stream that replayed the first and went on would
    // give two, and a plain one ended by clear would give none.
    expect(events).toHaveLength(1);
  });

  // Only a text or the msg of a record is shown. Anything else, even a record with an error field,
  // gives the general sentence, so raw server details do not reach the screen.
  it.each([
    ['a text', 'Saved', 'Saved'],
    ['a record with msg', { msg: 'From server' }, 'From server'],
    ['a record without msg', { error: 'x' }, 'Server Error. Please try again later.'],
    ['a number', 42, 'Server Error. Please try again later.'],
  ])('openSnackBar with %s', (_name, message, shown) => {
    setUp();
    // The spy is set before the call and still lets the real open run.
    const open = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
    TestBed.inject(PopupService).openSnackBar(message, 'error');
    // The second argument of openSnackBar ends up as the panel's CSS class, and the bar closes
    // after 3000 ms, that is 3 seconds.
    expect(open).toHaveBeenCalledWith(shown, 'x', {
      duration: 3000,
      panelClass: 'error',
      verticalPosition: 'top',
    });
  });

  it("alert fixes each dialog's texts when it is created", () => {
    setUp();
    const popup = TestBed.inject(PopupService);
    // The message comes first and the title second, the reverse of the order in which the checks
    // below list them.
    const first = popup.alert('m1', 't1').componentInstance;
    const second = popup.alert('m2', 't2').componentInstance;
    // Checked after the second alert on purpose: a dialog reading the shared static texts live
    // would now show "t2" and "m2".
    expect([first.titleContent, first.messageContent]).toEqual(['t1', 'm1']);
    expect([second.titleContent, second.messageContent]).toEqual(['t2', 'm2']);
    // The static fields hold just the latest texts, so each dialog needs its own copy from the
    // moment it is created.
    expect([PopupAlertComponent.title, PopupAlertComponent.message]).toEqual(['t2', 'm2']);
  });
});
