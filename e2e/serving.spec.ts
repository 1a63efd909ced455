/** How the build is served: precompressed, cached by name, the page always fresh. */
import { expect, test } from './support/fixtures';

test.describe('serving the build', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'server only: one layout is enough');
  });

  test('scripts come compressed as asked; hashed files are immutable, the page is no-cache', async ({
    request,
  }) => {
    const page = await request.get('/', { headers: { accept: 'text/html' } });
    expect(page.headers()['cache-control']).toBe('no-cache');
    const html = await page.text();
    const chunk = /href="(chunk-[A-Z0-9]{8}\.js)"/.exec(html)?.[1];
    expect(chunk).toBeTruthy();
    for (const encoding of ['br', 'gzip']) {
      const main = await request.get('/main.js', { headers: { 'accept-encoding': encoding } });
      expect(main.headers()['content-encoding']).toBe(encoding);
      expect(main.headers()['vary']).toMatch(/accept-encoding/i);
    }
    const plain = await request.get('/main.js', { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    const hashed = await request.get('/' + chunk, { headers: { 'accept-encoding': 'br' } });
    expect(hashed.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/config.js', '/manifest.json', '/main.js']) {
      expect((await request.get(path)).headers()['cache-control']).toBe('no-cache');
    }
  });

  test('HEAD on a deep link answers like GET', async ({ request }) => {
    const head = await request.head('/header/policies', { headers: { accept: 'text/html' } });
    const get = await request.get('/header/policies', { headers: { accept: 'text/html' } });
    expect(head.status()).toBe(200);
    expect(get.status()).toBe(200);
    expect(head.headers()['content-type']).toBe(get.headers()['content-type']);
    expect(head.headers()['cache-control']).toBe('no-cache');
  });
});

test('the web page asks for no cordova.js', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/login');
  await expect(page.locator('form.login-form:visible')).toBeVisible();
  await page.waitForLoadState('load');
  expect(asked.filter((p) => p.endsWith('cordova.js'))).toEqual([]);
});
