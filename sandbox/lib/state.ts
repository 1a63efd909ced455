/** In-memory state: a fresh deep copy of every fixture file, keyed by file name. */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export type Db = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export function loadFixtures(): Db {
  const db: Db = {};
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json'))) {
    db[basename(file, '.json')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
  }
  return db;
}

/**
 * Fixture dates are written as offsets from today ("@today+30"), so data never goes stale. A
 * policy's "@monthsLeft" becomes the whole months from today to the policy's own end date, so
 * the months shown agree with the end date, also after a renewal moved it.
 */
export function resolveDates<T>(value: T, today = new Date()): T {
  return resolve(value, today, undefined) as T;
}

const MONTHS_LEFT = '@monthsLeft';
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * One walk that copies: a policy's months are worked out from its own end date before its fields
 * are, and handed down to them. A page of thousands of policies is answered at every call.
 */
function resolve(value: unknown, today: Date, months: number | null | undefined): unknown {
  if (typeof value === 'string') return value.startsWith('@today') ? dateOf(value, today) : value;
  if (Array.isArray(value)) return value.map((v) => resolve(v, today, months));
  if (!value || typeof value !== 'object') return value;
  const record = value as Rec;
  const own = isPolicy(record)
    ? (monthsLeft(resolve(endDateOf(record), today, undefined), today) ?? null)
    : months;
  const copy: Rec = {};
  for (const key of Object.keys(record)) {
    const v = record[key];
    copy[key] =
      key === 'monthsRemaining' && v === MONTHS_LEFT && own !== undefined
        ? own
        : resolve(v, today, own);
  }
  return copy;
}

function dateOf(value: string, today: Date): string {
  const m = /^@today([+-]\d+)?(?::(.+))?$/.exec(value);
  if (!m) return value;
  const d = new Date(today);
  d.setDate(d.getDate() + Number(m[1] ?? 0));
  return formatDate(d, m[2] ?? 'yyyy-MM-dd');
}

const isPolicy = (record: Rec): boolean =>
  'insuranceDetails' in record || 'travellers' in record || 'policyDetails' in record;

/** The last day of a policy's cover: its end date, or a travel policy's coverage end. */
function endDateOf(policy: Rec): unknown {
  return (
    policy['insuranceDetails']?.premiumDetails?.policyEndDate ??
    policy['travellers']?.transactionDetails?.coverageExpired ??
    policy['policyDetails']?.transactionDetails?.coverageExpired
  );
}

/** Whole months of cover from today to the end date; 0 once fewer than a month is left. */
export function monthsLeft(end: unknown, today = new Date()): number | undefined {
  // A day as the fixtures write it, read as a local day like the one it was made from.
  const day = typeof end === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(end) : null;
  if (!day) return undefined;
  const last = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  let months = (last.getFullYear() - today.getFullYear()) * 12 + last.getMonth() - today.getMonth();
  if (last.getDate() < today.getDate()) months--;
  return Math.max(0, months);
}

function formatDate(d: Date, pattern: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  if (pattern === 'iso') return d.toISOString();
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('MM', pad(d.getMonth() + 1))
    .replace('dd', pad(d.getDate()));
}
