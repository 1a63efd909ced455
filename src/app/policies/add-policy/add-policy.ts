import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-policyfields',
  template: '',
})
export class AddPolicyComponent {}
