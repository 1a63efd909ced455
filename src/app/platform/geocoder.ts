import { Injectable, inject } from '@angular/core';

import { GeocodeResponse, MapsService } from './maps';

/** One result of the maps service's geocoding, in its own field names. */
export interface GeocodeResult {
  types: string[];
  address_components: { long_name: string; short_name?: string; types?: string[] }[];
  geometry?: { location: { lat: number; lng: number } };
  formatted_address?: string;
}

/**
 * Geocoding for callers that want the results or a failure, through the maps service. Only the
 * lazy screens' location work uses it, so the first screen carries neither; the maps code comes
 * with it, not one request after it once a position is known.
 */
@Injectable({ providedIn: 'root' })
export class Geocoder {
  private readonly maps = inject(MapsService);

  async reverseGeocode(
    latitude: number,
    longitude: number,
    region: string,
  ): Promise<GeocodeResult[]> {
    return resultsOf(await this.maps.reverseGeocode({ lat: latitude, lng: longitude }, region));
  }

  async geocode(address: string): Promise<GeocodeResult[]> {
    return resultsOf(await this.maps.geocodeAddress(address));
  }
}

function resultsOf(answer: GeocodeResponse): GeocodeResult[] {
  if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
    throw new Error('geocoding failed: ' + answer.status);
  }
  return answer.results;
}
