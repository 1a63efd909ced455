import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * A mobile number: the value reads as a non-zero number and its text is 10 or 11 characters
 * long, so the usual form with a leading 0 counts its zero.
 */
export function mobileNumberValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const number = Number(value ?? 0);
  if (!number || Number.isNaN(number)) return { validMobileNumber: true };
  const length = String(value).length;
  return length === 10 || length === 11 ? null : { validMobileNumber: true };
}
