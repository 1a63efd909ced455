/*
 * Links the HTTP chain to the user interface: it republishes the request flag as an observable,
 * and sends failure texts over PubSubService as 'openSnackBar' events.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { alertError } from './alert-error';
import { LogoutService } from './logout.service';
import { PubSubService } from './pubsub.service';

/** Turns a failure into a toast text; tracks whether a request is under way. */
@Injectable({ providedIn: 'root' })
export class HttpLoaderService {
  private readonly logoutService = inject(LogoutService);
  private readonly pubSub = inject(PubSubService);
  /**
   * Starts at false, and a late subscriber receives the latest flag at once.
   */
  private readonly inProgress = new BehaviorSubject<boolean>(false);

  readonly requestInProgress$: Observable<boolean> = this.inProgress.asObservable();

  isHTTPRequestInProgress(flag: boolean): void {
    this.inProgress.next(flag);
  }

  alertError(value: unknown): void {
    // The callback runs only when the failure counts as a 401.
    const text = alertError(value, () => this.logoutService.logout());
    this.pubSub.$pub('openSnackBar', text);
  }
}
