import { Injectable, inject } from '@angular/core';

import { ClaimDraft } from '../models/claims.models';
import { aesDecrypt, storagePassphrase } from '../runtime/crypto';
import { LocalStorageService } from '../runtime/storage/local-storage.service';
import { UserService } from './user.service';

/** A kept claim back in the form the claim steps read. */
export interface KeptClaim {
  draft: ClaimDraft;
  routes: string[];
}

const EARLIER_KEY = 'keptClaim';

interface KeptRecord extends KeptClaim {
  /** The e-mail address of the customer who wrote it, in lower case. */
  owner: string;
  /** Kept at an ended session: the logout of the login screen that follows is not the customer's. */
  sessionEnded: boolean;
}

/**
 * A claim draft that an ended session cut short, held in memory for the customer who wrote it
 * until that customer takes it up or turns it down. The re-login needs no reload, so the draft
 * is still there; a reload loses it, as it loses every draft. Another customer's login drops
 * it, and so does a logout.
 */
@Injectable({ providedIn: 'root' })
export class KeptClaimService {
  private readonly user = inject(UserService);
  private kept?: KeptRecord;

  constructor() {
    // An earlier build kept such drafts on the device, files and bank account in the clear.
    const storage = inject(LocalStorageService);
    if (storage.getValue(EARLIER_KEY) !== null) void storage.remove(EARLIER_KEY);
  }

  /** Keeps the draft (its filing and sent files with it) for the customer logged in. */
  keep(draft: ClaimDraft, routes: string[]): void {
    const owner = this.customerEmail();
    // The login that follows replaces the draft in memory: this object stays as it is.
    this.kept = owner ? { draft, routes: [...routes], owner, sessionEnded: true } : undefined;
  }

  /** The kept claim of the customer now logged in; another customer's is dropped unseen. */
  take(): KeptClaim | null {
    const kept = this.kept;
    if (!kept) return null;
    if (kept.owner !== this.customerEmail()) {
      this.forget();
      return null;
    }
    kept.sessionEnded = false;
    return { draft: kept.draft, routes: [...kept.routes] };
  }

  forget(): void {
    this.kept = undefined;
  }

  /** The login screen ends the ended session as a logout: that one keeps the claim. */
  forgetAtLogout(): void {
    if (this.kept?.sessionEnded) this.kept.sessionEnded = false;
    else this.forget();
  }

  /** The e-mail address of the customer logged in, from the login's encrypted copy. */
  private customerEmail(): string {
    const stored = this.user.getLocalStorage('userEmail');
    if (!stored) return '';
    try {
      return aesDecrypt(stored, storagePassphrase()).trim().toLowerCase();
    } catch {
      return '';
    }
  }
}
