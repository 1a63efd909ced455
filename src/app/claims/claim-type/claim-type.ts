import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-claimtype',
  template: '',
})
export class ClaimTypeComponent {}
