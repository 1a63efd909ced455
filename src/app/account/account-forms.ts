/** Field rules, texts and small pure helpers shared by the registration, OTP and reset screens. */
import {
  failureText,
  isRequestFailure,
  SOMETHING_WENT_WRONG,
} from '../runtime/http/request-failure';

export { EMAIL_PATTERN } from '../login/login/login.logic';

/** 1 to 50 letters and single blanks, starting with a letter. */
export const FULL_NAME_PATTERN = /^(?!.* {2})[A-Za-z][A-Za-z ]{0,49}$/;

const PASSWORD_SIGNS = '!"$%()*+,./:<=>?@[]^_`{|}~';
/** 8 to 12 characters with a lower-case and an upper-case letter, a digit and one listed sign. */
export const PASSWORD_PATTERN = new RegExp(
  `^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d)(?=.*[${escapeClass(PASSWORD_SIGNS)}])[A-Za-z\\d${escapeClass(PASSWORD_SIGNS)}]{8,12}$`,
);

export const SECURITY_WORD_PATTERN = /^[A-Za-z]{8}$/;
export const POLICY_NUMBER_PATTERN = /^[A-Za-z0-9]{1,12}$/;
/** A 12-digit identity card number (yymmdd, then six digits) or a passport number. */
export const IC_PASSPORT_PATTERN =
  /^(?:\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{6}|[A-Za-z0-9]{0,10})$/;

export const PASSWORD_RULES = [
  'i. Minimum password length is 8 characters.',
  ' ii. Maximum password length is 12 characters.',
  ' iii. Password must contain at least one uppercase,one lowercase, one number and one special character.',
  "iv.The following characters are not allowed --#;'&",
].join('\n');

export const SECURITY_WORD_RULE = 'Please enter 8 characters (Alpha Only)';

/** The start of the registration and mobile-change OTP message. */
export const REGISTRATION_SMS_PREFIX = 'Corvanta Malaysia : SMS OTP:';
/** The start of the password-reset OTP message. */
export const RESET_SMS_PREFIX = 'Corvanta Malaysia: SMS OTP:';

export const OTP_SENT = 'The OTP has been sent to your registered number.';
export const GENERIC_FAILURE = 'Something went wrong';

/**
 * The code of an OTP message: the six characters that follow the prefix (blanks after the
 * prefix skipped), wherever the prefix stands; null when the message has no prefix.
 */
export function otpFromSms(text: string, prefix: string): string | null {
  const at = text.indexOf(prefix);
  if (at < 0) return null;
  return text
    .slice(at + prefix.length)
    .replace(/^\s+/, '')
    .slice(0, 6);
}

/** A text field of a failure body, when it is a non-empty text. */
export function textField(failure: unknown, field: string): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const value = (failure as Record<string, unknown>)[field];
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/** What a refused account call shows: its `msg`, else its `error` text, else a generic text. */
export function failureMessage(failure: unknown): string {
  return typeof failure === 'object'
    ? failureText(failure, GENERIC_FAILURE, ['msg', 'error'])
    : GENERIC_FAILURE;
}

/**
 * A refusal the customer has to wait out (too many OTPs or wrong codes): its text and the
 * seconds until a new OTP may be asked for (0: now). Null for any other failure.
 */
export function waitingRefusal(failure: unknown): { text: string; retryAfter: number } | null {
  if (!failure || typeof failure !== 'object') return null;
  const wait = (failure as Record<string, unknown>)['retryAfter'];
  const text = textField(failure, 'msg') ?? textField(failure, 'error');
  if (typeof wait !== 'number' || !Number.isFinite(wait) || wait < 0 || !text) return null;
  return { text, retryAfter: Math.ceil(wait) };
}

/**
 * What a refused OTP check shows, and when a new OTP may be asked for (`resendIn` seconds, 0 at
 * once). A wrong code shows the screen's own `wrongCode` text and leaves the countdown as it is
 * (`resendIn` null); too many wrong codes show the server's text and the wait it gives; a failure
 * with no refusal in it says what went wrong.
 */
export function otpRefusal(
  failure: unknown,
  wrongCode: string,
): { text: string; resendIn: number | null } {
  // No answer, a server fault or an ended session is not a wrong code: say what happened.
  if (isRequestFailure(failure)) {
    return { text: failureText(failure, SOMETHING_WENT_WRONG), resendIn: null };
  }
  const refusal = waitingRefusal(failure);
  return refusal
    ? { text: refusal.text, resendIn: refusal.retryAfter }
    : { text: wrongCode, resendIn: null };
}

/**
 * What a refused resend shows, and how long the customer waits before the next: the wait the
 * refusal gives, else the screen's `usualWait`.
 */
export function resendRefusal(
  failure: unknown,
  usualWait: number,
): { text: string; resendIn: number } {
  return {
    text: failureMessage(failure),
    resendIn: waitingRefusal(failure)?.retryAfter ?? usualWait,
  };
}

/**
 * A value of a payment's stored record as a form field takes it: a text as it is, a number as its
 * digits (an IC number may be kept as one), anything else as empty.
 */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The message of a refused registration. */
export function registrationFailureMessage(failure: unknown): string {
  const error =
    failure && typeof failure === 'object' ? (failure as Record<string, unknown>)['error'] : null;
  const info = nested(error, 'originalError', 'info');
  const message = textField(info, 'message');
  if (message?.includes('UNIQUE')) return 'Account already exists';
  // A server fault's own text ("down") is not for the customer.
  return typeof failure === 'object'
    ? failureText(failure, GENERIC_FAILURE, ['error', 'msg'])
    : GENERIC_FAILURE;
}

function nested(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!current || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

function escapeClass(chars: string): string {
  return chars.replace(/[\\\]^-]/g, '\\$&');
}
