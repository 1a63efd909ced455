/*
 * Holds one app-wide copy of the travel quote under way and of the last payment's outcome, and
 * makes the server calls around both. `getStarted` picks the trip kind, asks for the cost table
 * and opens the benefits screen. The premium and breakdown methods gather the public fields
 * through `tripInputs`, pass them to the functions of `travel-rules` and write the service tax
 * back as a side effect. `structureData` then folds the same fields into `quote`, which
 * `makePayment` posts, so it has to run after the last change and before the payment.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, map, tap } from 'rxjs';
import type { GenericSchema, InferOutput } from 'valibot';

import { LazyGeneralDialogRef } from '../dialogs/general-dialog/lazy-general-dialog';
import { dialogWidth } from '../dialogs/general-dialog/dialog-options';
import { TravelDialogData } from './travel-notice/travel-notice.models';
import { checkAnswer, listOf, readAnswer } from '../runtime/http/answer-shape';
import { RequestHelperService } from '../runtime/http/request-helper.service';
import { forgetOnLogout } from './forget-customer';
import { SystemService } from '../runtime/system.service';
import { GeneralService } from './general.service';
import { showMessage } from '../runtime/message-snackbar';
import { SharedService } from './shared.service';
import { UserService } from './user.service';
import {
  BenefitForm,
  BreakDownRow,
  AnswerListSchema,
  LookupEntry,
  LookupEntrySchema,
  PaymentTransaction,
  PaymentTransactionSchema,
  StatePostcodeEntry,
  StatePostcodeEntrySchema,
  SummaryBarButton,
  TransactionPolicyData,
  TransactionPolicyDataSchema,
  TravelQuote,
  TravelSaveAnswer,
  TravellerRecord,
  firstOfList,
} from './travel.models';
import {
  TravelCostConfig,
  TripInputs,
  basePremium,
  destinationSummary,
  getStampDuty,
  premiumCalculator,
  premiumWithoutTax,
} from './travel-rules';

export type {
  LookupEntry,
  PaymentTransaction,
  StatePostcodeEntry,
  TransactionPolicyData,
  TravelQuote,
} from './travel.models';

/** The clock of the stamp-duty rule; tests put a fixed date in its place. */
export const TRAVEL_CLOCK = new InjectionToken<() => Date>('travel clock', {
  providedIn: 'root',
  // The injected value is itself a function, so the date is read at each call and not once at
  // injection; an app left open past midnight works with the new day.
  factory: () => () => new Date(),
});

/** Trip kinds whose screens follow the travel benefits step. */
export const TRAVEL_QUOTE_TYPES = ['oneWay', 'returnTrip', 'annual'];
export const TRAVEL_BENEFITS_ROUTE = '/travel/benefits';

/**
 * Compared with the whole URL, so a query string takes a route out of this list:
 * `/travel/summary?x=1` would be titled with the URL itself.
 */
const TITLED_ROUTES = [
  '/travel/benefits',
  '/travel/summary',
  '/travel/personal-info',
  '/travel/beneficiaries',
  '/travel/paymentstatus',
];
/**
 * A trip kind without an entry here gets no benefits request at all; see `getBenefits`.
 */
const TRAVEL_TYPE_CODES: Record<string, string> = { oneWay: 'OW', returnTrip: 'RN', annual: 'AN' };

type Consent = { checked: boolean; message: string };

/**
 * Turns a missing entry into an empty list, so callers can test the length and never meet a list
 * holding `undefined`.
 */
function onlyFirst<T>(entry: T | undefined): T[] {
  return entry === undefined ? [] : [entry];
}

/**
 * Builds a new object at each call, so resetting the form never alters one that a screen still
 * holds.
 */
function emptyBenefitForm(): BenefitForm {
  return { departureDate: '', returnDate: '' };
}

/**
 * App-wide lookups (countries, states, genders), the outcome of the last payment for the status
 * screen, the profile-address offer, the scroll position kept between frames, and the travel quote.
 */
@Injectable({ providedIn: 'root' })
export class TravelService {
  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly general = inject(GeneralService);
  private readonly shared = inject(SharedService);
  private readonly user = inject(UserService);
  private readonly clock = inject(TRAVEL_CLOCK);

  /**
   * Read once, when the service is created. The paths are appended with nothing in between, so a
   * configured base has to end with a slash.
   */
  readonly serverUrl: string = SystemService.getInstance().getVal('baseUrl') ?? '';

  // The payment outcome.
  referenceNumber?: string;
  /** True when the last transaction lookup could not tell whether the payment was made. */
  paymentUnknown = false;
  paymentStatus?: boolean;
  readonly paymentSuccessStatuses = ['00', '04'];
  policyObj?: TransactionPolicyData | Record<string, never> | null;
  /** The last scroll event of a main scrolling area; the frames scroll it back to the top after navigations. */
  scrollEvent?: Event;

  // The travel quote.
  /** The chosen travel quote type; the travel screens open only with one. */
  selectedQuoteType?: unknown;
  /**
   * Undefined until the first cost answer arrives; a failed call leaves the earlier value in
   * place.
   */
  costConfig?: TravelCostConfig;
  benefitForm: BenefitForm = emptyBenefitForm();
  /**
   * Null after `clearData`, an empty list after a logout; readers have to cope with both.
   */
  travellerData?: { travellersArray: TravellerRecord[] } | null = { travellersArray: [] };
  /**
   * Keyed by a traveller's position in `travellersArray`. Removing or reordering travellers
   * without moving the keys would hand beneficiaries to the wrong person.
   */
  beneficiaryObj: Record<string, unknown[]> = {};
  contactData?: Record<string, unknown>;
  someoneElseSelected?: boolean;
  numberOfTravellers?: number;
  totalCost: number | string = 0;
  /**
   * The tax of the latest calculation, written by the premium and breakdown methods; its value
   * depends on which of them ran last.
   */
  serviceTax?: number;
  breakDown: BreakDownRow[] = [];
  /**
   * Fixed rows by trip kind. The annual ones are shown as they stand (160 + 9.6 + 10 = 179.60);
   * the other two are empty because `calculateBreakDown` works theirs out.
   */
  readonly breakDownConfig: Record<string, BreakDownRow[]> = {
    annual: [
      { name: 'Premium', value: 160 },
      { name: 'Service tax', value: 9.6 },
      { name: 'Stamp Duty', value: 10 },
    ],
    returnTrip: [],
    oneWay: [],
  };
  destinationText?: string;
  existingData?: TravelQuote;
  receivedReferenceNum?: string;
  quote?: TravelQuote;
  termsAgreed: Record<'terms' | 'policyDisclosure' | 'personalData', Consent> = {
    terms: { checked: false, message: 'Please accept the Terms and Conditions' },
    policyDisclosure: { checked: false, message: 'Please accept the Product Disclosure Sheet' },
    personalData: { checked: false, message: 'Please accept the Privacy Notice' },
  };
  /**
   * The keys beside `title` are the trip kinds, so a document name can be looked up with
   * `selectedQuoteType`.
   */
  readonly staticpdf = [
    {
      title: 'Terms & Conditions',
      oneWay: 'TermsConditions',
      returnTrip: 'TermsConditions',
      annual: 'TermsConditions',
    },
    {
      title: 'Product Disclosure Sheet',
      oneWay: 'Travel_Protection_Disclosure_Sheet',
      returnTrip: 'Travel_Protection_Disclosure_Sheet',
      annual: 'Annual_Product_Disclosure_Sheet',
    },
    {
      title: 'Privacy Notice',
      oneWay: 'Privacy_Notice',
      returnTrip: 'Privacy_Notice',
      annual: 'Privacy_Notice',
    },
    {
      title: 'Travel Protection Plan',
      oneWay: 'Travel_Protection_Plan_Policy_Jacket',
      returnTrip: 'Travel_Protection_Plan_Policy_Jacket',
      annual: 'Annual_Plan_Policy_Jacket',
    },
  ];
  readonly quoteTypeConfig: Record<string, { title: string; selectedQuoteTypeText: string }> = {
    oneWay: { title: 'One way trip', selectedQuoteTypeText: '' },
    returnTrip: { title: 'Return trip', selectedQuoteTypeText: '' },
    annual: { title: 'Annual Subscription', selectedQuoteTypeText: '' },
  };
  /**
   * Mixes two sorts of key, trip kinds and full URLs; `titleFor` decides which sort to look up.
   */
  readonly headerTextMapping: Record<string, string> = {
    oneWay: 'One way trip',
    returnTrip: 'Return trip',
    annual: 'Annual trip',
    '/travel/get-quote': 'Plan Options',
  };
  headerText = '';
  readonly buttonName: SummaryBarButton[] = [
    { Name: 'Save Quote', methodType: 'save' },
    { Name: 'Make Payment', methodType: 'pay' },
  ];

  constructor() {
    // The last payment and the quote under way belong to the customer who logs out.
    forgetOnLogout(() => {
      this.referenceNumber = undefined;
      this.paymentStatus = undefined;
      this.policyObj = undefined;
      this.receivedReferenceNum = undefined;
      this.quote = undefined;
      this.existingData = undefined;
      this.contactData = undefined;
      // New objects replace the old ones here and below, instead of the old ones being emptied, so
      // data already handed out does not change under its holder.
      this.travellerData = { travellersArray: [] };
      this.beneficiaryObj = {};
      this.benefitForm = emptyBenefitForm();
    });
    // Lives as long as the app, as the service does, so nothing unsubscribes. The URL after
    // redirects is used, which gives a redirected navigation the title of the screen it lands on.
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => (this.headerText = this.titleFor(e.urlAfterRedirects)));
  }

  // Reference lists: an answer that is no list fails; an entry without its texts is left out.
  getCountryCode(): Observable<LookupEntry[]> {
    return this.list('pontek/api/country', LookupEntrySchema);
  }

  getPostalCode(): Observable<StatePostcodeEntry[]> {
    return this.list('pontek/api/statepostalcode', StatePostcodeEntrySchema);
  }

  getGenders(): Observable<LookupEntry[]> {
    return this.list('pontek/api/gender', LookupEntrySchema);
  }

  // The payment outcome.
  /**
   * The transaction of a payment: a list of at most the first entry, which alone is read. A
   * lookup that brings no usable answer (no answer, a fault, an answer or a first entry of the
   * wrong shape) leaves `paymentUnknown` set: the payment may well have been made. An empty list
   * is no transaction, and so unpaid.
   */
  checkPaymentStatus(referenceNumber: string | undefined): Observable<PaymentTransaction[]> {
    // Cleared when the method is called, not on subscription. A new lookup therefore needs a new
    // call: subscribing again to the same observable keeps a flag set by an earlier failure.
    this.paymentUnknown = false;
    // The `tap` has to stay last: there it sees a failed request, an answer that is no list and a
    // first entry rejected inside `map`. An empty list passes all three and comes out as `[]` with
    // the flag still false.
    return this.post<unknown>(
      'pontek/api/getTransaction',
      { referenceNumber },
      this.standard(),
    ).pipe(
      checkAnswer(AnswerListSchema),
      map((list) => onlyFirst(firstOfList(PaymentTransactionSchema, list))),
      tap({ error: () => (this.paymentUnknown = true) }),
    ) as Observable<PaymentTransaction[]>;
  }

  /** The policy data of a payment: at most its first entry, as with the transaction. */
  checkPolicyStatus(referenceNumber: string | undefined): Observable<TransactionPolicyData[]> {
    // Unlike the transaction lookup, a failure here only reaches the subscriber and leaves
    // `paymentUnknown` as it was.
    return this.post<unknown>(
      'pontek/api/getPolicyData',
      { referenceNumber },
      this.standard(),
    ).pipe(
      checkAnswer(AnswerListSchema),
      map((list) => onlyFirst(firstOfList(TransactionPolicyDataSchema, list))),
    ) as Observable<TransactionPolicyData[]>;
  }

  /** True when a transaction's status means paid (compared as text: "4" or 4 is not paid). */
  isPaid(transaction: PaymentTransaction | undefined): boolean {
    // With no transaction, as after an empty lookup, the status is undefined and the answer false.
    const status = transaction?.payment_status;
    return typeof status === 'string' && this.paymentSuccessStatuses.includes(status);
  }

  /** Sent with the session's cookies: it changes the customer's own profile. */
  changeProfileAddress(policyNumber: string | undefined): Observable<{ status?: unknown }> {
    // Calls `http` directly because the private `post` helper has no way to pass
    // `withCredentials`.
    return this.http.post<{ status?: unknown }>(
      this.serverUrl + 'pontek/api/address-update',
      { policyNumber },
      { withCredentials: true },
    );
  }

  /**
   * With `disableClose`, neither Escape nor a click beside the dialog dismisses it, so the
   * customer has to answer.
   */
  openAddressUpdatePopUp(): void {
    const ref = new LazyGeneralDialogRef<unknown>(
      this.dialog,
      {
        dataKey: 'travel',
        headerText: 'Address update',
        messege: 'Do you want to update your profile address with policy address?',
      },
      { maxWidth: dialogWidth(this.general.isMobile()), disableClose: true },
    );
    // Only a strict `true` starts the update; any other result, including none, leaves the profile
    // alone.
    ref.afterClosed().subscribe((answer) => {
      if (answer === true) this.updateProfileAddress();
    });
  }

  updateProfileAddress(): void {
    // The cast checks nothing at run time. With a null or empty `policyObj` the number is
    // undefined, and JSON then drops the key from the body.
    const policy = this.policyObj as TransactionPolicyData | null | undefined;
    this.changeProfileAddress(policy?.number).subscribe({
      next: (answer) => {
        if (answer?.status === true) showMessage(this.snackBar, 'Your profile address is updated.');
      },
      // The empty handler keeps RxJS from reporting the failure as an unhandled error; the
      // customer simply sees no confirmation.
      error: () => undefined,
    });
  }

  // The travel quote.
  getQuote(quoteId: unknown): Observable<TravelQuote> {
    return this.post('pontek/api/travel/get_quote', { quoteId }, this.standard());
  }

  getCost(): Observable<TravelCostConfig> {
    return this.post('pontek/api/cost', {});
  }

  saveQuote(quote: TravelQuote): Observable<TravelSaveAnswer> {
    return this.post('pontek/api/travel/save_quote', quote, this.standard());
  }

  /**
   * Returns `undefined`, not an empty observable, when the trip kind has no code, so callers have
   * to test the result before subscribing. For `annual` the body is `{ travelType: 'AN' }`.
   */
  getBenefits(): Observable<unknown> | undefined {
    const travelType = TRAVEL_TYPE_CODES[String(this.selectedQuoteType)];
    if (!travelType) return undefined;
    return this.post('pontek/api/travel/benefits', { travelType }, this.standard());
  }

  getQuotes(): Observable<unknown> {
    return this.post('pontek/api/get-user-quotations', {}, this.standard());
  }

  getRelations(): Observable<unknown> {
    return this.post('pontek/api/relationship', {});
  }

  getPaymentUrl(): Observable<unknown> {
    return this.http.get(this.serverUrl + 'pontek/api/constructPayment');
  }

  /**
   * Posts the quote as `structureData` last built it; fields changed since then are not in it.
   */
  makePayment(): Observable<unknown> {
    return this.post('pontek/api/Transaction', this.quote ?? {}, this.standard());
  }

  /** True when a screen serves the trip kind's next step. */
  hasScreenFor(type: unknown): boolean {
    // Besides a known trip kind, this needs a top-level route whose path is exactly `travel`;
    // child routes are not searched.
    return (
      typeof type === 'string' &&
      TRAVEL_QUOTE_TYPES.includes(type) &&
      this.router.config.some((route) => route.path === 'travel')
    );
  }

  /**
   * Clearing comes first so that it cannot wipe what this start sets. The navigation does not wait
   * for the costs, so the benefits screen may open before `costConfig` is filled. A kind outside
   * `TRAVEL_QUOTE_TYPES` is still stored, but the customer stays on the current screen.
   */
  getStarted(type: string, clear: boolean): void {
    if (clear) this.clearData();
    this.getCost().subscribe({
      next: (costs) => (this.costConfig = costs),
      error: () => undefined,
    });
    this.selectedQuoteType = type;
    if (TRAVEL_QUOTE_TYPES.includes(type)) void this.router.navigate([TRAVEL_BENEFITS_ROUTE]);
  }

  /**
   * Resets what was entered for a trip but leaves the trip kind, the number of travellers and the
   * cost table alone.
   */
  clearData(): void {
    this.travellerData = null;
    this.beneficiaryObj = {};
    this.receivedReferenceNum = undefined;
    this.existingData = {};
    this.contactData = {};
    // Only the tick is reset, in place, because each consent object also carries its message.
    for (const consent of Object.values(this.termsAgreed)) consent.checked = false;
    this.someoneElseSelected = false;
    this.benefitForm = emptyBenefitForm();
    this.destinationText = '';
    this.totalCost = 0;
  }

  /**
   * The inner call reaches the imported function of the same name, not this method. A result
   * without a tax keeps the previous `serviceTax`.
   */
  premiumCalculator(): string | number {
    const result = premiumCalculator(this.tripInputs());
    if (result.serviceTax !== undefined) this.serviceTax = result.serviceTax;
    return result.premium;
  }

  /**
   * The premium is returned with or without destinations, but the tax is stored only once at least
   * one is chosen.
   */
  premiumWithoutTax(): string | undefined {
    const result = premiumWithoutTax(this.tripInputs());
    if (result && this.benefitForm.destinations?.length) this.serviceTax = result.serviceTax;
    return result?.premium;
  }

  getStampDuty(premium: number): number {
    return getStampDuty(premium, this.clock());
  }

  /**
   * False means the destinations gave no summary; `destinationText` then keeps its earlier value.
   */
  calculateData(): boolean {
    const text = destinationSummary(this.benefitForm.destinations);
    if (text === undefined) return false;
    this.destinationText = text;
    return true;
  }

  calculateBreakDown(): void {
    const type = String(this.selectedQuoteType);
    // The rows are copied so that a change to the shown breakdown cannot reach the shared
    // configuration.
    this.breakDown = (this.breakDownConfig[type] ?? []).map((row) => ({ ...row }));
    // On the benefits screen the tax starts from zero, so without a destination its row shows 0
    // and not the tax of an earlier calculation. On other screens the stored tax is kept.
    if (this.router.url === TRAVEL_BENEFITS_ROUTE) this.serviceTax = 0;
    // An annual trip, or an unknown kind, ends here with the configured rows, or none.
    if (type !== 'oneWay' && type !== 'returnTrip') return;
    const { base, serviceTax } = basePremium(this.tripInputs());
    if (this.benefitForm.destinations?.length) this.serviceTax = serviceTax;
    // The stamp duty is worked out on the base premium, before the service tax.
    this.breakDown = [
      { name: 'Premium', value: base },
      { name: 'Service tax', value: this.serviceTax },
      { name: 'Stamp Duty', value: this.getStampDuty(base) },
    ];
  }

  /** The profile's address for a logged-in customer, else the first traveller's. */
  getCurrentEmail(travellers: TravellerRecord[] | undefined): string | undefined {
    // Being logged in decides alone: a customer whose profile has no address gets `undefined`, not
    // the first traveller's address.
    if (this.user.isUserLoggedIn()) return this.shared.userProfile?.emailAddress ?? undefined;
    return travellers?.[0]?.email;
  }

  structureData(): TravelQuote {
    // Travellers with beneficiaries are copied, so the stored records stay unchanged. With two
    // travellers and `beneficiaryObj` holding only key 1, the first goes through as is and the
    // second gains `beneficiaries`.
    const travellers = (this.travellerData?.travellersArray ?? []).map((traveller, index) =>
      index in this.beneficiaryObj
        ? { ...traveller, beneficiaries: this.beneficiaryObj[index] }
        : traveller,
    );
    // The form is spread first, so the named fields below win over form fields of the same name.
    const quote: TravelQuote = {
      ...this.benefitForm,
      contact: { ...this.contactData },
      type: this.selectedQuoteType as string | undefined,
      numberOfTravellers: this.numberOfTravellers,
      email: this.getCurrentEmail(travellers)?.toLowerCase(),
      isLoggedIn: this.user.isUserLoggedIn(),
      totalPremium: this.totalCost || 0,
    };
    // The number from the latest save wins over that of the loaded quote. With neither, the quote
    // has no `reference` key at all.
    const reference = this.receivedReferenceNum || this.existingData?.reference;
    if (reference) quote.reference = reference;
    quote['selfPolicy'] = this.someoneElseSelected ?? false;
    quote['travellers'] = travellers;
    this.quote = quote;
    return quote;
  }

  openReferenceDialog(answer: TravelSaveAnswer): void {
    // Stored before the dialog opens, so the next `structureData` already carries the reference.
    this.receivedReferenceNum = answer.reference;
    this.openTravelDialog(
      {
        dataKey: 'travel',
        headerText: 'Quote Saved',
        referalCode: answer.reference,
        button: 'OK',
        navigate: true,
      },
      false,
    );
  }

  openInfoDialog(data: TravelDialogData): void {
    this.openTravelDialog(data, false);
  }

  /**
   * Loads the dialog's code on first use, so the method returns before anything is on screen.
   */
  private openTravelDialog(data: TravelDialogData, disableClose: boolean): void {
    const maxWidth = dialogWidth(this.general.isMobile());
    void import('./travel-notice/travel-notice').then(({ TravelDialogComponent }) =>
      this.dialog.open(TravelDialogComponent, { data, maxWidth, disableClose }),
    );
  }

  /**
   * Takes a fresh snapshot, with the current time, for each calculation. A traveller count not yet
   * chosen counts as 0.
   */
  private tripInputs(): TripInputs {
    return {
      type: this.selectedQuoteType as string | undefined,
      costs: this.costConfig,
      travellers: this.numberOfTravellers ?? 0,
      destinations: this.benefitForm.destinations,
      departureDate: this.benefitForm.departureDate,
      returnDate: this.benefitForm.returnDate,
      now: this.clock(),
    };
  }

  private titleFor(url: string): string {
    // Titled routes are named after the trip kind, so `/travel/summary` reads "Annual trip" for
    // `annual`, and is blank without a known kind. Other URLs are looked up themselves and fall
    // back to the URL as text.
    if (TITLED_ROUTES.includes(url)) {
      return this.headerTextMapping[String(this.selectedQuoteType)] ?? '';
    }
    return this.headerTextMapping[url] ?? url;
  }

  /**
   * Scrolls the last scrolled main area back to the top, for a navigation that has ended. Only
   * then: the router's other events (the code of a screen fetched ahead, a navigation refused)
   * must not move the screen the customer is reading.
   */
  scrollAreaToTop(event: unknown): void {
    if (!(event instanceof NavigationEnd)) return;
    const target = this.scrollEvent?.target;
    // The test rejects a missing target and also the document, which is a node but not an
    // `Element`.
    if (target instanceof Element) target.scrollTo(0, 0);
  }

  private standard(): HttpHeaders {
    return this.requestHelper.getHeaders();
  }

  private list<S extends GenericSchema>(path: string, entry: S): Observable<InferOutput<S>[]> {
    return this.post<unknown>(path, {}).pipe(readAnswer(listOf(entry))) as Observable<
      InferOutput<S>[]
    >;
  }

  /**
   * Every path is relative to `serverUrl`; without headers the option is left out altogether.
   */
  private post<T>(path: string, body: unknown, headers?: HttpHeaders): Observable<T> {
    return this.http.post<T>(this.serverUrl + path, body, headers ? { headers } : {});
  }
}
