/*
 * Wraps the browser's callback-based position lookup in a promise, so that a caller can check
 * `available` first and then await one position.
 */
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

  /** One position; without options the browser's defaults apply. */
  currentPosition(options?: GeoOptions): Promise<GeoPoint> {
    // Where `navigator.geolocation` is missing, the error thrown in here rejects the promise
    // instead of reaching the caller directly.
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        reject,
        options,
      ),
    );
  }
}
