import { format, isValid, parseISO } from 'date-fns';

/** Pure rules of the profile record: cleaning, address lines, the state lookup, the local record. */
import {
  CountryEntry,
  LocalUserRecord,
  OTHER_STATE,
  OTHERS_ROW,
  ProfileRecord,
  StateEntry,
} from '../models/profile.models';

export const ADDRESS_KEYS = ['address1', 'address2', 'address3', 'address4'] as const;

/** A value that stands for none: missing, null, empty or the text "null". */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The first letter of every word of the name, upper-cased. */
export function allInitials(name: unknown): string {
  return text(name)
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** A picture the app shows: a base64 PNG or JPEG data URL, nothing else. */
export function isPictureDataUrl(value: unknown): value is string {
  return (
    typeof value === 'string' && /^data:image\/(png|jpe?g);base64,[A-Za-z0-9+/=\s]+$/i.test(value)
  );
}

export function descriptionOf(list: readonly CountryEntry[] | undefined, code: unknown): string {
  if (isEmptyValue(code)) return '';
  const row = list?.find((entry) => entry.CODE === code);
  return typeof row?.DESCRIPTION === 'string' ? row.DESCRIPTION : '';
}

/**
 * The address block of the profile screens: the lines that hold a value; the address lines and
 * the postcode each end with ",", the state only when a country follows, the country with
 * nothing. The state shows by its description when the list knows it.
 */
export function addressBlock(
  record: ProfileRecord,
  stateName: string,
  countryName: string,
): string[] {
  const lines = [...ADDRESS_KEYS.map((key) => text(record[key])), text(record.postalCode)]
    .filter((line) => !isEmptyValue(line))
    .map((line) => line + ',');
  if (!isEmptyValue(record.state)) {
    const state = stateName || text(record.state);
    lines.push(countryName ? state + ',' : state);
  }
  if (countryName) lines.push(countryName);
  return lines;
}

export const MALAYSIAN_POSTCODE = /^(?:[A-Za-z]{2}\d{4}|\d{5})$/;
export const ANY_POSTCODE = /^(?:[A-Za-z]{2}\d{4}|\d{5}|\d{6})$/;

/**
 * The state of a postcode: the first row, in POSTCODE_TO order, whose range holds it; "OS"
 * when the postcode is not Malaysian or no row holds it.
 */
export function stateForPostcode(postcode: unknown, states: readonly StateEntry[]): StateEntry {
  const code = text(postcode).toLowerCase();
  if (!code || !MALAYSIAN_POSTCODE.test(code)) return OTHERS_ROW;
  const sorted = [...states].sort((a, b) => compare(text(a.POSTCODE_TO), text(b.POSTCODE_TO)));
  const row = sorted.find((entry) => {
    const from = text(entry.POSTCODE_FROM).toLowerCase();
    const to = text(entry.POSTCODE_TO).toLowerCase();
    if (!from && !to) return false;
    return from.includes(code) || to.includes(code) || (code >= from && code <= to);
  });
  return row ?? OTHERS_ROW;
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function touchIdOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The only things this device keeps of the customer under "user", in this order. */
export function localUserRecord(record: { name?: unknown; touchId?: unknown }): LocalUserRecord {
  return { name: text(record.name), touchId: touchIdOn(record.touchId) };
}

/** The date of birth as "dd MMMM yyyy" in the device's zone, or "-" without one. */
export function birthDateText(value: unknown): string {
  if (isEmptyValue(value) || typeof value !== 'string') return '-';
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd MMMM yyyy') : '-';
}

export { OTHER_STATE };
