import { Injectable } from '@angular/core';

import { GeocodeResponse, LatLng, MapsService, PlaceResult } from './maps';

/**
 * Test double of the maps service: canned places, geocoding answers and routes; records the
 * calls and the directions opened. No tiles, so a map view shows its plain background.
 */
@Injectable()
export class FakeMapsService extends MapsService {
  places: PlaceResult[] = [];
  reverse: GeocodeResponse = { status: 'OK', results: [] };
  byAddress: Record<string, GeocodeResponse> = {};
  route: LatLng[] | null = null;
  readonly calls: { method: string; args: unknown[] }[] = [];
  readonly opened: { origin: LatLng; destination: LatLng; title: string }[] = [];

  override tileUrl(): string {
    return '';
  }

  override searchPlaces(input: string): Promise<PlaceResult[]> {
    this.calls.push({ method: 'searchPlaces', args: [input] });
    // Matches on part of the name only, ignoring case and outer spaces: " MALL " finds "City
    // Mall". The log above keeps the input untrimmed.
    const text = input.trim().toLowerCase();
    return Promise.resolve(
      text ? this.places.filter((p) => p.name.toLowerCase().includes(text)) : [],
    );
  }

  override reverseGeocode(point: LatLng, region?: string): Promise<GeocodeResponse> {
    this.calls.push({ method: 'reverseGeocode', args: [point, region] });
    return Promise.resolve(this.reverse);
  }

  override geocodeAddress(address: string, region = 'MY'): Promise<GeocodeResponse> {
    // A call without a region is logged with 'MY', since the default is applied first.
    this.calls.push({ method: 'geocodeAddress', args: [address, region] });
    // The address must equal the key exactly; an unknown one answers ZERO_RESULTS with an empty
    // list.
    return Promise.resolve(this.byAddress[address] ?? { status: 'ZERO_RESULTS', results: [] });
  }

  override directions(origin: LatLng, destination: LatLng): Promise<LatLng[] | null> {
    this.calls.push({ method: 'directions', args: [origin, destination] });
    return Promise.resolve(this.route);
  }

  override openDirections(origin: LatLng, destination: LatLng, title: string): void {
    this.opened.push({ origin, destination, title });
  }
}
