import { FormControl, FormGroup, Validators } from '@angular/forms';

/** Names of the customer and the bank: no hyphen or blank first, then letters, "_", blanks, "-". */
export const NAME_PATTERN = /^[^-\s][a-zA-Z_\s-]+$/;

const name = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(3),
      Validators.maxLength(50),
      Validators.pattern(NAME_PATTERN),
    ],
  });
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

export function bankDetailsForm() {
  return new FormGroup({
    customer_name: name(),
    bank_name: name(),
    bank_account_number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^[0-9]*$/)],
    }),
    ic_number: required(),
    email_address: required(),
    mobile_number: required(),
  });
}

/**
 * Keys that the account-number field refuses: printable characters other than digits. Editing
 * and moving keys (Backspace, Delete, Tab, arrows, Enter) and shortcuts pass.
 */
export function blocksKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>) {
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  return event.key.length === 1 && !/[0-9]/.test(event.key);
}

/** A profile field as text; missing or null gives the empty text. */
export function profileText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
