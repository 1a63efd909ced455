/**
 * Puts the code the login screen shares with other screens into one file. The bundler splits
 * code by the set of screens that use it, so the first screen needed two dozen small files
 * (the form kit, the button, the ripple, small runtime helpers): on a phone over HTTP/1.1, six
 * at a time, that is several round trips before the form can show. The login's own chunk stays
 * apart, a lazy screen like any other.
 *
 * Runs right after `ng build` on its output, before the other build scripts: re-bundles the
 * built chunks from `main` (as the Angular builder's own chunk optimiser does) with one group
 * for the modules of those shared chunks. `tsx scripts/merge-first-screen.ts [folder]`.
 */
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { rolldown } from 'rolldown';

import {
  LOGIN_LAYOUT_SELECTORS,
  LOGIN_LOADER,
  carriesComponent,
  staticClosure,
} from './built-chunks';

const GROUP = 'first-screen';

const root = resolve(
  process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist/corvanta/browser',
);
const indexPath = join(root, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const main = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(html)?.[1];
if (!main) {
  console.error('merge-first-screen: the main script was not found in index.html');
  process.exit(1);
}

const chunks = new Map(
  readdirSync(root)
    .filter((name) => name.startsWith('chunk-') && name.endsWith('.js'))
    .map((name) => [name, readFileSync(join(root, name), 'utf8')]),
);
chunks.set(main, readFileSync(join(root, main), 'utf8'));

const login = [...chunks].map(([, text]) => LOGIN_LOADER.exec(text)?.[1]).find(Boolean);
if (!login) {
  console.error('merge-first-screen: the login route loader was not found');
  process.exit(1);
}

/** The login's layouts, each a chunk of its own that only one window width needs. */
const layouts = Object.values(LOGIN_LAYOUT_SELECTORS).flatMap((selector) =>
  [...chunks].filter(([, text]) => carriesComponent(text, selector)).map(([name]) => name),
);

/**
 * Every chunk the login's chunk or one of its layouts needs before it runs; those chunks
 * themselves left out.
 */
const entries = [login, ...layouts];
const read = (name: string) => chunks.get(name)!;
const shared = new Set(
  entries.flatMap((entry) =>
    // The entry itself comes first in its closure; main and the other entries stay out.
    staticClosure(entry, read, [main, ...entries.filter((other) => other !== entry)]).slice(1),
  ),
);

const bundle = await rolldown({
  input: main,
  preserveEntrySignatures: 'allow-extension',
  // The built code guards its few `require` calls itself (`typeof require`); read as the global
  // it is, it needs no helper chunk of the bundler's.
  transform: { define: { require: 'globalThis.require' } },
  // The chunks keep their own order of effects; nothing is evaluated earlier than before.
  treeshake: false,
  plugins: [
    {
      name: 'built-chunks',
      resolveId(source) {
        const file = source.startsWith('./') ? source.slice(2) : source;
        return chunks.has(file) ? file : { id: source, external: true };
      },
      load(id) {
        return chunks.get(id) ?? null;
      },
    },
  ],
});
const { output } = await bundle.generate({
  entryFileNames: main,
  chunkFileNames: 'chunk-[hash].js',
  minify: { mangle: false, compress: false },
  codeSplitting: {
    // The shared chunks import the start's code; it stays in main, which runs first anyway.
    includeDependenciesRecursively: false,
    groups: [{ name: GROUP, test: (id: string) => shared.has(id) }],
  },
});
await bundle.close();

for (const name of chunks.keys()) rmSync(join(root, name));
for (const file of output) {
  if (file.type === 'chunk') writeFileSync(join(root, file.fileName), file.code);
}
const merged = output.find((file) => file.type === 'chunk' && file.name === GROUP);
console.log(
  `merge-first-screen: ${shared.size} chunks shared with the login screen are one file` +
    (merged ? ` (${merged.fileName})` : ' (none found)') +
    `; ${chunks.size} chunks became ${output.length}`,
);
