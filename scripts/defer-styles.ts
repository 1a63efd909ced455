/**
 * Keeps the built page within its Content-Security-Policy (`script-src 'self'`, no inline code)
 * while its full style sheet stays out of the first paint. The build inlines the critical styles
 * and loads the sheet as `media="print"` with an inline `onload` switch; this turns the switch
 * into `data-media`, which the bundle applies (`applyDeferredStyles`). Then it fails if the page
 * still holds any inline script or event handler, which the policy would block.
 *
 *   tsx scripts/defer-styles.ts [folder]; runs before compress-build.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ONLOAD_SWITCH =
  /<link rel="stylesheet" href="([\w.-]+\.css)" media="print" onload="this\.media='([\w\s,()-]+)'">/g;

/**
 * The page with each `onload` media switch of its style sheets made a `data-media`. The sheet is
 * also preloaded: as `media="print"` alone the browser would fetch it last, behind the scripts.
 */
function deferStyles(html: string): string {
  return html.replace(
    ONLOAD_SWITCH,
    (_, href: string, media: string) =>
      `<link rel="preload" as="style" href="${href}">` +
      `<link rel="stylesheet" href="${href}" media="print" data-media="${media}">`,
  );
}

/** The inline code a page holds: scripts without `src` and `on…` attributes. */
function inlineCode(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\ssrc=/i.test(tag) && !/\stype="(application\/(ld\+)?json|importmap)"/i.test(tag)) {
      found.push(tag);
    }
  }
  for (const [attribute] of html.matchAll(/<[a-z][^>]*?\s(on[a-z]+)\s*=/gi)) found.push(attribute);
  return found;
}

const folder = resolve(process.argv[2] ?? 'dist/corvanta/browser');
const path = join(folder, 'index.html');
const page = deferStyles(readFileSync(path, 'utf8'));
const blocked = inlineCode(page);
if (blocked.length) {
  console.error(`defer-styles: ${path} holds inline code the page's policy blocks:`, blocked);
  process.exit(1);
}
writeFileSync(path, page);
