import { array, looseObject, nullable, optional, string, unknown } from 'valibot';

import { ClaimListItem } from '../models/claims.models';
import { usableEntries } from '../runtime/http/answer-shape';

/** A status history: JSON text; absent, null or empty gives no entries. */
const history = optional(nullable(string()));
/** A text the screen shows; absent or null shows nothing there. */
const text = optional(nullable(string()));

/** One claim of the list: its number opens it; every text it shows may be missing. */
export const CLAIM_LIST_ENTRY = looseObject({
  claims_id: string(),
  category: text,
  claims_status: text,
  vehicle_number: text,
  status: history,
});

/** The answer of "pontek/api/getClaimsList": a list, its claims checked one by one. */
export const CLAIMS_LIST_ANSWER = array(unknown());

/**
 * The claims of the list that can be shown; a malformed one is left out. A list in which no claim
 * can be shown tells nothing true: it fails as an answer of the wrong shape, never "no claims".
 */
export function usableClaims(list: unknown[]): ClaimListItem[] {
  return usableEntries(CLAIM_LIST_ENTRY, list) as ClaimListItem[];
}

/** The answer of "pontek/api/claimDeatils": one claim; what it lacks stays empty on the screen. */
export const CLAIM_DETAILS_ANSWER = looseObject({
  claimsId: string(),
  category: text,
  claim_status: text,
  vechileNumber: text,
  makeAndmodel: text,
  claimType: text,
  lossDate: text,
  status: history,
  // Without the flags every document reads "Unuploaded".
  documentDetails: optional(
    nullable(
      looseObject({
        policyReport: optional(unknown()),
        identificationCard: optional(unknown()),
        drivingLicense: optional(unknown()),
        receipt: optional(unknown()),
      }),
    ),
  ),
});
