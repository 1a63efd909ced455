import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-motor_payment_status',
  template: '',
})
export class MotorPaymentStatusComponent {}
