/** The rules of a new profile picture: its type by name, the size cap and the shrink tiers. */

export const PICTURE_MESSAGES = {
  format: 'Unsuppported File Format. Please upload image of type JPEG/PNG/JPG ',
  size: 'Please upload image that is less than or equal to 3 MB',
  failed: 'Could not upload file.',
};

export const PICTURE_CAP_KB = 3000;

/** The part after the last full stop names one of the three picture types (any case). */
export function pictureTypeAllowed(fileName: string): boolean {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return ['png', 'jpg', 'jpeg'].some((type) => extension.includes(type));
}

export function sizeAllowed(bytes: number): boolean {
  return bytes / 1000 <= PICTURE_CAP_KB;
}

/** How much to shrink a picture of this size; null keeps it as it is. */
export function compressionTier(bytes: number): { ratio: number; quality: number } | null {
  const kb = bytes / 1000;
  if (kb <= 200) return null;
  if (kb <= 2000) return { ratio: 50, quality: 50 };
  return { ratio: 40, quality: 30 };
}

/** The picture's own type read from its first bytes: PNG or JPEG, else null. */
export function sniffPictureType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((b, i) => bytes[i] === b)) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}
