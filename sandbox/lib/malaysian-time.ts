/**
 * The insurer's back end keeps days and clock times as Malaysia has them (UTC+8, no daylight
 * saving), whatever the zone of the machine the sandbox runs on.
 */
const OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
const shifted = (at: Date | number) => new Date(new Date(at).getTime() + OFFSET_MS);

/** The Malaysian day of a moment, as "yyyy-MM-dd". */
export function malaysianDay(at: Date | number): string {
  const d = shifted(at);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The Malaysian clock time of a moment, as "hh:mm AM". */
export function malaysianClock(at: Date | number): string {
  const d = shifted(at);
  const hours = d.getUTCHours();
  return `${pad(hours % 12 || 12)}:${pad(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The Malaysian day a date-time text names, as "dd/MM/yyyy": a day picked on a phone in
 * Malaysia arrives as its local midnight written in UTC (16:00 of the day before). A bare day
 * ("yyyy-MM-dd") is that day. Null for a text that is no date.
 */
export function malaysianDayOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (bare) return `${bare[3]}/${bare[2]}/${bare[1]}`;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return null;
  const [y, m, d] = malaysianDay(time).split('-');
  return `${d}/${m}/${y}`;
}
