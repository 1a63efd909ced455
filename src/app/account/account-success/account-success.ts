import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-verficationsuccess',
  template: '',
})
export class AccountSuccessComponent {}
