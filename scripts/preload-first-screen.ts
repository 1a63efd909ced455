/**
 * Lets the browser fetch the login screen's code with the first bundle: adds a
 * `<link rel="modulepreload">` for the login route's chunk and every chunk it imports to the built
 * index.html. Without it that code is found only once the bundle runs, one round trip per level
 * of imports. `tsx scripts/preload-first-screen.ts [folder] [--budget] [--compile-hints]`; runs before compress-build.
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

/** The route table's loader of the login screen, as the bundler writes it (minified or not). */
const LOGIN_LOADER =
  /import\(["`]\.\/([\w-]+\.js)["`]\)\.then\(\(?\s*(\w+)\s*\)?\s*=>\s*\2\.LoginComponent\b/;
/** Static imports between chunks: `from "./chunk.js"` and `import "./chunk.js"`. */
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)"\.\/([\w-]+\.js)"/g;

/** kB gzip of the first screen's JavaScript: a warning a little above the build, an error not far above. */
const FIRST_SCREEN_BUDGET = { warning: 176.4, error: 186 };

const args = process.argv.slice(2);
const root = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist/corvanta/browser');
const scripts = readdirSync(root).filter((name) => name.endsWith('.js'));
const read = (name: string) => readFileSync(join(root, name), 'utf8');

const entry = scripts.map((name) => LOGIN_LOADER.exec(read(name))?.[1]).find(Boolean);
if (!entry) {
  console.error('preload-first-screen: the login route loader was not found; nothing added');
  process.exit(1);
}
const needed: string[] = [];
const queue = [entry];
while (queue.length) {
  const name = queue.shift()!;
  if (needed.includes(name)) continue;
  needed.push(name);
  for (const found of read(name).matchAll(STATIC_IMPORT)) queue.push(found[1]);
}

const indexPath = join(root, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const links = needed
  .filter((name) => !html.includes(`"${name}"`))
  .map((name) => `<link rel="modulepreload" href="${name}">`)
  .join('');
writeFileSync(indexPath, html.replace('</body>', links + '</body>'));
console.log(`preload-first-screen: ${needed.length} chunks of the login screen preloaded`);

const pageScripts = [...html.matchAll(/<script src="([\w-]+\.js)" type="module">/g)].map(
  (m) => m[1],
);
const firstScreen = [...new Set([...pageScripts, ...needed])];
// The page's start script runs before the form too (the settings script is made by the server).
const startScripts = [...html.matchAll(/<script src="(page-start-[\w-]+\.js)"/g)].map((m) => m[1]);

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
if (args.includes('--compile-hints')) {
  for (const name of firstScreen) {
    const code = read(name);
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(join(root, name), COMPILE_HINT + code);
  }
}

if (args.includes('--budget')) {
  const weighed = [...firstScreen, ...startScripts];
  const kB =
    weighed.reduce((sum, name) => sum + gzipSync(readFileSync(join(root, name))).length, 0) / 1000;
  const line = `first screen JavaScript: ${kB.toFixed(1)} kB gzip in ${weighed.length} files`;
  if (kB > FIRST_SCREEN_BUDGET.error) {
    console.error(`${line}, over the ${FIRST_SCREEN_BUDGET.error} kB budget`);
    process.exit(1);
  }
  if (kB > FIRST_SCREEN_BUDGET.warning) {
    console.warn(`${line}, over the ${FIRST_SCREEN_BUDGET.warning} kB warning`);
  } else console.log(line);
}
