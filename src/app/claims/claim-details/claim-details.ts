import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-claimdetails',
  template: '',
})
export class ClaimDetailsComponent {}
