import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import { SystemService } from './system.service';

/** AES text in the salted OpenSSL format (Base64, starts "U2FsdGVkX1"). */
export function aesEncrypt(plain: string, passphrase: string): string {
  return AES.encrypt(plain, passphrase).toString();
}

/** "Salted__" in base64: the head of every text in the salted OpenSSL format. */
const SALTED_HEAD = 'U2FsdGVkX1';

/**
 * The plain text of an AES text; the empty text when the pass phrase does not fit or the
 * text is not AES (crypto-js would throw "Malformed UTF-8 data" for some wrong keys).
 */
export function aesDecrypt(cipherText: string, passphrase: string): string {
  // Without the salted format's "Salted__" head the library would draw a random salt, and now
  // and then "decrypt" the text to valid garbage.
  if (typeof cipherText !== 'string' || !cipherText.startsWith(SALTED_HEAD)) return '';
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

export { fromBase64Utf8, toBase64Utf8 } from './base64-utf8';
