import { failureText, isRequestFailure } from '../runtime/http/request-failure';

/**
 * For a screen with a failure text of its own: that text for every failure the request chain
 * made (no connection, time-out, server fault, wrong shape), the answer's own text for a refusal
 * meant for the customer, nothing for an ended session.
 */
export function screenFailureText(error: unknown, screenText: string): string {
  if (isRequestFailure(error) && error.reason !== 'expired') return screenText;
  return failureText(error, screenText);
}
