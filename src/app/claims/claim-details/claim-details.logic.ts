import { parseStatusHistory } from '../claim-status';
import {
  ClaimDetailsRecord,
  ClaimDetailsRequest,
  ShownClaimDetails,
} from '../../models/claims.models';

export interface DocumentRow {
  name: string;
  uploaded: boolean;
}

/** The request body; a missing query parameter leaves its key out. */
export function claimDetailsBody(vehicleNo: unknown, claimID: unknown): ClaimDetailsRequest {
  const body: ClaimDetailsRequest = {};
  if (typeof claimID === 'string') body.claimsID = claimID;
  if (typeof vehicleNo === 'string') body.vehicleNo = vehicleNo;
  return body;
}

/** The answer with its history parsed; null when the answer is not a record. */
export function shownClaimDetails(answer: unknown): ShownClaimDetails | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const record = answer as ClaimDetailsRecord;
  return { ...record, status: parseStatusHistory(record.status) };
}

function flagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The document rows: the third is the receipt for a windscreen claim, else the licence. */
export function documentRows(claim: ShownClaimDetails): DocumentRow[] {
  const flags = claim.documentDetails ?? {};
  const rows: DocumentRow[] = [
    { name: 'Police Report', uploaded: flagSet(flags.policyReport) },
    { name: 'Identification Card', uploaded: flagSet(flags.identificationCard) },
  ];
  rows.push(
    claim.claimType === 'Windscreen'
      ? { name: 'Receipt', uploaded: flagSet(flags.receipt) }
      : { name: 'Driving Licence', uploaded: flagSet(flags.drivingLicense) },
  );
  return rows;
}
