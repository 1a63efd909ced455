import { MapMarker } from '../../platform/maps';

/** A place with a point and an icon, as the roadside screens keep them. */
export interface PlaceMarker {
  latitude?: number | string;
  longitude?: number | string;
  imagePath: string;
  height?: number;
  width?: number;
}

/** The map view's marker of a place, the point read as numbers, drawn at `size` (or its own size). */
export function toMarker(place: PlaceMarker, size?: number): MapMarker {
  return {
    lat: Number(place.latitude),
    lng: Number(place.longitude),
    iconUrl: place.imagePath,
    size: size ?? place.width ?? 25,
  };
}

/**
 * The zoom of the next centring: `base`, or just below it when it is `base` already, so the bound
 * value changes at every call and the map view applies it again.
 */
export function nextZoom(current: number | undefined, base: number): number {
  return current === base ? base - 0.01 : base;
}
