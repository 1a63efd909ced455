/*
 * Tests `TravelService` against a fake HTTP backend, with the dialog, snack bar, user, profile and
 * clock stubbed. A test calls `service()` to build the module and get the instance, sets public
 * fields or calls a method, then answers the pending requests through `http` and checks the state
 * or the stubs. The cases follow the quote from its start through premium and saving to the
 * payment lookup, and add the address update, the lookup lists and scrolling after a navigation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationStart,
  RouteConfigLoadEnd,
  Router,
  provideRouter,
} from '@angular/router';
import { of } from 'rxjs';

import { TravelDialogComponent } from './travel-notice/travel-notice';
import { SharedService } from './shared.service';
import { UserService } from './user.service';
import { PaymentTransaction, TRAVEL_CLOCK, TravelService } from './travel.service';
import { until } from '../../testing/until';

describe('TravelService', () => {
  let http: HttpTestingController;
  let snack: ReturnType<typeof vi.fn>;
  let dialogAnswer: unknown;
  let loggedIn: boolean;

  // Call this before using `http` or `snack`, which it assigns. The stubs read `dialogAnswer` and
  // `loggedIn` when they are called, so a test may change either one after the service exists.
  function service(): TravelService {
    snack = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MatSnackBar, useValue: { open: snack } },
        {
          provide: MatDialog,
          useValue: { open: vi.fn(() => ({ afterClosed: () => of(dialogAnswer) })) },
        },
        { provide: UserService, useValue: { isUserLoggedIn: () => loggedIn } },
        { provide: SharedService, useValue: { userProfile: { emailAddress: 'Jane@Example.com' } } },
        { provide: TRAVEL_CLOCK, useValue: () => new Date(2024, 5, 1) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(TravelService);
  }

  // Restores the defaults: a signed-in user and a dialog closed without an answer.
  beforeEach(() => {
    TestBed.resetTestingModule();
    dialogAnswer = undefined;
    loggedIn = true;
  });

  it('sends the lookups without the app headers and the payment lookups with them', () => {
    const travel = service();
    travel.getCountryCode().subscribe();
    travel.getPostalCode().subscribe();
    travel.getGenders().subscribe();
    travel.checkPaymentStatus('REF-1').subscribe();
    travel.checkPolicyStatus('REF-1').subscribe();
    // `match` returns the pending requests in the order they were sent, so the expected rows
    // follow the subscriptions above. A header that was not set reads as null.
    const sent = http.match(() => true);
    expect(sent.map((r) => [r.request.url, r.request.headers.get('vexo'), r.request.body])).toEqual(
      [
        ['pontek/api/country', null, {}],
        ['pontek/api/statepostalcode', null, {}],
        ['pontek/api/gender', null, {}],
        ['pontek/api/getTransaction', 'required', { referenceNumber: 'REF-1' }],
        ['pontek/api/getPolicyData', 'required', { referenceNumber: 'REF-1' }],
      ],
    );
  });

  // The comparison is exact, on text: "04" is paid, but "4" and the number 4 are not. The cast
  // below lets the rows with other types through the compiler.
  it.each([
    ['00', true],
    ['04', true],
    ['0', false],
    ['4', false],
    ['05', false],
    [4, false],
    [undefined, false],
  ])('payment_status %j counts as paid: %s', (status, paid) => {
    expect(service().isPaid({ payment_status: status as string })).toBe(paid);
  });

  // Only the first entry is read. Not known whether paid: a fault, an answer or a first entry of
  // another shape. No transaction, or one without a paid status, is unpaid.
  it.each([
    [[{ payment_status: '00', merchant_reference_num: 'M' }], false, 1, true],
    [[{ payment_status: '05' }], false, 1, false],
    [[], false, 0, false],
    [[{ payment_status: '' }], false, 1, false],
    [[{ merchant_reference_num: 'M' }], false, 1, false],
    [[{ payment_status: 0 }], false, 1, false],
    [[{ payment_status: 4 }, { payment_status: '00' }], false, 1, false],
    [[{ policy_object: 'x' }, { payment_status: '00' }], true, undefined, false],
    [[null, { payment_status: '00' }], true, undefined, false],
    [{}, true, undefined, false],
    [null, true, undefined, false],
  ])(
    'a transaction answer %j: unknown %s, %j entries, paid %s',
    (answer, unknown, entries, paid) => {
      const travel = service();
      // Stays undefined when the lookup fails, which is how the rows expecting undefined entries
      // tell a failure from an empty list with its 0 entries.
      let got: unknown[] | undefined;
      travel
        .checkPaymentStatus('REF-1')
        .subscribe({ next: (list) => (got = list), error: () => 0 });
      http.expectOne('pontek/api/getTransaction').flush(answer);
      // An unreadable answer must set this flag, so that "not known" is kept apart from "unpaid";
      // an empty list leaves it false.
      expect(travel.paymentUnknown).toBe(unknown);
      expect(got?.length).toBe(entries);
      // Where two entries were sent and the first is readable, one comes back: a later "00" cannot
      // turn an unpaid first entry into a paid one.
      expect(got?.length ? travel.isPaid(got[0] as PaymentTransaction) : false).toBe(paid);
    },
  );

  it('leaves out a list entry without its texts; a list of nothing but such entries fails', () => {
    const travel = service();
    const lists: unknown[] = [];
    const failed: string[] = [];
    travel
      .getCountryCode()
      .subscribe({ next: (l) => lists.push(l), error: () => failed.push('c') });
    travel.getPostalCode().subscribe({ next: (l) => lists.push(l), error: () => failed.push('s') });
    travel.getGenders().subscribe({ next: (l) => lists.push(l), error: () => failed.push('g') });
    // "SG" has no description and "x" is no object, so "MAL" alone remains.
    http
      .expectOne('pontek/api/country')
      .flush([{ CODE: 'MAL', DESCRIPTION: 'MALAYSIA' }, { CODE: 'SG' }, 'x']);
    // The second state is dropped because its `POSTCODE_FROM` is a number, not text.
    http.expectOne('pontek/api/statepostalcode').flush([
      { CODE: 'WP', DESCRIPTION: 'WP', POSTCODE_FROM: '50000', POSTCODE_TO: '60000' },
      { CODE: 'X', DESCRIPTION: 'X', POSTCODE_FROM: 1, POSTCODE_TO: '2' },
    ]);
    // Neither entry is usable, so this list fails instead of arriving empty; the other two lists
    // are unaffected.
    http.expectOne('pontek/api/gender').flush([{ CODE: 'M' }, null]);
    expect(lists).toEqual([
      [{ CODE: 'MAL', DESCRIPTION: 'MALAYSIA' }],
      [{ CODE: 'WP', DESCRIPTION: 'WP', POSTCODE_FROM: '50000', POSTCODE_TO: '60000' }],
    ]);
    expect(failed).toEqual(['g']);
  });

  it(
    'updates the profile address, with the session, only after "Yes"',
    { timeout: 20000 },
    async () => {
      const travel = service();
      travel.policyObj = { number: 'ABCDEFGH1234', updateProfileAddress: true };
      // First round: the user declines, and no request may go out.
      dialogAnswer = false;
      travel.openAddressUpdatePopUp();
      // The dialog's code loads on first use.
      await until(() => expect(TestBed.inject(MatDialog).open).toHaveBeenCalled());
      http.expectNone('pontek/api/address-update');

      dialogAnswer = true;
      travel.openAddressUpdatePopUp();
      // `open` was already called in the first round, so waiting for it again would prove nothing;
      // the wait is for the request itself. `expectOne` throws while there is none, and the wait
      // passes on the request once it is found.
      const request = await until(() => http.expectOne('pontek/api/address-update'));
      // Without credentials the browser would not send the session cookie on a cross-origin
      // request.
      expect(request.request.withCredentials).toBe(true);
      expect(request.request.body).toEqual({ policyNumber: 'ABCDEFGH1234' });
      request.flush({ status: true });
      expect(snack).toHaveBeenCalledWith('Your profile address is updated.', 'Close', {
        duration: 10000,
        panelClass: ['snacky', 'error'],
      });
    },
  );

  it("opens the travel notice with the saved quote's reference", { timeout: 20000 }, async () => {
    const travel = service();
    travel.openReferenceDialog({ status: true, reference: 'TRV-77' });
    const open = TestBed.inject(MatDialog).open as ReturnType<typeof vi.fn>;
    // The notice is loaded on demand, so `open` is not called by the time `openReferenceDialog`
    // returns.
    await until(() => expect(open).toHaveBeenCalled());
    const [component, config] = open.mock.calls[0];
    expect(component).toBe(TravelDialogComponent);
    // `toMatchObject` checks the listed settings and lets the service add others.
    expect(config).toMatchObject({
      data: {
        dataKey: 'travel',
        headerText: 'Quote Saved',
        referalCode: 'TRV-77',
        button: 'OK',
        navigate: true,
      },
      disableClose: false,
    });
    // The reference is kept as well as shown, because the next quote built from this state carries
    // it.
    expect(travel.receivedReferenceNum).toBe('TRV-77');
  });

  // Success needs the boolean true; the text "true" counts as no success. The update is called
  // directly here, so no dialog is involved.
  it.each([[{ status: 'true' }], [{ status: false }]])(
    'shows nothing when the address update answers %j',
    (answer) => {
      const travel = service();
      travel.policyObj = { number: 'P1' };
      travel.updateProfileAddress();
      http.expectOne('pontek/api/address-update').flush(answer);
      expect(snack).not.toHaveBeenCalled();
    },
  );

  it('builds the quote: profile e-mail in lower case, the last saved reference first', () => {
    const travel = service();
    travel.selectedQuoteType = 'oneWay';
    travel.benefitForm = { departureDate: '2024-07-01', returnDate: '', destinations: ['Japan'] };
    travel.travellerData = { travellersArray: [{ email: 'other@x.my' }, { email: 'b@x.my' }] };
    // The key is the traveller's index from 0, so the beneficiary belongs to the second traveller,
    // and the first gets no `beneficiaries` field.
    travel.beneficiaryObj = { 1: [{ name: 'Ben' }] };
    travel.existingData = { reference: 'OLD' };
    // Both references are set on purpose: the one from the latest save must win over the one of
    // the loaded quote.
    travel.receivedReferenceNum = 'NEW';
    const quote = travel.structureData();
    expect(quote).toMatchObject({
      departureDate: '2024-07-01',
      type: 'oneWay',
      email: 'jane@example.com',
      isLoggedIn: true,
      totalPremium: 0,
      reference: 'NEW',
      selfPolicy: false,
    });
    expect(quote['travellers']).toEqual([
      { email: 'other@x.my' },
      { email: 'b@x.my', beneficiaries: [{ name: 'Ben' }] },
    ]);
    // Signed out, the profile address no longer applies and the first traveller's e-mail is taken.
    loggedIn = false;
    expect(travel.getCurrentEmail([{ email: 'first@x.my' }])).toBe('first@x.my');
  });

  it('keeps the annual breakdown fixed and works out a one-way one', () => {
    const travel = service();
    travel.selectedQuoteType = 'annual';
    travel.calculateBreakDown();
    // No cost configuration has been set at this point, so these figures come from the service
    // itself: 160, 6% of it as 9.60, and the duty of 10.
    expect(travel.breakDown.map((r) => r.value)).toEqual([160, 9.6, 10]);
    travel.selectedQuoteType = 'oneWay';
    travel.numberOfTravellers = 2;
    travel.costConfig = {
      oneWay: { base_price: 20, service_tax_percent: 6, additional_weekly_cost: 0, stamp_duty: 0 },
    };
    travel.benefitForm = { departureDate: '', returnDate: '', destinations: ['Malaysia'] };
    travel.calculateBreakDown();
    // 2 × 20 = 40 and 6% of that is 2.40. The stubbed clock says 1 June 2024, inside the waiver
    // window, and 40 is under the limit of 150, so the duty is 0.
    expect(travel.breakDown).toEqual([
      { name: 'Premium', value: 40 },
      { name: 'Service tax', value: 2.4 },
      { name: 'Stamp Duty', value: 0 },
    ]);
    // The total is text with two decimals, while the rows above hold numbers; both must describe
    // the same 42.40.
    expect(travel.premiumCalculator()).toBe('42.40');
  });

  it('getStarted clears the quote, asks for the costs and chooses the type', () => {
    const travel = service();
    // Leftovers of an earlier quote, which the start of a new one has to clear.
    travel.totalCost = 99;
    travel.termsAgreed.terms.checked = true;
    // This test's router has no travel screens.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    travel.getStarted('returnTrip', true);
    expect(navigate).toHaveBeenCalledWith(['/travel/benefits']);
    // The type and the costs are checked after this answer has arrived. The entry holds one field,
    // and the configuration is expected to keep it just as it came.
    http.expectOne('pontek/api/cost').flush({ returnTrip: { base_price: 1 } });
    expect(travel.selectedQuoteType).toBe('returnTrip');
    expect(travel.costConfig).toEqual({ returnTrip: { base_price: 1 } });
    expect(travel.totalCost).toBe(0);
    expect(travel.termsAgreed.terms.checked).toBe(false);
  });
  // Router events of several kinds reach the method, but a scroll to the top belongs to a
  // completed navigation. Starting, being refused or loading a route's code must leave the area
  // where the user scrolled it.
  it.each([
    ['a navigation that ended', new NavigationEnd(1, '/a', '/a'), true],
    ['a navigation starting', new NavigationStart(1, '/a'), false],
    ['a navigation refused', new NavigationCancel(1, '/a', 'guard'), false],
    ['code fetched ahead', new RouteConfigLoadEnd({ path: 'a' }), false],
  ])('after %s the last scrolled area goes to the top: %s', (_, event, scrolled) => {
    const travel = service();
    const area = document.createElement('div');
    area.scrollTo = vi.fn();
    // The service finds the area through the target of the last scroll event; the element's
    // `scrollTo` is a mock, so the calls can be counted without any layout.
    travel.scrollEvent = { target: area } as unknown as Event;
    travel.scrollAreaToTop(event);
    expect(area.scrollTo).toHaveBeenCalledTimes(scrolled ? 1 : 0);
    if (scrolled) expect(area.scrollTo).toHaveBeenCalledWith(0, 0);
  });
});
