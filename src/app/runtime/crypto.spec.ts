/*
 * Checks the AES and base64 helpers by round trips and by fixed texts, including input that cannot
 * be decrypted and values in the older Latin-1 form.
 */
import { aesDecrypt, aesEncrypt, fromBase64Utf8, toBase64Utf8 } from './crypto';

describe('AES in the salted OpenSSL format', () => {
  it('round-trips with the same pass phrase and starts "U2FsdGVkX1"', () => {
    const cipher = aesEncrypt('jane.doe@example.com', 'sandbox-storage-passphrase');
    expect(cipher.startsWith('U2FsdGVkX1')).toBe(true);
    expect(aesDecrypt(cipher, 'sandbox-storage-passphrase')).toBe('jane.doe@example.com');
  });

  it('salts every encryption', () => {
    // The random salt takes part in deriving the key, so stored texts cannot be compared to find
    // equal plain texts.
    expect(aesEncrypt('blue ocean', 'k')).not.toBe(aesEncrypt('blue ocean', 'k'));
  });

  it.each([
    // A fixed text: a fresh salt now and then decrypts under a wrong phrase to valid UTF-8 garbage.
    ['a wrong pass phrase', 'U2FsdGVkX1898ckbyHNSOE8UOupsUjmtsAt48ZIbRCs=', 'red sky'],
    ['a text that is not AES', 'not-a-cipher', 'blue ocean'],
  ])('gives the empty text for %s instead of throwing', (_case, cipher, passphrase) => {
    // The first text has the salted head and gets as far as AES.decrypt; the second is turned away
    // by the head check.
    expect(aesDecrypt(cipher, passphrase)).toBe('');
  });
});

describe('base64 of UTF-8', () => {
  it.each(['Jane Doe', 'Siti Nur Aisyah binti Ahmad', 'Tan Wei Ming 陈伟明', 'Đặng Thị Ánh', '😀'])(
    'round-trips %s',
    (name) => {
      expect(fromBase64Utf8(toBase64Utf8(name))).toBe(name);
    },
  );

  it('encodes the UTF-8 bytes, as other base64 readers expect', () => {
    // The character is three bytes in UTF-8, E9 99 88, which make four base64 characters without
    // padding.
    expect(toBase64Utf8('陈')).toBe('6ZmI');
    expect(toBase64Utf8('true')).toBe('dHJ1ZQ==');
  });

  it('still reads values stored as base64 of Latin-1 text', () => {
    // In Latin-1 the é is the single byte E9; followed by a space it is not valid UTF-8, so the
    // strict decoder throws and the Latin-1 text is returned.
    expect(fromBase64Utf8(btoa('José Müller'))).toBe('José Müller');
  });
});
