/*
 * Turns the app's questions to the server into HTTP requests and returns the typed answers as
 * Observables. A request method picks a path, a body and, in most cases, one of three header sets,
 * then hands them to the private `get` or `post`, which put `serverUrl` in front; two methods call
 * HttpClient directly because they need other options. HttpClient sends nothing until the caller
 * subscribes, and sends again for each further subscription. Failures are not caught here, so they
 * reach the subscriber. The writable fields are shared through the single root instance, and no
 * request method fills them: that is left to the callers.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  AgentRecord,
  LocatorPlace,
  NotificationRecord,
  TransactionRecord,
} from '../models/agent-locator-inbox.models';
import { PolicyRecord } from '../models/policy.models';
import { ProfileRecord } from '../models/profile.models';
import { RoadsideServiceRecord, VehicleRecord } from '../models/vehicle.models';
import { RequestHelperService } from '../runtime/http/request-helper.service';
import { SystemService } from '../runtime/system.service';
import { hasPhoneBridge } from '../platform/phone-bridge';
import { Push } from '../platform/push';
import { ServerStatusAnswer, ServerStatusClient } from './server-status';

export type { ServerStatusAnswer } from './server-status';

/** A request body as the caller builds it; passed on unchanged. */
export type RequestBody = Record<string, unknown>;

/**
 * Every named part is optional, so an empty object is a valid start value and readers must allow
 * for absent parts. Further keys are typed unknown and need narrowing before use.
 */
export interface LandingPageData {
  products?: unknown[];
  news?: unknown[];
  notifications?: NotificationRecord[];
  agent?: AgentRecord[];
  [key: string]: unknown;
}

export interface TransactionSummaryAnswer {
  transactionSummary: TransactionRecord[];
  totalRecords: number;
}

export interface VehiclesAnswer {
  status: boolean;
  vehicles: VehicleRecord[];
}

export interface PoliciesAnswer {
  policies: PolicyRecord[];
  pageDetails: { totalPages: number; pageNumber: number };
}

export interface AppNotificationsAnswer {
  notifications: NotificationRecord[];
  totalRecords: number;
}

interface AnalyticsWindow {
  gtag?: (...args: unknown[]) => void;
}

/** The REST client of the app's API; keeps no cache and shows no message. */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly push = inject(Push);
  private readonly serverStatus = inject(ServerStatusClient);
  /**
   * Has to stay above `serverUrl` and `mobileDevice`: field initializers run in order, and both of
   * those read `this.system` while the instance is being created.
   */
  private readonly system = SystemService.getInstance();

  /**
   * Paths are appended as they stand, so a non-empty base has to end in a slash. It is read once
   * at creation; a `baseUrl` that changes later is not picked up. Without a value, requests go out
   * relative to the page.
   */
  readonly serverUrl: string = this.system.getVal('baseUrl') ?? '';
  /** `isMobile` as it was when the client was created. */
  readonly mobileDevice: boolean = this.isMobile();
  /** The customer's open roadside service first; written by its callers. */
  existingService?: RoadsideServiceRecord[];
  /**
   * An empty object stands for "no profile at hand", at the start and after `clearData`. It is
   * truthy like a filled one, so test for a field and not for the object.
   */
  userProfile: ProfileRecord | Record<string, never> = {};
  landingPageData: LandingPageData = {};

  /**
   * The answer is only returned; a caller that wants it in `landingPageData` has to assign it.
   */
  getLandingPageData(): Observable<LandingPageData> {
    return this.get('pontek/api/user/content', this.s());
  }

  getTransactionSummary(body: RequestBody): Observable<TransactionSummaryAnswer> {
    return this.post('pontek/api/transaction_summary', body, this.s());
  }

  getJPJStatus(body: RequestBody): Observable<{ app_status: string; policy_number: string }[]> {
    return this.post('pontek/api/getmotorpolicy', body, this.snl());
  }

  /**
   * Sends the full records, not just their ids, wrapped under the single key `notification`.
   */
  deleteNotification(list: NotificationRecord[]): Observable<unknown> {
    return this.post('pontek/api/deletealerts', { notification: list }, this.s());
  }

  getLocatorData(kind: string): Observable<AgentRecord[] | LocatorPlace[]> {
    // A case-sensitive substring test: 'MY_AGENTS' takes the agents GET, while 'agents' is posted
    // to `locator`. The result carries no tag for the two shapes, so the caller has to tell them
    // apart by the kind it asked for.
    if (kind.includes('AGENTS')) return this.getMyAgentDetails();
    return this.post('locator', { type: kind });
  }

  getProfileDetails(): Observable<ProfileRecord> {
    return this.get('pontek/api/user/profile', this.snl());
  }

  /** The answer as text: the screen reads whether it says the record is saved. */
  setProfileDetails(record: RequestBody): Observable<unknown> {
    // HttpClient parses answers as JSON by default and reports an error for text that is not JSON.
    // The `get` and `post` helpers have no parameter for `responseType`, hence the direct call.
    return this.http.patch(this.serverUrl + 'pontek/api/user/profile', record, {
      headers: this.s(),
      responseType: 'text',
    });
  }

  getVehicles(body: RequestBody): Observable<VehiclesAnswer> {
    return this.post('pontek/api/getvehicles', body, this.s());
  }

  getPolicies(body: RequestBody): Observable<PoliciesAnswer> {
    return this.post('pontek/api/policies', body, this.s());
  }

  addPolicy(body: RequestBody): Observable<{ status: number; response?: string }> {
    return this.post('pontek/api/policy/add', body, this.s());
  }

  updatePolicyName(body: RequestBody): Observable<{ status: unknown }> {
    return this.post('pontek/api/updatepolicyname', body, this.s());
  }

  deletePolicy(policy: PolicyRecord): Observable<unknown> {
    // Only these three fields are sent; the rest of the policy record stays in the app.
    const body = { policyNumber: policy.number, vusk: policy.vusk, type: policy.type };
    return this.post('pontek/api/deletePolicy', body, this.s());
  }

  getPolicyDocs(body: RequestBody): Observable<Record<string, unknown>[]> {
    return this.post('pontek/api/pdf_download', body, this.s());
  }

  updateNon_Drelm_PolicyInfo(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/policy/update', body, this.s());
  }

  updatePolicyDocs(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/policy/updatedocs', body, this.s());
  }

  _getPolicyStatus(numbers: string[]): Observable<{ policies: unknown }> {
    return this.post('pontek/api/renewstatus', { lookup: numbers }, this.snt());
  }

  getAMLAStatusCheck(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/amla/check', body, this.s());
  }

  getKPQDetails(body: RequestBody): Observable<{
    data: { agentType: string; dateOfBirth: string; sumInsured: unknown };
  }> {
    return this.post('pontek/api/casetype', body, this.s());
  }

  /**
   * The caller chooses `T` and nothing checks it at run time, so a wrong type argument compiles
   * and only shows when a field is missing.
   */
  getMotorBasicpremium<T = unknown>(body: object): Observable<T> {
    return this.post('pontek/api/basicpremium', body, this.s());
  }

  /**
   * The path and the answer field are used exactly as spelled here; a corrected spelling on this
   * side alone would no longer match the server.
   */
  saveQuote_motor(quote: object): Observable<{ refrence_number: string }> {
    return this.post('pontek/api/save_qoute_motor', quote, this.s());
  }

  getQuoteInfo<T = unknown>(body: RequestBody): Observable<T> {
    return this.post('pontek/api/motor/getquote', body, this.s());
  }

  getMotorQuotes(): Observable<{ data: unknown[] }> {
    return this.get('pontek/api/getmotorquotes', this.s());
  }

  makePayment<T = unknown>(body: object): Observable<T> {
    return this.post('pontek/api/motor_transaction', body, this.s());
  }

  /**
   * All fields are optional: check that an amount is there before calculating with it, and be
   * ready for a `message` instead.
   */
  getRoadtaxAmount(body: RequestBody): Observable<{
    roadTax?: unknown;
    convenienceFee?: unknown;
    message?: string;
  }> {
    return this.post('pontek/api/roadTaxAmount', body, this.s());
  }

  GetRoadtaxDeliveryCharge(body: RequestBody): Observable<{
    delivery_charge?: unknown;
    city?: string;
    state?: string;
    message?: string;
  }> {
    return this.post('pontek/api/roadTaxDeliveryCharge', body, this.s());
  }

  getMyAgentDetails(): Observable<AgentRecord[]> {
    return this.get('pontek/api/agents', this.s());
  }

  /**
   * Does not touch `existingService`; the caller stores the list.
   */
  getExistingService(): Observable<RoadsideServiceRecord[]> {
    return this.get('pontek/api/service/status', this.s());
  }

  getPictureCount(serviceId: unknown): Observable<{ Count: number }[]> {
    return this.post('pontek/api/service/pictureCount', { serviceId }, this.s());
  }

  getPendingActions(body: RequestBody): Observable<Record<string, unknown>[]> {
    return this.post('pontek/api/landing-page', body, this.snl());
  }

  getImages(body: RequestBody): Observable<{ data: { fileContent: string } }> {
    return this.post('pontek/api/promotions/image', body, this.snl());
  }

  getAppNotifications(body: RequestBody): Observable<AppNotificationsAnswer> {
    return this.post('pontek/api/inappnotification', body, this.s());
  }

  /** Sent with the session's cookies: the token belongs to the customer who just logged in. */
  _registerDevice(body: RequestBody): Observable<unknown> {
    // `post` cannot pass `withCredentials`, so this goes to HttpClient directly, and without a
    // header set from the request helper.
    return this.http.post(this.serverUrl + 'pontek/api/registerdevice', body, {
      withCredentials: true,
    });
  }

  unregisterDevice(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/unregisterdevice', body, this.s());
  }

  checkServerStatus(): Observable<ServerStatusAnswer> {
    return this.serverStatus.checkServerStatus();
  }

  /**
   * An `error` can arrive inside a successful response, so reaching the success callback does not
   * yet mean that `filecontent` is there.
   */
  downloadFile(body: RequestBody): Observable<{
    data: { filecontent?: string; error?: unknown };
  }> {
    return this.post('pontek/api/download/file', body, this.s());
  }

  savePickUpDropOffConsent(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/TVNconsent', body, this.s());
  }

  getPndActivationDate(): Observable<{ activation_date: string }[]> {
    return this.get('pontek/api/pndctivationdate', this.s());
  }

  getNotifications(): Observable<unknown> {
    return this.get('pontek/api/notifications1', this.s());
  }

  getCountofUserLogins(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/logincount', body);
  }

  getSocketConf(): Observable<unknown> {
    return this.get('pontek/api/socketCheck', this.s());
  }

  readNotification(id: unknown): Observable<unknown> {
    return this.post('pontek/api/getmotorpolicy', { notificationId: id, action: 'read' }, this.s());
  }

  getMotorPlans(): Observable<unknown> {
    return this.get('pontek/api/motorplans', this.s());
  }

  getPolicyPlans(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/policyplans', body, this.s());
  }

  getMotorPolicySum(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/suminsured', body, this.s());
  }

  getVehicleInfo(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/vehicle_info', body, this.s());
  }

  getDriverDetails(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/driverdetails', body, this.s());
  }

  loadAssets(body: RequestBody): Observable<unknown> {
    return this.post('pontek/api/promotions/assets', body, this.s());
  }

  /**
   * Assigns new objects instead of emptying the old ones, so code still holding an earlier
   * reference keeps its data.
   */
  clearData(): void {
    this.userProfile = {};
    this.landingPageData = {};
  }

  /** Android or iOS inside the phone shell, or a phone's browser. */
  isMobile(): boolean {
    return this.system.isMobileDevice();
  }

  /** Address of one of the server's static PDF documents; nothing is requested. */
  openDoc(name: string): string {
    // The name goes in as given and without its extension: 'terms' yields `serverUrl` followed by
    // 'static/terms.pdf'.
    return this.serverUrl + 'static/' + name + '.pdf';
  }

  /** Replaces, in place, every property holding the text "null" by null. */
  removeNullValues<T extends object>(record: T): T {
    const fields = record as Record<string, unknown>;
    // Looks at the top level only and needs the exact text: { a: 'null', b: 'NULL', c: { d: 'null'
    // } } ends with `a` as null and the other two unchanged.
    for (const key of Object.keys(fields)) {
      if (fields[key] === 'null') fields[key] = null;
    }
    return record;
  }

  sendPageView(title: string, path: string): void {
    // Inside the phone shell only the title is reported; `path` is not used, and the return keeps
    // the view from being sent through `gtag` as well.
    if (hasPhoneBridge()) {
      this.push.setScreenName(title);
      return;
    }
    // The optional call drops the page view silently when the page has no `gtag` function.
    (window as unknown as AnalyticsWindow).gtag?.('config', environment.googleAnalyticsID, {
      page_path: path,
      page_title: title,
    });
  }

  /**
   * Runs when a request method is called, not when its Observable is subscribed to, so a repeated
   * subscription sends the same headers again.
   */
  private s(): HttpHeaders {
    return this.requestHelper.getHeaders();
  }

  private snl(): HttpHeaders {
    return this.requestHelper.getHeadersWithNoLoader();
  }

  /**
   * HttpHeaders is immutable: `append` leaves the set from `getHeaders` as it is and returns a
   * copy with the extra entry, so the returned value is the one to use.
   */
  private snt(): HttpHeaders {
    return this.requestHelper.getHeaders().append('noloader', 'true');
  }

  private get<T>(path: string, headers?: HttpHeaders): Observable<T> {
    // `T` is a compile-time claim about the answer, which is not validated. Without headers an
    // empty options object is passed.
    return this.http.get<T>(this.serverUrl + path, headers ? { headers } : {});
  }

  private post<T>(path: string, body: unknown, headers?: HttpHeaders): Observable<T> {
    return this.http.post<T>(this.serverUrl + path, body, headers ? { headers } : {});
  }
}
