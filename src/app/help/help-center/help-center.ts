import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-helpcenter',
  template: '',
})
export class HelpCenterComponent {}
