/** Base64 of the text's UTF-8 bytes, so any name (not only Latin-1) can be stored. */
export function toBase64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The text of base64 UTF-8 bytes. Values written before the UTF-8 step were base64 of the
 * Latin-1 text; bytes that are not valid UTF-8 are read that way. Throws on text that is
 * not base64.
 */
export function fromBase64Utf8(text: string): string {
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return binary;
  }
}
