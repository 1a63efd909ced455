/** True when the place has a position the map can draw. */
export function hasPosition(place: { latitude?: unknown; longitude?: unknown }): boolean {
  const readable = (v: unknown) =>
    (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) &&
    Number.isFinite(Number(v));
  return readable(place.latitude) && readable(place.longitude);
}
