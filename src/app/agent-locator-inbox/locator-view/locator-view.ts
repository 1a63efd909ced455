import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-locatorview',
  template: '',
})
export class LocatorViewComponent {}
