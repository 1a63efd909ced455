import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-service',
  template: '',
})
export class SelectServiceComponent {}
