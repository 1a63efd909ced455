/*
 * Holds what the phone and wide login layouts have in common: the import list each spreads into
 * its component metadata, the two click tags their templates reach through fields, and a reader
 * for text settings.
 */
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';

import { AnalyticsOption } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { SystemService } from '../../runtime/system.service';
import { ChevronIconComponent } from '../../shell/chevron-icon';
import { InitialsAvatarComponent } from '../../shell/initials-avatar';

/** What both layouts draw with. */
export const LAYOUT_IMPORTS = [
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

/**
 * The wide layout calls this in field initialisers, so each value is read once, when that layout
 * is created. Anything but a text, a missing value included, comes back as an empty text.
 */
export function setting(key: string): string {
  const value = SystemService.getInstance().getVal(key);
  return typeof value === 'string' ? value : '';
}
