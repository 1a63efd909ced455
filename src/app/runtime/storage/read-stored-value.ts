/**
 * The reading rule of both storage caches: nothing and every falsy value (false, 0, "") read
 * as null; a text that parses as JSON reads as the parsed value; anything else as stored.
 */
export function readStoredValue<T = unknown>(value: unknown): T | null {
  if (!value) return null;
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value) as T;
  } catch {
    return value as T;
  }
}
