import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-home',
  template: '',
})
export class HomeComponent {}
