/**
 * How the build scripts read the built chunks: the login route's loader, the static imports
 * between chunks, and which chunk carries a component.
 */

/** The route table's loader of the login screen, as the bundler writes it (minified or not). */
export const LOGIN_LOADER =
  /import\(["`]\.\/([\w-]+\.js)["`]\)\.then\(\(?\s*(\w+)\s*\)?\s*=>\s*\2\.LoginComponent\b/;

/** Static imports between chunks: `from "./chunk.js"` and `import "./chunk.js"`. */
export const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["`]\.\/([\w-]+\.js)["`]/g;

/** The compiled selectors of the login's two layouts, each a chunk of its own. */
export const LOGIN_LAYOUT_SELECTORS = { phone: 'wlx-login-phone', wide: 'wlx-login-wide' };

/**
 * Whether a script carries the component of `selector`: the compiled selector list, quoted as
 * either build writes it ("x" in development, `x` in production).
 */
export function carriesComponent(code: string, selector: string): boolean {
  return new RegExp(`selectors:\\s*\\[\\[\\s*["'\`]${selector}["'\`]\\s*\\]\\]`).test(code);
}

/** `start` and every chunk it imports statically, in the order found, less those in `known`. */
export function staticClosure(
  start: string,
  read: (name: string) => string,
  known: readonly string[] = [],
): string[] {
  const found: string[] = [];
  const queue = [start];
  while (queue.length) {
    const name = queue.shift()!;
    if (found.includes(name) || known.includes(name)) continue;
    found.push(name);
    for (const match of read(name).matchAll(STATIC_IMPORT)) queue.push(match[1]);
  }
  return found;
}
