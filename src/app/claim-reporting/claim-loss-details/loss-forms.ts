import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { ClaimType } from '../../models/claims.models';

/** The one check of the loss forms' free-text fields; an empty value passes. */
export const LOSS_TEXT_PATTERN = /^[^-\s][\w\s-]+$/;
export const MAX_DESCRIPTION = 2048;
const MIN_DESCRIPTION = 30;

const lossText = Validators.pattern(LOSS_TEXT_PATTERN);
const description = [Validators.required, Validators.minLength(MIN_DESCRIPTION)];

/** A whole number; an empty value passes (presence is a check of its own). */
export const wholeNumber: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === '' || value === undefined) return null;
  return Number.isInteger(value) ? null : { wholeNumber: true };
};

/** The bank name's checks while the vehicle is under hire-purchase. */
export const BANK_NAME_CHECKS: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(50),
  lossText,
];

const text = (validators: ValidatorFn[] = []) =>
  new FormControl<string>('', { nonNullable: true, validators });
const numeric = (validators: ValidatorFn[]) =>
  new FormControl<number | string | null>('', { validators });

export type LossForm = FormGroup<Record<string, AbstractControl>>;

export interface LossFormSetup {
  subHeading: string;
  controls: Record<string, AbstractControl>;
}

/** The controls of each claim type, after the date of loss and in screen order. */
export function lossControls(type: ClaimType | undefined): LossFormSetup | null {
  switch (type) {
    case 'Accident':
      return {
        subHeading: "Incident's Details",
        controls: {
          driver_name: text([lossText]),
          driver_id_or_password: text([lossText]),
          relationship: text([lossText]),
          third_party_vehicle_no: text([lossText]),
          loss_description: text(description),
        },
      };
    case 'Windscreen':
      return {
        subHeading: 'Place of Incident',
        controls: {
          street_name: text([Validators.required, Validators.maxLength(30), lossText]),
          postal_code: numeric([Validators.required, Validators.max(999999)]),
          city: text([Validators.required, lossText]),
          cost_of_repair: numeric([
            Validators.required,
            Validators.min(0),
            Validators.max(99999),
            wholeNumber,
          ]),
          cost_of_replacement: numeric([
            Validators.required,
            Validators.min(0),
            Validators.max(99999),
            wholeNumber,
          ]),
          loss_description: text(description),
        },
      };
    case 'Theft':
      return {
        subHeading: '',
        controls: {
          any_claim_last_3_years: text([Validators.required]),
          vehicle_under_hire_purchase: text([Validators.required]),
          bank_name: text([lossText]),
          loss_description: text(description),
        },
      };
    default:
      return null;
  }
}

/** The earliest day of loss: the same day one year back; 29 February gives 1 March. */
export function earliestLossDay(now: Date): Date {
  const year = now.getFullYear() - 1;
  if (now.getMonth() === 1 && now.getDate() === 29) return new Date(year, 2, 1);
  return new Date(year, now.getMonth(), now.getDate());
}

/** A post code worth looking up: present and within its bound. */
export function lookupCode(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value <= 999999 ? value : null;
}
