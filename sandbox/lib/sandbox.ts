/**
 * The sandbox back end: serves the built app and its settings on one origin and answers the
 * app's API under /api/ from route modules in sandbox/routes/ (one file per subsystem).
 */
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { gzip, gzipSync } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  loadSettings,
  renderConfigScript,
  renderManifest,
  securityHeaders,
} from '../../scripts/settings';
import { lastOtp, printOtpsTo } from './account-state';
import { Db, loadFixtures, resolveDates } from './state';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(here, '..', '..');

export const API_PREFIX = '/api/';
/** API answers longer than this go gzip-compressed to a caller that accepts it. */
const COMPRESS_FROM_BYTES = 1024;
const gzipAsync = promisify(gzip);

export interface Session {
  id: string;
  /** E-mail address of the logged-in customer. */
  email: string;
  data: Record<string, unknown>;
}

export interface HandlerContext {
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The session of the request; null on public routes called without one. */
  session: Session | null;
  db: Db;
  /** Starts a session for the customer and sets its cookie. */
  startSession(email: string): Session;
  endSession(): void;
}

/** What a handler returns: the JSON answer (status 200), or an explicit status and body. */
export type HandlerResult = unknown | Reply;
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}
export const reply = (status: number, body: unknown) => new Reply(status, body);

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** The JSON type of a body field: what `typeof` says, with "array" and "null" apart. */
export type FieldType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'null';

export interface RouteOptions {
  /** Answers without a session (account calls, the login page's own calls). */
  public?: boolean;
  /**
   * The body fields the handler reads, with their allowed types. A field present with another
   * type gets 400 before the handler runs; absent fields are the handler's business.
   */
  body?: Record<string, FieldType | readonly FieldType[]>;
}

function fieldType(value: unknown): FieldType {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean' ? type : 'object';
}

/** The first body field of a wrong type, as a plain message; null when the body fits. */
export function bodyProblem(body: unknown, schema: RouteOptions['body']): string | null {
  if (!schema) return null;
  if (fieldType(body) !== 'object') return 'The request body must be a JSON object';
  const record = body as Record<string, unknown>;
  for (const [field, allowed] of Object.entries(schema)) {
    if (!Object.hasOwn(record, field) || record[field] === undefined) continue;
    const types: readonly FieldType[] = typeof allowed === 'string' ? [allowed] : allowed;
    if (!types.includes(fieldType(record[field]))) {
      return `"${field}" must be ${types.join(' or ')}`;
    }
  }
  return null;
}

/** A record's own value for a key taken from a request ("constructor" finds nothing). */
export function own<T = unknown>(record: unknown, key: unknown): T | undefined {
  if (!record || typeof record !== 'object' || typeof key !== 'string') return undefined;
  return Object.hasOwn(record, key) ? ((record as Record<string, T>)[key] as T) : undefined;
}

/** Keys that could reach an object's prototype when a body is merged into stored data. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Recorded requests kept for the tests: the latest ones, bodies past this size (in bytes read,
 * whatever the request declared) left out, and no more bytes than this in all.
 */
const RECORD_LIMIT = 1000;
const RECORDED_BODY_LIMIT = 256 * 1024;
const RECORDED_BYTES_LIMIT = 32 * 1024 * 1024;

/** A session unused this long has ended; past the cap the longest unused one ends. */
const SESSION_IDLE_MS = 30 * 60 * 1000;
const SESSION_LIMIT = 1000;

export interface SandboxApi {
  post(path: string, handler: Handler, options?: RouteOptions): void;
  get(path: string, handler: Handler, options?: RouteOptions): void;
  patch(path: string, handler: Handler, options?: RouteOptions): void;
  /** Fixtures resolved for today, for handlers that build answers from them. */
  resolveDates: typeof resolveDates;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

interface Scenario {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** How many requests pass untouched before it applies (fails the n-th call with skip n-1). */
  skip?: number;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  testMode?: boolean;
  distDir?: string;
  /** Extra settings over the settings file (tests point the app at this very server). */
  settings?: Record<string, unknown>;
  logger?: boolean;
  /** Test runs shorten these to see them work. */
  sessionIdleMs?: number;
  maxSessions?: number;
  recordedBytesLimit?: number;
  /** Prints each OTP it sends on the console, for someone trying the app by hand. */
  printOtps?: boolean;
}

const SESSION_COOKIE = 'sandbox_sid';

/** The settings only the sandbox serves (config/settings.sandbox.json), over the deployment's. */
function sandboxOwnSettings(): Record<string, unknown> {
  const file = join(repoRoot, 'config/settings.sandbox.json');
  if (!existsSync(file)) return {};
  const layer = JSON.parse(readFileSync(file, 'utf8')) as { properties?: Record<string, unknown> };
  return layer.properties ?? {};
}

/**
 * A build file whose name carries its content hash never changes: "chunk-AB12CD34.js" from the
 * bundler, "chunk-Dn_t-9Kx.js" from the production build's chunk merging.
 */
const HASHED_FILE = /-[A-Za-z0-9_-]{8}\.(m?js|css)$/;

/** Hashed build files are kept for a year; the page and everything else is checked each time. */
export function cacheControlFor(path: string): string {
  const name = path.replace(/\.(br|gz)$/, '');
  return HASHED_FILE.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function createSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  // The demo's SMS: the sandbox has no phone to send a code to.
  printOtpsTo(options.printOtps ? (line) => console.log(line) : undefined);
  const distDir = options.distDir ?? join(repoRoot, 'dist/corvanta/browser');
  const settings = loadSettings({ ...sandboxOwnSettings(), ...options.settings });
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 60 * 1024 * 1024 });

  let db: Db = loadFixtures();
  const sessionIdleMs = options.sessionIdleMs ?? SESSION_IDLE_MS;
  const maxSessions = options.maxSessions ?? SESSION_LIMIT;
  const recordedBytesLimit = options.recordedBytesLimit ?? RECORDED_BYTES_LIMIT;
  /** Sessions by id, the one used longest ago first; with the time each was last used. */
  const sessions = new Map<string, Session>();
  const lastUsed = new Map<string, number>();
  let recorded: RecordedRequest[] = [];
  /** The bytes each recorded request holds, in step with `recorded`. */
  let recordedBytes: number[] = [];
  let recordedTotal = 0;
  /** The body bytes actually read for a request, by its parser. */
  const bodyBytes = new WeakMap<FastifyRequest, number>();
  let scenarios: Scenario[] = [];

  // Set before any route: Fastify gives each route the error handler in force when it is added.
  app.setErrorHandler((err: Error & { statusCode?: number }, _req, res) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error(err);
    // Internal faults stay in the log; the answer says only what the caller can act on.
    const message = status >= 500 ? 'The sandbox could not answer this request' : err.message;
    res.code(status).send({ error: status === 400 ? 'Bad request' : 'Internal error', message });
  });

  const pageHeaders = securityHeaders(settings);
  app.addHook('onSend', async (req, res, payload) => {
    res.header('X-Content-Type-Options', 'nosniff');
    res.header('Referrer-Policy', pageHeaders['Referrer-Policy']);
    if (req.url.startsWith(API_PREFIX)) {
      // Answers carry the customer's data: no cache keeps them.
      res.header('Cache-Control', 'no-store');
      // Compressed as a production server sends them: a long list is mostly repeated keys.
      if (
        (typeof payload === 'string' || Buffer.isBuffer(payload)) &&
        Buffer.byteLength(payload) > COMPRESS_FROM_BYTES &&
        !res.getHeader('content-encoding') &&
        /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      ) {
        res.header('Vary', 'Accept-Encoding');
        res.header('Content-Encoding', 'gzip');
        res.removeHeader('content-length');
        return gzipAsync(payload);
      }
    } else if (
      !req.url.startsWith('/sandbox/') &&
      String(res.getHeader('content-type') ?? '').startsWith('text/html')
    ) {
      for (const [name, value] of Object.entries(pageHeaders)) res.header(name, value);
    }
    return payload;
  });

  // The app posts JSON; a few callers post nothing with a JSON content type.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    const body = text as string;
    bodyBytes.set(req, Buffer.byteLength(body));
    if (body.trim() === '') return done(null, {});
    try {
      done(
        null,
        JSON.parse(body, (key, value: unknown) => (PROTOTYPE_KEYS.has(key) ? undefined : value)),
      );
    } catch {
      const err = new Error('Malformed JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    bodyBytes.set(req, Buffer.byteLength(body as string));
    done(null, body);
  });

  function cookieSession(req: FastifyRequest): Session | null {
    const cookie = req.headers.cookie ?? '';
    const m = new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([^;]+)`).exec(cookie);
    const session = (m && sessions.get(m[1])) || null;
    if (!session) return null;
    if (Date.now() - (lastUsed.get(session.id) ?? 0) > sessionIdleMs) {
      dropSession(session.id);
      return null;
    }
    // Used now: it moves to the end of the order.
    sessions.delete(session.id);
    sessions.set(session.id, session);
    lastUsed.set(session.id, Date.now());
    return session;
  }

  function dropSession(id: string): void {
    sessions.delete(id);
    lastUsed.delete(id);
  }

  function keepSession(session: Session): void {
    const now = Date.now();
    for (const [id, at] of lastUsed) if (now - at > sessionIdleMs) dropSession(id);
    while (sessions.size >= maxSessions) dropSession(sessions.keys().next().value!);
    sessions.set(session.id, session);
    lastUsed.set(session.id, now);
  }

  function clearRecord(): void {
    recorded = [];
    recordedBytes = [];
    recordedTotal = 0;
  }

  /** Test mode only: what the app sent, for the tests to read (capped, large bodies left out). */
  function record(req: FastifyRequest, path: string): void {
    if (!testMode) return;
    // What was read, not what the request declared: a chunked body declares nothing.
    const size = bodyBytes.get(req) ?? 0;
    const kept = size <= RECORDED_BODY_LIMIT;
    const entry: RecordedRequest = {
      method: req.method,
      path,
      query: (req.query ?? {}) as Record<string, string>,
      headers: req.headers,
      body: kept ? (req.body ?? null) : { omitted: `body of ${size} bytes` },
      at: Date.now(),
    };
    const bytes = (kept ? size : 0) + JSON.stringify(req.headers).length + req.url.length;
    recorded.push(entry);
    recordedBytes.push(bytes);
    recordedTotal += bytes;
    while (
      recorded.length > 1 &&
      (recorded.length > RECORD_LIMIT || recordedTotal > recordedBytesLimit)
    ) {
      recorded.shift();
      recordedTotal -= recordedBytes.shift()!;
    }
  }

  async function run(req: FastifyRequest, res: FastifyReply, handler: Handler, opts: RouteOptions) {
    const path = req.url.slice(API_PREFIX.length).split('?')[0];
    record(req, path);
    const scenario = scenarios.find((s) => s.path === path || s.path === '*');
    if (scenario?.skip) {
      scenario.skip--;
    } else if (scenario) {
      if (scenario.times !== undefined && --scenario.times <= 0)
        scenarios = scenarios.filter((s) => s !== scenario);
      if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
      // A JSON null is an answer of its own, not a missing body.
      if (scenario.status && scenario.body === null)
        return res.code(scenario.status).type('application/json').send('null');
      if (scenario.status) return res.code(scenario.status).send(scenario.body ?? {});
    }
    const session = cookieSession(req);
    if (!opts.public && !session)
      return res.code(401).send({ error: 'Unauthorized', message: 'Session expired' });
    // A body of JSON null is not "no body": a route that reads a record refuses it.
    const problem = bodyProblem(req.body === undefined ? {} : req.body, opts.body);
    if (problem) return res.code(400).send({ error: 'Bad request', message: problem });
    const ctx: HandlerContext = {
      body: req.body ?? {},
      query: req.query as Record<string, string>,
      headers: req.headers,
      session,
      db,
      startSession(email) {
        const s: Session = { id: randomUUID(), email, data: {} };
        keepSession(s);
        res.header('set-cookie', `${SESSION_COOKIE}=${s.id}; Path=/; HttpOnly; SameSite=Lax`);
        return s;
      },
      endSession() {
        if (session) dropSession(session.id);
        res.header('set-cookie', `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
      },
    };
    const result = await handler(ctx);
    if (result instanceof Reply) return res.code(result.status).send(result.body ?? {});
    return res.code(200).send(result ?? {});
  }

  const api: SandboxApi = {
    post: (path, handler, opts = {}) =>
      app.post(API_PREFIX + path, (req, res) => run(req, res, handler, opts)),
    get: (path, handler, opts = {}) =>
      app.get(API_PREFIX + path, (req, res) => run(req, res, handler, opts)),
    patch: (path, handler, opts = {}) =>
      app.patch(API_PREFIX + path, (req, res) => run(req, res, handler, opts)),
    resolveDates,
  };

  const routesDir = join(here, '..', 'routes');
  for (const file of readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f))
    .sort()) {
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as {
      default: (api: SandboxApi) => void;
    };
    mod.default(api);
  }

  app.all(API_PREFIX + '*', (req, res) => {
    record(req, req.url.slice(API_PREFIX.length));
    return res.code(404).send({ error: 'Not found' });
  });

  if (testMode) {
    app.post('/__sandbox/reset', async () => {
      db = loadFixtures();
      sessions.clear();
      lastUsed.clear();
      clearRecord();
      scenarios = [];
      return { ok: true };
    });
    app.post('/__sandbox/scenario', async (req) => {
      const s = req.body as Scenario;
      scenarios = scenarios.filter((x) => x.path !== s.path);
      scenarios.push(s);
      return { ok: true };
    });
    app.delete('/__sandbox/scenario', async () => {
      scenarios = [];
      return { ok: true };
    });
    app.get('/__sandbox/requests', async () => recorded);
    app.delete('/__sandbox/requests', async () => {
      clearRecord();
      return { ok: true };
    });
    /** The tests' SMS inbox: the code of the last OTP of a type sent to an address. */
    app.get('/__sandbox/otp', async (req) => {
      const { email, otpType } = req.query as Record<string, string>;
      return { otp: lastOtp(db, String(email ?? ''), String(otpType ?? '')) };
    });
    /** Lets a test change fixture data in place: {name, value}. */
    app.post('/__sandbox/fixture', async (req, res) => {
      const { name, value } = (req.body ?? {}) as { name?: unknown; value?: unknown };
      // A name like "__proto__" would replace the fixtures' prototype, not add a fixture.
      if (typeof name !== 'string' || !name || PROTOTYPE_KEYS.has(name))
        return res.code(400).send({ error: 'Bad request', message: 'no such fixture name' });
      db[name] = value;
      return { ok: true };
    });
  }

  // The deployment's settings: always asked again, so a changed setting applies at once.
  // Made at each request, so compressed here rather than at build time like the build's files.
  app.get('/config.js', (req, res) => {
    const script = renderConfigScript(settings);
    res.type('application/javascript').header('Cache-Control', 'no-cache');
    res.header('Vary', 'Accept-Encoding');
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return res.send(script);
    return res.header('Content-Encoding', 'gzip').send(gzipSync(script));
  });
  app.get('/manifest.json', (_req, res) =>
    res
      .type('application/manifest+json')
      .header('Cache-Control', 'no-cache')
      .send(renderManifest(settings)),
  );

  await app.register(fastifyStatic, {
    root: join(here, '..', 'public'),
    prefix: '/sandbox/',
    decorateReply: false,
  });
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: false,
      // The build's .br and .gz files, made at build time, for browsers that ask for them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        // The 9.x plug-in hands a response with setHeader, later ones the reply with header.
        const target = res as unknown as {
          setHeader?: (name: string, value: string) => void;
          header: (name: string, value: string) => void;
        };
        const set = (name: string, value: string) =>
          target.setHeader ? target.setHeader(name, value) : target.header(name, value);
        set('Cache-Control', cacheControlFor(path));
        // A compressed copy or the plain file, as the request's Accept-Encoding asks.
        set('Vary', 'Accept-Encoding');
      },
    });
  }
  // Deep links of the single-page app get the page (HEAD as GET); other misses are plain 404s.
  app.setNotFoundHandler((req, res) => {
    const wantsPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      (req.headers.accept ?? '').includes('text/html');
    if (wantsPage && existsSync(join(distDir, 'index.html')))
      return res
        .type('text/html')
        .header('Cache-Control', 'no-cache')
        .sendFile('index.html', distDir);
    return res.code(404).send({ error: 'Not found' });
  });
  return app;
}
