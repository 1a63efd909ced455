/*
 * Empties the session store and then the local store, and returns true once both calls are back;
 * if the first throws, the second does not run.
 */
import { Injectable, inject } from '@angular/core';

import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';

/** Clears the studio login's stored values. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly localStorage = inject(LocalStorageService);
  private readonly sessionStorage = new SessionStorageService();

  logout(): boolean {
    this.sessionStorage.clearSessionStorage();
    this.localStorage.clearLocalStorage();
    return true;
  }
}
