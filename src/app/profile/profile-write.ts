/**
 * What a profile write answered. The writes' answers carry nothing the app reads: with a success
 * status any JSON record is done (the profile save's may instead be the OTP step for a new mobile
 * number). An HTML page or other text that is not JSON, null, a list or a bare value, and a record
 * that says `status: false`, are failures like an error status, so nothing is kept for them.
 */
import { is, looseObject, nonEmpty, number, pipe, string, union } from 'valibot';

import { ProfileUpdateResponse } from '../models/profile.models';
import { WRITE_DONE } from '../runtime/http/answer-shape';

/** What the OTP screen reads of the answer: it sends these three back. */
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
  if (is(WRITE_DONE, answer)) return { kind: 'saved' };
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
