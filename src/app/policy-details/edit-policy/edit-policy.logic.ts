/** The rules of the edit screen of a car policy held with another insurer. Pure functions. */
import { scalarText } from '../../services/answer-fields';
import { fileExtension } from '../../policies/policy-documents';
import { AdditionalCoverageEntry, PolicyDocument, PolicyRecord } from '../../models/policy.models';
import { normaliseAdditionalCoverage } from '../../policies/policy-record';
import type { FileContentType } from '../../services/file-content';

export const POLICY_COVERS = ['Comprehensive', 'Third Party', 'Third Party Fire & Theft'] as const;
export const POLICY_NUMBER = /^[A-Za-z0-9]{1,12}$/;
const COVERAGE_NAME = /^[A-Za-z0-9 -]+$/;
const MIB = 1048576;

export interface PolicyUpdateInfo {
  transactionDate: Date | string | null;
  policyNumber: string;
  premium: string;
  coverageType: string;
  sumInsured: string;
  vehicleNumber: string;
  additional_coverage?: string;
}

export interface EditedCoverage extends AdditionalCoverageEntry {
  cvrgename?: string;
  actualName?: string;
  premium?: string | number | null;
  sumInsured?: string | number | null;
  cvrgename_err?: boolean;
  premium_err?: boolean;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** A text amount as the mask hands it over, or a stored number; unreadable counts as NaN. */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = scalarText(value).replace(/,/g, '').trim();
  return text === '' ? 0 : Number(text);
}

/**
 * What a money field hands its mask to show. The mask shows the starting "00.00" as "0.0", and
 * "0.00" as it is; either way it hands the screen the same amount back, so only the display
 * changes. Anything else passes as it came, as with the mask's own default.
 */
export function shownAmount(value: unknown): string | number {
  return value === '00.00' ? '0.00' : (value as string | number);
}

/** The form's values at start, taken from the policy record. */
export function startValues(policy: PolicyRecord): {
  info: PolicyUpdateInfo;
  coverages: EditedCoverage[];
} {
  const vehicle = policy.vehicleDetails;
  const info: PolicyUpdateInfo = {
    transactionDate: scalarText(vehicle?.transactionDetails?.transactionDate) || null,
    policyNumber: scalarText(policy.number),
    premium: isEmptyValue(vehicle?.premiumDetails?.premiumPaid)
      ? '00.00'
      : scalarText(vehicle?.premiumDetails?.premiumPaid),
    coverageType: scalarText(policy.insuranceDetails?.coverageType),
    sumInsured: isEmptyValue(vehicle?.premiumDetails?.amount)
      ? '00.00'
      : scalarText(vehicle?.premiumDetails?.amount),
    vehicleNumber: scalarText(vehicle?.vehicleNumber),
  };
  const coverages = vehicle
    ? normaliseAdditionalCoverage(policy.insuranceDetails?.ADDITIONAL_COVERAGE).map(
        (entry) => ({ ...entry }) as EditedCoverage,
      )
    : [];
  return { info, coverages };
}

/** The premium is an error when a sum insured is given and the premium is not below it. */
export function premiumNotBelowSum(premium: unknown, sumInsured: unknown): boolean {
  const sum = amountValue(sumInsured);
  if (!sum || Number.isNaN(sum)) return false;
  return amountValue(premium) >= sum;
}

export function checkCoverageName(entry: EditedCoverage): void {
  const name = scalarText(entry.actualName);
  entry.cvrgename_err = !name || !COVERAGE_NAME.test(name);
}

export function checkCoveragePremium(entry: EditedCoverage): void {
  entry.premium_err = premiumNotBelowSum(entry.premium, entry.sumInsured);
  if (entry.premium === '' || entry.premium === null || entry.premium === undefined) {
    entry.premium = 0;
  }
}

export function transactionInstant(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const text = scalarText(value).trim();
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** True when the form may not be sent. A missing transaction date is never sent as 1970. */
export function validateForm(info: PolicyUpdateInfo, coverages: EditedCoverage[]): boolean {
  let wrong =
    (info.policyNumber !== '' && !POLICY_NUMBER.test(info.policyNumber)) ||
    premiumNotBelowSum(info.premium, info.sumInsured) ||
    transactionInstant(info.transactionDate) === null;
  for (const entry of coverages) {
    checkCoverageName(entry);
    checkCoveragePremium(entry);
    if (
      !scalarText(entry.actualName) ||
      !(amountValue(entry.premium) > 0) ||
      entry.cvrgename_err ||
      entry.premium_err
    ) {
      wrong = true;
    }
  }
  return wrong;
}

/** The update request: ISO date, the coverages as JSON text, empty values as "". */
export function updateBody(
  info: PolicyUpdateInfo,
  coverages: EditedCoverage[],
): Record<string, string> {
  const sent = coverages.map((entry) => {
    const copy: EditedCoverage = { ...entry };
    delete copy.cvrgename_err;
    delete copy.premium_err;
    copy.premium = amountValue(copy.premium) || 0;
    return copy;
  });
  const raw: Record<string, unknown> = {
    transactionDate: transactionInstant(info.transactionDate)?.toISOString() ?? '',
    policyNumber: info.policyNumber,
    premium: info.premium,
    coverageType: info.coverageType,
    sumInsured: info.sumInsured,
    vehicleNumber: info.vehicleNumber,
    additional_coverage: JSON.stringify(sent),
  };
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    body[key] = isEmptyValue(value) ? '' : String(value);
  }
  return body;
}

/** What a successful update writes back into the record the details screen shows. */
export function writeBack(policy: PolicyRecord, body: Record<string, string>): void {
  const vehicle = (policy.vehicleDetails ??= {});
  (vehicle.transactionDetails ??= {}).transactionDate = body['transactionDate'];
  const vehiclePremium = (vehicle.premiumDetails ??= {});
  vehiclePremium.premiumPaid = body['premium'];
  vehiclePremium.amount = body['sumInsured'];
  const insurance = (policy.insuranceDetails ??= {});
  (insurance.premiumDetails ??= {}).premiumPaid = body['premium'];
  insurance.coverageType = body['coverageType'];
  insurance.ADDITIONAL_COVERAGE = normaliseAdditionalCoverage(body['additional_coverage']);
  policy.number = body['policyNumber'];
}

const PDF_EXTENSIONS = ['pdf'];
const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg'];

export type FileCheck = { ok: true; kind: 'pdf' | 'image' } | { ok: false; text: string };

/**
 * A file is taken by its extension and its content (its first bytes, `content`) together, then
 * by its size. The type the browser reports is not asked: it may be "image/jpg", empty, or
 * anything the file's name suggested to the phone. An empty file has no content type.
 */
export function checkFile(
  file: { name: string; size: number },
  content: FileContentType | null,
): FileCheck {
  const ext = fileExtension(file.name).toLowerCase();
  const pdf = PDF_EXTENSIONS.includes(ext) && content === 'application/pdf';
  const image =
    IMAGE_EXTENSIONS.includes(ext) && (content === 'image/png' || content === 'image/jpeg');
  if (!pdf && !image) {
    return { ok: false, text: 'File upload failed. Please upload PDF, JPEG or PNG files' };
  }
  const limit = pdf ? 3 : 15;
  if (file.size >= limit * MIB) {
    return { ok: false, text: `File upload failed. Please upload files less than ${limit} MB` };
  }
  return { ok: true, kind: pdf ? 'pdf' : 'image' };
}

export function chosenDocument(
  content: string,
  name: string,
  slot: 'policy' | 'general',
): PolicyDocument {
  return {
    pdf: content,
    DOUCUMENT_NAME: name,
    DOUCUMENT_TYPE: slot === 'policy' ? 'Policy Document' : 'General Conditions',
  };
}
