import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-locator',
  template: '',
})
export class LocatorComponent {}
