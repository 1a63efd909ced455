import { format, isValid } from 'date-fns';
import { ClaimDraft } from '../../models/claims.models';
import { ProfileRecord } from '../../models/profile.models';
import {
  ClaimDocument,
  ClaimSubmissionRequest,
  ClaimUploadRequest,
  CommonUploadRecord,
  DamagePhoto,
} from '../../models/claim-reporting.models';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function commonUploadRecord(draft: ClaimDraft, internalID: string): CommonUploadRecord {
  return {
    vechicleNo: text(draft.vehicle?.vehicleNumber),
    policyNo: text(draft.vehicle?.policyNumber),
    file: [],
    serviceId: '',
    claimType: text(draft.type),
    claims_internal_id: internalID,
  };
}

export function documentUpload(common: CommonUploadRecord, doc: ClaimDocument): ClaimUploadRequest {
  return { ...common, file: [{ base64: doc.base64, name: doc.name }] };
}

/** The photo as the upload takes it: exactly its size, name and data. */
export function photoUpload(common: CommonUploadRecord, photo: DamagePhoto): ClaimUploadRequest {
  return { ...common, file: [{ size: photo.size, name: photo.name, base64: photo.imgFile }] };
}

/** The claim submission, its fields in the back end's order; no bank details for an accident. */
export function submissionRequest(
  draft: ClaimDraft,
  profile: ProfileRecord | null | undefined,
  internalID: string,
): ClaimSubmissionRequest {
  const userDetails: Record<string, unknown> = { ...(profile ?? {}) };
  delete userDetails['profilePicture'];
  return {
    vehicleNo: text(draft.vehicle?.vehicleNumber),
    makeAndModel: text(draft.vehicle?.vehicleMakeModel),
    claimType: text(draft.type),
    dateOfLoss: draft.loss_details?.loss_date,
    policyNo: text(draft.vehicle?.policyNumber),
    lossObject: draft.loss_details,
    ...(draft.bankDetails ? { bankDetails: draft.bankDetails } : {}),
    userDetails,
    serviceId: '',
    claims_internal_id: internalID,
  };
}

/** Photo keys with "Owner" in them (case-sensitive) and all the others, each in order. */
export function splitPhotoKeys(keys: string[]): { owner: string[]; thirdParty: string[] } {
  return {
    owner: keys.filter((k) => k.includes('Owner')),
    thirdParty: keys.filter((k) => !k.includes('Owner')),
  };
}

/** The loss date as "dd/MM/yyyy"; empty when there is none. */
export function lossDateText(value: unknown): string {
  if (!(value instanceof Date) && typeof value !== 'string') return '';
  const date = value instanceof Date ? value : new Date(value);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}

/** A cost row's value: "RM " and the amount, or nothing when there is no amount. */
export function costText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? 'RM ' + value : '';
  return typeof value === 'string' && value.trim() !== '' ? 'RM ' + value : '';
}

/** The loader's text while the file at `place` (from 1) of the `total` of one Submit is sent. */
export function sendingFileText(place: number, total: number): string {
  return `Sending file ${place} of ${total}`;
}
