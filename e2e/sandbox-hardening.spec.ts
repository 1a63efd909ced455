/**
 * The sandbox under bad input, and the headers it serves the app with: no internal errors in
 * answers, no prototype keys, a bounded record of requests, uncached personal data, and a
 * Content-Security-Policy the app runs under without a violation.
 */
import CryptoJS from 'crypto-js';
import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, Page, test } from './support/fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_SECURITY_WORD, loginAsDemo } from './support/session';

const json = { 'content-type': 'application/json' };

test.describe('bad input', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'server only: one layout is enough');
  });

  for (const [path, body] of [
    ['getpassphrase', { emailAddress: { $ne: '' } }],
    ['getpassphrase', { emailAddress: ['jane.doe@example.com'] }],
    ['login', { emailAddress: DEMO_EMAIL, passphrase: 42 }],
    ['login', { emailAddress: DEMO_EMAIL, passphrase: 'OceanBay', biometricMatched: 'yes' }],
    ['login', ['not', 'a', 'record']],
    ['pontek/api/promotions/assets', { type: { toString: 1 } }],
  ] as const) {
    test(`${path} with ${JSON.stringify(body)} is a 400 with a plain message`, async ({
      request,
    }) => {
      const answer = await request.post('/api/' + path, { headers: json, data: body });
      expect(answer.status()).toBe(400);
      const text = await answer.text();
      expect(JSON.parse(text)).toEqual({ error: 'Bad request', message: expect.any(String) });
      expect(text).not.toMatch(/TypeError|at |\.ts:|node_modules/);
    });
  }

  test('prototype keys in a body or a lookup find nothing and change nothing', async ({
    page,
    request,
  }) => {
    const polluted = await request.post('/api/getpassphrase', {
      headers: json,
      data: '{"__proto__":{"security_phrase":"x"},"constructor":{"prototype":{"a":1}},"emailAddress":"nobody@example.com"}',
    });
    expect(await polluted.json()).toEqual({});
    const assets = await request.post('/api/pontek/api/promotions/assets', {
      headers: json,
      data: { type: 'constructor' },
    });
    expect(await assets.json()).toEqual({ data: { fileContent: '' } });
    await loginAsDemo(page);
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const answer = await page.request.post('/api/pontek/api/casetype', {
        headers: json,
        data: { policyVehicleNumber: key },
      });
      // Nothing of the object machinery: the fixture's default case type, as for any unknown number.
      expect(await answer.json()).toEqual({
        data: expect.objectContaining({ agentType: expect.any(String) }),
      });
    }
    const status = await page.request.post('/api/pontek/api/renewstatus', {
      headers: json,
      data: { lookup: ['constructor', '__proto__', 'toString'] },
    });
    expect(await status.json()).toEqual({ policies: [] });
  });

  test('the record of requests keeps the latest thousand and leaves large bodies out', async ({
    request,
    sandbox,
  }) => {
    const big = 'x'.repeat(600 * 1024);
    const answer = await request.post('/api/pontek/api/landing-page', {
      headers: json,
      data: JSON.stringify({ emailAddress: big }),
    });
    expect(answer.status()).toBe(401);
    const recorded = await sandbox.requests('pontek/api/landing-page');
    expect(recorded).toHaveLength(1);
    expect(JSON.stringify(recorded[0].body).length).toBeLessThan(200);
    for (let batch = 0; batch < 10; batch++) {
      await Promise.all(
        Array.from({ length: 101 }, () =>
          fetch(sandbox.url + '/api/maintenance', { method: 'POST', headers: json, body: '{}' }),
        ),
      );
    }
    expect((await sandbox.requests()).length).toBe(1000);
  });
});

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
test('outside test mode nothing is recorded and there is no test control', async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'server only');
  const port = await freePort();
  const root = join(__dirname, '..');
  const proc: ChildProcess = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/main.ts', '--port', String(port)],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, SANDBOX_TEST: '' } },
  );
  try {
    await new Promise<void>((resolve, reject) => {
      proc.stdout!.on(
        'data',
        (c: Buffer) => c.toString().includes('Corvanta sandbox') && resolve(),
      );
      proc.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
    });
    const base = `http://localhost:${port}`;
    await fetch(base + '/api/getpassphrase', { method: 'POST', headers: json, body: '{}' });
    expect((await fetch(base + '/__sandbox/requests')).status).toBe(404);
    expect((await fetch(base + '/__sandbox/reset', { method: 'POST' })).status).toBe(404);
  } finally {
    proc.kill();
  }
});

test.describe('headers', () => {
  test('the page carries the security headers; API answers are not cached', async ({ request }) => {
    for (const path of ['/login', '/home', '/']) {
      const page = await request.get(path, { headers: { accept: 'text/html' } });
      const h = page.headers();
      expect(h['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(h['content-security-policy']).toContain("script-src 'self'");
      expect(h['content-security-policy']).toContain("object-src 'none'");
      expect(h['x-content-type-options']).toBe('nosniff');
      expect(h['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
    const api = await request.post('/api/getpassphrase', {
      headers: json,
      data: { emailAddress: DEMO_EMAIL },
    });
    expect(api.headers()['cache-control']).toBe('no-store');
    expect(api.headers()['x-content-type-options']).toBe('nosniff');
    const denied = await request.post('/api/pontek/api/user/profile', { headers: json, data: {} });
    expect(denied.headers()['cache-control']).toBe('no-store');
  });

  async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
    });
    await page.addInitScript(() => {
      const w = window as unknown as { __csp: string[] };
      w.__csp = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__csp.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    return async () => [
      ...refused,
      ...(await page.evaluate(() => (window as unknown as { __csp: string[] }).__csp)),
    ];
  }

  test('the app runs under its policy without a violation on the login and home screens', async ({
    page,
  }) => {
    const violations = await watchPolicy(page);
    await page.goto('/login');
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    expect(await violations()).toEqual([]);
    await loginAsDemo(page);
    await expect(page.locator('.pending-card:visible').first()).toBeVisible();
    await expect(page.locator('.greeting:visible')).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test('the policy stops an injected inline script', async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto('/login');
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__ran = 1';
      document.body.appendChild(s);
    });
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    await expect.poll(violations).toContainEqual(expect.stringContaining('script-src'));
  });
});

test.describe('memory', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'server only: one layout is enough');
  });

  /** A sandbox of the test's own, in test mode, with limits shortened through its environment. */
  async function ownSandbox(env: Record<string, string>): Promise<{ base: string; stop(): void }> {
    const port = await freePort();
    const root = join(__dirname, '..');
    const proc: ChildProcess = spawn(
      process.execPath,
      [
        join(root, 'node_modules/tsx/dist/cli.mjs'),
        'sandbox/main.ts',
        '--test',
        '--port',
        String(port),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } },
    );
    await new Promise<void>((resolve, reject) => {
      proc.stdout!.on(
        'data',
        (c: Buffer) => c.toString().includes('Corvanta sandbox') && resolve(),
      );
      proc.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
    });
    return { base: `http://localhost:${port}`, stop: () => proc.kill() };
  }

  /** Logs the demo customer in through the API; the session cookie. */
  async function login(base: string): Promise<string> {
    const answer = await fetch(base + '/api/login', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        emailAddress: DEMO_EMAIL,
        passphrase: DEMO_SECURITY_WORD,
        password: CryptoJS.AES.encrypt(DEMO_PASSWORD, DEMO_SECURITY_WORD).toString(),
      }),
    });
    expect(answer.status).toBe(200);
    return /sandbox_sid=[^;]+/.exec(answer.headers.get('set-cookie') ?? '')![0];
  }

  const profileStatus = async (base: string, cookie: string) =>
    (await fetch(base + '/api/pontek/api/user/profile', { headers: { cookie } })).status;

  test('a chunked body is cut by the bytes read, as one that declares its length', async ({
    sandbox,
  }) => {
    const big = JSON.stringify({ emailAddress: 'x'.repeat(600 * 1024) });
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        const bytes = new TextEncoder().encode(big);
        for (let at = 0; at < bytes.length; at += 64 * 1024)
          controller.enqueue(bytes.slice(at, at + 64 * 1024));
        controller.close();
      },
    });
    const answer = await fetch(sandbox.url + '/api/getpassphrase', {
      method: 'POST',
      headers: json,
      body: chunks,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBeLessThan(500);
    const [recorded] = await sandbox.requests('getpassphrase');
    expect(recorded.headers['content-length']).toBeUndefined();
    expect(recorded.body).toEqual({ omitted: `body of ${big.length} bytes` });
  });

  test('the recorded bytes are capped in all: the oldest requests go first', async () => {
    const own = await ownSandbox({ SANDBOX_RECORDED_BYTES: String(1024 * 1024) });
    try {
      const body = (n: number) => JSON.stringify({ emailAddress: `${n}@`.padEnd(200 * 1024, 'x') });
      for (let n = 0; n < 12; n++)
        await fetch(own.base + '/api/getpassphrase', {
          method: 'POST',
          headers: json,
          body: body(n),
        });
      const kept = (await (await fetch(own.base + '/__sandbox/requests')).json()) as {
        body: { emailAddress: string };
      }[];
      expect(kept.length).toBeGreaterThan(1);
      expect(kept.length).toBeLessThanOrEqual(5);
      expect(kept.at(-1)!.body.emailAddress.startsWith('11@')).toBe(true);
    } finally {
      own.stop();
    }
  });

  test('a session ends when unused for its time, and past the cap the longest unused one ends', async () => {
    const own = await ownSandbox({ SANDBOX_SESSION_IDLE_MS: '1500', SANDBOX_MAX_SESSIONS: '3' });
    try {
      const [first, second, third] = [
        await login(own.base),
        await login(own.base),
        await login(own.base),
      ];
      expect(await profileStatus(own.base, first)).toBe(200);
      // A fourth login ends the one used longest ago: the second.
      const fourth = await login(own.base);
      expect(await profileStatus(own.base, second)).toBe(401);
      for (const cookie of [first, third, fourth])
        expect(await profileStatus(own.base, cookie)).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 2000));
      expect(await profileStatus(own.base, fourth)).toBe(401);
    } finally {
      own.stop();
    }
  });

  test('the fixture control refuses prototype names and changes nothing', async ({ sandbox }) => {
    for (const name of ['__proto__', 'constructor', 'prototype', '', 42]) {
      const answer = await fetch(sandbox.url + '/__sandbox/fixture', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ name, value: { polluted: true } }),
      });
      expect(answer.status, String(name)).toBe(400);
    }
    // The sandbox still answers from its own fixtures.
    const phrase = await fetch(sandbox.url + '/api/getpassphrase', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ emailAddress: DEMO_EMAIL }),
    });
    expect(await phrase.json()).toEqual({ security_phrase: DEMO_SECURITY_WORD });
  });
});
