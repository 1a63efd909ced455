/**
 * Lets a screen's code arrive in one round trip after its chunk: each built chunk also names,
 * at the end of its imports, every chunk it needs further down (`import"./chunk-X.js";`).
 * Without it the browser finds a chunk's imports only once that chunk has come, one round trip
 * per level: three or more on the slow phone before a screen can start.
 *
 * The added imports come after the chunk's own, and every one of them is reached through those
 * already, so the modules still run in exactly the same order. Run before compress-build:
 * `tsx scripts/flatten-imports.ts [folder]`.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { STATIC_IMPORT } from './built-chunks';

const SOURCE_MAP = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

const root = resolve(
  process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist/corvanta/browser',
);
const scripts = readdirSync(root).filter((name) => name.endsWith('.js'));
const sources = new Map(scripts.map((name) => [name, readFileSync(join(root, name), 'utf8')]));

const direct = new Map<string, string[]>();
for (const [name, text] of sources) {
  direct.set(name, [...new Set([...text.matchAll(STATIC_IMPORT)].map((m) => m[1]))]);
}

/** Every chunk reached from `name` through static imports, itself left out. */
function closure(name: string): Set<string> {
  const seen = new Set<string>();
  const queue = [...(direct.get(name) ?? [])];
  while (queue.length) {
    const next = queue.shift()!;
    if (seen.has(next) || next === name) continue;
    seen.add(next);
    queue.push(...(direct.get(next) ?? []));
  }
  return seen;
}

let changed = 0;
let added = 0;
for (const [name, text] of sources) {
  const own = new Set(direct.get(name));
  const missing = [...closure(name)].filter((dep) => !own.has(dep) && sources.has(dep));
  if (!missing.length) continue;
  const imports = missing.map((dep) => `import"./${dep}";`).join('');
  const map = SOURCE_MAP.exec(text);
  const body = map ? text.slice(0, map.index) : text;
  writeFileSync(join(root, name), `${body}\n${imports}${map ? map[0] : '\n'}`);
  changed++;
  added += missing.length;
}
console.log(`flatten-imports: ${added} imports added to ${changed} of ${scripts.length} chunks`);
