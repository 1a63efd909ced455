/*
 * Checks the ground the other browser tests stand on: the app's start page and settings, the
 * sandbox server's answers, and the script that writes the configuration. The first two groups
 * talk to the running app and server. The last needs no page: it runs the script as a child
 * process, writing into temporary directories, and judges it by exit code, error output and the
 * file left behind.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './support/fixtures';

test.describe('workspace', () => {
  test('the empty path opens the login screen of "Corvanta Malaysia"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('Corvanta Malaysia');
    await expect(page.locator('wlx-login')).toBeVisible();
  });

  test('the page gets its settings from the configuration script', async ({ page }) => {
    await page.goto('/login');
    const baseUrl = await page.evaluate(
      () =>
        (window as unknown as { tessarine: { environments: { properties: { baseUrl: string } } } })
          .tessarine,
    );
    expect(baseUrl).toBeTruthy();
    const manifest = await (await page.request.get('/manifest.json')).json();
    // The keys are sorted so their order in the file does not matter, but the list must match
    // exactly: an extra key fails as surely as a missing one.
    expect(Object.keys(manifest).sort()).toEqual(['applicationServerKey', 'gcm_sender_id']);
  });
});

test.describe('sandbox back end', () => {
  test('records what the app sends', async ({ page, sandbox }) => {
    await page.goto('/login');
    // The call is made from inside the page, so it takes the same way to the sandbox as the app's
    // own requests. The sandbox is then asked for it by its path without the "api/" prefix.
    await page.evaluate(() =>
      fetch('api/getpassphrase', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emailAddress: 'jane.doe@example.com' }),
      }),
    );
    const req = await sandbox.waitForRequest('getpassphrase');
    expect(req.body).toEqual({ emailAddress: 'jane.doe@example.com' });
  });

  test('bad input gets 400 or 404 and the server stays up', async ({ request }) => {
    // The broken JSON goes out as a Buffer so that Playwright sends those bytes unchanged instead
    // of encoding them as valid JSON.
    const bad = await request.post('/api/login', {
      headers: { 'content-type': 'application/json' },
      data: Buffer.from('{not json'),
    });
    expect(bad.status()).toBe(400);
    expect((await request.get('/api/no/such/call')).status()).toBe(404);
    // A proper call comes last: its normal answer shows that the server survived the two bad ones.
    const ok = await request.post('/api/getpassphrase', {
      data: { emailAddress: 'jane.doe@example.com' },
    });
    expect(await ok.json()).toEqual({ security_phrase: 'OceanBay' });
  });
});

test.describe('npm run config', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a script: one project is enough');
  });

  const root = join(__dirname, '..');
  // Runs the script to its end and gives the process result, the output directory and whether
  // config.js was written. The directory is new for each call, so a file found there can only come
  // from that run. The caller's variables are spread last and win over the inherited environment.
  function writeConfig(args: string[], env: Record<string, string> = {}) {
    const out = mkdtempSync(join(tmpdir(), 'config-'));
    const run = spawnSync(
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/write-config.ts', out, ...args],
      { cwd: root, encoding: 'utf8', env: { ...process.env, CORVANTA_SETTINGS: '', ...env } },
    );
    return { run, out, written: existsSync(join(out, 'config.js')) };
  }

  test('refuses the sandbox secrets unless told to, and says so', async () => {
    const refused = writeConfig([]);
    // A refusal has three signs: exit code 1, a message naming both settings and the flag that
    // lifts it, and no file. The second run differs only by that flag.
    expect(refused.run.status).toBe(1);
    expect(refused.run.stderr).toContain('storagePassphrase, fingerprintClientSecret');
    expect(refused.run.stderr).toContain('--allow-sandbox-secrets');
    expect(refused.written).toBe(false);

    const allowed = writeConfig(['--allow-sandbox-secrets']);
    expect(allowed.run.status).toBe(0);
    expect(allowed.written).toBe(true);
  });

  test('writes a config with secrets of its own', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'settings-')), 'settings.json');
    writeFileSync(
      file,
      JSON.stringify({
        properties: { storagePassphrase: 'own-phrase-1', fingerprintClientSecret: 'own-secret-2' },
      }),
    );
    // No flag is passed, so exit code 0 shows that replacing both secrets is enough for the script
    // to accept the settings.
    const own = writeConfig([], { CORVANTA_SETTINGS: file });
    expect(own.run.status).toBe(0);
    const script = readFileSync(join(own.out, 'config.js'), 'utf8');
    expect(script).toContain('own-phrase-1');
    expect(script).not.toContain('sandbox-storage-passphrase');
  });
});
