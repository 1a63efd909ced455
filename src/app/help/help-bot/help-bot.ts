import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-helpbot',
  template: '',
})
export class HelpBotComponent {}
