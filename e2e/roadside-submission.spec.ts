/**
 * The roadside request's Submit when its answer is lost, late, garbled or repeated: the request
 * is filed once, and the screen never says it failed when the server may have filed it.
 */
import { Page, Route } from '@playwright/test';

import general from '../sandbox/fixtures/general.json';
import { expect, test } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { closeMessageBars, snackbarWithText, standingLoader } from './support/overlays';
import { holdRequests } from './support/held-requests';
import { openConfirm } from './support/roadside';

/**
 * A fixed position for every test here, so what the screens do with it can't vary with the machine
 * the tests run on.
 */
const KL = { latitude: 3.139, longitude: 101.6869 };
const CREATE = '**/pontek/api/service/create';
/**
 * The trailing `**` lets the pattern match a query string as well. `CREATE` has none, so it
 * matches only addresses that end in `create`.
 */
const STATUS = '**/pontek/api/service/status**';
const NOT_CONFIRMED = 'We could not confirm your request';

// Set at file level, so the vehicle tests get it too. With the permission already granted, no
// browser prompt stands in the way of a click.
test.use({ geolocation: KL, permissions: ['geolocation'] });

/** The open services the app reads when the status screen opens. */
async function openServicesOf(page: Page, registration: string): Promise<number> {
  // Listening starts when the function is called, so callers start it before the click and await
  // the promise later; started after the click, it could miss the answer. Answers other than 200
  // are passed over, and the first 200 settles it.
  const answer = await page.waitForResponse(
    (r) => r.url().includes('pontek/api/service/status') && r.status() === 200,
  );
  const list = (await answer.json()) as { serviceDetails?: string }[];
  // An entry without `serviceDetails` becomes an empty text and isn't counted.
  return list.filter((s) => String(s.serviceDetails ?? '').includes(registration)).length;
}

/** The request reaches the server (which files it); the app gets `answer` in place of its answer. */
type Garble = (route: Route) => Promise<void>;
/**
 * Takes the body and status first and gives back the route handler, so a case in the table is one
 * call: `json('{"error":"down"}', 500)` lets the server file the request and then shows the app a
 * 500.
 */
const json =
  (body: string, status = 200): Garble =>
  async (route) => {
    // Sends the request on to the server and waits for its answer, which is then dropped. Without
    // this step `fulfill` would answer alone and nothing would be filed.
    await route.fetch();
    await route.fulfill({ status, contentType: 'application/json', body });
  };

/**
 * Name, handler, and whether the app has to run into its own time limit. Only the last case is
 * true, and only that one needs the fake clock.
 */
const CASES: [string, Garble, boolean][] = [
  ['null', json('null'), false],
  ['{}', json('{}'), false],
  ['wrong types', json('{"serviceId":true,"externalServiceId":7}'), false],
  ['a server fault', json('{"error":"down"}', 500), false],
  [
    'non-JSON text',
    async (route) => {
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' });
    },
    false,
  ],
  [
    'a lost answer',
    async (route) => {
      await route.fetch();
      // The server has already answered by now, so the app sees a broken connection for a request
      // that was in fact filed.
      await route.abort('connectionreset');
    },
    false,
  ],
  [
    'no answer in time',
    async (route) => {
      await route.fetch();
      // The answer never comes back.
      await new Promise(() => undefined);
    },
    true,
  ],
];

test.describe('Submit whose answer does not come back whole', () => {
  for (const [name, garble, timeout] of CASES) {
    test(`${name}: the filed request is found and shown, never filed twice`, async ({
      page,
      sandbox,
    }) => {
      await openConfirm(page);
      // Must come before the click: `fastForward` moves only timers started on the installed
      // clock, and the app's wait for the answer starts with Submit.
      if (timeout) await page.clock.install();
      await page.route(CREATE, garble);
      const services = openServicesOf(page, 'WXY1234');
      await page.getByRole('button', { name: 'Submit' }).click();
      if (timeout) {
        // Jumping the clock before the request is out could leave the app's time limit still to
        // start, and the test would then wait in vain.
        await sandbox.waitForRequest('pontek/api/service/create');
        // Passes 91 seconds at once. The case relies on the app giving up within that time.
        await page.clock.fastForward(91_000);
      }
      // The answer, the look-up of the open services and the status screen: three steps.
      await expect(page).toHaveURL(/service_status$/, { timeout: 20_000 });
      expect(await services).toBe(1);
      await expect(snackbarWithText(page, 'No Service Available')).toHaveCount(0);
      // The handler forwards each create it catches, so a second one from the app would be counted
      // here.
      expect(await sandbox.requests('pontek/api/service/create')).toHaveLength(1);
    });
  }

  test('while the open services cannot be read either, it says so and files nothing new', async ({
    page,
    sandbox,
  }) => {
    await openConfirm(page);
    // Has no `times` limit: a create sent by a later Submit would also reach the server and show
    // in the counts below.
    await page.route(CREATE, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    // Two failures cover two look-ups: the one after the first Submit's lost answer and the one
    // the second Submit makes before sending. The third Submit gets the real list.
    await sandbox.scenario({ path: 'pontek/api/service/status', status: 500, body: {}, times: 2 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, NOT_CONFIRMED)).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(NOT_CONFIRMED);
    await expect(snackbarWithText(page, 'No Service Available')).toHaveCount(0);
    await expect(page).toHaveURL(/confirm_details$/);
    // Submit again asks first; still no word from the server: nothing is sent.
    await closeMessageBars(page);
    // The earlier message was closed first, so the one expected next can only come from this
    // Submit.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, NOT_CONFIRMED)).toBeVisible();
    expect(await sandbox.requests('pontek/api/service/create')).toHaveLength(1);
    // Now the server answers: the request filed the first time is shown.
    await closeMessageBars(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/service_status$/);
    expect(await sandbox.requests('pontek/api/service/create')).toHaveLength(1);
  });

  test('a request the server did not file is sent again only after the server says so', async ({
    page,
    sandbox,
  }) => {
    await openConfirm(page);
    // Aborted without `fetch`, so the server never sees this create, unlike in the tests above.
    // One use only: the next create goes through.
    await page.route(CREATE, (route) => route.abort('connectionreset'), { times: 1 });
    // Loses the first look-up too, leaving the app unable to tell whether the request was filed.
    await page.route(STATUS, (route) => route.abort('connectionreset'), { times: 1 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, NOT_CONFIRMED)).toBeVisible();
    // Zero proves that nothing was filed and that the app didn't resend on its own while in doubt.
    expect(await sandbox.requests('pontek/api/service/create')).toHaveLength(0);
    await closeMessageBars(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/service_status$/);
    expect(await sandbox.requests('pontek/api/service/create')).toHaveLength(1);
  });

  test('a double tap on Submit sends one request', async ({ page, sandbox }) => {
    await openConfirm(page);
    // Keeps the create unanswered until `release()`, so the second click of the double tap falls
    // while the first request is still open.
    const release = await holdRequests(page, CREATE);
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(standingLoader(page)).toHaveCount(1);
    release();
    await expect(page).toHaveURL(/service_status$/);
    expect(await sandbox.requests('pontek/api/service/create')).toHaveLength(1);
  });

  test('a request that reaches the server twice files one service', async ({ page }) => {
    await openConfirm(page);
    const ids: string[] = [];
    // One Submit puts the same create on the server three times: two fetches here, then the
    // original through `continue`, whose answer the app receives.
    await page.route(CREATE, async (route) => {
      for (let i = 0; i < 2; i++) {
        const answer = await route.fetch();
        ids.push(((await answer.json()) as { serviceId: string }).serviceId);
      }
      await route.continue();
    });
    let sent = 0;
    // Counts what the page itself sends; the handler's own fetches don't raise this event. So
    // `sent` stays 1 while `ids` gets two entries.
    page.on('request', (r) => void (r.url().includes('pontek/api/service/create') && sent++));
    const services = openServicesOf(page, 'WXY1234');
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    // By now the button may be gone or covered. The short limit and the `catch` let the test go on
    // whether or not the second tap lands.
    await submit.click({ timeout: 1000 }).catch(() => undefined);
    await expect(page).toHaveURL(/service_status$/);
    expect(await services).toBe(1);
    expect(ids).toHaveLength(2);
    // Two answers with one distinct id: the repeat was given the service already filed.
    expect(new Set(ids).size).toBe(1);
    // The app sent one request, however often it was tapped.
    expect(sent).toBe(1);
  });
});

test.describe('vehicle step answers', () => {
  // 'error' means the message and a return home; 'silent' means the step stays open with no rows.
  // Entries that are all unusable count as an error, while `{}` doesn't.
  for (const [name, body, expected] of [
    ['null', 'null', 'error'],
    ['a list', [{ status: true, vehicles: [] }], 'error'],
    ['a list of the wrong type', { status: true, vehicles: 'WXY1234' }, 'error'],
    // A record whose status is not the boolean true changes nothing.
    ['a false status', { status: false, vehicles: [] }, 'silent'],
    ['{}', {}, 'silent'],
    [
      'a status that is text',
      { status: 'true', vehicles: [{ registrationNumber: 'WXY1234' }] },
      'silent',
    ],
    ['a null status', { status: null, vehicles: [{ registrationNumber: 'WXY1234' }] }, 'silent'],
    ['no status', { vehicles: [{ registrationNumber: 'WXY1234' }] }, 'silent'],
    ['only bad entries', { status: true, vehicles: [{ policyNumber: 'P-1' }, null] }, 'error'],
  ] as const) {
    test(`${name}: ${expected === 'error' ? 'the vehicles error and home' : 'an empty list'}`, async ({
      page,
      sandbox,
    }) => {
      await loginAsDemo(page);
      await sandbox.scenario({ path: 'pontek/api/getvehicles', status: 200, body, times: 1 });
      await navigateInApp(page, '/header/select_vehicle');
      if (expected === 'error') {
        await expect(snackbarWithText(page, 'Error occured while getting Vehicles')).toBeVisible();
        await expect(page).toHaveURL(/\/home$/);
      } else {
        await expect(page.getByRole('heading', { name: 'Select a Vehicle' })).toBeVisible();
        // Pressing Next shows that the empty step still works and that nothing was selected
        // unseen.
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(snackbarWithText(page, 'Please select a Vehicle')).toBeVisible();
        await expect(page.locator('.vehicle-row')).toHaveCount(0);
      }
      // A count of zero also passes on a screen that hasn't loaded yet, so it's checked after
      // something visible has been waited for.
      await expect(page.locator('.vehicle-row')).toHaveCount(0);
    });
  }

  test('a bad entry is left out, the rest is offered', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    // The first entry has a number for its registration and the last is bare text; both are
    // dropped, so three entries give one row.
    const vehicles = [{ registrationNumber: 7 }, general.vehicles[1], 'WXY1234'];
    await sandbox.scenario({
      path: 'pontek/api/getvehicles',
      status: 200,
      body: { status: true, vehicles },
      times: 1,
    });
    await navigateInApp(page, '/header/select_vehicle');
    await expect(page.locator('.vehicle-row')).toHaveCount(1);
    await expect(page.locator('.vehicle-row')).toContainText(
      general.vehicles[1].registrationNumber,
    );
    await expect(snackbarWithText(page, 'Error occured while getting Vehicles')).toHaveCount(0);
  });

  test('non-JSON text and no answer in time: the vehicles error and home', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await sandbox.scenario({ path: 'pontek/api/getvehicles', status: 200, body: 'oops', times: 1 });
    await navigateInApp(page, '/header/select_vehicle');
    await expect(snackbarWithText(page, 'Error occured while getting Vehicles')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Installed only for the second half, and before the navigation that starts the request's time
    // limit.
    await page.clock.install();
    // The 120-second delay outlasts the 91-second jump, so the app runs out of time although the
    // answer itself is good.
    await sandbox.scenario({
      path: 'pontek/api/getvehicles',
      status: 200,
      body: { status: true, vehicles: general.vehicles },
      delayMs: 120_000,
      times: 1,
    });
    await navigateInApp(page, '/header/select_vehicle');
    await sandbox.waitForRequest('pontek/api/getvehicles');
    await page.clock.fastForward(91_000);
    await expect(snackbarWithText(page, 'Error occured while getting Vehicles')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an ended session: "Session Expired" once on the login, and the home never opens', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await sandbox.scenario({ path: 'pontek/api/getvehicles', status: 401, body: {}, times: 1 });
    await navigateInApp(page, '/header/select_vehicle');
    await expect(page).toHaveURL(/\/login$/);
    await expect(snackbarWithText(page, 'Session Expired')).toHaveCount(1);
    await expect(snackbarWithText(page, 'Error occured while getting Vehicles')).toHaveCount(0);
    // The checks above pass as soon as they match. This pause in real time gives a late move to
    // the home or a second message the chance to appear before they're repeated.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/login$/);
    await expect(snackbarWithText(page, 'Session Expired')).toHaveCount(1);
  });
});
