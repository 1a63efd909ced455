/**
 * Builds the web page's start script: the analytics command queue (`public/gtag-init.js`, which
 * the phone page still loads itself) followed by `src/page-start.ts` (the login's background
 * call, sent while the bundle downloads), as one file named by its content hash. It takes the
 * place of gtag-init.js in the built index.html, so the page makes no extra request for it.
 *
 *   tsx scripts/page-start.ts [folder] [--dev]; runs after the app build, before
 *   preload-first-screen and compress-build.
 */
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const args = process.argv.slice(2);
const folder = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist/corvanta/browser');
const dev = args.includes('--dev');

const ANALYTICS_TAG = /<script src="gtag-init\.js"[^>]*><\/script>/;
const indexPath = join(folder, 'index.html');
const html = readFileSync(indexPath, 'utf8');
if (!ANALYTICS_TAG.test(html)) {
  console.error('page-start: the gtag-init.js script was not found in index.html; nothing added');
  process.exit(1);
}

const result = buildSync({
  entryPoints: ['src/page-start.ts'],
  bundle: true,
  format: 'iife',
  target: 'es2022',
  minify: !dev,
  // The queue's gtag function is the page's own: it stays outside the bundle's scope.
  banner: { js: readFileSync('public/gtag-init.js', 'utf8') },
  outdir: folder,
  entryNames: '[name]-[hash]',
  metafile: true,
  logLevel: 'warning',
});
const name = basename(Object.keys(result.metafile.outputs)[0]);
writeFileSync(
  indexPath,
  html.replace(ANALYTICS_TAG, `<script src="${name}" defer fetchpriority="high"></script>`),
);
console.log(
  `page-start: ${name}, ${(readFileSync(join(folder, name)).length / 1000).toFixed(1)} kB`,
);
