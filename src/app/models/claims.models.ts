import type { VehicleRecord } from './vehicle.models';
import type {
  ClaimBankDetails,
  ClaimDocument,
  ClaimLossDetails,
  DamagePhoto,
  DamagePhotoSlot,
} from './claim-reporting.models';

/** The claim types a motor claim can be reported as. */
export type ClaimType = 'Windscreen' | 'Theft' | 'Accident';

/**
 * The claim being reported. It lives in memory only, is filled one step at a time and is sent
 * by the summary; the claims list empties it.
 */
export interface ClaimDraft {
  category?: string;
  type?: ClaimType;
  vehicle?: VehicleRecord;
  loss_details?: ClaimLossDetails;
  documentsObject?: Record<string, ClaimDocument>;
  imagesObject?: Partial<Record<DamagePhotoSlot, DamagePhoto>>;
  bankDetails?: ClaimBankDetails;
  /** Set by the summary's first visit; every retry of this claim goes under it. */
  filing?: ClaimFiling;
}

/**
 * The filing of one draft: the id every request of it carries (so the back end files it once
 * however often it is sent) and the files that reached the back end (so a later Submit resumes).
 */
export interface ClaimFiling {
  internalID: string;
  /** The document and photo records of the draft whose upload was answered. */
  sent: WeakSet<object>;
}

/** One entry of a claim's status history (a JSON array carried in a text field). */
export interface ClaimStatusEntry {
  claim_status?: string;
  /** Milliseconds, or an ISO 8601 date or date-time text. */
  date?: string | number;
  [key: string]: unknown;
}

interface ClaimListFields {
  category?: string | null;
  claims_id?: string;
  claims_status?: string | null;
  vehicle_number?: string | null;
  [key: string]: unknown;
}

/** One element of the answer of "pontek/api/getClaimsList". */
export interface ClaimListItem extends ClaimListFields {
  status?: string | null;
}

/** A claims list element as the list shows it: its history cut to the first and last entry. */
export interface ShownClaim extends ClaimListFields {
  img?: string;
  status: ClaimStatusEntry[];
}

/** The flags of a claim's documents in the details answer. */
export interface ClaimDocumentFlags {
  policyReport?: unknown;
  identificationCard?: unknown;
  drivingLicense?: unknown;
  receipt?: unknown;
}

/** Texts the back end may leave out or null. */
interface ClaimDetailsFields {
  claimsId?: string;
  category?: string | null;
  claim_status?: string | null;
  vechileNumber?: string | null;
  makeAndmodel?: string | null;
  claimType?: string | null;
  lossDate?: string | null;
  documentDetails?: ClaimDocumentFlags | null;
  [key: string]: unknown;
}

/** The answer of "pontek/api/claimDeatils". */
export interface ClaimDetailsRecord extends ClaimDetailsFields {
  status?: string | null;
}

/** A claim as the details screen shows it, its history parsed. */
export interface ShownClaimDetails extends ClaimDetailsFields {
  status: ClaimStatusEntry[];
}

/** The claims list request body. */
export interface ClaimsListRequest {
  userDetails: Record<string, unknown>;
  icNumber: string;
}

/** The claim details request body; a missing query parameter leaves its key out. */
export interface ClaimDetailsRequest {
  claimsID?: string;
  vehicleNo?: string;
}
