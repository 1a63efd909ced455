import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-deleteaccount',
  template: '',
})
export class DeleteAccountComponent {}
