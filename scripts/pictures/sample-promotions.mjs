/**
 * Puts the sample product and news pictures drawn beside this script into the sandbox's home
 * fixture, as the data URLs the promotions picture call answers with.
 *
 * Run from the repository root: node scripts/pictures/sample-promotions.mjs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const fixture = join(here, '..', '..', 'sandbox', 'fixtures', 'home.json');
const drawings = { products: 'sample-product.svg', news: 'sample-news.svg' };

let text = readFileSync(fixture, 'utf8');
for (const [type, file] of Object.entries(drawings)) {
  const svg = readFileSync(join(here, file), 'utf8')
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  const url = 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
  const key = new RegExp(`("${type}": )"data:image/svg\\+xml;base64,[^"]*"`);
  if (!key.test(text)) throw new Error(`no ${type} picture in ${fixture}`);
  text = text.replace(key, `$1"${url}"`);
}
writeFileSync(fixture, text);
