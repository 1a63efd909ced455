/*
 * Sits in the HTTP chain and completes each request with default headers and an Authorization
 * value before passing it on. Headers the caller has set win over the defaults. It also reports
 * the start and end of the request to HttpLoaderService, and hands a failure there to become a
 * toast text before the caller receives the same error.
 */
import {
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, finalize, throwError } from 'rxjs';

import { EnvironmentProperties } from '../environment.model';
import { StorageKeys } from '../storage/storage-keys';
import { SessionStorageService } from '../storage/session-storage.service';
import { SystemService } from '../system.service';
import { HttpLoaderService } from './http-loader.service';
import { authorizationValue } from './api-headers';

/** Adds the default headers and the authorization; every failure passes through `alertError`. */
@Injectable()
export class AuthHeaderInterceptor implements HttpInterceptor {
  private readonly httpLoader = inject(HttpLoaderService);
  private readonly sessionStorage = new SessionStorageService();
  private readonly system = SystemService.getInstance();
  appProperties?: EnvironmentProperties = this.system.getVal('properties');

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.httpLoader.isHTTPRequestInProgress(true);
    // Requests are immutable in Angular, so the headers go on a clone and the caller's request
    // keeps its own.
    const copy = request.clone({ headers: this.withDefaults(request.headers) });
    // The time-out is the chain's last link's (AppHttpInterceptor): one clock per request.
    return next.handle(copy).pipe(
      catchError((error: unknown) => {
        // This only announces the failure; the rethrow below is what lets the caller's own error
        // handling run.
        this.httpLoader.alertError(error);
        return throwError(() => error);
      }),
      finalize(() => this.httpLoader.isHTTPRequestInProgress(false)),
    );
  }

  /**
   * HttpHeaders is immutable too: set and delete return a new object, so each result must be
   * assigned back or the change is lost.
   */
  private withDefaults(headers: HttpHeaders): HttpHeaders {
    let result = headers;
    if (!result.has('Access-Control-Allow-Origin')) {
      result = result.set('Access-Control-Allow-Origin', '*');
    }
    // 'no-content' is a marker, not a real type: it is removed so that the transport can choose
    // the type from the body, as a FormData body needs for its boundary. A plain missing header
    // gets JSON instead.
    if (result.get('Content-Type') === 'no-content') {
      result = result.delete('Content-Type');
    } else if (!result.has('Content-Type')) {
      result = result.set('Content-Type', 'application/json');
    }
    if (!result.has('Accept')) result = result.set('Accept', 'application/json');
    if (!result.has('Authorization')) {
      const authorization = this.authorization();
      if (authorization) result = result.set('Authorization', authorization);
    }
    return result;
  }

  private authorization(): string | undefined {
    // Read again for each request that needs it, since the properties may not have been set when
    // the interceptor was created.
    this.appProperties = this.system.getVal('properties');
    const value = authorizationValue(
      this.appProperties,
      this.sessionStorage.getValue<string>(StorageKeys.accessToken),
    );
    if (!value && this.appProperties?.appAuthenticationStrategy === 'basicAuth') {
      console.warn('basicAuth: basicAuthUser or basicAuthPassword is not set');
    }
    return value;
  }
}
