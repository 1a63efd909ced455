import { ValidatorFn, Validators } from '@angular/forms';

/** The products that can be added, in display order. */
export const POLICY_TYPE_CHOICES: readonly { show: string; value: string }[] = [
  { show: 'MOTOR', value: 'KRN' },
  { show: 'MOTORCYCLE', value: 'ZNR' },
  { show: 'TRAVEL', value: 'WNY' },
];

/** A letter and seven digits. */
const TRAVEL_NUMBER = /^[A-Za-z]\d{7}$/;
/**
 * 2 to 13 printable ASCII characters without the apostrophe, the first not a blank. The first
 * character is held to the same set as the rest, so nothing slips in up front.
 */
const MOTOR_NUMBER = /^[!-&(-~][ -&(-~]{1,12}$/;
/** YYMMDD with a month 01–12 and a day 01–31, then six digits, bare or as YYMMDD-NN-NNNN. */
const IC_DATE = '\\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\\d|3[01])';
export const IC_NUMBER = new RegExp(
  `^(?:${IC_DATE}\\d{6}|${IC_DATE}-\\d{2}-\\d{4}|[A-Za-z0-9]{1,10})$`,
);

/** The extra rule of the policy number once a product is chosen. */
export function policyNumberRule(type: string): ValidatorFn | null {
  if (type === 'WNY') return Validators.pattern(TRAVEL_NUMBER);
  if (type === 'KRN' || type === 'ZNR') return Validators.pattern(MOTOR_NUMBER);
  return null;
}

/** The policy-number field's label for the chosen product and the other-insurer box. */
export function policyNumberLabel(type: string, externalPolicy: boolean): string {
  if (type === 'WNY') return 'Policy Number';
  if (type === 'KRN' && externalPolicy) return 'Vehicle Number';
  return 'Policy/Vehicle Number';
}

/** Removes leading and trailing blanks of every text value, in place. */
export function trim<T extends Record<string, unknown>>(record: T): T {
  const fields = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (typeof value === 'string') fields[key] = value.trim();
  }
  return record;
}

export type AddOutcome =
  { kind: 'added' } | { kind: 'refused'; text: string } | { kind: 'unknown' };

/** `status` is compared as a value: 1 and "1" both mean added, 0 and "0" refused. */
export function addOutcome(answer: unknown): AddOutcome {
  if (!answer || typeof answer !== 'object') return { kind: 'unknown' };
  const { status, response } = answer as { status?: unknown; response?: unknown };
  const code =
    typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')
      ? Number(status)
      : Number.NaN;
  if (code === 1) return { kind: 'added' };
  if (code === 0 && typeof response === 'string' && response) {
    return { kind: 'refused', text: response };
  }
  return { kind: 'unknown' };
}
