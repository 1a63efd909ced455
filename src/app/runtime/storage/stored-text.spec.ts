/*
 * Checks that each sampled key's encoding, looked up in STORAGE_KEY_TABLE, turns a value into the
 * expected stored text and back. It also pins down which keys belong to the session store.
 */
import { aesDecrypt, fromBase64Utf8 } from '../crypto';
import { STORAGE_KEY_TABLE, decodeStoredText, encodeStoredText } from './stored-text';

const passphrase = 'sandbox-storage-passphrase';

describe('storage key encodings', () => {
  it.each([
    ['a-token', 'jane.doe@example.com', 'amFuZS5kb2VAZXhhbXBsZS5jb20='],
    ['termsAgreed', 'true', 'dHJ1ZQ=='],
    ['showTutorial', 'Done', 'RG9uZQ=='],
    ['uuid', '1f0c2d3e-aaaa-bbbb-cccc-0123456789ab', '1f0c2d3e-aaaa-bbbb-cccc-0123456789ab'],
    ['registrationId', 'reg-1', 'reg-1'],
  ] as const)('"%s" stores %s as %s', (key, value, stored) => {
    const { encoding } = STORAGE_KEY_TABLE[key];
    expect(encodeStoredText(encoding, value)).toBe(stored);
    expect(decodeStoredText(encoding, stored)).toBe(value);
  });

  it.each(['userEmail', 'phrase', 'tessarine'] as const)(
    '"%s" is base64 of salted AES text that decrypts with its pass phrase',
    (key) => {
      const { encoding } = STORAGE_KEY_TABLE[key];
      // The AES text is salted and differs from run to run, so the test checks its fixed opening
      // and its decryption instead of a whole expected text. The non-ASCII character shows that
      // UTF-8 survives both steps.
      const stored = encodeStoredText(encoding, 'Siti 陈 <siti@example.com>', passphrase)!;
      const aes = fromBase64Utf8(stored);
      expect(aes.startsWith('U2FsdGVkX1')).toBe(true);
      expect(aesDecrypt(aes, passphrase)).toBe('Siti 陈 <siti@example.com>');
      expect(decodeStoredText(encoding, stored, passphrase)).toBe('Siti 陈 <siti@example.com>');
    },
  );

  // Empty input returns before any base64 or AES work, so null and undefined stay distinct from
  // the empty text.
  it.each(['', null, undefined])('leaves the empty value %s unchanged', (value) => {
    expect(encodeStoredText('base64', value)).toBe(value);
    expect(decodeStoredText('base64-aes', value, passphrase)).toBe(value);
  });

  it('keeps the token login values in the session store', () => {
    const session = Object.entries(STORAGE_KEY_TABLE)
      .filter(([, entry]) => entry.store === 'session')
      .map(([key]) => key);
    // The comparison includes order, which follows the order of the table's entries.
    expect(session).toEqual(['userObj', 'accessToken', 'refreshToken']);
  });
});
