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

/** Setting keys whose values are addresses the page loads scripts from. */
const SCRIPT_SETTINGS = ['analyticsScriptUrl', 'tagManagerScriptUrl'];
/** Setting keys whose values are addresses the page calls (API, socket, maps services). */
const CONNECT_SETTINGS = ['baseUrl', 'socketUrl', 'geocodeUrl', 'placeSearchUrl', 'directionsUrl'];
/** Setting keys whose values are pictures (the map tiles). */
const IMAGE_SETTINGS = ['mapTileUrl'];

/** The origin of an absolute http(s) or ws(s) address; null for a path of this site or no address. */
function originOf(value: unknown): string | null {
  if (typeof value !== 'string' || !/^(https?|wss?):\/\//i.test(value)) return null;
  try {
    return new URL(value.replace(/\{[^}]*\}/g, '0')).origin;
  } catch {
    return null;
  }
}

function originsOf(settings: Settings, keys: readonly string[]): string[] {
  const found = keys.map((k) => originOf(settings.properties[k])).filter((o): o is string => !!o);
  return [...new Set(found)];
}

/** Every outside origin the settings name (pages framed by the outside-page viewer among them). */
function allOrigins(settings: Settings): string[] {
  const found = Object.values(settings.properties)
    .map(originOf)
    .filter((o): o is string => !!o && !o.startsWith('ws'));
  return [...new Set(found)];
}

/**
 * The Content-Security-Policy the app runs under: its own scripts only (plus the analytics
 * scripts the settings name), Material's inline styles, pictures from the app, data:/blob: and
 * the map tiles, calls to the app's own origin and the services the settings name, workers of
 * its own (the PDF worker), and no framing of the app by anyone.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const list = (...parts: string[]) => [...new Set(parts)].join(' ');
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': list("'self'", ...originsOf(settings, SCRIPT_SETTINGS)),
    'style-src': "'self' 'unsafe-inline'",
    'img-src': list("'self'", 'data:', 'blob:', ...originsOf(settings, IMAGE_SETTINGS)),
    'font-src': "'self' data:",
    'connect-src': list(
      "'self'",
      'data:',
      'blob:',
      ...originsOf(settings, CONNECT_SETTINGS),
      ...originsOf(settings, SCRIPT_SETTINGS),
    ),
    'worker-src': "'self' blob:",
    'frame-src': list("'self'", ...allOrigins(settings)),
    'media-src': "'self' data: blob:",
    'manifest-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'frame-ancestors': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** Headers of the app's page (a real web server sends the same; see the README). */
export function securityHeaders(settings: Settings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
  };
}

/** Settings whose default values are the sandbox's own secrets, unfit for a real deployment. */
export const SECRET_SETTINGS = ['storagePassphrase', 'fingerprintClientSecret'] as const;

/** The secret settings that still hold the sandbox's default value. */
export function sandboxSecretsIn(settings: Settings): string[] {
  const defaults = readJson(join(root, 'config/settings.defaults.json')).properties ?? {};
  return SECRET_SETTINGS.filter(
    (key) => !settings.properties[key] || settings.properties[key] === defaults[key],
  );
}

/** Lets the payment window open pages of the app's own origin (the sandbox's payment page). */
export const SAME_ORIGIN_PAYMENT_KEY = 'allowSameOriginPaymentPage';
