/**
 * Outside addresses from the server and the settings: only web addresses open, in a window
 * that has no handle on the app's tab, and a bad one never runs or throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { installPhoneBridge } from './support/phone-bridge';
import { loginAsDemo } from './support/session';

type Rec = Record<string, unknown>;

/**
 * Read once and shared by the tests, so it must not be changed in place. The path starts from this
 * file's folder and does not depend on where the run was started.
 */
const HOME_FIXTURE = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'home.json'), 'utf8'),
) as Rec;
const STORE = 'https://store.example.test/apps/corvanta';

/**
 * Hands back a live array that fills as errors occur, so call it before the action under test and
 * read it afterwards.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Outside sites are stand-ins answered here: the tests have no outside network. */
async function standInSites(page: Page): Promise<void> {
  // Routed on the context and not on the page, so that windows opened by the app are answered too.
  // Only https addresses match.
  await page
    .context()
    .route(/^https:\/\/[^/]*example\.test\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }),
    );
}

/**
 * The refusal of the country request is what brings up the update message. With one link given,
 * both platforms get it.
 */
async function forcedUpdate(sandbox: SandboxControl, android: string, ios = android) {
  await sandbox.scenario({
    path: 'pontek/api/country',
    status: 406,
    body: { header: 'Update required', message: 'Please update.', link: { android, ios } },
  });
}

async function setNewsLink(sandbox: SandboxControl, link: string) {
  // Works on a deep copy so that one test's link does not leak into the next. Every news and
  // product item gets the link, so it does not matter which card a test clicks.
  const home = structuredClone(HOME_FIXTURE);
  const content = home['content'] as { news: Rec[]; products: Rec[] };
  for (const item of [...content.news, ...content.products]) item['link'] = link;
  await sandbox.setFixture('home', home);
}

test.describe('forced update store link', () => {
  // Two spellings of a script address, a data address and a plain http one: for the store link
  // even an ordinary web address is refused unless it is https. The titles keep 16 characters, and
  // the capitals keep the first two apart.
  for (const link of [
    'javascript:window.__ran=1',
    'JavaScript:window.__ran=1',
    'data:text/html,<script>opener.__ran=1</script>',
    'http://store.example.test/plain',
  ]) {
    test(`a phone shows no Update button for ${link.slice(0, 16)}…`, async ({
      page,
      sandbox,
    }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'the store link is for phones');
      const errors = pageErrors(page);
      await forcedUpdate(sandbox, link);
      await page.goto('/maintenance');
      // Waiting for the message first gives the missing button its meaning; a page still loading
      // has no button either.
      await expect(page.getByText('Update required')).toBeVisible();
      await expect(page.getByRole('button')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as Rec)['__ran'])).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }

  test('inside the phone app a script link gives no button and reaches no browser', async ({
    page,
    sandbox,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phone only');
    await installPhoneBridge(page, { platform: 'Android' });
    // Builds on the plugins object that the phone bridge provides, and records the arguments of
    // each call instead of opening anything.
    await page.addInitScript(() => {
      const w = window as unknown as { cordova: { plugins: Rec }; opened: unknown[] };
      w.opened = [];
      w.cordova.plugins['InAppBrowser'] = { open: (...args: unknown[]) => w.opened.push(args) };
    });
    // The Android link is bad and the iOS one good, so on this Android bridge a button would mean
    // that the app had fallen back to the other platform's link.
    await forcedUpdate(sandbox, 'javascript:alert(1)', STORE);
    await page.goto('/maintenance');
    await expect(page.getByText('Update required')).toBeVisible();
    await expect(page.getByRole('button')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual(
      [],
    );
  });

  test('an https store link opens in a window without a handle on the app', async ({
    page,
    sandbox,
  }, testInfo) => {
    await standInSites(page);
    await forcedUpdate(sandbox, STORE);
    await page.goto('/maintenance');
    // The wait starts before the click, since the window may open before a later listener is
    // attached.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Update' }).click();
    const opened = await popup;
    // A phone's browser opens its store page; a desktop browser the insurer's site.
    await expect(opened).toHaveURL(testInfo.project.name === 'phone' ? STORE : /corporate/);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
  });
});

test.describe('server links on the home screen', () => {
  test('a news link opens in a window that cannot steer the app and sends no referrer', async ({
    page,
    sandbox,
  }) => {
    await standInSites(page);
    // The link comes without a scheme, and the app is expected to put https in front of it.
    await setNewsLink(sandbox, 'news.example.test/raya');
    await loginAsDemo(page);
    const popup = page.waitForEvent('popup');
    await page.locator('.news-card:visible').first().click();
    const opened = await popup;
    await expect(opened).toHaveURL('https://news.example.test/raya');
    // A null opener means the new window cannot navigate the app's tab; an empty referrer means it
    // is not told where the visitor came from.
    expect(await opened.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    await expect(page).toHaveURL(/\/home$/);
  });

  // Two scripts, one of which would leave a trace on the window, a scheme without a host, and a
  // lone space, which is not empty and so passes a plain truthiness test.
  for (const link of ['javascript:void(0)', 'javascript:window.__ran=1', 'https://', ' ']) {
    test(`a news link "${link}" opens nothing and throws nothing`, async ({ page, sandbox }) => {
      const errors = pageErrors(page);
      await setNewsLink(sandbox, link);
      await loginAsDemo(page);
      // Counting starts after login and before the clicks, so it covers just what the cards open.
      let popups = 0;
      page.on('popup', () => popups++);
      await page.locator('.news-card:visible').first().click();
      // The last visible card of either kind, so that the click is not confined to the first news
      // item.
      await page.locator('.product-card:visible, .news-card:visible').last().click();
      await expect(page).toHaveURL(/\/home$/);
      expect(await page.evaluate(() => (window as unknown as Rec)['__ran'])).toBeUndefined();
      expect(popups).toBe(0);
      expect(errors).toEqual([]);
    });
  }
});

test('the login page store badges open without a handle on the app', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'the badges are in the wide layout');
  await page.goto('/login');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Get it on Google Play' }).click();
  const opened = await popup;
  await expect(opened).toHaveURL(/store-android/);
  // The same rule as for server links: a window the app opens gets no way back to its tab.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});
