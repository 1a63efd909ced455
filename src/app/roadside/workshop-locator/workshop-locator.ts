import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-workshoplocator',
  template: '',
})
export class WorkshopLocatorComponent {}
