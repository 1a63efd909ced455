import { Injectable } from '@angular/core';

/** What the home hands to the roadside screens: the code of the open service. */
@Injectable({ providedIn: 'root' })
export class VehicleService {
  serType?: string | number;
}
