import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-policies',
  template: '',
})
export class PoliciesListComponent {}
