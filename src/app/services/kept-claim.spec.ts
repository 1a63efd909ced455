import { TestBed } from '@angular/core/testing';

import { ClaimDraft } from '../models/claims.models';
import { aesEncrypt, storagePassphrase } from '../runtime/crypto';
import { LocalStorageService } from '../runtime/storage/local-storage.service';
import { KEPT_CLAIM_KEY, KeptClaimService, keptRecord, ownerOf, restoredClaim } from './kept-claim';
import { UserService } from './user.service';

const doc = { base64: 'data:application/pdf;base64,AA', name: 'a.pdf' };
const card = { base64: 'data:image/png;base64,AA', name: 'b.png' };
const photo = { imgFile: 'data:image/jpeg;base64,AA', size: 2, name: 'c.jpeg' };

function draft(): ClaimDraft {
  const claim: ClaimDraft = {
    type: 'Accident',
    loss_details: { loss_date: new Date(2027, 0, 2), loss_description: 'x'.repeat(30) },
    documentsObject: { Police_Report: { ...doc }, ID_Card: { ...card } },
    imagesObject: { OwnerAA1: { ...photo } },
  };
  claim.filing = {
    internalID: '1767312000000',
    sent: new WeakSet([claim.documentsObject!['Police_Report']]),
  };
  return claim;
}

describe('kept claim record', () => {
  it('keeps the filing id and the sent files by key, and gives them back', () => {
    const record = keptRecord(draft(), ['/home', '/claims/documents'], 'owner');
    expect(record).toMatchObject({
      internalID: '1767312000000',
      sentDocuments: ['Police_Report'],
      sentPhotos: [],
      routes: ['/home', '/claims/documents'],
      sessionEnded: true,
    });
    expect(record.draft).not.toHaveProperty('filing');
    // The device store copies values: the kept record must not share the draft's objects.
    const copy = structuredClone(record);
    const back = restoredClaim(copy).draft;
    expect(back.filing?.internalID).toBe('1767312000000');
    expect(back.filing?.sent.has(back.documentsObject!['Police_Report'])).toBe(true);
    expect(back.filing?.sent.has(back.documentsObject!['ID_Card'])).toBe(false);
    expect(back.filing?.sent.has(back.imagesObject!.OwnerAA1!)).toBe(false);
  });
});

describe('KeptClaimService', () => {
  let stored: Record<string, unknown>;
  let email: string;

  beforeEach(() => {
    stored = {};
    email = 'jane.doe@example.com';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LocalStorageService,
          useValue: {
            getValue: (key: string) => stored[key] ?? null,
            setValue: async (key: string, value: unknown) => (stored[key] = structuredClone(value)),
            remove: async (key: string) => void delete stored[key],
          },
        },
        {
          provide: UserService,
          useValue: { getLocalStorage: () => aesEncrypt(email, storagePassphrase()) },
        },
      ],
    });
  });

  const service = () => TestBed.inject(KeptClaimService);

  it('the customer who wrote it gets it; another customer drops it unseen', async () => {
    await service().keep(draft(), ['/home']);
    expect(JSON.stringify(stored)).not.toContain('jane.doe');
    expect((stored[KEPT_CLAIM_KEY] as { owner: string }).owner).toBe(await ownerOf(email));
    email = 'mei.tan@example.com';
    expect(await service().take()).toBeNull();
    expect(stored).toEqual({});
  });

  it.each([
    ['the ended session logout keeps it once', true, [true, false]],
    ['a logout after the login forgets it', false, [false, false]],
  ])('%s', async (_name, ended, [afterFirst, afterSecond]) => {
    await service().keep(draft(), ['/home']);
    if (!ended) await service().take();
    service().forgetAtLogout();
    await Promise.resolve();
    expect(KEPT_CLAIM_KEY in stored).toBe(afterFirst);
    service().forgetAtLogout();
    await Promise.resolve();
    expect(KEPT_CLAIM_KEY in stored).toBe(afterSecond);
  });
});
