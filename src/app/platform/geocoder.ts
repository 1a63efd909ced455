import { Injectable, Injector, inject } from '@angular/core';

import type { GeocodeResponse, MapsService } from './maps';

/** One result of the maps service's geocoding, in its own field names. */
export interface GeocodeResult {
  types: string[];
  address_components: { long_name: string; short_name?: string; types?: string[] }[];
  geometry?: { location: { lat: number; lng: number } };
  formatted_address?: string;
}

/**
 * Geocoding for callers that want the results or a failure. It goes through the maps service,
 * which is fetched only when first needed, so the first screen does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class Geocoder {
  private readonly injector = inject(Injector);

  private maps(): Promise<MapsService> {
    return import('./maps').then((m) => this.injector.get(m.MapsService));
  }

  async reverseGeocode(
    latitude: number,
    longitude: number,
    region: string,
  ): Promise<GeocodeResult[]> {
    const maps = await this.maps();
    return resultsOf(await maps.reverseGeocode({ lat: latitude, lng: longitude }, region));
  }

  async geocode(address: string): Promise<GeocodeResult[]> {
    const maps = await this.maps();
    return resultsOf(await maps.geocodeAddress(address));
  }
}

function resultsOf(answer: GeocodeResponse): GeocodeResult[] {
  if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
    throw new Error('geocoding failed: ' + answer.status);
  }
  return answer.results;
}
