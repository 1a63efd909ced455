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

/** Fixture dates are written as offsets from today ("@today+30"), so data never goes stale. */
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
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, resolveDates(v, today)]),
    ) as T;
  }
  return value;
}

function formatDate(d: Date, pattern: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  if (pattern === 'iso') return d.toISOString();
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('MM', pad(d.getMonth() + 1))
    .replace('dd', pad(d.getDate()));
}
