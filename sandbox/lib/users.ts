/** The sandbox's customers (fixture "users"), shared by the account and the app calls. */
import { Db } from './state';

export interface SandboxUser {
  emailAddress: string;
  password: string;
  security_phrase: string;
  /** "active", "unverified" (registration waits for its OTP) or "deactivated". */
  status: string;
  logTry?: number;
  /** Until when wrong passwords have locked the login (ms since the epoch). */
  lockedUntil?: number;
  /** The login answer of an unverified account: {redirectTo, emailAddress, mobileNumber, ...}. */
  registration?: Record<string, unknown>;
  user: Record<string, unknown>;
}

export function users(db: Db): SandboxUser[] {
  return db['users'] ?? [];
}

/** The customer of an e-mail address, compared lower-cased as the app sends it. */
export function findUser(db: Db, email: unknown): SandboxUser | undefined {
  return users(db).find((u) => typeof email === 'string' && u.emailAddress === email.toLowerCase());
}
