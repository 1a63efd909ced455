import { array, looseObject, nullable, number, optional, string, union, unknown } from 'valibot';

/** A text the server may leave out or send as null: both show as nothing. */
const maybeText = optional(nullable(string()));
const maybeTextOrNumber = optional(nullable(union([string(), number()])));

/** A workshop: every field may be missing; one without a position is listed, not drawn. */
export const WORKSHOP_PLACE = looseObject({
  name: maybeText,
  location: maybeText,
  address1: maybeText,
  address2: maybeText,
  address3: maybeText,
  city: maybeText,
  state: maybeText,
  postCode: maybeTextOrNumber,
  phone: maybeText,
  latitude: maybeTextOrNumber,
  longitude: maybeTextOrNumber,
});

/** The workshops answer: any list, its places checked one by one. */
export const WORKSHOPS_ANSWER = array(unknown());

/** True when the place has a position the map can draw. */
export function hasPosition(place: { latitude?: unknown; longitude?: unknown }): boolean {
  const readable = (v: unknown) =>
    (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) &&
    Number.isFinite(Number(v));
  return readable(place.latitude) && readable(place.longitude);
}
