import { GeocodeResult, Geocoder } from './geocoder';

/** Test double: answers from `reverse` and `byAddress`, or fails for a listed address. */
export class FakeGeocoder implements Pick<Geocoder, 'reverseGeocode' | 'geocode'> {
  reverse: GeocodeResult[] = [];
  reverseFails = false;
  byAddress: Record<string, GeocodeResult[]> = {};

  reverseGeocode(): Promise<GeocodeResult[]> {
    return this.reverseFails ? Promise.reject(new Error('failed')) : Promise.resolve(this.reverse);
  }

  geocode(address: string): Promise<GeocodeResult[]> {
    const found = this.byAddress[address];
    return found ? Promise.resolve(found) : Promise.reject(new Error('not found: ' + address));
  }
}
