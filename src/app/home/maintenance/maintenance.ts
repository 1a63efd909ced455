import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-maintainance',
  template: '',
})
export class MaintenanceComponent {}
