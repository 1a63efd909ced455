import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-policydetails',
  template: '',
})
export class PolicyDetailsComponent {}
