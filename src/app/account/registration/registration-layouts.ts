/*
 * Gives the registration form a phone and a card presentation over one RegistrationComponent,
 * which each layout receives as its screen input. Form, flags and submission stay in that
 * component, while the shared base class supplies fixed texts, the analytics tag and the preview
 * of the security word. The component is imported as a type, since its own file imports these
 * layouts at runtime.
 */
import { Component, Directive, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { SharedService } from '../../services/shared.service';
import { PASSWORD_RULES, SECURITY_WORD_RULE } from '../account-forms';
import type { RegistrationComponent } from './registration';

const LAYOUT_IMPORTS = [
  ReactiveFormsModule,
  MatButtonModule,
  MatCheckboxModule,
  MatFormFieldModule,
  MatInputModule,
  MatSlideToggleModule,
  MatTooltipModule,
  AnalyticsClickDirective,
  AssetImageDirective,
];

export const SIGNUP_TAG: AnalyticsOption = {
  action: 'signup_user',
  event_category: 'signup_user',
  event_label: 'signup_user',
  value: 1,
};

/**
 * Needs the decorator, though it has no selector, so that both layouts inherit the signal input.
 */
@Directive()
abstract class RegistrationLayout {
  readonly screen = input.required<RegistrationComponent>();
  readonly signupTag = SIGNUP_TAG;
  readonly passwordRules = PASSWORD_RULES;
  readonly securityWordRule = SECURITY_WORD_RULE;
  readonly emailPlaceholder = 'xxxxx@xxxx.xxx';

  /** The preview of the security word: its first eight letters in capitals. */
  preview(word: string): string {
    // A shorter word is shown at its own length: "abc" gives "ABC", and "abcdefghij" gives
    // "ABCDEFGH". The form's value keeps the case as typed.
    return word.slice(0, 8).toUpperCase();
  }
}

/** The registration form in one column, for phones. */
@Component({
  selector: 'wlx-registration-phone',
  imports: LAYOUT_IMPORTS,
  templateUrl: './registration.phone.html',
  styleUrl: './registration.scss',
})
export class RegistrationPhoneComponent extends RegistrationLayout {}

/** The registration form on a card under the site's top bar. */
@Component({
  selector: 'wlx-registration-desktop',
  imports: LAYOUT_IMPORTS,
  templateUrl: './registration.desktop.html',
  styleUrl: './registration.scss',
})
export class RegistrationDesktopComponent extends RegistrationLayout {
  /**
   * The card layout alone injects this service, for use by its template; the phone layout has no
   * such field.
   */
  readonly shared = inject(SharedService);
}
