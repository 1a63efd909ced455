import { isRecord, textOf } from '../home/pending-actions';

/**
 * The text of a failure as the request layer passes it on: the server's `response`, `error` or
 * `message`, a bare text, else the fallback (a record without a text is never shown raw).
 */
export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string' && failure.trim()) return failure;
  if (!isRecord(failure)) return fallback;
  for (const key of ['response', 'error', 'message']) {
    const text = textOf(failure[key]).trim();
    if (text) return text;
  }
  return fallback;
}
