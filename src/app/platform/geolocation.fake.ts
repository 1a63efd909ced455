import { Geolocation, GeoOptions, GeoPoint } from './geolocation';

/** Test double: answers `position`, fails when it is unset; `supported` false means no API. */
export class FakeGeolocation extends Geolocation {
  supported = true;
  position?: GeoPoint = { latitude: 3.139, longitude: 101.6869 };
  lastOptions?: GeoOptions;

  override available(): boolean {
    return this.supported;
  }

  override currentPosition(options?: GeoOptions): Promise<GeoPoint> {
    this.lastOptions = options;
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('denied'));
  }
}
