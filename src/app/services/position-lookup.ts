import { Injectable, inject } from '@angular/core';

import { Geocoder } from '../platform/geocoder';
import { Geolocation } from '../platform/geolocation';
import { PositionRecord } from './static-data.models';

/**
 * The customer's position and its state: the part of the location work a map needs first, small
 * enough to come with a map screen's first request.
 */
@Injectable({ providedIn: 'root' })
export class PositionLookup {
  private readonly geolocation = inject(Geolocation);
  private readonly geocoder = inject(Geocoder);

  currentLocation(): Promise<PositionRecord> {
    if (!this.geolocation.available()) return Promise.reject('Error while getting Current Locn');
    return this.geolocation
      .currentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 })
      .then(
        (point) => ({
          latitude: Number(point.latitude),
          longitude: Number(point.longitude),
          imagePath: 'assets/lllustration/currentLocation.svg',
          height: 35,
          width: 35,
        }),
        () => Promise.reject('Unable to find you on the map'),
      );
  }

  /** Adds the customer's state (from reverse geocoding in Malaysia) to the position. */
  getNearByPlaces(position: PositionRecord): Promise<PositionRecord> {
    return this.geocoder.reverseGeocode(position.latitude, position.longitude, 'MY').then(
      (results) => {
        // Every state result is taken in turn: the last one stands.
        for (const result of results) {
          const name = result.address_components?.[0]?.long_name;
          if (result.types?.[0] === 'administrative_area_level_1' && typeof name === 'string') {
            position.state = name;
          }
        }
        return position;
      },
      () => Promise.reject('Error in fetching nearby city'),
    );
  }
}
