/**
 * Writes the app's SVG icon set (src/app/assets/icons/material-icons.svg): one <svg id="name">
 * per Material Icons glyph, drawn from the font of the material-icons package, so screens load a
 * few kilobytes of the glyphs they use instead of the whole icon font.
 *
 * Run from the repository root, with the names to add (the set's present names are kept):
 *   npm install --no-save opentype.js@1.3.4
 *   node scripts/icons/make-icon-set.cjs [name ...]
 */
const { readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const opentype = require('opentype.js');

const root = join(__dirname, '..', '..');
const fontFile = join(root, 'node_modules', 'material-icons', 'iconfont', 'material-icons.woff');
const setFile = join(root, 'src', 'app', 'assets', 'icons', 'material-icons.svg');

const font = opentype.loadSync(fontFile);
const em = font.unitsPerEm;

/** Ligature text -> glyph, from the font's one ligature lookup. */
const ligatures = new Map();
for (const lookup of font.tables.gsub.lookups.filter((l) => l.lookupType === 4)) {
  for (const table of lookup.subtables) {
    const firsts = [];
    if (table.coverage.format === 1) firsts.push(...table.coverage.glyphs);
    else
      for (const r of table.coverage.ranges) for (let g = r.start; g <= r.end; g++) firsts.push(g);
    firsts.forEach((first, i) => {
      for (const lig of table.ligatureSets[i])
        ligatures.set([first, ...lig.components].join(','), lig.ligGlyph);
    });
  }
}

function glyphPath(name) {
  const key = [...name].map((c) => font.charToGlyphIndex(c)).join(',');
  const id = ligatures.get(key);
  if (id === undefined) throw new Error(`no glyph "${name}" in the icon font`);
  return font.glyphs.get(id).getPath(0, em, em).toPathData(1);
}

let present = [];
try {
  present = [...readFileSync(setFile, 'utf8').matchAll(/<svg id="([a-z0-9_]+)"/g)].map((m) => m[1]);
} catch {
  // a first run makes the file
}
const names = [...new Set([...present, ...process.argv.slice(2)])].sort();
const icons = names.map(
  (name) => `  <svg id="${name}" viewBox="0 0 ${em} ${em}"><path d="${glyphPath(name)}"/></svg>`,
);
mkdirSync(dirname(setFile), { recursive: true });
writeFileSync(
  setFile,
  '<svg xmlns="http://www.w3.org/2000/svg">\n' +
    '  <!-- Material Icons glyphs (Apache License 2.0), written by scripts/icons/make-icon-set.cjs -->\n' +
    icons.join('\n') +
    '\n</svg>\n',
);
console.log(`${names.length} icons in ${setFile}`);
