/**
 * Writes config.js and manifest.json from the settings into a built app folder:
 * `npm run config [-- <folder>] [-- --allow-sandbox-secrets]`.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  SAME_ORIGIN_PAYMENT_KEY,
  loadSettings,
  renderConfigScript,
  renderManifest,
  sandboxSecretsIn,
} from './settings';

const ALLOW_FLAG = '--allow-sandbox-secrets';
const args = process.argv.slice(2);
/**
 * The first argument without leading dashes is the folder, and a relative one resolves against the
 * working directory, so the default only fits a run from the repository root.
 */
const target = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist/corvanta/browser');
const settings = loadSettings();

/**
 * A secret counts as left over when it is empty or equals its default. The check comes before both
 * writes, so a refusal leaves the folder's existing files as they were.
 */
const leftOver = sandboxSecretsIn(settings);
if (leftOver.length && !args.includes(ALLOW_FLAG)) {
  console.error(
    `Refusing to write config.js: ${leftOver.join(', ')} still hold the sandbox's values (or are empty).\n` +
      'Set your own in config/settings.local.json or the file named by CORVANTA_SETTINGS, or pass ' +
      `${ALLOW_FLAG} for a build that is only ever used against the sandbox.`,
  );
  process.exit(1);
}
if (leftOver.length) console.warn(`Writing the sandbox's ${leftOver.join(', ')}, as asked.`);
if (settings.properties[SAME_ORIGIN_PAYMENT_KEY] === true && !args.includes(ALLOW_FLAG)) {
  console.warn(
    `${SAME_ORIGIN_PAYMENT_KEY} is on: the payment window may open plain-http pages of this origin.`,
  );
}

// writeFileSync replaces an existing file but creates no folder, so the app must be built before
// this runs.
writeFileSync(join(target, 'config.js'), renderConfigScript(settings));
writeFileSync(join(target, 'manifest.json'), renderManifest(settings));
console.log(`config.js and manifest.json written to ${target}`);
