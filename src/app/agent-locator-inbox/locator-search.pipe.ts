import { Pipe, PipeTransform } from '@angular/core';

import { LocatorPlace } from '../models/agent-locator-inbox.models';

const SEARCHED = ['name', 'location', 'state', 'city', 'postCode'] as const;

function textField(place: LocatorPlace, key: string): string {
  const value = place[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The places one of whose searched fields begins with the term (case-insensitive). */
export function searchPlaces<T extends LocatorPlace>(
  places: readonly T[] | null | undefined,
  term: string | null | undefined,
): T[] {
  if (!places) return [];
  if (!term) return [...places];
  const start = term.toLowerCase();
  return places.filter((place) =>
    SEARCHED.some((key) => {
      const value = textField(place, key);
      return value !== '' && value.toLowerCase().startsWith(start);
    }),
  );
}

/** The suggestion filter of the locator screens; the kind takes no part. */
@Pipe({ name: 'locatorSearch' })
export class LocatorSearchPipe implements PipeTransform {
  transform<T extends LocatorPlace>(
    places: readonly T[] | null | undefined,
    term: string | null | undefined,
    _kind?: string,
  ): T[] {
    return searchPlaces(places, term);
  }
}
