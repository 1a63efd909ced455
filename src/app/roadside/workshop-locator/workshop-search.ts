import { LocatorPlace } from '../../models/agent-locator-inbox.models';

/** A workshop of the locator, in the fields the workshop step reads. */
export interface WorkshopPlace extends LocatorPlace {
  name?: string;
  location?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  city?: string;
  state?: string;
  postCode?: string | number;
  latitude?: string | number;
  longitude?: string | number;
  phone?: string;
}

/** A place on the map with its icon. */
export type MarkerEntry = WorkshopPlace & { imagePath: string; height: number; width: number };

export const CURRENT_ICON = {
  imagePath: 'assets/lllustration/currentLocation.svg',
  height: 35,
  width: 35,
};
export const WORKSHOP_ICON = {
  imagePath: 'assets/lllustration/f-25-find-agent-fill.png',
  height: 25,
  width: 25,
};
export const HIGHLIGHT_ICON = {
  imagePath: 'assets/lllustration/location.png',
  height: 40,
  width: 40,
};

/** The address Continue writes for a panel workshop; a missing part is empty. */
export function panelAddress(p: WorkshopPlace): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return (
    part(p.address1) +
    ', ' +
    part(p.address2) +
    ', ' +
    part(p.city) +
    ' ' +
    part(p.state) +
    ' - ' +
    part(p.postCode)
  );
}

/** The list row's address: lines 1 and 2 and the city (else line 3), then state and post code. */
export function rowAddress(p: WorkshopPlace): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const city = p.city ?? p.address3;
  return (
    [part(p.address1), part(p.address2), part(city)].join(' ') +
    ', ' +
    part(p.state) +
    ' ' +
    part(p.postCode)
  );
}

/** A workshop's title: its name, else its location. */
export function displayData(p: WorkshopPlace): string {
  return (p.name || p.location || '') as string;
}

/** Sets the icon fields on the entry in place and gives it back. */
export function resetImageIcon<T extends WorkshopPlace>(
  entry: T,
  highlighted: boolean,
): T & MarkerEntry {
  return Object.assign(entry, highlighted ? HIGHLIGHT_ICON : WORKSHOP_ICON);
}

/** A phone number for the dialler: no blanks or line breaks. */
export function dialNumber(phone: unknown): string {
  return typeof phone === 'string' ? phone.replace(/[\s\n\r]/g, '') : '';
}
