import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-claimsummary',
  template: '',
})
export class ClaimSummaryComponent {}
