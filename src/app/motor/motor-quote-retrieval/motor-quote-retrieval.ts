import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-motorgetquote',
  template: '',
})
export class MotorQuoteRetrievalComponent {}
