import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-claimlossdetails',
  template: '',
})
export class ClaimLossDetailsComponent {}
