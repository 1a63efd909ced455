import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-bankdetails',
  template: '',
})
export class ClaimBankDetailsComponent {}
