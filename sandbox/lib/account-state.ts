/**
 * What the sandbox remembers of OTPs and pending account changes between calls: which
 * customer has proven an OTP of which type, wrong tries, reset ids, mobile changes waiting,
 * the OTPs sent to each account and number, and the login locks.
 */
import { randomInt } from 'node:crypto';

import { Db } from './state';

export interface OtpRecord {
  /** The code of the last OTP sent; '' before one was sent. */
  code: string;
  /** The number it went to. */
  mobile: string;
  /** Wrong tries of this code. */
  attempts: number;
  /** The OTP of this type was entered correctly and not used up yet. */
  verified: boolean;
}

/** Wrong passwords of an address, and until when it is locked (ms since the epoch). */
export interface LoginTries {
  logTry: number;
  lockedUntil?: number;
}

interface AccountState {
  otps: Record<string, OtpRecord>;
  /** Reset ids handed out by "validateCredentials": uuid -> e-mail address. */
  resets: Record<string, string>;
  /** New mobile numbers waiting for their OTP: e-mail address -> number. */
  mobileChanges: Record<string, string>;
  /** Times of the OTPs sent and of the wrong codes entered, per account and number. */
  sends: Record<string, number[]>;
  wrongCodes: Record<string, number[]>;
  /** Wrong passwords of addresses without an account: they answer as known ones do. */
  strangers: Record<string, LoginTries>;
}

/** The limits of fixture "account"; the defaults are the production ones. */
export interface AccountLimits {
  /** Wrong tries one code allows. */
  maxOtpAttempts: number;
  /** OTPs sent to one account and number within the window (the first and the resends). */
  maxOtpSends: number;
  /** Wrong codes of one account and number within the window, over all its codes. */
  maxWrongOtps: number;
  otpWindowMinutes: number;
  /** Wrong passwords in a row that lock the login, and for how long. */
  maxLoginTries: number;
  loginLockMinutes: number;
}

const DEFAULT_LIMITS: AccountLimits = {
  maxOtpAttempts: 3,
  maxOtpSends: 4,
  maxWrongOtps: 9,
  otpWindowMinutes: 15,
  maxLoginTries: 5,
  loginLockMinutes: 15,
};

export function limits(db: Db): AccountLimits {
  return { ...DEFAULT_LIMITS, ...(db['account'] ?? {}) };
}

function state(db: Db): AccountState {
  const found = (db['accountState'] ??= {}) as Partial<AccountState>;
  found.otps ??= {};
  found.resets ??= {};
  found.mobileChanges ??= {};
  found.sends ??= {};
  found.wrongCodes ??= {};
  found.strangers ??= {};
  return found as AccountState;
}

const key = (email: string, otpType: string) => email.toLowerCase() + '|' + otpType;
const numberKey = (email: string, mobile: string) => email.toLowerCase() + '|' + mobile.trim();

/** The times within the window, oldest first; older ones are dropped. */
function recent(list: Record<string, number[]>, at: string, db: Db): number[] {
  const since = Date.now() - limits(db).otpWindowMinutes * 60_000;
  const kept = (list[at] ?? []).filter((t) => t > since);
  list[at] = kept;
  return kept;
}

/** Seconds until the oldest of `max` recent times leaves the window; 0 while under `max`. */
function waitFor(times: number[], max: number, db: Db): number {
  if (times.length < max) return 0;
  const freeAt = times[times.length - max] + limits(db).otpWindowMinutes * 60_000;
  return Math.max(1, Math.ceil((freeAt - Date.now()) / 1000));
}

/** Seconds until another OTP may be sent to this account and number; 0 when it may now. */
export function sendWait(db: Db, email: string, mobile: string): number {
  return waitFor(recent(state(db).sends, numberKey(email, mobile), db), limits(db).maxOtpSends, db);
}

/** Seconds until codes sent to this account and number are checked again; 0 when they are. */
export function wrongCodeWait(db: Db, email: string, mobile: string): number {
  const times = recent(state(db).wrongCodes, numberKey(email, mobile), db);
  return waitFor(times, limits(db).maxWrongOtps, db);
}

/** Where the sandbox "sends" its OTPs when no test reads them: the console of `npm start`. */
let otpOutlet: ((line: string) => void) | undefined;
export function printOtpsTo(outlet: ((line: string) => void) | undefined): void {
  otpOutlet = outlet;
}

/**
 * Sends a new OTP, with a code of its own: earlier tries and proofs of this type no longer
 * count. Returns the seconds to wait instead when the account and number had their sends.
 */
export function otpSent(db: Db, email: string, otpType: string, mobile = ''): number {
  const wait = sendWait(db, email, mobile);
  if (wait) return wait;
  state(db).sends[numberKey(email, mobile)].push(Date.now());
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state(db).otps[key(email, otpType)] = { code, mobile, attempts: 0, verified: false };
  otpOutlet?.(`OTP ${code} (${otpType}) for ${email}`);
  return 0;
}

export function otpRecord(db: Db, email: string, otpType: string): OtpRecord {
  return (state(db).otps[key(email, otpType)] ??= {
    code: '',
    mobile: '',
    attempts: 0,
    verified: false,
  });
}

/** A wrong code entered: it counts for the code and for its account and number. */
export function wrongCode(db: Db, email: string, record: OtpRecord): void {
  record.attempts++;
  recent(state(db).wrongCodes, numberKey(email, record.mobile), db).push(Date.now());
}

/** The code of the last OTP of a type, for the tests' SMS inbox; '' when none was sent. */
export function lastOtp(db: Db, email: string, otpType: string): string {
  return state(db).otps[key(email, otpType)]?.code ?? '';
}

/** True once, for the call the proven OTP allows; the proof is used up. */
export function useVerifiedOtp(db: Db, email: string, otpType: string): boolean {
  const record = state(db).otps[key(email, otpType)];
  if (!record?.verified) return false;
  record.verified = false;
  return true;
}

export function isOtpVerified(db: Db, email: string, otpType: string): boolean {
  return !!state(db).otps[key(email, otpType)]?.verified;
}

export function resets(db: Db): Record<string, string> {
  return state(db).resets;
}

export function mobileChanges(db: Db): Record<string, string> {
  return state(db).mobileChanges;
}

/** The login tries of an address without an account. */
export function strangerTries(db: Db, email: string): LoginTries {
  const strangers = state(db).strangers;
  const at = email.toLowerCase();
  if (!Object.hasOwn(strangers, at)) strangers[at] = { logTry: 0 };
  return strangers[at];
}

/** The record of a customer: the home fixture's for the demo customer, else fixture "profile". */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function profileOf(db: Db, email: string): Record<string, any> | undefined {
  const demo = db['home']?.profile;
  if (demo && demo['emailAddress'] === email) return demo;
  return db['profile']?.profiles?.[email];
}
