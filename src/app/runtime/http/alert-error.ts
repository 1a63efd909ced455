import { RESPONSE_FAILURE, isRequestFailure } from './request-failure';

/**
 * The toast text for a failure that reached the caller. A 401 first runs `onUnauthorized`
 * (the studio login's values are dropped).
 */
export function alertError(value: unknown, onUnauthorized: () => void = () => undefined): string {
  if (isRequestFailure(value)) {
    // A time-out is not a lost connection: the server did not answer in time.
    if (value.reason === 'timeout') return RESPONSE_FAILURE;
    if (value.reason !== 'offline' && value.reason !== 'empty') return value.error;
  }
  const failure = isObjectValue(value) ? value : undefined;
  const status = failure?.['status'];
  if (typeof status === 'number' && (status < 200 || status > 500)) {
    return status === 0 ? 'Connectivity issue' : 'Response failure';
  }
  if (status === 401) {
    onUnauthorized();
    return errorFieldText(failure && 'error' in failure ? failure['error'] : value);
  }
  if (failure && 'error' in failure) {
    const error = failure['error'];
    return errorFieldText(isObjectValue(error) ? error['message'] : error);
  }
  return 'Response failure';
}

/** Any object, a list too: a failure's fields are read from whatever came. */
function isObjectValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An error field as toast text: a text as it stands, nothing as "Response failure". */
function errorFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'Response failure';
  return JSON.stringify(value);
}
