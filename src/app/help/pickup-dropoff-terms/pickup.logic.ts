/** When the pick-up service starts, and whose address the consent carries. */
import { isValid, parse, parseISO } from 'date-fns';

/**
 * The activation moment: ISO text or "YYYY-MM-DD HH:mm:ss" (local time). A missing, null or
 * unreadable value is no moment at all.
 */
export function activationMoment(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const text = value.trim();
  const local = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(2000, 0, 1));
  if (isValid(local)) return local;
  const iso = parseISO(text);
  return isValid(iso) ? iso : undefined;
}

/** True only when the first record's moment lies strictly before now. */
export function serviceStarted(answer: unknown, now: Date): boolean {
  const first = Array.isArray(answer) ? (answer[0] as unknown) : undefined;
  const field =
    typeof first === 'object' && first !== null
      ? (first as Record<string, unknown>)['activation_date']
      : undefined;
  const moment = activationMoment(field);
  return !!moment && moment.getTime() < now.getTime();
}

/** The stored address when there is one, else the cached profile's; empty when neither. */
export function consentAddress(stored: string, profileAddress: unknown): string {
  if (stored) return stored;
  return typeof profileAddress === 'string' ? profileAddress.trim() : '';
}
