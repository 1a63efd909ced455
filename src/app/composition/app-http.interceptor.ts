import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, TimeoutError, catchError, finalize, throwError, timeout } from 'rxjs';

import { DialogKit } from '../dialogs/dialog-kit';
import { MaintenanceNotice } from '../services/static-data.models';
import { StaticDataService } from '../services/static-data.service';
import { SystemService } from '../runtime/system.service';
import { versionHeaders } from '../runtime/http/api-headers';
import { OpenCalls } from '../runtime/http/open-calls';
import { requestFailure } from '../runtime/http/request-failure';
import { isLoginAddress, opensOnLogin } from '../runtime/routing/login-address';

export const LOADER_TEXT = 'Request in process';
export const SERVER_UNREACHABLE = { error: 'Unable to connect the server' } as const;

const MAINTENANCE_NOTICE: MaintenanceNotice = {
  iconName: 'settings',
  subtitle:
    'We’ll be back soon!!!...Sorry for the inconvenience. We are performing maintenance at the moment. We’ll be back online shortly.',
  title: "We'll be back soon!",
  androidlink: '',
  ioslink: '',
  serverMainte: 'down',
};

/** 401 answers within this time of a redirect to the login are the same expiry, not a new one. */
export const EXPIRY_GUARD_MS = 3000;

interface ForcedUpdateBody {
  message?: string;
  header?: string;
  link?: { android?: string; ios?: string };
}

/** Nearest to the network: version headers, cookies, the loader count, the status table. */
@Injectable()
export class AppHttpInterceptor implements HttpInterceptor {
  private readonly staticData = inject(StaticDataService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly kit = inject(DialogKit);
  private readonly openCalls = inject(OpenCalls);
  readonly system = SystemService.getInstance();
  readonly timeout = 90000;
  /** Counted requests now open. */
  reqCounter = 0;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const counted = !request.headers.get('noloader');
    if (counted) this.countUp();
    this.openCalls.started();
    const versioned = request.clone({
      setHeaders: versionHeaders(this.system.getVal('properties')),
    });
    const outgoing = versioned.clone(
      versioned.headers.has('vexo') ? { withCredentials: true } : {},
    );
    return next.handle(outgoing).pipe(
      timeout(this.timeout),
      catchError((error: unknown) => throwError(() => this.failureFor(error))),
      finalize(() => {
        if (counted) this.countDown();
        this.openCalls.ended();
      }),
    );
  }

  /** What the caller receives for a failure, after the status table's moves. */
  private failureFor(error: unknown): unknown {
    if (error instanceof TimeoutError) return requestFailure('timeout');
    if (!(error instanceof HttpErrorResponse)) return error;
    switch (error.status) {
      case 0:
        return requestFailure('offline');
      case 401:
        if (this.isAccountEnd(error.url) || !this.sessionExpired()) break;
        return requestFailure('expired', 401);
      case 406:
        this.forcedUpdate(error.error as ForcedUpdateBody | null);
        break;
      case 405:
      case 408:
        this.staticData.maintenanceStatus = { ...MAINTENANCE_NOTICE };
        void this.router.navigate(['/maintenance']);
        return { ...SERVER_UNREACHABLE };
    }
    // A success whose body does not parse has not the shape any screen reads.
    if (error.status >= 200 && error.status < 300) return requestFailure('malformed', error.status);
    // A server fault's own text ("down", "Internal Server Error") is not for the customer.
    if (error.status >= 500) return requestFailure('server', error.status);
    return this.hasBody(error.error) ? error.error : requestFailure('empty', error.status);
  }

  private isAccountEnd(url: string | null): boolean {
    const last = (url ?? '').split('?')[0].split('/').pop();
    return last === 'login' || last === 'logout';
  }

  private lastExpiry = -Infinity;

  /**
   * To the login with "Session Expired", the message once for a burst of 401s. Not while the
   * login screen is showing or being opened at the start: its own calls answering 401 would open
   * it again, for ever. The burst guard holds back only the message, never the way to the login.
   * True when the 401 was taken as an ended session.
   */
  private sessionExpired(): boolean {
    const login = this.loginState();
    if (login === 'showing') return false;
    // Already on the way there (this expiry's own move, or a logout): nothing more to do.
    if (login === 'going') return true;
    void this.router.navigate(['/login']);
    const now = Date.now();
    if (now - this.lastExpiry >= EXPIRY_GUARD_MS) {
      this.lastExpiry = now;
      this.kit.showMessage('Session Expired');
    }
    return true;
  }

  /** Whether the login shows (or opens with the start), a move to it is under way, or neither. */
  private loginState(): 'showing' | 'going' | undefined {
    // A move under way counts by where it goes: its final address once redirects are known,
    // the address asked for before that.
    const navigation = this.router.currentNavigation();
    const pending = navigation?.finalUrl ?? navigation?.extractedUrl;
    if (pending) {
      if (!isLoginAddress(this.router.serializeUrl(pending))) return undefined;
      return this.router.navigated ? 'going' : 'showing';
    }
    if (this.router.navigated) return isLoginAddress(this.router.url) ? 'showing' : undefined;
    // A call sent with the start, before the first navigation: the page's address tells.
    return opensOnLogin(this.location.path()) ? 'showing' : undefined;
  }

  private forcedUpdate(body: ForcedUpdateBody | null): void {
    this.staticData.maintenanceStatus = {
      iconName: 'system_update',
      subtitle: body?.message,
      title: body?.header,
      androidlink: body?.link?.android ?? '',
      ioslink: body?.link?.ios ?? '',
    };
    void this.router.navigate(['/maintenance']);
  }

  private hasBody(body: unknown): boolean {
    return body !== null && body !== undefined && body !== '';
  }

  private countUp(): void {
    this.reqCounter++;
    if (!this.kit.hasLoader()) this.kit.openLoader(LOADER_TEXT);
  }

  /** At 0 every loader closes, whoever opened it; one still to open then never shows. */
  private countDown(): void {
    this.reqCounter--;
    if (this.reqCounter > 0) return;
    this.kit.closeLoaders();
  }
}
