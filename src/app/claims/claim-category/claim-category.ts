import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-claimcategory',
  template: '',
})
export class ClaimCategoryComponent {}
