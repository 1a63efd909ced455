/**
 * The HTTP chain in the browser against the sandbox: request headers, the loader dialog and
 * the status table. Calls are made through the app's own UserService, reached through the
 * app's test hook (in a production build as in a development one).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exposeApp } from './support/app-hook';
import { expect, Page, test } from './support/fixtures';
import { holdRequests } from './support/held-requests';
import { requestSettled } from './support/settled';
import { loginAsDemo } from './support/session';

/**
 * One record per call, created in the page and changed in place by the call's observer. The test
 * only gets a copy of it, through outcome. An error and a completion both set `done`, so a test
 * looks at `value` and `error` to tell how the call ended.
 */
interface CallResult {
  done: boolean;
  /** When the call was made, in the page's clock. */
  startedAt?: number;
  value?: unknown;
  error?: unknown;
}

/**
 * The records hang on the window because each page.evaluate runs as a function of its own in the
 * page and shares no variables with the test. A newly loaded document starts without them.
 */
declare global {
  interface Window {
    __httpCalls?: Record<string, CallResult>;
  }
}

// Set up before the test's first navigation, since startCall uses the hook without checking that
// it is there.
test.beforeEach(async ({ page }) => exposeApp(page));

/**
 * Starts a call of the app's UserService and keeps its outcome under `id`. `noloader` sends it
 * with the no-loader header set instead.
 */
async function startCall(
  page: Page,
  id: string,
  call: { method: 'getMessage' | 'getUserPhrase'; arg: string; noloader?: boolean },
) {
  // Returns as soon as the call is subscribed, not when its answer comes, so a test can look at
  // the page while the request is under way and wait with outcome later.
  await page.evaluate(
    async ({ id, call }) => {
      type Svc = Record<string, (...args: unknown[]) => { subscribe(o: object): void }> & {
        http: { get(url: string, o: object): { subscribe(o: object): void } };
        serverUrl: string;
        requestHelper: { getHeadersWithNoLoader(): unknown };
      };
      const service = (await window.__appTestHook!.service!('user')) as Svc;
      // The time is taken after the service has been fetched, so that wait does not count towards
      // the delay of the loader measured below.
      const result: CallResult = { done: false, startedAt: performance.now() };
      // Stored before the subscription, so an answer that comes at once is kept too. Calls under
      // different ids stand side by side; a second call under the same id replaces the first.
      (window.__httpCalls ??= {})[id] = result;
      const observer = {
        next: (value: unknown) => (result.value = value),
        error: (error: unknown) => {
          // The trip through JSON leaves plain data that page.evaluate can hand back. Functions
          // and undefined members drop out, and an undefined error becomes null.
          result.error = JSON.parse(JSON.stringify(error ?? null));
          result.done = true;
        },
        // A value alone does not finish the call: an observable that emits but never completes
        // leaves outcome waiting until its timeout.
        complete: () => (result.done = true),
      };
      // This branch builds the message request itself on the service's own HTTP client, because
      // the service methods are called with one argument and take no headers here. It goes to the
      // message address whatever `method` says.
      if (call.noloader) {
        service.http
          .get(service.serverUrl + 'pontek/api/message?type=' + call.arg, {
            headers: service.requestHelper.getHeadersWithNoLoader(),
          })
          .subscribe(observer);
      } else {
        service[call.method](call.arg).subscribe(observer);
      }
    },
    { id, call },
  );
}

/**
 * Waits up to 15 seconds for `done`. An unknown id reads as undefined, which is not true either,
 * so a misspelt id ends in a timeout and not in an empty result.
 */
async function outcome(page: Page, id: string): Promise<CallResult> {
  await expect
    .poll(() => page.evaluate((id) => window.__httpCalls?.[id]?.done, id), { timeout: 15_000 })
    .toBe(true);
  return page.evaluate((id) => window.__httpCalls![id], id);
}

const loader = (page: Page) => page.locator('wlx-loader');

/** The login screen, with its own start-up requests answered and no loader left open. */
async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(page.locator('wlx-login')).toBeVisible();
  // Checked after the login component stands in the page: before the app has drawn anything the
  // count is zero as well, and the start-up loader would be missed.
  await expect(loader(page)).toHaveCount(0);
}

test.describe('request headers', () => {
  test('app API calls carry the standard and version headers and the session cookie', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await startCall(page, 'msg', { method: 'getMessage', arg: '01' });
    await outcome(page, 'msg');
    // Takes the latest recorded request to the path, which is the call just made even if others
    // were recorded before it.
    const sent = (await sandbox.requests('pontek/api/message')).at(-1)!;
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      vexo: 'required',
      uiversion: '2.2.20',
      apiversion: '1.0',
      accept: 'application/json',
      'x-frame-options': 'SAMEORIGIN',
    });
    expect(sent.headers['cookie']).toMatch(/sandbox_sid=/);
  });

  test('"getpassphrase" carries none of the standard headers', async ({ page, sandbox }) => {
    await openLogin(page);
    // The address goes in with capitals, and the recorded body below has it in lower case.
    await startCall(page, 'phrase', { method: 'getUserPhrase', arg: 'Jane.Doe@Example.com' });
    expect((await outcome(page, 'phrase')).value).toEqual({ security_phrase: 'OceanBay' });
    const sent = (await sandbox.requests('getpassphrase')).at(-1)!;
    expect(sent.body).toEqual({ emailAddress: 'jane.doe@example.com' });
    expect(sent.headers['vexo']).toBeUndefined();
    expect(sent.headers['noloader']).toBeUndefined();
    // The cookie header may be missing altogether; the empty string gives the matcher a text to
    // work on.
    expect(sent.headers['cookie'] ?? '').not.toMatch(/sandbox_sid=/);
    // The chain's own headers still go with it.
    expect(sent.headers['uiversion']).toBe('2.2.20');
  });
});

test.describe('loader', () => {
  test('two overlapping requests show one loader that closes after the second', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    // With 800 and 2500 ms the first call ends about 1.7 seconds before the second, which leaves
    // time to see that the loader outlives the first. Each delay applies to one request.
    await sandbox.scenario({ path: 'pontek/api/message', delayMs: 800, times: 1 });
    await sandbox.scenario({ path: 'getpassphrase', delayMs: 2500, times: 1 });
    await startCall(page, 'first', { method: 'getMessage', arg: '01' });
    await startCall(page, 'second', { method: 'getUserPhrase', arg: 'jane.doe@example.com' });
    await expect(loader(page)).toHaveCount(1);
    await expect(loader(page)).toContainText('Request in process');
    await outcome(page, 'first');
    // Exactly one: zero would mean the first answer closed the loader for both calls, two that
    // each call had opened its own.
    await expect(loader(page)).toHaveCount(1);
    await outcome(page, 'second');
    await expect(loader(page)).toHaveCount(0);
  });

  test('once the first screen is idle, a loader shows at once, not after the first second', async ({
    page,
  }) => {
    const built = join(__dirname, '..', process.env['APP_DIST'] ?? 'dist/corvanta/browser');
    // The files are found by their content, the class name of Material's dialog container, so the
    // test does not depend on the names the build gives its chunks.
    const kit = readdirSync(built).filter(
      (name) =>
        name.endsWith('.js') &&
        readFileSync(join(built, name), 'utf8').includes('mat-mdc-dialog-container'),
    );
    // With an empty list the poll below could never become true and would only time out; this
    // fails early with a clear cause.
    expect(kit.length).toBeGreaterThan(0);
    await openLogin(page);
    // The idle after the first screen fetches the dialog kit, the loader's code with it.
    await expect
      .poll(
        () =>
          page.evaluate(
            (names) =>
              performance
                .getEntriesByType('resource')
                .some((entry) => names.some((name) => entry.name.endsWith('/' + name))),
            kit,
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    // The page itself notes when the loader appears, as polling from the test would add its own
    // delays. The observer stops after the first sighting, so later changes cannot move the time.
    await page.evaluate(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('wlx-loader')) return;
        (window as unknown as { loaderAt: number }).loaderAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    // Held, so that the loader cannot close before its text and time have been read.
    const release = await holdRequests(page, '**/api/getpassphrase');
    await startCall(page, 'held', { method: 'getUserPhrase', arg: 'jane.doe@example.com' });
    await expect(loader(page)).toContainText('Request in process');
    // Both times come from performance.now in the same document, so they can be subtracted: a call
    // at 5000 and a loader at 5120 give 120.
    const waited = await page.evaluate(
      () =>
        (window as unknown as { loaderAt: number }).loaderAt -
        window.__httpCalls!['held'].startedAt!,
    );
    // Without the code at hand a loader waits a whole second before it shows.
    expect(waited).toBeLessThan(700);
    release();
    await outcome(page, 'held');
    await expect(loader(page)).toHaveCount(0);
  });

  test('a "noloader" request shows no loader', async ({ page, sandbox }) => {
    await openLogin(page);
    // The delay keeps the request open during both checks below; once it was answered, a missing
    // loader would prove nothing.
    await sandbox.scenario({ path: 'pontek/api/message', delayMs: 1500, times: 1 });
    await startCall(page, 'quiet', { method: 'getMessage', arg: '01', noloader: true });
    await sandbox.waitForRequest('pontek/api/message');
    await expect(loader(page)).toHaveCount(0);
    // A count of zero passes at once, so the second check comes after a pause in which a late
    // loader could still appear.
    await page.waitForTimeout(300);
    await expect(loader(page)).toHaveCount(0);
    await outcome(page, 'quiet');
    expect((await sandbox.requests('pontek/api/message')).at(-1)!.headers['noloader']).toBe('yes');
  });
});

test.describe('status table', () => {
  test('401 on an app call leads to "/login" with "Session Expired"', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    await sandbox.scenario({
      path: 'pontek/api/message',
      status: 401,
      body: { error: 'x' },
      times: 1,
    });
    await startCall(page, 'expired', { method: 'getMessage', arg: '01' });
    // The caller learns only that the session ended: the chain has said so already.
    expect((await outcome(page, 'expired')).error).toEqual({
      status: 401,
      error: '',
      message: '',
      reason: 'expired',
    });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Session Expired')).toBeVisible();
  });

  test('401 on "login" does not', async ({ page, sandbox }) => {
    await openLogin(page);
    await sandbox.scenario({
      path: 'login',
      status: 401,
      body: { error: 'Invalid username or password', logTry: 1 },
    });
    // Set up before the call so that a quick answer is not missed. The method is part of the test
    // because the page's own address ends in "/login" too.
    const refused = requestSettled(page, (r) => r.method() === 'POST' && /\/login$/.test(r.url()));
    await page.evaluate(async () => {
      const svc = (await window.__appTestHook!.service!('user')) as {
        login(b: object): { subscribe(o: object): void };
      };
      // The empty error handler is needed: RxJS reports an error nobody handles as an uncaught
      // one.
      svc.login({ emailAddress: 'jane.doe@example.com' }).subscribe({ error: () => undefined });
    });
    await sandbox.waitForRequest('login');
    await refused;
    // The address is "/login" from the beginning and the notice is absent, so both checks would
    // pass at once; the pause gives a wrong reaction to the 401 time to show.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Session Expired')).toHaveCount(0);
  });

  for (const status of [405, 408]) {
    test(`${status} leads to the maintenance notice; the caller gets "Unable to connect the server"`, async ({
      page,
      sandbox,
    }) => {
      await openLogin(page);
      // No limit: the browser itself repeats a request once on a 408 answer.
      await sandbox.scenario({ path: 'pontek/api/message', status, body: { error: 'body' } });
      await startCall(page, 'down', { method: 'getMessage', arg: '01' });
      // The equality is exact: the text "body" from the sandbox's answer must not reach the
      // caller.
      expect((await outcome(page, 'down')).error).toEqual({
        error: 'Unable to connect the server',
      });
      await expect(page).toHaveURL(/\/maintenance$/);
      await expect(page.getByText("We'll be back soon!", { exact: true })).toBeVisible();
    });
  }

  test('406 with {message, header, link} shows the forced-update notice', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    // The same record serves as the sandbox's answer and as the expected error, so the body has to
    // arrive unchanged.
    const body = {
      message: 'Please update to the latest version to continue.',
      header: 'Update Required',
      link: { android: '/sandbox/pages/store-android.html', ios: '/sandbox/pages/store-ios.html' },
    };
    await sandbox.scenario({ path: 'pontek/api/message', status: 406, body, times: 1 });
    await startCall(page, 'update', { method: 'getMessage', arg: '01' });
    expect((await outcome(page, 'update')).error).toEqual(body);
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.getByText('Update Required')).toBeVisible();
    await expect(page.getByText('Please update to the latest version to continue.')).toBeVisible();
  });

  test('no connection reaches the caller as an error with a text, not as success', async ({
    page,
  }) => {
    await openLogin(page);
    // The request fails inside the browser and never gets to the sandbox, so there is no HTTP
    // status and the caller sees 0.
    await page.route('**/api/pontek/api/message*', (route) => route.abort('internetdisconnected'));
    await startCall(page, 'offline', { method: 'getMessage', arg: '01' });
    const result = await outcome(page, 'offline');
    expect(result.value).toBeUndefined();
    expect(result.error).toMatchObject({ status: 0, error: 'Connectivity issue' });
    await expect(loader(page)).toHaveCount(0);
  });
});
