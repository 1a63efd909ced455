import { Injectable, inject } from '@angular/core';

import { deploymentSetting } from './deployment-settings';
import { GeocodeResult } from './geocoder';
import { loadMapLibrary } from './map-library';
import { InAppBrowser } from './in-app-browser';
import { bridgePlugin, devicePlugin } from './phone-bridge';
import { WindowOpener } from './window-opener';

/** A point on the map, in the maps service's field names. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A marker of the map view: its point and its icon, drawn at `size` pixels (25 × 25 unless set). */
export interface MapMarker {
  lat: number;
  lng: number;
  iconUrl: string;
  size?: number;
}

/** A place of the place search: its name, its formatted address and, when known, its position. */
export interface PlaceResult {
  name: string;
  formatted_address: string;
  location?: LatLng;
}

/** A geocoding answer with its status ("OK", "ZERO_RESULTS", or the failure's name). */
export interface GeocodeResponse {
  status: string;
  results: GeocodeResult[];
}

/** Where the map view puts a control of the app's own. */
export type MapControlPosition = 'right-center' | 'right-bottom';

interface PlacesAnswer {
  status?: string;
  predictions?: PlaceResult[];
}

interface DirectionsAnswer {
  status?: string;
  routes?: { points?: LatLng[] }[];
}

interface LaunchNavigatorPlugin {
  navigate(
    destination: string[],
    options: { start: string; appSelection?: { dialogHeaderText: string } },
  ): void;
}

/** The maps service is an outside service: its calls never wait longer than this. */
const MAPS_TIMEOUT_MS = 15000;

/**
 * The maps service behind one class: tiles for the map view, place search, geocoding, driving
 * directions and the hand-off of directions to a navigation app. Every address is a setting.
 * The map library itself is loaded only by the map view (`loadLibrary`), in the lazy screens.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly windows = inject(WindowOpener);

  private setting(key: string): string {
    const value = deploymentSetting(key);
    return typeof value === 'string' ? value : '';
  }

  /** The tile address template ({z}/{x}/{y}); empty means a plain background. */
  tileUrl(): string {
    return this.setting('mapTileUrl');
  }

  /** The map library, fetched with the first map view. */
  loadLibrary(): Promise<typeof import('leaflet')> {
    return loadMapLibrary();
  }

  /** Places whose name or address matches the text, without any restriction of country or type. */
  async searchPlaces(input: string): Promise<PlaceResult[]> {
    const text = input.trim();
    if (!text) return [];
    const answer = await this.get<PlacesAnswer>('placeSearchUrl', { input: text });
    if (answer.status && answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
      throw new Error('place search failed: ' + answer.status);
    }
    return (answer.predictions ?? []).filter(isPlace);
  }

  /** The address at a point; the answer's status tells a failure, it is never thrown. */
  reverseGeocode(point: LatLng, region?: string): Promise<GeocodeResponse> {
    return this.geocodeWith({ latlng: `${point.lat},${point.lng}`, ...(region ? { region } : {}) });
  }

  /** The places of an address in Malaysia. */
  geocodeAddress(address: string, region = 'MY'): Promise<GeocodeResponse> {
    return this.geocodeWith({ address, region });
  }

  private async geocodeWith(params: Record<string, string>): Promise<GeocodeResponse> {
    try {
      const answer = await this.get<Partial<GeocodeResponse>>('geocodeUrl', params);
      return {
        status: typeof answer.status === 'string' ? answer.status : 'UNKNOWN_ERROR',
        results: Array.isArray(answer.results) ? answer.results : [],
      };
    } catch {
      return { status: 'UNKNOWN_ERROR', results: [] };
    }
  }

  /** The driving route between two points as a line of points; null when there is none. */
  async directions(origin: LatLng, destination: LatLng): Promise<LatLng[] | null> {
    if (!validPoint(origin) || !validPoint(destination)) return null;
    try {
      const answer = await this.get<DirectionsAnswer>('directionsUrl', {
        origin: `${origin.lat},${origin.lng}`,
        destination: `${destination.lat},${destination.lng}`,
        mode: 'driving',
      });
      const points = answer.status === 'OK' ? answer.routes?.[0]?.points : undefined;
      return Array.isArray(points) && points.length > 1 ? points.filter(validPoint) : null;
    } catch {
      return null;
    }
  }

  /** The maps site's turn-by-turn address, opened in the phone's system browser. */
  navigationLink(origin: LatLng, destination: LatLng): string {
    const query =
      'api=1&origin=' +
      coords(origin) +
      '&destination=' +
      coords(destination) +
      '&travelmode=driving&dir_action=navigate';
    return this.site() + 'maps/dir/?' + query;
  }

  /** The maps site's directions page from the browser's own location. */
  browserDirectionsLink(destination: LatLng): string {
    return this.site() + 'maps?saddr=My+Location&daddr=' + coords(destination);
  }

  /**
   * Directions to a place: Android hands the maps site to the system browser, iOS offers the
   * navigation apps (chooser titled `chooserTitle`), a browser opens the site in a new window.
   */
  openDirections(origin: LatLng, destination: LatLng, chooserTitle: string): void {
    const platform = devicePlugin()?.platform;
    if (platform === 'Android' && this.inAppBrowser.isAvailable()) {
      this.inAppBrowser.open(this.navigationLink(origin, destination), '_system');
      return;
    }
    const navigator = bridgePlugin<LaunchNavigatorPlugin>('launchnavigator');
    if (platform === 'iOS' && navigator) {
      navigator.navigate([String(destination.lat), String(destination.lng)], {
        start: coords(origin),
        appSelection: { dialogHeaderText: chooserTitle },
      });
      return;
    }
    this.windows.openExternal(this.browserDirectionsLink(destination));
  }

  /** The maps site over HTTPS, ending with "/"; anything else falls back to the public site. */
  private site(): string {
    const value = this.setting('mapsSiteUrl');
    let site = 'https://www.google.com/';
    try {
      const url = new URL(value);
      if (url.protocol === 'https:') site = url.origin + url.pathname.replace(/\/?$/, '/');
    } catch {
      // not an address: keep the public site
    }
    return site;
  }

  private async get<T>(settingKey: string, params: Record<string, string>): Promise<T> {
    const base = this.setting(settingKey);
    if (!base) throw new Error('the maps service is not available');
    const key = this.setting('mapServiceKey');
    const url = new URL(base, document.baseURI);
    url.search = new URLSearchParams({ ...params, ...(key ? { key } : {}) }).toString();
    const res = await fetch(url.toString(), { signal: AbortSignal.timeout(MAPS_TIMEOUT_MS) });
    if (!res.ok) throw new Error('maps service answered ' + res.status);
    const answer: unknown = await res.json();
    if (!answer || typeof answer !== 'object') throw new Error('malformed maps answer');
    return answer as T;
  }
}

function coords(point: LatLng): string {
  return point.lat + ',' + point.lng;
}

/** A finite point; the 0, 0 point stands for "no position yet" and gives no route. */
export function validPoint(point: LatLng | undefined | null): point is LatLng {
  return (
    !!point &&
    Number.isFinite(point.lat) &&
    Number.isFinite(point.lng) &&
    !(point.lat === 0 && point.lng === 0)
  );
}

function isPlace(value: unknown): value is PlaceResult {
  const place = value as PlaceResult;
  return !!place && typeof place.name === 'string' && typeof place.formatted_address === 'string';
}
