/** Validators and request building of the edit-profile form. */
import { AbstractControl, ValidationErrors } from '@angular/forms';

import {
  ProfileRecord,
  ProfileUpdateRequest,
  ProfileUpdateResponse,
} from '../models/profile.models';
import { ADDRESS_KEYS, isEmptyValue, text } from './profile-record';

/** 2 to 30 characters; a first character other than a blank, then printable ASCII but "'". */
export const ADDRESS_LINE_PATTERN = /^[^ ][\x20-\x26\x28-\x7e]{1,29}$/;
export const DIGITS_ONLY = /^\d+$/;

export function noMarkup(control: AbstractControl): ValidationErrors | null {
  return typeof control.value === 'string' && /<[^>]*>/.test(control.value)
    ? { htmlContent: true }
    : null;
}

export const PROFILE_MESSAGES = {
  incomplete: 'Please enter all the fields',
  mismatch: 'Passwords do not match',
  passwordGroup:
    'To change the password, please enter the old password and a valid new password twice',
  noSecurityWord:
    'Your security word is not known on this device. Please log in again to change the password.',
  saved: 'Profile has been updated.',
  failed: 'Something went wrong while updating profile',
};

export interface ProfileFormValue {
  name: string;
  emailAddress: string;
  passphrase: string;
  dateOfBirth: Date | string | null;
  mobile: string;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  postalCode: string | null;
  state: string | null;
  country: string | null;
}

/**
 * The body of "updateProfile" from the form and the cached record: the form's keys in order,
 * the mobile change, the picture, the address lines encoded. Passwords are added by the caller.
 */
export function updateRequest(
  form: ProfileFormValue,
  record: ProfileRecord,
  encode: (line: string) => string,
): ProfileUpdateRequest {
  const request: ProfileUpdateRequest = {
    name: form.name,
    emailAddress: form.emailAddress,
    passphrase: form.passphrase,
    dateOfBirth: dateText(form.dateOfBirth),
    mobile: text(form.mobile),
    address1: form.address1,
    address2: form.address2,
    address3: form.address3,
    address4: form.address4,
    postalCode: form.postalCode,
    state: text(form.state),
    country: text(form.country),
    profilePicture: record.profilePicture ?? null,
  };
  if (isEmptyValue(form.postalCode) && isEmptyValue(record.postalCode)) delete request.postalCode;
  if (text(form.mobile) !== text(record.mobile)) {
    request.oldMobile = text(record.mobile);
    request.newMobile = text(form.mobile);
  }
  for (const key of ADDRESS_KEYS) {
    const line = request[key];
    if (typeof line === 'string' && line) request[key] = encode(line);
  }
  // The picture goes after the mobile change, as the server reads the keys.
  const { profilePicture, ...rest } = request;
  return { ...rest, profilePicture };
}

/** A picked day as UTC text of its local midnight; an untouched value as it came; none as "null". */
export function dateText(value: Date | string | null): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'string' && value ? value : 'null';
}

/**
 * What a profile save answered, read from its text: its JSON record, else nothing (a success
 * with any other body is a saved profile; a refusal's text that is no record stays as it is).
 */
export function profileSaveAnswer(text: unknown): ProfileUpdateResponse | null {
  try {
    const value: unknown = typeof text === 'string' && JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as ProfileUpdateResponse)
      : null;
  } catch {
    return null;
  }
}
