import { Component, input } from '@angular/core';
import { MatCheckbox } from '@angular/material/checkbox';

import { LoginGridComponent } from '../login-grid/login-grid';
import type { LoginComponent } from './login';
import { LAYOUT_IMPORTS, LOGIN_TAG, LOGOUT_TAG, setting } from './login-layout-parts';

/**
 * The wide form of the login screen (600 px and up), bound to the same form group. A chunk of
 * its own, with the tiles' grid, fetched with the login's only where it shows.
 */
@Component({
  selector: 'wlx-login-wide',
  imports: [...LAYOUT_IMPORTS, LoginGridComponent, MatCheckbox],
  templateUrl: './login.desktop.html',
  styleUrls: ['./login.scss', './login-wide.scss'],
})
export class LoginWideLayoutComponent {
  readonly login = input.required<LoginComponent>();
  readonly loginTag = LOGIN_TAG;
  readonly logoutTag = LOGOUT_TAG;
  readonly appStoreUrl = setting('iosStoreUrl');
  readonly playStoreUrl = setting('androidStoreUrl');
}
