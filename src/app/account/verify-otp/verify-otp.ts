import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-verifyotp',
  template: '',
})
export class VerifyOtpComponent {}
