/** The sum-insured rules of the plans step, around the reference sum R. */

export type Band = 'beyond20' | 'within10' | 'over10' | 'under10' | 'none';

/** Digits, optionally in comma-grouped thousands, and decimals, with blanks around. */
const CLEAN_AMOUNT = /^\s*(\d+|\d{1,3}(?:,\d{3})+)(?:\.\d*)?\s*$/;

/**
 * The whole number of a text that is cleanly an amount (decimals are dropped, so 52,500.75 gives
 * fifty-two thousand five hundred, and a leading zero is no digit of worth); nothing for any
 * other text: a pasted currency, a stray letter or a misplaced comma is a format to correct, not
 * a number to guess.
 */
export function enteredAmount(text: string): number | undefined {
  const clean = CLEAN_AMOUNT.exec(text);
  return clean ? Number(clean[1].replace(/,/g, '')) : undefined;
}

/** Where an entered amount E lies around the reference R (bounds not rounded). */
export function bandOf(reference: number, entered: number | undefined): Band {
  if (entered === undefined || Number.isNaN(entered)) return 'none';
  const u20 = reference + 0.2 * reference;
  const l20 = reference - 0.2 * reference;
  const u10 = reference + 0.1 * reference;
  const l10 = reference - 0.1 * reference;
  if (entered > u20 || entered < l20) return 'beyond20';
  if (entered >= l10 && entered <= u10) return 'within10';
  return entered > u10 ? 'over10' : 'under10';
}

/** Benefit lines of a plan or option, parsed once in the record itself; broken text gives none. */
export function parseBenefits(record: object, key = 'plan_benefits'): string[] {
  const holder = record as Record<string, unknown>;
  const value = holder[key];
  if (typeof value === 'string') {
    let lines: string[] = [];
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) lines = parsed.map(String);
    } catch {
      lines = [];
    }
    holder[key] = lines;
  }
  const list = holder[key];
  return Array.isArray(list) ? (list as string[]) : [];
}
