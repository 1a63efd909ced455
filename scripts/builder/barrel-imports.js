// @ts-check
const { readFileSync } = require('node:fs');
const { dirname, sep } = require('node:path');

/**
 * The Material kit's entry points are barrels: `@angular/cdk/a11y` imports every part of the
 * a11y kit to re-export it. The bundler splits code by file, so a first screen that needs one
 * helper of a barrel also gets every part of it that any lazy screen uses (the dialog's focus
 * trap, the snackbar's live announcer, the menus' key managers). This plugin resolves the kit's
 * own imports of its barrels to a small module that re-exports only the names asked for, from
 * the files that define them. The kit declares itself free of side effects, so the parts left
 * out need not run.
 */

const NAMESPACE = 'barrel-slice';
const SKIP = Symbol('barrel-imports: plain resolution');

/** Packages whose files import each other's barrels. */
const KIT_PACKAGES = ['@angular/cdk', '@angular/material'];

/**
 * The names a module takes from `specifier` through static imports and re-exports: an empty list
 * when it only imports it for its effects, null when it takes it whole or in a form not read here.
 * @param {string} source
 * @param {string} specifier
 * @returns {string[] | null}
 */
function importedNames(source, specifier) {
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const statement = new RegExp(
    `^(?:(?:import|export)\\s*([^;'"]*?)\\s*from\\s*|import\\s*)(['"])${quoted}\\2;?[ \\t]*$`,
    'gm',
  );
  const uses = [...source.matchAll(new RegExp(`(['"])${quoted}\\1`, 'g'))].length;
  /** @type {Set<string>} */
  const names = new Set();
  let found = 0;
  for (const [, clause] of source.matchAll(statement)) {
    found++;
    if (clause === undefined) continue;
    const list = /^\{([^}]*)\}$/.exec(clause);
    if (!list) return null;
    for (const item of list[1].split(',')) {
      const name = item.trim().split(/\s+as\s+/)[0];
      if (!name) continue;
      if (!/^[\w$]+$/.test(name) || name === 'default') return null;
      names.add(name);
    }
  }
  return found === uses ? [...names] : null;
}

/**
 * What a barrel re-exports from its own files: exported name -> the file and its name there.
 * @param {string} source
 * @returns {Map<string, { from: string, name: string }>}
 */
function reExports(source) {
  const map = new Map();
  const statement = /^export\s*\{([^}]*)\}\s*from\s*(['"])(\.{1,2}\/[^'"]+)\2;?[ \t]*$/gm;
  for (const [, list, , from] of source.matchAll(statement)) {
    for (const item of list.split(',')) {
      const [name, exported = name] = item.trim().split(/\s+as\s+/);
      if (name) map.set(exported, { from, name });
    }
  }
  return map;
}

/**
 * A module that re-exports `names` of a barrel from the files that define them, or null when a
 * name is the barrel's own.
 * @param {string[]} names
 * @param {Map<string, { from: string, name: string }>} exports
 * @returns {string | null}
 */
function sliceModule(names, exports) {
  /** @type {Map<string, string[]>} */
  const byFile = new Map();
  for (const exported of names) {
    const entry = exports.get(exported);
    if (!entry) return null;
    const items = byFile.get(entry.from) ?? [];
    items.push(entry.name === exported ? exported : `${entry.name} as ${exported}`);
    byFile.set(entry.from, items);
  }
  return [...byFile]
    .map(([from, items]) => `export { ${items.join(', ')} } from ${JSON.stringify(from)};\n`)
    .join('');
}

/**
 * @param {string} file
 * @returns {boolean}
 */
function inKit(file) {
  const path = file.split(sep).join('/');
  return KIT_PACKAGES.some((name) => path.includes(`/node_modules/${name}/`));
}

/** @returns {import('esbuild').Plugin} */
function barrelImportsPlugin() {
  return {
    name: 'barrel-imports',
    setup(build) {
      /** @type {Map<string, string>} */
      const texts = new Map();
      const read = (/** @type {string} */ file) => {
        let text = texts.get(file);
        if (text === undefined) texts.set(file, (text = readFileSync(file, 'utf8')));
        return text;
      };
      // A barrel is parsed once, however many files import it.
      /** @type {Map<string, Map<string, { from: string, name: string }>>} */
      const barrels = new Map();
      const exportsOf = (/** @type {string} */ file) => {
        let exports = barrels.get(file);
        if (!exports) barrels.set(file, (exports = reExports(read(file))));
        return exports;
      };

      build.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === SKIP || args.kind !== 'import-statement') return undefined;
        if (args.namespace !== 'file' || !inKit(args.importer)) return undefined;
        const names = importedNames(read(args.importer), args.path);
        if (!names) return undefined;
        const target = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: SKIP,
        });
        if (target.errors.length > 0 || target.external || !inKit(target.path)) return undefined;
        const code = names.length === 0 ? '' : sliceModule(names, exportsOf(target.path));
        if (code === null) return undefined;
        return {
          path: `${target.path}#${names.join(',')}`,
          namespace: NAMESPACE,
          sideEffects: false,
          pluginData: { code, resolveDir: dirname(target.path) },
        };
      });

      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: args.pluginData.code,
        resolveDir: args.pluginData.resolveDir,
        loader: 'js',
      }));
    },
  };
}

module.exports = { barrelImportsPlugin, importedNames, reExports, sliceModule };
