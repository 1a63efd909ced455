import { HttpErrorResponse } from '@angular/common/http';

import { isRequestFailure } from '../../runtime/http/request-failure';
import { MESSAGES, isPlainRecord } from './login.logic';

// The answers of the login itself: read by the login's actions, not by its first download.

/** What a failed login leads to: the password reset, or a snackbar text. */
export type LoginFailureOutcome = { kind: 'forgotPassword' } | { kind: 'message'; text: string };

/**
 * The server's failure body for a refused login is a JSON record {error, logTry}. Only that
 * record means a wrong password (or a deactivated account); anything else (time-out, no
 * connection, a server error, an answer that is no such record) is not reported as one.
 */
export function loginFailureOutcome(failure: unknown): LoginFailureOutcome {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  if (!isPlainRecord(body) || isRequestFailure(body) || !isTryCount(body['logTry'])) {
    return { kind: 'message', text: MESSAGES.failed };
  }
  if (body['error'] !== undefined && typeof body['error'] !== 'string') {
    return { kind: 'message', text: MESSAGES.failed };
  }
  // Locked for a while after too many wrong passwords: the server says for how long.
  if (typeof body['retryAfter'] === 'number' && body['error']) {
    return { kind: 'message', text: body['error'] as string };
  }
  if (Number(body['logTry']) > 3) return { kind: 'forgotPassword' };
  if (body['error'] === '') return { kind: 'message', text: MESSAGES.deactivated };
  return { kind: 'message', text: MESSAGES.invalidLogin };
}

function isTryCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,4}$/.test(value);
}

/** What a login answer leads to: the signed-in user, the registration step it names, or a failure. */
export type LoginSuccess =
  | { kind: 'user'; user: Record<string, unknown> & { emailAddress: string } }
  | { kind: 'redirect'; redirectTo: string }
  | { kind: 'failed' };

const USER_FIELD_TYPES: Record<string, readonly string[]> = {
  name: ['string'],
  touchId: ['number', 'string', 'boolean'],
  passphrase: ['string'],
  mobileNumber: ['string', 'number'],
  id: ['number', 'string'],
};

/**
 * Reads a successful login answer: a `user` record with a non-empty `emailAddress` and its
 * known fields of the right types, or a registration step to go on with. `null`, `{}` or a
 * record of wrong types is a failure, not a login.
 */
export function loginSuccessOf(answer: unknown): LoginSuccess {
  if (!isPlainRecord(answer)) return { kind: 'failed' };
  const user = answer['user'];
  if (user !== undefined && user !== null) {
    if (!isPlainRecord(user)) return { kind: 'failed' };
    const email = user['emailAddress'];
    if (typeof email !== 'string' || !email.trim()) return { kind: 'failed' };
    for (const [field, types] of Object.entries(USER_FIELD_TYPES)) {
      const value = user[field];
      if (value !== undefined && value !== null && !types.includes(typeof value)) {
        return { kind: 'failed' };
      }
    }
    return { kind: 'user', user: user as Record<string, unknown> & { emailAddress: string } };
  }
  const step = answer['redirectTo'];
  if (typeof step === 'string' && /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(step)) {
    return { kind: 'redirect', redirectTo: step };
  }
  return { kind: 'failed' };
}
