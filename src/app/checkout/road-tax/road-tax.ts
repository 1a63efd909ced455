import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-roadtax',
  template: '',
})
export class RoadTaxComponent {}
