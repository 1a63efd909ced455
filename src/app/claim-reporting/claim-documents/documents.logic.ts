import { ClaimType } from '../../models/claims.models';
import { DAMAGE_PHOTO_SLOTS, DamagePhotoSlot } from '../../models/claim-reporting.models';

export interface DocumentRow {
  key: string;
  name: string;
  showFor: string;
  uploadComplete: boolean;
}

export const ALL_DOCUMENTS: readonly Omit<DocumentRow, 'uploadComplete'>[] = [
  { key: 'Police_Report', name: 'Police Report', showFor: 'Accident,Windscreen,Theft' },
  { key: 'ID_Card', name: 'Identification Card', showFor: 'Accident,Windscreen,Theft' },
  { key: 'Driving_Licence', name: 'Driving Licence', showFor: 'Accident,Theft' },
  { key: 'Receipt', name: 'Windscreen Receipt', showFor: 'Windscreen' },
];

export const REQUIRED_DOCUMENTS = 3;

/** The documents a claim type asks for, in table order. */
export function documentsFor(type: ClaimType | undefined): DocumentRow[] {
  if (!type) return [];
  return ALL_DOCUMENTS.filter((row) => row.showFor.split(',').includes(type)).map((row) => ({
    ...row,
    uploadComplete: false,
  }));
}

export type FileKind = 'pdf' | 'image' | 'unsupported';

/**
 * The one file-type rule: by the MIME subtype (after the last "/", any case), one containing
 * "pdf" is a PDF, one containing "png", "jpg" or "jpeg" an image, anything else unsupported.
 */
export function fileKind(mimeType: string | undefined): FileKind {
  const type = (mimeType ?? '').toLowerCase();
  const subtype = type.slice(type.lastIndexOf('/') + 1);
  if (!type.includes('/') || !subtype) return 'unsupported';
  if (subtype.includes('pdf')) return 'pdf';
  if (['png', 'jpg', 'jpeg'].some((t) => subtype.includes(t))) return 'image';
  return 'unsupported';
}

/** A document's file name: vehicle number, key and ".pdf" or ".jpeg" by the file-type rule. */
export function documentName(vehicleNumber: string | undefined, key: string, kind: FileKind) {
  return `${vehicleNumber ?? ''}_${key}${kind === 'pdf' ? '.pdf' : '.jpeg'}`;
}

export function photoName(vehicleNumber: string | undefined, slot: DamagePhotoSlot): string {
  return `${vehicleNumber ?? ''}_${slot}.jpeg`;
}

/** Limits count kilobytes of 1000 bytes. */
export const PDF_LIMIT_KB = 3000;
export const IMAGE_LIMIT_KB = 15000;

/** The quality a document image is compressed with; undefined keeps it as it is. */
export function documentQuality(bytes: number): number | undefined {
  const kb = bytes / 1000;
  if (kb <= 600) return undefined;
  return kb <= 4500 ? 0.4 : 0.3;
}

export const EMPTY_FILE = 'The chosen file is empty. Please choose another file';
const UNSUPPORTED_DOCUMENT =
  'Unsuppported File Format. Please upload document or image of type JPEG/PNG/JPG/PDF ';
const UNSUPPORTED_PHOTO =
  'Unsuppported File Format. Please upload document or image of type JPEG/PNG/JPG';

/**
 * The refusal text for what a file really holds (`content`, read from its first bytes; null for
 * none of PDF, PNG and JPEG), or null when it may be read. A photo must be a picture.
 */
export function contentRefusal(
  content: string | null,
  bytes: number,
  photo: boolean,
): string | null {
  if (bytes === 0) return EMPTY_FILE;
  if (photo) return fileKind(content ?? undefined) === 'image' ? null : UNSUPPORTED_PHOTO;
  return content ? documentRefusal(fileKind(content), bytes) : UNSUPPORTED_DOCUMENT;
}

/** The refusal text for a document file, or null when it may be read. */
export function documentRefusal(kind: FileKind, bytes: number): string | null {
  const kb = bytes / 1000;
  if (kind === 'unsupported') return UNSUPPORTED_DOCUMENT;
  if (kind === 'image' && kb > IMAGE_LIMIT_KB) {
    return 'Please upload Image that is less than or equal to 15 MB';
  }
  if (kind === 'pdf' && kb > PDF_LIMIT_KB)
    return 'Please upload PDF that is less than or equal to 3 MB';
  return null;
}

/** The refusal text for a damage photo, or null when it may be read. */
export function photoRefusal(mimeType: string | undefined, bytes: number): string | null {
  if (fileKind(mimeType) !== 'image') return UNSUPPORTED_PHOTO;
  if (bytes / 1000 > IMAGE_LIMIT_KB)
    return 'Please upload Image that is less than or equal to 15 MB';
  return null;
}

/** The photo slots a claim type shows. */
export function shownSlots(type: ClaimType | undefined): DamagePhotoSlot[] {
  if (type === 'Accident') return [...DAMAGE_PHOTO_SLOTS];
  if (type === 'Windscreen') return DAMAGE_PHOTO_SLOTS.filter((s) => s.startsWith('Owner'));
  return [];
}

/** The slot a roadside photo file is for: "ABC1234_OwnerAA1.jpeg" gives "OwnerAA1". */
export function slotOfFile(fileName: string): string {
  return fileName.split('.')[0].split('_')[1] ?? '';
}
