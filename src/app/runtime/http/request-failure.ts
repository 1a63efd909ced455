/**
 * What a caller receives for a failure that brought no error body (no connection, time-out,
 * an error answer without a body): a record with a text the screens can show.
 */
export interface RequestFailure {
  /** 0 when nothing came back; else the answer's status. */
  status: number;
  error: string;
  message: string;
  reason: 'offline' | 'timeout' | 'empty';
}

export const CONNECTIVITY_ISSUE = 'Connectivity issue';
export const RESPONSE_FAILURE = 'Response failure';

export function requestFailure(reason: RequestFailure['reason'], status = 0): RequestFailure {
  const text = reason === 'empty' ? RESPONSE_FAILURE : CONNECTIVITY_ISSUE;
  return { status, error: text, message: text, reason };
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    'reason' in value &&
    typeof (value as RequestFailure).error === 'string'
  );
}
