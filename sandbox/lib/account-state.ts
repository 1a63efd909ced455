/**
 * What the sandbox remembers of OTPs and pending account changes between calls: which
 * customer has proven an OTP of which type, wrong tries, reset ids, mobile changes waiting.
 */
import { Db } from './state';

export interface OtpRecord {
  /** Wrong tries since the last OTP was sent. */
  attempts: number;
  /** The OTP of this type was entered correctly and not used up yet. */
  verified: boolean;
}

interface AccountState {
  otps: Record<string, OtpRecord>;
  /** Reset ids handed out by "validateCredentials": uuid -> e-mail address. */
  resets: Record<string, string>;
  /** New mobile numbers waiting for their OTP: e-mail address -> number. */
  mobileChanges: Record<string, string>;
}

function state(db: Db): AccountState {
  return (db['accountState'] ??= { otps: {}, resets: {}, mobileChanges: {} });
}

const key = (email: string, otpType: string) => email.toLowerCase() + '|' + otpType;

/** A new OTP was sent: earlier tries and proofs of this type no longer count. */
export function otpSent(db: Db, email: string, otpType: string): void {
  state(db).otps[key(email, otpType)] = { attempts: 0, verified: false };
}

export function otpRecord(db: Db, email: string, otpType: string): OtpRecord {
  return (state(db).otps[key(email, otpType)] ??= { attempts: 0, verified: false });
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

/** The record of a customer: the home fixture's for the demo customer, else fixture "profile". */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function profileOf(db: Db, email: string): Record<string, any> | undefined {
  const demo = db['home']?.profile;
  if (demo && demo['emailAddress'] === email) return demo;
  return db['profile']?.profiles?.[email];
}
