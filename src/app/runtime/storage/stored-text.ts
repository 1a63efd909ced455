import { aesDecrypt, aesEncrypt, fromBase64Utf8, toBase64Utf8 } from '../crypto';
import { StorageKey } from './storage-keys';

/**
 * plain: the value as given; base64: base64 of its UTF-8 text; base64-aes: base64 of the AES
 * text (storage pass phrase for "userEmail" and "phrase", the security word for "tessarine").
 */
export type StorageEncoding = 'plain' | 'base64' | 'base64-aes';

export interface StorageKeyEntry {
  store: 'local' | 'session';
  encoding: StorageEncoding;
}

export const STORAGE_KEY_TABLE: Record<StorageKey, StorageKeyEntry> = {
  'a-token': { store: 'local', encoding: 'base64' },
  user: { store: 'local', encoding: 'base64' },
  userEmail: { store: 'local', encoding: 'base64-aes' },
  phrase: { store: 'local', encoding: 'base64-aes' },
  tessarine: { store: 'local', encoding: 'base64-aes' },
  termsAgreed: { store: 'local', encoding: 'base64' },
  showTutorial: { store: 'local', encoding: 'base64' },
  otpVerify: { store: 'local', encoding: 'base64' },
  push_token: { store: 'local', encoding: 'base64' },
  firstTime: { store: 'local', encoding: 'plain' },
  userPhoto: { store: 'local', encoding: 'plain' },
  uuid: { store: 'local', encoding: 'plain' },
  registrationId: { store: 'local', encoding: 'plain' },
  userObj: { store: 'session', encoding: 'plain' },
  accessToken: { store: 'session', encoding: 'plain' },
  refreshToken: { store: 'session', encoding: 'plain' },
};

/** The stored text of a value under an encoding; an empty or missing value stays as it is. */
export function encodeStoredText(
  encoding: StorageEncoding,
  value: string | null | undefined,
  passphrase = '',
): string | null | undefined {
  if (!value || encoding === 'plain') return value;
  return toBase64Utf8(encoding === 'base64-aes' ? aesEncrypt(value, passphrase) : value);
}

/** The value of a stored text under an encoding; an empty or missing text stays as it is. */
export function decodeStoredText(
  encoding: StorageEncoding,
  stored: string | null | undefined,
  passphrase = '',
): string | null | undefined {
  if (!stored || encoding === 'plain') return stored;
  const text = fromBase64Utf8(stored);
  return encoding === 'base64-aes' ? aesDecrypt(text, passphrase) : text;
}
