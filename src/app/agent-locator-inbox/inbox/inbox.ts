import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-inbox',
  template: '',
})
export class InboxComponent {}
