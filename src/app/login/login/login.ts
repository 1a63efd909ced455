import { Component } from '@angular/core';

/** Placeholder until the login screen lands. */
@Component({
  selector: 'wlx-login',
  template: '<h1>Login</h1>',
})
export class LoginComponent {}
