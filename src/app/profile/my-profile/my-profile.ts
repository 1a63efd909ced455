import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-myprofile',
  template: '',
})
export class MyProfileComponent {}
