import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-addpolicy',
  template: '',
})
export class AddPolicyEntryComponent {}
