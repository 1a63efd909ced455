import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import { SystemService } from './system.service';

/** AES text in the salted OpenSSL format (Base64, starts "U2FsdGVkX1"). */
export function aesEncrypt(plain: string, passphrase: string): string {
  return AES.encrypt(plain, passphrase).toString();
}

/**
 * The plain text of an AES text; the empty text when the pass phrase does not fit or the
 * text is not AES (crypto-js would throw "Malformed UTF-8 data" for some wrong keys).
 */
export function aesDecrypt(cipherText: string, passphrase: string): string {
  try {
    return AES.decrypt(cipherText, passphrase).toString(Utf8);
  } catch {
    return '';
  }
}

/** The deployment's pass phrase for values kept in local storage. */
export function storagePassphrase(): string {
  return SystemService.getInstance().getVal('storagePassphrase') ?? '';
}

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
