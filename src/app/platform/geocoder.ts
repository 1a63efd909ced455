import { Injectable } from '@angular/core';

import { SystemService } from '../runtime/system.service';

/** One result of the maps service's geocoding, in its own field names. */
export interface GeocodeResult {
  types: string[];
  address_components: { long_name: string; short_name?: string; types?: string[] }[];
  geometry?: { location: { lat: number; lng: number } };
  formatted_address?: string;
}

interface GeocodeAnswer {
  status?: string;
  results?: GeocodeResult[];
}

/** The maps service's geocoding (addresses to places and back), at the "geocodeUrl" setting. */
@Injectable({ providedIn: 'root' })
export class Geocoder {
  private async query(params: Record<string, string>): Promise<GeocodeResult[]> {
    const system = SystemService.getInstance();
    const base = system.getVal('geocodeUrl');
    if (typeof base !== 'string' || !base) throw new Error('geocoding is not available');
    const key = system.getVal('mapServiceKey');
    const search = new URLSearchParams({ ...params, ...(typeof key === 'string' ? { key } : {}) });
    const url = new URL(base, document.baseURI);
    url.search = search.toString();
    const res = await fetch(url.toString());
    if (!res.ok) throw new Error('geocoding failed: ' + res.status);
    const answer = (await res.json()) as GeocodeAnswer;
    if (answer.status && answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
      throw new Error('geocoding failed: ' + answer.status);
    }
    return answer.results ?? [];
  }

  reverseGeocode(latitude: number, longitude: number, region: string): Promise<GeocodeResult[]> {
    return this.query({ latlng: `${latitude},${longitude}`, region });
  }

  geocode(address: string): Promise<GeocodeResult[]> {
    return this.query({ address });
  }
}

/** Test double: answers from `reverse` and `byAddress`, or fails for a listed address. */
export class FakeGeocoder extends Geocoder {
  reverse: GeocodeResult[] = [];
  reverseFails = false;
  byAddress: Record<string, GeocodeResult[]> = {};

  override reverseGeocode(): Promise<GeocodeResult[]> {
    return this.reverseFails ? Promise.reject(new Error('failed')) : Promise.resolve(this.reverse);
  }

  override geocode(address: string): Promise<GeocodeResult[]> {
    const found = this.byAddress[address];
    return found ? Promise.resolve(found) : Promise.reject(new Error('not found: ' + address));
  }
}
