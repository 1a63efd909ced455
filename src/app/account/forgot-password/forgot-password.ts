import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-forgotpassword',
  template: '',
})
export class ForgotPasswordComponent {}
