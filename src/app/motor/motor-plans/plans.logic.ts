/** The sum-insured rules of the plans step, around the reference sum R. */

export type Band = 'beyond20' | 'within10' | 'over10' | 'under10' | 'none';

/** The leading whole number of a text once commas are removed; nothing without leading digits. */
export function enteredAmount(text: string): number | undefined {
  const digits = /^\d+/.exec(text.replace(/,/g, '').trim());
  return digits ? Number(digits[0]) : undefined;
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
