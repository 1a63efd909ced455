import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-premiumplans',
  template: '',
})
export class PremiumPlansComponent {}
