import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-myclaims',
  template: '',
})
export class MyClaimsComponent {}
