/** Writes config.js and manifest.json from the settings into a built app folder. */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadSettings, renderConfigScript, renderManifest } from './settings';

const target = resolve(process.argv[2] ?? 'dist/corvanta/browser');
const settings = loadSettings();
writeFileSync(join(target, 'config.js'), renderConfigScript(settings));
writeFileSync(join(target, 'manifest.json'), renderManifest(settings));
console.log(`config.js and manifest.json written to ${target}`);
