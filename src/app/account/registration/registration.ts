import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-registration',
  template: '',
})
export class RegistrationComponent {}
