/**
 * What a profile write answered. A write is done only when its answer says so: a JSON record
 * with `status` true, or (the profile save) the OTP step for a new mobile number. An HTML page,
 * null, `{}`, a record of the wrong types or `{status: false}` with a status 200 is a failure
 * like an error status, so nothing is kept on the device for it.
 */
import { is, literal, looseObject, nonEmpty, number, pipe, string, union } from 'valibot';

import { ProfileUpdateResponse } from '../models/profile.models';

const DONE = looseObject({ status: literal(true) });

/** The hand-over the OTP screen reads: it sends these three back. */
const OTP_STEP = looseObject({
  redirectTo: pipe(string(), nonEmpty()),
  otpType: pipe(string(), nonEmpty()),
  emailAddress: pipe(string(), nonEmpty()),
  mobile: union([pipe(string(), nonEmpty()), number()]),
});

export type WriteOutcome =
  | { kind: 'saved' }
  | { kind: 'otp'; answer: ProfileUpdateResponse }
  | { kind: 'failed'; message: string | null };

/** The answer's text as JSON; undefined when it is none. */
export function parseAnswer(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** The server's own words in a refusal it sent as JSON (`msg`), else none. */
function refusalText(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null;
  const msg = (answer as Record<string, unknown>)['msg'];
  return typeof msg === 'string' && msg.trim() ? msg : null;
}

/** A write answered with a success status: saved, or failed with the server's text if any. */
export function writeOutcome(body: unknown): WriteOutcome {
  const answer = parseAnswer(body);
  if (is(DONE, answer)) return { kind: 'saved' };
  return { kind: 'failed', message: refusalText(answer) };
}

/** The profile save's answer: saved, the OTP step of a new number, or a failure. */
export function profileSaveOutcome(body: unknown): WriteOutcome {
  const answer = parseAnswer(body);
  if (answer && typeof answer === 'object' && 'redirectTo' in answer) {
    return is(OTP_STEP, answer)
      ? { kind: 'otp', answer: answer as ProfileUpdateResponse }
      : { kind: 'failed', message: null };
  }
  return writeOutcome(body);
}
