/*
 * Checks who gets a kept claim draft back, and after which logins and logouts it is gone. Storage
 * and the logged-in customer are small doubles over `stored` and `email`; changing `email` between
 * calls plays a login by someone else. The service is one instance per test, created at the first
 * `service()` call, which is also when its constructor clears the old storage entry.
 */
import { TestBed } from '@angular/core/testing';

import { ClaimDraft } from '../models/claims.models';
import { aesEncrypt, storagePassphrase } from '../runtime/crypto';
import { LocalStorageService } from '../runtime/storage/local-storage.service';
import { KeptClaimService } from './kept-claim';
import { UserService } from './user.service';

function draft(): ClaimDraft {
  return {
    type: 'Windscreen',
    documentsObject: { ID_Card: { base64: 'data:image/png;base64,AA', name: 'b.png' } },
    bankDetails: { bank_account_number: '5123456789' } as ClaimDraft['bankDetails'],
  };
}

describe('KeptClaimService', () => {
  let stored: Record<string, unknown>;
  let email: string;

  beforeEach(() => {
    stored = { keptClaim: { draft: draft() } };
    email = 'Jane.Doe@example.com';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LocalStorageService,
          useValue: {
            // Has to answer null for a missing key, because the constructor compares with null.
            getValue: (key: string) => stored[key] ?? null,
            setValue: async (key: string, value: unknown) => (stored[key] = value),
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

  it('holds the draft in memory only, and drops what an earlier build left on the device', () => {
    const claim = draft();
    service().keep(claim, ['/home', '/claims/documents']);
    expect(stored).toEqual({});
    // Differs from the first address only in capitals, which the owner check ignores.
    email = 'jane.doe@example.com';
    const kept = service().take();
    expect(kept?.draft).toBe(claim);
    expect(kept?.routes).toEqual(['/home', '/claims/documents']);
  });

  it('another customer gets nothing, and the draft is gone for the first one too', () => {
    service().keep(draft(), ['/home']);
    email = 'mei.tan@example.com';
    expect(service().take()).toBeNull();
    email = 'jane.doe@example.com';
    // The mismatched `take` above already dropped the draft.
    expect(service().take()).toBeNull();
  });

  // Keeping marks the session as ended, and the first logout only clears that mark; `take` clears
  // it earlier, so the next logout forgets the draft.
  it.each([
    ['the logout of the login screen after an ended session keeps it', false, true],
    ['a logout after the customer took it up forgets it', true, false],
  ])('%s', (_name, takenFirst, keptAfter) => {
    service().keep(draft(), ['/home']);
    if (takenFirst) service().take();
    service().forgetAtLogout();
    expect(!!service().take()).toBe(keptAfter);
    // A second logout always forgets it.
    service().forgetAtLogout();
    expect(service().take()).toBeNull();
  });

  it('keeps nothing without a customer logged in', () => {
    email = '';
    service().keep(draft(), ['/home']);
    email = 'jane.doe@example.com';
    expect(service().take()).toBeNull();
  });
});
