import CryptoJS from 'crypto-js';

/** Decrypts salted OpenSSL-format AES text; null when the pass phrase does not fit. */
export function aesDecrypt(cipherText: string, passphrase: string): string | null {
  try {
    const text = CryptoJS.AES.decrypt(cipherText, passphrase).toString(CryptoJS.enc.Utf8);
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

export function aesEncrypt(plain: string, passphrase: string): string {
  return CryptoJS.AES.encrypt(plain, passphrase).toString();
}
