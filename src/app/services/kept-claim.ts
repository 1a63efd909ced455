import { Injectable, inject } from '@angular/core';

import { ClaimDraft } from '../models/claims.models';
import { DamagePhotoSlot } from '../models/claim-reporting.models';
import { aesDecrypt, storagePassphrase } from '../runtime/crypto';
import { LocalStorageService } from '../runtime/storage/local-storage.service';
import { UserService } from './user.service';

/** The device key of a claim whose report an ended session cut short. */
export const KEPT_CLAIM_KEY = 'keptClaim';

/** A claim draft as the device keeps it: whose it is, where the claim stood, what was sent. */
export interface KeptClaimRecord {
  /** SHA-256 of the customer's e-mail address in lower case: the address itself is not kept. */
  owner: string;
  draft: Omit<ClaimDraft, 'filing'>;
  routes: string[];
  internalID: string;
  sentDocuments: string[];
  sentPhotos: string[];
  /** Kept at an ended session: the login that follows it is not the customer's logout. */
  sessionEnded: boolean;
}

/** A kept claim back in the form the claim steps read. */
export interface KeptClaim {
  draft: ClaimDraft;
  routes: string[];
}

export async function ownerOf(email: string): Promise<string> {
  const bytes = new TextEncoder().encode(email.trim().toLowerCase());
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The record to keep: the draft without its filing, whose sent files are named by key. */
export function keptRecord(draft: ClaimDraft, routes: string[], owner: string): KeptClaimRecord {
  const { filing, ...rest } = draft;
  const sentKeys = (files: Record<string, object | undefined> | undefined) =>
    Object.keys(files ?? {}).filter((key) => {
      const file = files?.[key];
      return !!file && !!filing?.sent.has(file);
    });
  return {
    owner,
    draft: rest,
    routes: [...routes],
    internalID: filing?.internalID ?? '',
    sentDocuments: sentKeys(draft.documentsObject),
    sentPhotos: sentKeys(draft.imagesObject),
    sessionEnded: true,
  };
}

/** The draft again, its filing under the same id with the files already sent marked sent. */
export function restoredClaim(record: KeptClaimRecord): KeptClaim {
  const draft: ClaimDraft = { ...record.draft };
  if (record.internalID) {
    const sent = new WeakSet<object>();
    for (const key of record.sentDocuments) {
      const doc = draft.documentsObject?.[key];
      if (doc) sent.add(doc);
    }
    for (const key of record.sentPhotos) {
      const photo = draft.imagesObject?.[key as DamagePhotoSlot];
      if (photo) sent.add(photo);
    }
    draft.filing = { internalID: record.internalID, sent };
  }
  return { draft, routes: [...record.routes] };
}

function isKeptRecord(value: unknown): value is KeptClaimRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<KeptClaimRecord>;
  return (
    typeof record.owner === 'string' &&
    typeof record.draft === 'object' &&
    record.draft !== null &&
    Array.isArray(record.routes) &&
    Array.isArray(record.sentDocuments) &&
    Array.isArray(record.sentPhotos)
  );
}

/**
 * A claim draft that an ended session cut short stays on the device for the customer who wrote
 * it, until that customer takes it up or turns it down; another customer's login drops it, and
 * so does a logout.
 */
@Injectable({ providedIn: 'root' })
export class KeptClaimService {
  private readonly storage = inject(LocalStorageService);
  private readonly user = inject(UserService);

  /** Keeps the draft for the customer logged in on this device; nothing without one. */
  async keep(draft: ClaimDraft, routes: string[]): Promise<void> {
    const email = this.customerEmail();
    if (!email || !crypto.subtle) return;
    // Taken now: the login that follows empties the draft in memory.
    const record = keptRecord(draft, routes, '');
    await this.storage.setValue(KEPT_CLAIM_KEY, { ...record, owner: await ownerOf(email) });
  }

  /** The kept claim of the customer now logged in; another customer's is dropped unseen. */
  async take(): Promise<KeptClaim | null> {
    const record = this.storage.getValue(KEPT_CLAIM_KEY);
    if (!record) return null;
    const email = this.customerEmail();
    if (!isKeptRecord(record) || !email || !crypto.subtle) {
      await this.forget();
      return null;
    }
    if (record.owner !== (await ownerOf(email))) {
      await this.forget();
      return null;
    }
    if (record.sessionEnded) {
      await this.storage.setValue(KEPT_CLAIM_KEY, { ...record, sessionEnded: false });
    }
    return restoredClaim(record);
  }

  forget(): Promise<void> {
    return this.storage.remove(KEPT_CLAIM_KEY);
  }

  /** The login screen ends the ended session as a logout: that one keeps the claim. */
  forgetAtLogout(): void {
    const record = this.storage.getValue(KEPT_CLAIM_KEY);
    if (isKeptRecord(record) && record.sessionEnded) {
      void this.storage.setValue(KEPT_CLAIM_KEY, { ...record, sessionEnded: false });
      return;
    }
    if (record) void this.forget();
  }

  /** The e-mail address the login keeps, encrypted, on the device. */
  private customerEmail(): string {
    const stored = this.user.getLocalStorage('userEmail');
    if (!stored) return '';
    try {
      return aesDecrypt(stored, storagePassphrase());
    } catch {
      return '';
    }
  }
}
