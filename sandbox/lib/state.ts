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
  if (typeof value === 'string') {
    const m = /^@today([+-]\d+)?(?::(.+))?$/.exec(value);
    if (!m) return value;
    const d = new Date(today);
    d.setDate(d.getDate() + Number(m[1] ?? 0));
    return formatDate(d, m[2] ?? 'yyyy-MM-dd') as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, today)) as T;
  if (value && typeof value === 'object') {
    const resolved = Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, resolveDates(v, today)]),
    );
    return (isPolicy(resolved) ? withMonthsLeft(resolved, today) : resolved) as T;
  }
  return value;
}

const MONTHS_LEFT = '@monthsLeft';
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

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

function withMonthsLeft(policy: Rec, today: Date): Rec {
  const months = monthsLeft(endDateOf(policy), today) ?? null;
  const fill = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(fill);
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k === 'monthsRemaining' && v === MONTHS_LEFT ? months : fill(v),
      ]),
    );
  };
  return fill(policy) as Rec;
}

function formatDate(d: Date, pattern: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  if (pattern === 'iso') return d.toISOString();
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('MM', pad(d.getMonth() + 1))
    .replace('dd', pad(d.getDate()));
}
