/*
 * Gives the password reset two presentations, one for phones and one as a card, over the same
 * logic. Each takes the running ForgotPasswordComponent as its screen input, so the forms, step
 * flags and counter live there and not here. That class is imported as a type, because its own
 * file imports these layouts at runtime.
 */
import { Component, Directive, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';

import { PASSWORD_RULES } from '../account-forms';
import { OtpEntryComponent } from '../otp-entry/otp-entry';
import type { ForgotPasswordComponent } from './forgot-password';

const LAYOUT_IMPORTS = [
  ReactiveFormsModule,
  MatButtonModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  MatTooltipModule,
  OtpEntryComponent,
];

/**
 * The decorator without a selector lets Angular hand the signal input down to both layouts.
 */
@Directive()
abstract class ForgotPasswordLayout {
  readonly screen = input.required<ForgotPasswordComponent>();
  readonly passwordRules = PASSWORD_RULES;

  /** Enter in a field acts as one press of its step's button. */
  onEnter(event: Event, action: () => void): void {
    // Stops the browser's own reaction to Enter, so the step's action runs just through the call
    // below.
    event.preventDefault();
    action();
  }
}

/** The reset steps in one column, for phones. */
@Component({
  selector: 'wlx-forgotpassword-phone',
  imports: LAYOUT_IMPORTS,
  templateUrl: './forgot-password.phone.html',
  styleUrl: './forgot-password.scss',
})
export class ForgotPasswordPhoneComponent extends ForgotPasswordLayout {}

/** The reset steps on a white card. */
@Component({
  selector: 'wlx-forgotpassword-desktop',
  imports: LAYOUT_IMPORTS,
  templateUrl: './forgot-password.desktop.html',
  styleUrl: './forgot-password.scss',
})
export class ForgotPasswordDesktopComponent extends ForgotPasswordLayout {}
