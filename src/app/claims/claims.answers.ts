import { array, looseObject, nullable, optional, string, unknown } from 'valibot';

/** A status history: JSON text; absent, null or empty gives no entries. */
const history = optional(nullable(string()));

/** The answer of "pontek/api/getClaimsList": every claim with the texts its card shows. */
export const CLAIMS_LIST_ANSWER = array(
  looseObject({
    category: string(),
    claims_id: string(),
    claims_status: string(),
    vehicle_number: string(),
    status: history,
  }),
);

/** The answer of "pontek/api/claimDeatils": one claim with the texts its screen shows. */
export const CLAIM_DETAILS_ANSWER = looseObject({
  claimsId: string(),
  category: string(),
  claim_status: string(),
  vechileNumber: string(),
  makeAndmodel: string(),
  claimType: string(),
  lossDate: string(),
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
