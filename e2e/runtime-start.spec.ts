/*
 * Checks how the app comes up in a browser page, in a page with a fake phone bridge, and as a
 * phone package opened from a file: address. Several tests hold back one request, look at the page
 * while it waits and then release it. Holds, listeners and init scripts are set up before
 * page.goto, because what they catch happens during the load. The package test stands apart: it
 * makes its own build, starts its own browser and runs only in the project named "phone".
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Page, expect, test } from './support/fixtures';
import { holdRequests } from './support/held-requests';
import { installPhoneBridge } from './support/phone-bridge';

/**
 * Anchored at the end, so the address matches only without a query. The same expression serves to
 * wait for, hold and count the request.
 */
const CONSTANTS = /constants\/app\.const\.json$/;
const PROMOTIONS = /\/promotions\/assets$/;

/** Reads the stored device id from the app's store (IndexedDB in a browser). */
function storedUuid(page: Page): Promise<unknown> {
  // Answers undefined when the database cannot be opened, the store is missing or the key is not
  // set yet, so callers can poll it while the app is still starting.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // Opened without a version, which takes the database at whatever version it has. If there
        // is none yet, this creates an empty one at version 1, the same state as the "without its
        // store" case below.
        const open = indexedDB.open('ngForage');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          // An open connection would block the app's own upgrade of the database: close it.
          const done = (value: unknown) => {
            db.close();
            resolve(value);
          };
          // Starting a transaction on a missing store throws, and thrown inside this handler it
          // would leave the promise open for good.
          if (!db.objectStoreNames.contains('ng_forage')) return done(undefined);
          const get = db.transaction('ng_forage').objectStore('ng_forage').get('uuid');
          get.onsuccess = () => done(get.result);
          get.onerror = () => done(undefined);
        };
      }),
  );
}

/** Holds the page's bundle until the returned function releases it. */
function holdBundle(page: Page): Promise<() => void> {
  // Matches "/main.js" as well as a name with a hash such as "/main-AB12.js", but no other chunk.
  return holdRequests(page, /\/main(-[\w-]+)?\.js$/);
}

/** Which default actions of copy, cut and paste the page lets happen. */
function clipboardAllowed(page: Page): Promise<boolean[]> {
  // dispatchEvent returns false when a listener has called preventDefault, so true means the
  // action may go ahead. The events must be cancelable, or the result would be true in every case.
  return page.evaluate(() =>
    ['copy', 'cut', 'paste'].map((type) =>
      document.body.dispatchEvent(new ClipboardEvent(type, { bubbles: true, cancelable: true })),
    ),
  );
}

/** Holds the fake bridge's "deviceready" until the test releases it. */
async function holdDeviceReady(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the replaced dispatchEvent is in place
  // when they start.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // The original is kept bound to the document, which it needs as its `this`, and is taken
    // before the replacement so that the wrapper does not call itself.
    const dispatch = document.dispatchEvent.bind(document);
    let released = false;
    document.dispatchEvent = (event: Event) => {
      // A held event is dropped, not queued. Returning true tells the sender that nobody cancelled
      // it.
      if (event.type === 'deviceready' && !released) return true;
      return dispatch(event);
    };
    // Sends a fresh event in place of the dropped one. The flag stays set, so later "deviceready"
    // events pass through as usual.
    w['releaseDeviceReady'] = () => {
      released = true;
      dispatch(new Event('deviceready'));
    };
  });
}

test.describe('start-up in a browser', () => {
  test('starts at once, reads the constants file, and copy works', async ({ page }) => {
    // The wait begins before the navigation and is awaited after it; begun later, it could miss a
    // request already sent.
    const constants = page.waitForRequest(CONSTANTS);
    await page.goto('/login');
    await constants;
    await expect(page.locator('wlx-login')).toBeVisible();
    // The constants file has replaced the page's configuration record.
    expect(
      await page.evaluate(() => (window as unknown as { tessarine: unknown }).tessarine),
    ).toEqual({
      dataSource: {},
    });
    expect(await clipboardAllowed(page)).toEqual([true, true, true]);
  });

  test('the device id "uuid" survives a reload', async ({ page }) => {
    await page.goto('/login');
    // The app stores the id some time after the page has loaded, hence the poll. The pattern is a
    // lower-case UUID with groups of 8, 4, 4, 4 and 12 hex digits.
    await expect
      .poll(() => storedUuid(page))
      .toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    const first = await storedUuid(page);
    await page.reload();
    await expect(page.locator('wlx-login')).toBeVisible();
    // Right after the reload the old id is still stored, even if start-up were about to write a
    // new one; the pause gives that a chance to happen.
    await page.waitForTimeout(300);
    expect(await storedUuid(page)).toBe(first);
  });

  // The database as earlier versions of the app left it, and one opened empty by another page.
  for (const { left, stores, uuid } of [
    {
      left: 'with its stores and values',
      stores: ['ng_forage', 'local-forage-detect-blob-support'],
      uuid: /^from-an-earlier-version$/,
    },
    { left: 'without its store', stores: [], uuid: /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/ },
  ]) {
    test(`starts on a store database left ${left}`, async ({ page }) => {
      // Any page of the origin that does not start the app.
      await page.goto('/manifest.json');
      await page.evaluate(
        (names) =>
          new Promise<void>((resolve, reject) => {
            // The test's browser context has no such database yet, so version 1 triggers
            // onupgradeneeded, the only place where stores can be created. With no names the
            // database exists but has no store.
            const open = indexedDB.open('ngForage', 1);
            open.onupgradeneeded = () => names.forEach((n) => open.result.createObjectStore(n));
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const db = open.result;
              // Closed before the page moves on, as an open connection would block an upgrade by
              // the app.
              if (!names.length) return (db.close(), resolve());
              const tx = db.transaction('ng_forage', 'readwrite');
              tx.objectStore('ng_forage').put('from-an-earlier-version', 'uuid');
              // Waits for the transaction to complete, not just for the put, so that the value is
              // committed before the app opens the database.
              tx.oncomplete = () => (db.close(), resolve());
            };
          }),
        stores,
      );
      await page.goto('/login');
      await expect(page.locator('form.login-form:visible')).toBeVisible();
      // In the first case the old value must be kept, in the second a new id must be made although
      // the database was there without a store.
      await expect.poll(() => storedUuid(page)).toMatch(uuid);
    });
  }

  test('the constants file does not hold the first screen', async ({ page }) => {
    const release = await holdRequests(page, CONSTANTS);
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    // While the file is held, the record must still differ from the file's content. That gives the
    // change after the release its meaning.
    expect(
      await page.evaluate(() => (window as unknown as { tessarine: unknown }).tessarine),
    ).not.toEqual({ dataSource: {} });
    release();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tessarine: unknown }).tessarine))
      .toEqual({ dataSource: {} });
  });

  test('with its style sheet deferred as the production page has it, the app waits for the sheet', async ({
    page,
  }) => {
    // The production page loads the sheet as media="print" with data-media, out of the first paint.
    await page.route(/\/login$/, async (route) => {
      // The real page is fetched and only its style link is rewritten. Fulfilling with the
      // original answer keeps its status and headers, so the app runs under the same policy as
      // before.
      const answer = await route.fetch();
      const body = (await answer.text()).replace(
        /<link rel="stylesheet" href="(styles[\w-]*\.css)">/,
        '<link rel="preload" as="style" href="$1"><link rel="stylesheet" href="$1" media="print" data-media="all">',
      );
      // If the link's form ever changes, the replacement does nothing and the test would run with
      // an ordinary sheet; this check catches that.
      expect(body).toContain('data-media="all"');
      await route.fulfill({ response: answer, body });
    });
    // The pattern covers both links to the sheet, the preload and the style sheet itself.
    const release = await holdRequests(page, /\/styles[\w-]*\.css$/);
    const blocked: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) blocked.push(m.text());
    });
    // A sheet that is still loading holds back the load event, so the navigation waits only for
    // the parsed document.
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    // The bundle has run and switched the sheet back, but draws nothing without it.
    await expect(page.locator('link[rel="stylesheet"][href*="styles"]').first()).toHaveAttribute(
      'media',
      'all',
    );
    // A count of zero passes at once; the second gives the app time to draw without its sheet, if
    // it were to.
    await page.waitForTimeout(1000);
    await expect(page.locator('form.login-form')).toHaveCount(0);
    release();
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    // The sheet's own rules apply (the theme's font on the page).
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain(
      'Roboto',
    );
    expect(blocked).toEqual([]);
  });

  test('the page fetches no font before the app has text to draw, and the form gets its font', async ({
    page,
  }) => {
    const asked: { path: string; at: number }[] = [];
    const start = Date.now();
    // The time is not tested. It appears in the output when the font check below fails and shows
    // how early the request went out.
    page.on('request', (r) =>
      asked.push({ path: new URL(r.url()).pathname, at: Date.now() - start }),
    );
    const release = await holdBundle(page);
    // Parsed, its deferred scripts waiting for the held bundle.
    await page.goto('/login', { waitUntil: 'commit' });
    // The held script is deferred, so the document stays "interactive": parsed, but with its
    // scripts not yet run.
    await page.waitForFunction(() => document.readyState === 'interactive');
    await page.waitForTimeout(1000);
    // The page and its styles are in; the empty root asks for no font.
    expect(asked.filter((r) => r.path.endsWith('.woff2'))).toEqual([]);
    release();
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    // Once there is text, the face it is drawn in comes.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (f) => f.family.includes('Roboto') && f.weight === '400' && f.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
  });

  test('the page draws its splash before any script runs, and the first screen takes it away', async ({
    page,
  }) => {
    const release = await holdBundle(page);
    await page.goto('/login', { waitUntil: 'commit' });
    // Visible here means that the element has a box and is not hidden; whether the browser has
    // painted it is what the paint entry below tells.
    await expect(page.locator('#page-splash svg')).toBeVisible();
    // Drawn, not only in the page: the first contentful paint comes while the bundle is held.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
    release();
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    await expect(page.locator('#page-splash')).toHaveCount(0);
  });

  test("the login's background call goes out before the bundle runs, and only once", async ({
    page,
    sandbox,
  }) => {
    const release = await holdBundle(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (PROMOTIONS.test(r.url())) asked.push(r.url());
    });
    await page.goto('/login', { waitUntil: 'commit' });
    // The bundle is still held at this point, so the request can only come from the page itself.
    await expect.poll(() => asked.length).toBe(1);
    release();
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    // Leaves the app time to send a second call of its own, which the count would then show.
    await page.waitForTimeout(500);
    expect(asked).toHaveLength(1);
    // Compares with what reached the sandbox: one request, with the body the login needs.
    const sent = (await sandbox.requests()).filter((r) => PROMOTIONS.test(r.path));
    expect(sent.map((r) => r.body)).toEqual([{ type: 'LOGIN', platform: '02' }]);
  });

  test('the analytics scripts are added only after the first screen', async ({ page }) => {
    // The login screen opens only once its route's promotions call has answered.
    const release = await holdRequests(page, PROMOTIONS);
    const analyticsRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/sandbox/analytics/'))
        analyticsRequests.push(new URL(r.url()).pathname + new URL(r.url()).search);
    });

    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    // Long enough for scripts added too early to show up in the page or in the list of requests.
    await page.waitForTimeout(500);
    await expect(page.locator('wlx-login')).toHaveCount(0);
    await expect(page.locator('script[data-analytics]')).toHaveCount(0);
    expect(analyticsRequests).toEqual([]);

    release();
    await expect(page.locator('wlx-login')).toBeVisible();
    await expect(page.locator('head > script[data-analytics="analytics"]')).toHaveAttribute(
      'src',
      '/sandbox/analytics/gtag.js?id=G-CORVANTA00',
    );
    await expect(page.locator('head > script[data-analytics="tag-manager"]')).toHaveAttribute(
      'src',
      '/sandbox/analytics/gtm.js?id=GTM-CORVANTA',
    );
    // The library goes first in the head; the tag manager's start event is on dataLayer.
    expect(
      await page.evaluate(() => document.head.firstElementChild?.getAttribute('data-analytics')),
    ).toBe('analytics');
    // Counts only the tag manager's start event, as dataLayer can hold other entries. Without a
    // dataLayer the count is 0 and the check fails.
    const startEvents = await page.evaluate(
      () =>
        ((window as unknown as { dataLayer: Record<string, unknown>[] }).dataLayer ?? []).filter(
          (e) => e && e['event'] === 'gtm.js',
        ).length,
    );
    expect(startEvents).toBe(1);
    // The two scripts may be requested in either order, so the list is sorted before it is
    // compared.
    await expect
      .poll(() => analyticsRequests.sort())
      .toEqual([
        '/sandbox/analytics/gtag.js?id=G-CORVANTA00',
        '/sandbox/analytics/gtm.js?id=GTM-CORVANTA',
      ]);
  });

  test('the constants request shows the loader "Request in process" until it ends', async ({
    page,
  }) => {
    const release = await holdRequests(page, CONSTANTS);
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText('Request in process')).toBeVisible();
    release();
    await expect(page.locator('wlx-login')).toBeVisible();
    await expect(page.getByText('Request in process')).toHaveCount(0);
  });

  test('a tag script that cannot load leaves the app working', async ({ page }) => {
    await page.route('**/sandbox/analytics/**', (route) => route.abort('internetdisconnected'));
    const errors: string[] = [];
    // Collects uncaught exceptions of the page; a failed tag must not cause one.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/login');
    await expect(page.locator('wlx-login')).toBeVisible();
    await expect(page.locator('script[data-analytics]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('start-up inside the phone shell', () => {
  test('nothing starts before "deviceready"; afterwards copy, cut and paste are blocked', async ({
    page,
  }) => {
    const constantsRequests: string[] = [];
    page.on('request', (r) => {
      if (CONSTANTS.test(r.url())) constantsRequests.push(r.url());
    });
    await holdDeviceReady(page);
    await installPhoneBridge(page, { platform: 'Android' });
    // Adds the splash plug-in to the cordova object of the fake bridge, so `cordova.plugins` must
    // exist when this runs. Calling hide only sets a flag, which the test reads back.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown> & {
        cordova: { plugins: Record<string, unknown> };
      };
      w.cordova.plugins['splashscreen'] = { hide: () => (w['splashHidden'] = true) };
    });
    const splashHidden = () =>
      page.evaluate(() => (window as unknown as Record<string, unknown>)['splashHidden'] === true);
    await page.goto('/login');
    // Gives the app time to start too early; without the pause the checks below would pass simply
    // because nothing had happened yet.
    await page.waitForTimeout(800);
    await expect(page.locator('wlx-login')).toHaveCount(0);
    expect(constantsRequests).toEqual([]);
    expect(await splashHidden()).toBe(false);
    // The clipboard is still free here, so the block found at the end is the work of the app's
    // start and not of the page.
    expect(await clipboardAllowed(page)).toEqual([true, true, true]);

    await page.evaluate(() =>
      (window as unknown as { releaseDeviceReady: () => void }).releaseDeviceReady(),
    );
    await expect(page.locator('wlx-login')).toBeVisible();
    expect(constantsRequests).toHaveLength(1);
    await expect.poll(splashHidden).toBe(true);
    // Three times false: a listener cancelled each of the events.
    expect(await clipboardAllowed(page)).toEqual([false, false, false]);
  });

  test('keeps its store in local storage, database "MyApp", with the plug-in\'s device id', async ({
    page,
  }) => {
    await installPhoneBridge(page, { platform: 'Android' });
    await page.addInitScript(() => {
      const w = window as unknown as { cordova: { plugins: Record<string, unknown> } };
      w.cordova.plugins['uniqueDeviceID'] = {
        get: (ok: (id: string) => void) => ok('phone-uuid-7'),
      };
      // What an earlier run left: the plug-in's answer replaces it at every start.
      localStorage.setItem('MyApp/ng_forage/uuid', JSON.stringify('from-last-run'));
    });
    await page.goto('/login');
    await expect(page.locator('wlx-login')).toBeVisible();
    // Compared with toContain because the value is stored as JSON, with quotes around the id.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('MyApp/ng_forage/uuid')))
      .toContain('phone-uuid-7');
  });
});

test.describe('the phone package', () => {
  // Built here from its own configuration, into a folder of its own: the served build stays.
  const folder = join(__dirname, '..', 'test-results', 'phone-package');

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one build of the package is enough');
  });

  test('loads its code and styles from a file: address and starts', async ({
    playwright,
  }, testInfo) => {
    // The test runs a complete build and a second script before it opens a page, far more than an
    // ordinary test's time.
    test.setTimeout(240_000);
    const root = join(__dirname, '..');
    const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
    // Blocks until the build ends and throws on a non-zero exit code, which fails the test. The
    // build's output is discarded, so run the same command by hand to see why it failed.
    execFileSync(
      process.execPath,
      [ng, 'build', '--configuration', 'phone', '--output-path', folder],
      {
        cwd: root,
        stdio: 'ignore',
      },
    );
    const browser = join(folder, 'browser');
    // Runs after the build because it works on the folder the build has just filled.
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules/tsx/dist/cli.mjs'),
        'scripts/write-config.ts',
        browser,
        '--allow-sandbox-secrets',
      ],
      { cwd: root, stdio: 'ignore' },
    );
    // The base "." lets relative addresses resolve next to index.html. With "/" they would point
    // to the root of the file system under a file: address.
    expect(readFileSync(join(browser, 'index.html'), 'utf8')).toMatch(/<base href="\."\s*\/?>/);
    // As the phone's web view does, the browser lets the page's modules load from files.
    const options = testInfo.project.use.launchOptions ?? {};
    // A browser of the test's own, since the extra flag has to be given at launch. The project's
    // launch options are kept and their arguments extended, not replaced.
    const shell = await playwright.chromium.launch({
      ...options,
      args: [...(options.args ?? []), '--allow-file-access-from-files'],
    });
    const page = await shell.newPage();
    const missing: string[] = [];
    page.on('requestfailed', (r) => {
      const url = new URL(r.url());
      // The shell supplies its bridge; the API is a server's, not the package's.
      if (url.protocol === 'file:' && !/\/(cordova\.js|api\/.*)$/.test(url.pathname))
        missing.push(url.pathname);
    });
    const loaded: string[] = [];
    page.on('requestfinished', (r) => loaded.push(new URL(r.url()).pathname));
    // pathToFileURL also escapes special characters in the folder's path, which joining strings
    // would not.
    await page.goto(pathToFileURL(join(browser, 'index.html')).href);
    // The bundle ran: the root component stands in the page with its outlet.
    await expect(page.locator('app-root router-outlet')).toBeAttached({ timeout: 20_000 });
    // More than one script means that the main bundle and at least one split chunk loaded from
    // files.
    expect(loaded.filter((p) => /\/(main|chunk)-[\w-]+\.js$/.test(p)).length).toBeGreaterThan(1);
    // Only sheets from the package's own folder count, and there must be exactly one.
    expect(loaded.filter((p) => p.startsWith(browser + '/') && p.endsWith('.css')).length).toBe(1);
    expect(missing).toEqual([]);
    await shell.close();
  });
});
