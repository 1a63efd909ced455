/** The rules of the named drivers: names, NRIC and passport numbers, ages, repeats. */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const NRIC = /^\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])(-?)\d{2}\3\d{4}$/;
const PASSPORT = /^[A-Za-z0-9]{1,10}$/;

/** 12 digits, or YYMMDD-NN-NNNN, with a month 01–12 and a day 01–31. */
export function checkIsICvalid(text: unknown): boolean {
  return typeof text === 'string' && NRIC.test(text);
}

export function isIdentityNumber(text: unknown): boolean {
  return checkIsICvalid(text) || (typeof text === 'string' && PASSPORT.test(text));
}

/** "F" for an even last digit, "M" otherwise. */
export function genderCheck(text: string): 'F' | 'M' {
  const last = text.slice(-1);
  return /\d/.test(last) && Number(last) % 2 === 0 ? 'F' : 'M';
}

/**
 * The birth date of an NRIC's first six digits (midnight UTC); YY below this year's two digits
 * plus 10 is 20YY, any other 19YY. A day that its month does not have gives nothing.
 */
export function convertDate(yymmdd: string, now: Date = new Date()): Date | undefined {
  const yy = Number(yymmdd.slice(0, 2));
  const mm = Number(yymmdd.slice(2, 4));
  const dd = Number(yymmdd.slice(4, 6));
  const cy = now.getFullYear() % 100;
  const year = yy < cy + 10 ? 2000 + yy : 1900 + yy;
  const date = new Date(Date.UTC(year, mm - 1, dd));
  if (date.getUTCMonth() !== mm - 1 || date.getUTCDate() !== dd) return undefined;
  return date;
}

/** Letters and single spaces, not starting with a space, 1–50 characters; "/" when allowed. */
export function nameValidator(allowSlash: boolean): ValidatorFn {
  const pattern = allowSlash ? /^[A-Za-z/]+( [A-Za-z/]+)* ?$/ : /^[A-Za-z]+( [A-Za-z]+)* ?$/;
  return (control: AbstractControl): ValidationErrors | null => {
    const value = String(control.value ?? '');
    if (!value) return null;
    return value.length <= 50 && pattern.test(value) ? null : { name: true };
  };
}

export const identityValidator: ValidatorFn = (control) =>
  !control.value || isIdentityNumber(control.value) ? null : { identity: true };

/** The oldest (70 years) and youngest (17 years) birth dates allowed, at the start of the day. */
export function dateLimits(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const back = (years: number) => {
    const d = new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
    // 29 February in a year without it becomes 1 March.
    if (d.getMonth() !== now.getMonth()) return new Date(now.getFullYear() - years, 2, 1);
    return d;
  };
  return { minDate: back(70), maxDate: back(17) };
}

/** A birth date as a calendar day for comparison; nothing when it cannot be read. */
export function dayOf(value: unknown): number | undefined {
  let date: Date | undefined;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string' && value) date = new Date(value);
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "minimum" when younger than 17, "maximum" when older than 70, nothing otherwise. */
export function ageProblem(
  birth: unknown,
  limits: { minDate: Date; maxDate: Date },
): 'minimum' | 'maximum' | undefined {
  const day = dayOf(birth);
  if (day === undefined) return undefined;
  if (day > limits.maxDate.getTime()) return 'minimum';
  if (day < limits.minDate.getTime()) return 'maximum';
  return undefined;
}

/** Whether any name or identity number occurs twice among all drivers (ignoring case). */
export function hasRepeats(
  drivers: { driverName?: unknown; driverIdentityNumber?: unknown }[],
): boolean {
  const values = drivers.flatMap((d) => [d.driverName, d.driverIdentityNumber]);
  const upper = values.map((v) => String(v ?? '').toUpperCase());
  return new Set(upper).size !== upper.length;
}

/** Whether a text equals another driver's name or identity number (ignoring case). */
export function repeatsAnother(
  text: unknown,
  index: number,
  drivers: { driverName?: unknown; driverIdentityNumber?: unknown }[],
): boolean {
  const value = String(text ?? '').toUpperCase();
  if (!value) return false;
  return drivers.some(
    (d, i) =>
      i !== index &&
      [d.driverName, d.driverIdentityNumber].some((v) => String(v ?? '').toUpperCase() === value),
  );
}
