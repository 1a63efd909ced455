/**
 * Deployment settings: read the settings file and render the two files the page loads
 * from them (the configuration script and the web manifest). Used by the sandbox and by
 * `npm run config` for a real deployment.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  properties: Record<string, unknown>;
  manifest: { applicationServerKey: string; gcm_sender_id: string };
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function readJson(path: string): Partial<Settings> {
  return JSON.parse(readFileSync(path, 'utf8')) as Partial<Settings>;
}

/** Defaults, then config/settings.local.json, then the file named by CORVANTA_SETTINGS. */
export function loadSettings(extra: Record<string, unknown> = {}): Settings {
  const layers = [
    join(root, 'config/settings.defaults.json'),
    join(root, 'config/settings.local.json'),
  ];
  if (process.env['CORVANTA_SETTINGS']) layers.push(resolve(process.env['CORVANTA_SETTINGS']));
  const settings: Settings = {
    properties: {},
    manifest: { applicationServerKey: '', gcm_sender_id: '' },
  };
  for (const file of layers) {
    if (!existsSync(file)) continue;
    const layer = readJson(file);
    Object.assign(settings.properties, layer.properties ?? {});
    Object.assign(settings.manifest, layer.manifest ?? {});
  }
  Object.assign(settings.properties, extra);
  return settings;
}

export function renderConfigScript(settings: Settings): string {
  const record = { environments: { properties: settings.properties } };
  // JSON is valid JavaScript; escape "<" so no value can close the script element.
  const json = JSON.stringify(record).replace(/</g, '\\u003c');
  return `window.tessarine = ${json};\n`;
}

export function renderManifest(settings: Settings): string {
  return JSON.stringify(settings.manifest, null, 2) + '\n';
}
