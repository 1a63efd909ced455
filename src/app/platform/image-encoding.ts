/** What the page and the picture encoder's worker say to each other. */
export interface EncodeRequest {
  id: number;
  image: Blob;
  /** The type to encode in: "image/jpeg" or "image/png". */
  type: string;
  quality: number;
  /** Never wider than this (and never wider than the picture)… */
  maxWidth?: number;
  /** …or this share of the picture's width and height, in per cent. */
  ratioPercent?: number;
}

export type EncodeResult = { id: number; dataUrl: string } | { id: number; error: string };

/** The drawn size of a picture for a request. */
export function encodedSize(
  request: Pick<EncodeRequest, 'maxWidth' | 'ratioPercent'>,
  width: number,
  height: number,
): { width: number; height: number } {
  const scale =
    request.ratioPercent !== undefined
      ? request.ratioPercent / 100
      : Math.min(1, (request.maxWidth ?? width) / width);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
