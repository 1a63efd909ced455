/**
 * Lets the browser fetch the login screen's code with the first bundle: adds a
 * `<link rel="modulepreload">` for the login route's chunk and every chunk it imports to the built
 * index.html. Without it that code is found only once the bundle runs, one round trip per level
 * of imports. `tsx scripts/preload-first-screen.ts [folder] [--budget] [--compile-hints]`; runs before compress-build.
 *
 * Each login layout (phone, wide) is a chunk of its own that only one window width needs: their
 * chunks (with what they import beyond the login's) go on the page's start script tag as
 * `data-phone-layout` / `data-wide-layout`, and the start script preloads the one that fits.
 *
 * With `--budget` (production builds) it also weighs what the first screen downloads before its
 * form can show: the page's own scripts and every preloaded chunk, gzipped. The bundler's own
 * budgets cannot see this once chunks are merged (merged chunks have no names to budget).
 *
 * With `--compile-hints` (production builds) it marks those same files with V8's
 * `//# allFunctionsCalledOnLoad` comment: Chromium then compiles their functions while they
 * download, off the main thread, instead of one by one as the start first calls them. Other
 * browsers read a comment. Not for the development build: the extra first line would shift its
 * source maps.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  LOGIN_LAYOUT_SELECTORS,
  LOGIN_LOADER,
  carriesComponent,
  staticClosure,
} from './built-chunks';

/** The login's layouts: the start script's data attribute for each, and its compiled selector. */
const LAYOUTS = [
  { attribute: 'data-phone-layout', selector: LOGIN_LAYOUT_SELECTORS.phone },
  { attribute: 'data-wide-layout', selector: LOGIN_LAYOUT_SELECTORS.wide },
];
const START_SCRIPT_TAG = /<script src="page-start-[\w-]+\.js"/;

/** kB gzip of the first screen's JavaScript: a warning a little above the build, an error not far above. */
const FIRST_SCREEN_BUDGET = { warning: 164.3, error: 174 };

const args = process.argv.slice(2);
const root = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist/corvanta/browser');
const scripts = readdirSync(root).filter((name) => name.endsWith('.js'));
const read = (name: string) => readFileSync(join(root, name), 'utf8');

const entry = scripts.map((name) => LOGIN_LOADER.exec(read(name))?.[1]).find(Boolean);
if (!entry) {
  console.error('preload-first-screen: the login route loader was not found; nothing added');
  process.exit(1);
}

const needed = staticClosure(entry, read);

const layouts = LAYOUTS.flatMap(({ attribute, selector }) => {
  const chunk = scripts.find((name) => carriesComponent(read(name), selector));
  return chunk ? [{ attribute, selector, chunks: staticClosure(chunk, read, needed) }] : [];
});

const indexPath = join(root, 'index.html');
let html = readFileSync(indexPath, 'utf8');
const links = needed
  .filter((name) => !html.includes(`"${name}"`))
  .map((name) => `<link rel="modulepreload" href="${name}">`)
  .join('');
html = html.replace('</body>', links + '</body>');
if (layouts.length && !START_SCRIPT_TAG.test(html)) {
  console.error('preload-first-screen: no start script to preload the login layouts; none added');
} else if (layouts.length && !html.includes(layouts[0].attribute)) {
  const attributes = layouts.map((l) => ` ${l.attribute}="${l.chunks.join(' ')}"`).join('');
  html = html.replace(START_SCRIPT_TAG, (tag) => tag + attributes);
}
writeFileSync(indexPath, html);
console.log(
  `preload-first-screen: ${needed.length} chunks of the login screen preloaded` +
    layouts.map((l) => `, ${l.chunks.length} of ${l.selector}`).join(''),
);

const pageScripts = [...html.matchAll(/<script src="([\w-]+\.js)" type="module">/g)].map(
  (m) => m[1],
);
const firstScreen = [...new Set([...pageScripts, ...needed])];
// The page's start script runs before the form too (the settings script is made by the server).
const startScripts = [...html.matchAll(/<script src="(page-start-[\w-]+\.js)"/g)].map((m) => m[1]);

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
if (args.includes('--compile-hints')) {
  for (const name of [...firstScreen, ...layouts.flatMap((l) => l.chunks)]) {
    const code = read(name);
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(join(root, name), COMPILE_HINT + code);
  }
}

if (args.includes('--budget')) {
  const gzipKB = (names: string[]) =>
    names.reduce((sum, name) => sum + gzipSync(readFileSync(join(root, name))).length, 0) / 1000;
  // Only one layout comes before the form: the heavier one counts.
  const [heavier, ...others] = layouts
    .map((l) => ({ ...l, kB: gzipKB(l.chunks) }))
    .sort((a, b) => b.kB - a.kB);
  const weighed = [...firstScreen, ...startScripts, ...(heavier?.chunks ?? [])];
  const kB = gzipKB(weighed);
  const line =
    `first screen JavaScript: ${kB.toFixed(1)} kB gzip in ${weighed.length} files` +
    (heavier
      ? ` (with ${heavier.selector} ${heavier.kB.toFixed(1)} kB` +
        others.map((o) => `; ${o.selector} instead: ${o.kB.toFixed(1)} kB`).join('') +
        ')'
      : '');
  if (kB > FIRST_SCREEN_BUDGET.error) {
    console.error(`${line}, over the ${FIRST_SCREEN_BUDGET.error} kB budget`);
    process.exit(1);
  }
  if (kB > FIRST_SCREEN_BUDGET.warning) {
    console.warn(`${line}, over the ${FIRST_SCREEN_BUDGET.warning} kB warning`);
  } else console.log(line);
}
