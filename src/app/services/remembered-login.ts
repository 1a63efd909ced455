/**
 * What the device keeps of a customer after logout: only what the next login on it shows and
 * acts on (the greeting's name, the address, the fingerprint setting). The mobile number, the
 * customer id and whatever else the login answer carried go with the session.
 */
const REMEMBERED = ['name', 'emailAddress', 'touchId'] as const;

/** The stored "user" text cut down to the remembered keys; null when nothing is worth keeping. */
export function rememberedUser(stored: string | null): string | null {
  if (!stored) return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const kept: Record<string, unknown> = {};
  for (const key of REMEMBERED) {
    if (key in record) kept[key] = (record as Record<string, unknown>)[key];
  }
  return Object.keys(kept).length ? JSON.stringify(kept) : null;
}
