import { Injectable } from '@angular/core';

import { SessionStorageService } from '../storage/session-storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { StudioAuthAnswer } from './studio.models';

/** Keeps the studio tokens for the tab's session only. */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly session = new SessionStorageService();

  /**
   * The remember flag does not move the tokens to persistent storage: they stay in the
   * session store, the only place their readers look.
   */
  updateTokens(answer: StudioAuthAnswer, _remember?: boolean): void {
    if (answer.accessToken) this.session.setValue(StorageKeys.accessToken, answer.accessToken);
    if (answer.refreshToken) this.session.setValue(StorageKeys.refreshToken, answer.refreshToken);
    if (answer.user) this.session.setValue(StorageKeys.userObj, JSON.stringify(answer.user));
  }
}
