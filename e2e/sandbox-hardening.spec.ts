/**
 * The sandbox under bad input, and the headers it serves the app with: no internal errors in
 * answers, no prototype keys, a bounded record of requests, uncached personal data, and a
 * Content-Security-Policy the app runs under without a violation.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, Page, test } from './support/fixtures';
import { DEMO_EMAIL, loginAsDemo } from './support/session';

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
