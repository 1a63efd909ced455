import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-claimvehicle',
  template: '',
})
export class ClaimVehicleComponent {}
