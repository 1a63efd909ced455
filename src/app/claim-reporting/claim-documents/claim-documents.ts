import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-claimdocuments',
  template: '',
})
export class ClaimDocumentsComponent {}
