import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { NativeFetch } from '../platform/native-fetch';
import { fromBase64Utf8, toBase64Utf8 } from '../runtime/base64-utf8';
import { RequestHelperService } from '../runtime/http/request-helper.service';
import { LocalStorageService } from '../runtime/storage/local-storage.service';
import { SystemService } from '../runtime/system.service';
import { rememberedUser } from './remembered-login';
import { StaticDataService } from './static-data.service';

export type RequestBody = Record<string, unknown>;

/** Account data handed between the login and account screens. */
export interface RegistrationData {
  emailAddress?: string;
  mobileNumber?: string;
  uuid?: string;
  [key: string]: unknown;
}

export interface LoginAnswer {
  user?: Record<string, unknown>;
  redirectTo?: string;
  [key: string]: unknown;
}

/** Names the pending mobile change when the new number needs an OTP. */
export interface ProfileUpdateAnswer {
  redirectTo?: string;
  otpType?: string;
  emailAddress?: string;
  mobile?: string;
  [key: string]: unknown;
}

export interface BotEntry {
  DESCRIPTION: string;
  CHILDREN: unknown;
  PARENT_PATH: string;
  NAVIGATE_TYPE: string;
  ROUTE_LINK: string;
}

export interface CampaignMessage {
  subject: string;
  description: string;
  attachment: string;
  link: string;
}

/** Account calls, the base64 storage wrappers and the logged-in test. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly nativeFetch = inject(NativeFetch);
  private readonly injector = inject(Injector);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  readonly serverUrl: string = SystemService.getInstance().getVal('baseUrl') ?? '';
  registrationData: RegistrationData = {};

  getUserPhrase(email: string): Observable<{ security_phrase?: string } | null> {
    return this.http.post<{ security_phrase?: string } | null>(this.serverUrl + 'getpassphrase', {
      emailAddress: email.toLowerCase(),
    });
  }

  login(body: RequestBody): Observable<LoginAnswer> {
    return this.http.post<LoginAnswer>(this.serverUrl + 'login', body, {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      withCredentials: true,
    });
  }

  /** Login through the phone's native fetch, outside the interceptor chain. */
  loginWithCordovaFetch(body: RequestBody): Observable<LoginAnswer> {
    // Sent on subscription, like the other calls.
    const request = defer(() =>
      this.nativeFetch.fetchText(this.serverUrl + 'login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: '*/*' },
        body: JSON.stringify(body),
      }),
    );
    return request.pipe(map((text) => JSON.parse(text) as LoginAnswer));
  }

  /** The marker is dropped before the request, so the customer counts as logged out at once. */
  logout(): Observable<unknown> {
    // Nothing of a customer reaches the next one: what its screens left for the next, the last payment, a claim or
    // roadside request. A visitor's travel payment stays for the sign-up it leads to.
    if (this.isUserLoggedIn()) {
      void import('./forget-customer').then((m) => {
        // An app torn down meanwhile holds no customer any more.
        if (!this.destroyed) m.forgetCustomer(this.injector);
      });
    }
    this.setLocalStorage('a-token', null);
    const stored = this.getLocalStorage('user');
    if (stored) void this.setLocalStorage('user', rememberedUser(stored));
    // A mobile change waiting for its OTP belongs to this session only.
    this.injector.get(StaticDataService).editMobObj = undefined;
    return this.http.post(
      this.serverUrl + 'logout',
      {},
      { headers: this.requestHelper.getHeaders() },
    );
  }

  userRegistration(record: RequestBody): Observable<RegistrationData> {
    return this.http.post<RegistrationData>(this.serverUrl + 'profile', record);
  }

  verifyOTP(body: RequestBody): Observable<unknown> {
    return this.http.post(this.serverUrl + 'verifyOtp', body);
  }

  checkIfOtpIsVerified(body: RequestBody): Observable<unknown> {
    return this.http.post(this.serverUrl + 'verify-creds', body);
  }

  generateOTP(body: RequestBody): Observable<unknown> {
    return this.http.post(this.serverUrl + 'generateotp', body);
  }

  verifyResetPasswordCredentials(body: RequestBody): Observable<RegistrationData> {
    return this.http.post<RegistrationData>(this.serverUrl + 'validateCredentials', body);
  }

  resetPassword(body: RequestBody): Observable<unknown> {
    return this.http.post(this.serverUrl + 'resetpassword', body);
  }

  /** The answer as text, so the edit screen can tell a saved profile from any other page. */
  updateuserProfile(record: RequestBody): Observable<string> {
    return this.http.post(this.serverUrl + 'updateProfile', record, {
      headers: this.requestHelper.getHeaders(),
      responseType: 'text',
    });
  }

  updateMobile(body: RequestBody): Observable<unknown> {
    return this.http.post(this.serverUrl + 'updateMobileNumber', body);
  }

  /** The answer as text: the screen reads whether it says the account is gone. */
  deleteUserAccount(record: unknown): Observable<unknown> {
    return this.http.post(this.serverUrl + 'deleteAccount', record, {
      headers: this.requestHelper.getHeaders(),
      withCredentials: true,
      responseType: 'text',
    });
  }

  getBotInfo(body: RequestBody): Observable<{ data: BotEntry[] }> {
    return this.http.post<{ data: BotEntry[] }>(this.serverUrl + 'pontek/api/botinfo', body, {
      headers: this.requestHelper.getHeaders(),
    });
  }

  /** Counted by the loader (the login's start waits for it) unless `noLoader` is asked for. */
  getMessage(type: string, noLoader = false): Observable<{ result?: CampaignMessage[] }> {
    return this.http.get<{ result?: CampaignMessage[] }>(
      this.serverUrl + 'pontek/api/message?type=' + type,
      {
        headers: noLoader
          ? this.requestHelper.getHeadersWithNoLoader()
          : this.requestHelper.getHeaders(),
      },
    );
  }

  /** Stores the base64 of the value's UTF-8 bytes; empty values (null, "", false, 0) as they are. */
  setLocalStorage(key: string, value: unknown): Promise<unknown> {
    if (!value) return this.localStorage.setValue(key, value);
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return this.localStorage.setValue(key, toBase64Utf8(text));
  }

  /** The decoded text; null for an empty or missing value. */
  getLocalStorage(key: string): string | null {
    // The raw text: the parsed read would turn base64 such as "1234" into a number.
    const raw = this.localStorage.getStorage()[key];
    if (!raw) return null;
    if (typeof raw !== 'string') return String(raw);
    try {
      return fromBase64Utf8(raw);
    } catch {
      return raw;
    }
  }

  isUserLoggedIn(): boolean {
    return !!this.localStorage.getValue('a-token');
  }
}
