/** The locator's places: titles, address lines, markers and the Enter search. */
import { LocatorPlace } from '../models/agent-locator-inbox.models';

export const PLACE_ICON = 'assets/lllustration/f-25-find-agent-fill.png';
export const CHOSEN_ICON = 'assets/lllustration/location.png';

/** A place as drawn: a copy with its marker icon and size. */
export type DrawnPlace = LocatorPlace & { imagePath?: string; height?: number; width?: number };

export function field(place: LocatorPlace | undefined, key: string): string {
  const value = place?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function placeTitle(place: LocatorPlace): string {
  return field(place, 'name') || field(place, 'location') || field(place, 'agentName');
}

/** Rows of the phone list: lines 1 and 2, town, state and postcode. */
export function shortAddress(p: LocatorPlace): string {
  return (
    field(p, 'address1') +
    ' ' +
    field(p, 'address2') +
    ' ' +
    (field(p, 'city') || field(p, 'address3')) +
    ', ' +
    field(p, 'state') +
    ' ' +
    field(p, 'postCode')
  );
}

/** Cards and wide rows: the short form with the other line keys and the last line. */
export function longAddress(p: LocatorPlace): string {
  return (
    (field(p, 'address1') || field(p, 'ADDRESS_LINE_1')) +
    ' ' +
    (field(p, 'address2') || field(p, 'ADDRESS_LINE_2')) +
    ' ' +
    (field(p, 'city') || field(p, 'address3')) +
    ', ' +
    field(p, 'state') +
    ' ' +
    field(p, 'postCode') +
    ' ' +
    field(p, 'address4')
  );
}

/** The value as text with all whitespace removed. */
export function trimSpaces(value: string): string {
  return value ? value.replace(/\s/g, '') : value;
}

export function parsetoInt(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** The phone number ready for a "tel:" link: line feeds and spaces removed. */
export function dialNumber(phone: unknown): string {
  return typeof phone === 'string' ? phone.replace(/[\n ]/g, '') : '';
}

export function withIcon<T extends LocatorPlace>(place: T, chosen: boolean): T & DrawnPlace {
  const drawn = place as T & DrawnPlace;
  drawn.imagePath = chosen ? CHOSEN_ICON : PLACE_ICON;
  drawn.width = drawn.height = chosen ? 40 : 25;
  return drawn;
}

/** The first entry one of whose searched fields equals the term, case and whitespace aside. */
export function enterMatch<T extends LocatorPlace>(
  list: readonly T[],
  text: string,
): T | undefined {
  const term = trimSpaces(text ?? '').toLowerCase();
  return list.find((place) =>
    ['name', 'location', 'state', 'city', 'postCode'].some((key) => {
      const raw = place[key];
      if ((key === 'name' || key === 'location') && !raw) return false;
      if (raw === undefined || raw === null) return false;
      return trimSpaces(String(raw)).toLowerCase() === term;
    }),
  );
}

/** The chosen entry, then the other places of its exact state, in list order. */
export function searchResult<T extends DrawnPlace>(places: readonly T[], chosen: T): T[] {
  const others = places
    .filter((p) => p !== chosen && p['state'] === chosen['state'])
    .map((p) => withIcon(p, false));
  return [chosen, ...others];
}
