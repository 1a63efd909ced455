import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-policyparticulars',
  template: '',
})
export class PolicyParticularsComponent {}
