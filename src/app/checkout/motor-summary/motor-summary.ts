import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-motorsummary',
  template: '',
})
export class MotorSummaryComponent {}
