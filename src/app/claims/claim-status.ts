import { format, isValid, parseISO } from 'date-fns';

import { ClaimStatusEntry } from '../models/claims.models';

/**
 * A status history carried as JSON text. Absent, empty, null and anything that is not a JSON
 * array of records give no entries.
 */
export function parseStatusHistory(text: unknown): ClaimStatusEntry[] {
  if (Array.isArray(text)) return text.filter(isEntry);
  if (typeof text !== 'string' || text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
}

function isEntry(value: unknown): value is ClaimStatusEntry {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A status date as "dd/MM/yyyy" in local time: milliseconds, or ISO date or date-time text. */
export function statusDate(value: unknown): string {
  let date: Date | undefined;
  if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) date = new Date(+value);
  else if (typeof value === 'string') date = parseISO(value.trim());
  return date && isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}

/** The badge colour: green only for exactly "Active". */
export function isActiveStatus(status: unknown): boolean {
  return status === 'Active';
}
