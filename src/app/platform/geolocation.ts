import { Injectable } from '@angular/core';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface GeoOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** The web view's geolocation. */
@Injectable({ providedIn: 'root' })
export class Geolocation {
  available(): boolean {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  currentPosition(options: GeoOptions): Promise<GeoPoint> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        reject,
        options,
      ),
    );
  }
}

/** Test double: answers `position`, fails when it is unset; `supported` false means no API. */
export class FakeGeolocation extends Geolocation {
  supported = true;
  position?: GeoPoint = { latitude: 3.139, longitude: 101.6869 };
  lastOptions?: GeoOptions;

  override available(): boolean {
    return this.supported;
  }

  override currentPosition(options: GeoOptions): Promise<GeoPoint> {
    this.lastOptions = options;
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('denied'));
  }
}
