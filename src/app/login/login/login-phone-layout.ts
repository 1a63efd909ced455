import { Component, input } from '@angular/core';
import { MatCheckbox } from '@angular/material/checkbox';

import { AnalyticsOption, analyticsTag } from '../../runtime/analytics-tag';
import type { LoginComponent } from './login';
import { LAYOUT_IMPORTS, LOGIN_TAG, LOGOUT_TAG } from './login-layout-parts';

/**
 * The phone form of the login screen (below 600 px); all state lives in LoginComponent. A chunk
 * of its own, fetched with the login's only where it shows.
 */
@Component({
  selector: 'wlx-login-phone',
  // The tick box is deferred in the template: it stays out of the screen's first download.
  imports: [...LAYOUT_IMPORTS, MatCheckbox],
  templateUrl: './login.phone.html',
  styleUrls: ['./login.scss', './login-phone.scss'],
})
export class LoginPhoneLayoutComponent {
  readonly login = input.required<LoginComponent>();
  readonly loginTag = LOGIN_TAG;
  readonly logoutTag = LOGOUT_TAG;

  tileTag(action: string): AnalyticsOption {
    return analyticsTag(action);
  }
}
