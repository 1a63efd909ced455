/** The whole text must be a local part, "@" and a domain (an empty text fails only "required"). */
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export const DEFAULT_BACKGROUND = 'assets/Web/Bitmap.webp';

export const MESSAGES = {
  invalidLogin: 'Please Enter Valid Username and Password',
  deactivated:
    'Your account has been deactivated. Please contact System Administartor for assistance',
  failed: 'Something went wrong!! Please try again',
  confirmWord: 'Please confirm your security word',
  noSuchUser: 'No such user',
  deviceToken: 'Something went wrong while registering device token...',
  deleteToken: 'Failed to delete token',
} as const;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The security word of a getpassphrase answer; the empty text when the address has no account
 * (an empty answer). A word of digits may come as a JSON number.
 */
export function securityWordOf(answer: unknown): string {
  const word = isPlainRecord(answer) ? answer['security_phrase'] : undefined;
  if (typeof word === 'string') return word;
  return typeof word === 'number' ? String(word) : '';
}

/** `touchId` 1, "1" or true turns fingerprint login on. */
export function touchIdOn(touchId: unknown): boolean {
  return touchId === 1 || touchId === '1' || touchId === true;
}

/**
 * The background of both layouts: the promotion picture as its JSON text with the escaped
 * line breaks taken out, or the default picture.
 */
export function backgroundFrom(data: unknown): string {
  const content = isPlainRecord(data) ? data['fileContent'] : undefined;
  if (!content) return DEFAULT_BACKGROUND;
  return JSON.stringify(content).split('\\n').join('');
}
