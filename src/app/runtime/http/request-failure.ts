/**
 * What a caller receives for a failure that brought no error body it may show (no connection,
 * time-out, an error answer without a body, a server fault, an answer of the wrong shape, an
 * ended session): a record with a text the screens can show.
 */
export interface RequestFailure {
  /** 0 when nothing came back; else the answer's status. */
  status: number;
  error: string;
  message: string;
  reason: 'offline' | 'timeout' | 'empty' | 'server' | 'malformed' | 'expired';
}

export const CONNECTIVITY_ISSUE = 'Connectivity issue';
export const RESPONSE_FAILURE = 'Response failure';
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

const TEXTS: Record<RequestFailure['reason'], string> = {
  offline: CONNECTIVITY_ISSUE,
  timeout: CONNECTIVITY_ISSUE,
  empty: RESPONSE_FAILURE,
  server: SOMETHING_WENT_WRONG,
  malformed: SOMETHING_WENT_WRONG,
  // The chain has already said "Session Expired" and gone to the login: nothing more to say.
  expired: '',
};

export function requestFailure(reason: RequestFailure['reason'], status = 0): RequestFailure {
  const text = TEXTS[reason];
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

/** A 401 the chain has handled: the caller shows nothing and goes nowhere. */
export function isSessionExpired(value: unknown): boolean {
  return isRequestFailure(value) && value.reason === 'expired';
}

/**
 * The text to show for a failure: '' for an ended session; the screen's own `fallback` for a
 * server fault or an answer of the wrong shape (whose own text is never shown); else the first
 * text among the answer's `keys`, a bare text, or the fallback.
 */
export function failureText(
  failure: unknown,
  fallback: string,
  keys: readonly string[] = ['response', 'error', 'message'],
): string {
  if (isRequestFailure(failure)) {
    if (failure.reason === 'expired') return '';
    if (failure.reason === 'server' || failure.reason === 'malformed') return fallback;
  }
  if (typeof failure === 'string') return failure.trim() ? failure : fallback;
  if (typeof failure !== 'object' || failure === null) return fallback;
  for (const key of keys) {
    const text = (failure as Record<string, unknown>)[key];
    if (typeof text === 'string' && text.trim()) return text;
  }
  return fallback;
}
