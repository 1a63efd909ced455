import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';

import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';

import { AnalyticsOption, analyticsTag } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { SystemService } from '../../runtime/system.service';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { ChevronIconComponent } from '../../shell/chevron-icon';
import { InitialsAvatarComponent } from '../../shell/initials-avatar';
import { LoginGridComponent } from '../login-grid/login-grid';
import type { LoginComponent } from './login';

const LAYOUT_IMPORTS = [
  ReactiveFormsModule,
  RouterLink,
  MatButtonModule,
  MatFormFieldModule,
  ChevronIconComponent,
  MatInputModule,
  AnalyticsClickDirective,
  AssetImageDirective,
  InitialsAvatarComponent,
];

/** Click tags shared by both layouts. */
export const LOGIN_TAG: AnalyticsOption = {
  action: 'login_user',
  event_category: 'login',
  event_label: 'Login',
  value: 1,
};
export const LOGOUT_TAG: AnalyticsOption = {
  action: 'logout',
  event_category: 'logout',
  event_label: 'Logout',
  value: 1,
};

/** The phone form of the login screen (below 600 px); all state lives in LoginComponent. */
@Component({
  selector: 'wlx-login-phone',
  // The tick box is deferred in the template: it stays out of the screen's first download.
  imports: [...LAYOUT_IMPORTS, MatCheckbox],
  templateUrl: './login.phone.html',
  styleUrl: './login.scss',
})
export class LoginPhoneLayoutComponent {
  readonly login = input.required<LoginComponent>();
  readonly loginTag = LOGIN_TAG;
  readonly logoutTag = LOGOUT_TAG;

  tileTag(action: string): AnalyticsOption {
    return analyticsTag(action);
  }
}

/** The wide form of the login screen (600 px and up), bound to the same form group. */
@Component({
  selector: 'wlx-login-wide',
  imports: [...LAYOUT_IMPORTS, LoginGridComponent, MatCheckbox],
  templateUrl: './login.desktop.html',
  styleUrl: './login.scss',
})
export class LoginWideLayoutComponent {
  readonly login = input.required<LoginComponent>();
  readonly loginTag = LOGIN_TAG;
  readonly logoutTag = LOGOUT_TAG;
  readonly appStoreUrl = setting('iosStoreUrl');
  readonly playStoreUrl = setting('androidStoreUrl');
}

function setting(key: string): string {
  const value = SystemService.getInstance().getVal(key);
  return typeof value === 'string' ? value : '';
}
