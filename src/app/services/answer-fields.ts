/** Readers of answer fields that may be missing or of another type, and their display forms. */

const ILLUSTRATIONS = 'assets/lllustration/';

/** A text field of a record that may be missing or of another type: a string, number or flag as text, else empty. */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A date text of the server as a local calendar date. Date-only texts ("2027-01-31") are read as
 * that day here, not as midnight UTC, which would be the day before west of Greenwich.
 */
export function parseDateText(value: unknown): Date | null {
  if (value instanceof Date) return isNaN(value.getTime()) ? null : new Date(value);
  const text = scalarText(value).trim();
  if (!text) return null;
  let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  m = /^(\d{2})[/-](\d{2})[/-](\d{4})$/.exec(text);
  if (m) return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const d = new Date(text);
  return isNaN(d.getTime()) ? null : d;
}

/** Icon addresses of the table may be full ("assets/...") or bare file names of the illustrations. */
export function assetPath(path: string): string {
  if (!path) return '';
  return path.startsWith('assets/') || path.includes('/') ? path : ILLUSTRATIONS + path;
}

/** A JSON text of an answer, parsed; a text that is not JSON is used as it is. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

export function upperCase(value: unknown): string {
  return scalarText(value).toUpperCase();
}

export function titleCase(value: unknown): string {
  return scalarText(value)
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "dd MMMM yyyy"; the empty text for a missing or unreadable date. */
export function longDate(value: unknown): string {
  const date = parseDateText(value);
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
