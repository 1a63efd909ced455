/** The value of the loss-details form of the claim's type; one flat record. */
export interface ClaimLossDetails {
  loss_date: Date | string;
  loss_description: string;
  // Accident
  driver_name?: string;
  driver_id_or_password?: string;
  relationship?: string;
  third_party_vehicle_no?: string;
  // Windscreen
  street_name?: string;
  postal_code?: number | string;
  city?: string;
  cost_of_repair?: number | string;
  cost_of_replacement?: number | string;
  // Theft
  any_claim_last_3_years?: string;
  vehicle_under_hire_purchase?: string;
  bank_name?: string;
}

/** One attached claim document: the PDF or image as a data URL and its file name. */
export interface ClaimDocument {
  base64: string;
  name: string;
}

/** The six keys under which damage photos are taken (the roadside photo step uses the same). */
export const DAMAGE_PHOTO_SLOTS = [
  'OwnerAA1',
  'OwnerAA2',
  'OwnerAA3',
  'ThirdPartyAA1',
  'ThirdPartyAA2',
  'ThirdPartyAA3',
] as const;
export type DamagePhotoSlot = (typeof DAMAGE_PHOTO_SLOTS)[number];

/** One damage photo ready to send. */
export interface DamagePhoto {
  imgFile: string;
  size: number;
  name: string;
}

/** The bank-details form's value, kept once the customer has confirmed it. */
export interface ClaimBankDetails {
  customer_name: string;
  bank_name: string;
  bank_account_number: string;
  [key: string]: unknown;
}

/** What every upload of one summary carries besides its one file. */
export interface CommonUploadRecord {
  vechicleNo: string;
  policyNo: string;
  file: unknown[];
  serviceId: string;
  claimType: string;
  claims_internal_id: string;
}

export interface UploadedPhoto {
  size: number;
  name: string;
  base64: string;
}

export interface ClaimUploadRequest extends CommonUploadRecord {
  file: [ClaimDocument] | [UploadedPhoto];
}

export interface ClaimSubmissionRequest {
  vehicleNo: string;
  makeAndModel: string;
  claimType: string;
  dateOfLoss: unknown;
  policyNo: string;
  lossObject: unknown;
  bankDetails?: unknown;
  userDetails: Record<string, unknown>;
  serviceId: string;
  claims_internal_id: string;
}
