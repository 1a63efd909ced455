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
    expect(Object.keys(manifest).sort()).toEqual(['applicationServerKey', 'gcm_sender_id']);
  });
});

test.describe('sandbox back end', () => {
  test('records what the app sends', async ({ page, sandbox }) => {
    await page.goto('/login');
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
    const bad = await request.post('/api/login', {
      headers: { 'content-type': 'application/json' },
      data: Buffer.from('{not json'),
    });
    expect(bad.status()).toBe(400);
    expect((await request.get('/api/no/such/call')).status()).toBe(404);
    const ok = await request.post('/api/getpassphrase', {
      data: { emailAddress: 'jane.doe@example.com' },
    });
    expect(await ok.json()).toEqual({ security_phrase: 'blue ocean' });
  });
});
