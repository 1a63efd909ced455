/*
 * Posts a user name and password to the studio's auth address, passes the answer to TokenService
 * and announces the finished login. Whether someone is logged in is judged separately, from the
 * two tokens in the session cache.
 */
import { HttpClient } from '@angular/common/http';
import { EventEmitter, Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';

import { PubSubService } from '../http/pubsub.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { SystemService } from '../system.service';
import { StudioAuthAnswer, StudioLoginRequest } from './studio.models';
import { TokenService } from './token.service';

/** The studio runtime's token login (the app's own login does not use it). */
@Injectable({ providedIn: 'root' })
export class AuthLoginService {
  private readonly http = inject(HttpClient);
  private readonly pubSub = inject(PubSubService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly tokens = inject(TokenService);
  /**
   * Made with new rather than injected; the cache is static, so values are shared with other
   * instances.
   */
  private readonly session = new SessionStorageService();
  private readonly system = SystemService.getInstance();

  readonly loginCompleted = new EventEmitter<unknown>();

  login(username: string, password: string, remember: boolean): Observable<StudioAuthAnswer> {
    // Address, device id and body are worked out at each subscription, not when login is called;
    // without a subscriber nothing is sent.
    return defer(() => {
      const properties = this.system.getVal('properties');
      const url = this.system.getAuthUrl() + (properties?.appName ?? '');
      // On a phone whose plug-in has not answered yet, checkDeviceId can return undefined, and the
      // request then goes out without a uuid.
      const uuid =
        this.localStorage.getValue<string>(StorageKeys.uuid) ?? this.localStorage.checkDeviceId();
      const details = this.system.getPlatformDetails(this.system.checkDevice());
      const body: StudioLoginRequest = {
        username,
        password,
        platformDetails: details && { ...details, uuid: uuid ?? undefined },
      };
      return this.http.post<StudioAuthAnswer>(url, body);
    }).pipe(
      tap((answer) => {
        // Tokens are handed over before the event is published. An empty answer skips this but
        // still publishes; a failed request does neither.
        if (answer) this.tokens.updateTokens(answer, remember);
        this.pubSub.$pub('loginComplete');
      }),
    );
  }

  /** Reads the store again; true when both tokens are in the session. */
  async isLoggedIn(): Promise<boolean> {
    try {
      await this.localStorage.initStorage();
    } catch {
      // A store that cannot be read counts as not logged in, so callers get false instead of a
      // rejection.
      return false;
    }
    const present = (key: string) => {
      const value = this.session.getValue(key);
      return value !== null && value !== 'null';
    };
    return present(StorageKeys.accessToken) && present(StorageKeys.refreshToken);
  }
}
