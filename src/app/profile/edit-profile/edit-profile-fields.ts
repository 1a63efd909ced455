import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';

import { PASSWORD_RULES, SECURITY_WORD_RULE } from '../../account/account-forms';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { ProfileAvatarComponent } from '../profile-avatar';
import type { EditProfileComponent } from './edit-profile';

/** The fields of the edit-profile form; the phone and desktop layouts differ in a few texts. */
@Component({
  selector: 'wlx-editprofile-fields',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    MatTooltipModule,
    AssetImageDirective,
    ProfileAvatarComponent,
  ],
  templateUrl: './edit-profile-fields.html',
  styleUrl: './edit-profile.scss',
})
export class EditProfileFieldsComponent {
  readonly screen = input.required<EditProfileComponent>();
  readonly phone = input(false);
  readonly passwordRules = PASSWORD_RULES;
  readonly securityWordRule = SECURITY_WORD_RULE;
  readonly addressLines = [
    { key: 'address1', placeholder: 'Address Line 1 (Building Name, Level/House/Lot no. )' },
    { key: 'address2', placeholder: 'Address Line 2 (Street Name 1)' },
    { key: 'address3', placeholder: 'Address Line 3 (Street Name 2)' },
    { key: 'address4', placeholder: 'Address Line 4 (Street Name 3)' },
  ] as const;

  /** The country code as the list gives it, for the country rule. */
  codeAt(index: number): string {
    return this.screen().countrydropDown()[index]?.CODE ?? '';
  }

  upper(word: string): string {
    return word.toUpperCase();
  }

  /** An error line: the control broken, and the field left or the form submitted. */
  shows(control: { invalid: boolean; touched: boolean }, countsSubmit = true): boolean {
    return control.invalid && (control.touched || (countsSubmit && this.screen().submitted));
  }
}
