/**
 * What a chosen file really holds, read from its first bytes: a declared type or a file name
 * says nothing (an HTML page named ".pdf", a text named ".png"), and an empty file holds nothing.
 */
export type FileContentType = 'application/pdf' | 'image/png' | 'image/jpeg';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function sniffFileType(bytes: Uint8Array): FileContentType | null {
  const starts = (sign: number[]) => sign.every((b, i) => bytes[i] === b);
  if (starts(PNG)) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (starts(PDF)) return 'application/pdf';
  return null;
}

/** The file's content type, or null for an empty file or one that is none of the three. */
export async function readFileType(file: Blob): Promise<FileContentType | null> {
  if (file.size === 0) return null;
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  return sniffFileType(head);
}
