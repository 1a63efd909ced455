/**
 * Every way the main answer of the agent, locator, inbox, help-bot and pick-up screens can go
 * wrong: the customer reads a failure text, never an empty state or wrong data, and has a way on.
 */
import { test, expect, Page } from './support/fixtures';
import type { SandboxControl, Scenario } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

const WRONG = 'Something went wrong, please try again';

/**
 * The path is left out because openFailing adds it, so one table of answers serves each endpoint
 * under test.
 */
type Answer = Omit<Scenario, 'path'>;

/** The six answers, per screen the wrong types of its own answer; the last one needs the clock. */
function answers(wrongTypes: unknown): [string, Answer, boolean][] {
  // Each row holds the name used in the test title, the answer to give, and whether the test must
  // run the page's clock forward. Of the six only the last sets the flag: its answer is held for
  // 120 seconds, longer than a test should really wait.
  return [
    ['null', { status: 200, body: 'null' }, false],
    ['{}', { status: 200, body: {} }, false],
    ['wrong types', { status: 200, body: wrongTypes }, false],
    ['a 500', { status: 500, body: { error: 'down' } }, false],
    ['a text that is not JSON', { status: 200, body: '<html>oops</html>' }, false],
    ['no answer in time', { status: 200, body: {}, delayMs: 120_000 }, true],
  ];
}

/**
 * A snack bar on its way out keeps its container in the page while it animates. Leaving out the
 * exit class keeps a closing message from being taken for the current one.
 */
const snackBar = (page: Page) =>
  page.locator('mat-snack-bar-container:not(.mat-snack-bar-container-exit)');
const failure = (page: Page) => page.locator('wlx-load-failure');

/** Opens `path` with the scenario in force for one request; lets a held request time out. */
async function openFailing(
  page: Page,
  sandbox: SandboxControl,
  apiPath: string,
  answer: Answer,
  timeout: boolean,
  open: () => Promise<void>,
): Promise<void> {
  // The clock has to be replaced before the login loads the app, so that the timers the app starts
  // belong to the clock that runFor moves later.
  if (timeout) await page.clock.install();
  await loginAsDemo(page);
  // Set after the login and just before the screen opens, so the failure meets the screen's own
  // request. With times: 1 it is used up by that request, and a later Try again gets the sandbox's
  // normal answer.
  await sandbox.scenario({ path: apiPath, ...answer, times: 1 });
  await open();
  if (timeout) {
    // The request must have reached the sandbox before the time is moved. Were the clock run
    // earlier, the 91 seconds could pass before the app began waiting, and no timeout would
    // follow.
    await sandbox.waitForRequest(apiPath);
    // The page's clock jumps 91 seconds while the answer is held for 120, so the app gives up on a
    // request that is still open.
    await page.clock.runFor(91_000);
  }
  // Waits out the loader for good and bad answers alike, so the checks that follow look at the
  // settled screen and not at one that is still loading.
  await expect(page.locator('wlx-loader')).toHaveCount(0);
}

/**
 * Looks for traces of the bad bodies: an object printed as text, the error of the 500 and the
 * words of the HTML page. "down" is matched exactly, since as a part of a text it would also hit
 * words such as "download".
 */
async function expectNoData(page: Page): Promise<void> {
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect(page.getByText('down', { exact: true })).toHaveCount(0);
  await expect(page.getByText('oops')).toHaveCount(0);
}

test.describe('my agent: a failed agents answer', () => {
  // The outer shape is right, a list with one record, and only the fields have wrong types. A
  // check that stops at "it is a list" would let this record through to the screen.
  const wrong = [{ agentName: 7, mobile: 12, email: true, address1: ['x'] }];
  for (const [name, answer, timeout] of answers(wrong)) {
    test(`${name} says so and Try again shows the agents`, async ({ page, sandbox }) => {
      await openFailing(page, sandbox, 'pontek/api/agents', answer, timeout, () =>
        navigateInApp(page, '/header/myagent'),
      );
      // A timeout has its own wording about the connection; the other five answers share the
      // general text.
      await expect(failure(page)).toContainText(timeout ? /Connectivity issue/i : WRONG);
      await expect(page.locator('wlx-myagent .agent-name')).toHaveCount(0);
      await expect(page.locator('wlx-myagent .agent-details')).toHaveCount(0);
      await expectNoData(page);
      // The single failing answer is spent by now, so this click must send a new request to bring
      // the agent's name onto the screen.
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('wlx-myagent .agent-name').first()).toHaveText(
        'Nurul Aina binti Ahmad Zaki',
      );
      await expect(failure(page)).toHaveCount(0);
    });
  }
});

test.describe('locator: a failed places answer', () => {
  const wrong = [{ name: 7, state: 1, latitude: true, longitude: { at: 1 } }];
  for (const [name, answer, timeout] of answers(wrong)) {
    test(`${name} says so, not "No data found"; Recentre loads again`, async ({
      page,
      sandbox,
    }) => {
      // Permission and position are set before the screen opens, so the locator finds a position
      // at once and no browser prompt stands in the way.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 3.0738, longitude: 101.5183 });
      // Choosing the Workshop row is part of the opening step, because openFailing waits for the
      // places request right after it and would wait in vain without the click.
      await openFailing(page, sandbox, 'locator', answer, timeout, async () => {
        await navigateInApp(page, '/header/locator');
        await page.locator('wlx-locator .locator-row').filter({ hasText: 'Workshop' }).click();
      });
      await expect(
        snackBar(page).filter({ hasText: timeout ? /Connectivity issue/i : WRONG }),
      ).toBeVisible();
      await expect(page.getByText('No data found')).toHaveCount(0);
      const markers = page.locator('wlx-locatorview img.leaflet-marker-icon');
      await expect(markers).toHaveCount(0);
      await expectNoData(page);
      // The map went from no markers to six, so the pins can only come from a second load that
      // Recentre started.
      await page.getByRole('button', { name: 'Recentre' }).click();
      await expect(markers).toHaveCount(6);
    });
  }
});

test.describe('inbox: a failed notifications answer', () => {
  const FETCH_FAILED = 'Error Occured while fetching Notifications';
  // The envelope has the expected keys, but a text stands where the list belongs and the total is
  // a text too. Looping over "none" would give four letters instead of notifications.
  const wrong = { notifications: 'none', totalRecords: '3' };
  for (const [name, answer, timeout] of answers(wrong)) {
    test(`${name} says so, not "No Notifications"; Try again shows the list`, async ({
      page,
      sandbox,
    }) => {
      await openFailing(page, sandbox, 'pontek/api/inappnotification', answer, timeout, () =>
        navigateInApp(page, '/header/notifications'),
      );
      const tab = page.locator('wlx-appnotification');
      // The inbox shows this one text for all six answers, the timeout included, so there is no
      // choice by the timeout flag here.
      await expect(failure(page)).toContainText(FETCH_FAILED);
      await expect(tab.getByText('No Notifications')).toHaveCount(0);
      await expectNoData(page);
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(failure(page)).toHaveCount(0);
      await expect(tab.locator('mat-expansion-panel').first()).toBeVisible();
    });
  }
});

test.describe('help bot: a failed first entry', () => {
  const wrong = { data: [{ DESCRIPTION: 7, CHILDREN: ['Claims'], PARENT_PATH: 1 }] };
  for (const [name, answer, timeout] of answers(wrong)) {
    test(`${name} says so and Try again shows the greeting`, async ({ page, sandbox }) => {
      await openFailing(page, sandbox, 'pontek/api/botinfo', answer, timeout, () =>
        navigateInApp(page, '/header/helpbot'),
      );
      await expect(failure(page)).toContainText(timeout ? /Connectivity issue/i : WRONG);
      await expect(page.locator('wlx-helpbot .bot-options')).toHaveCount(0);
      await expectNoData(page);
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('wlx-helpbot .bot-bubble').first()).toContainText(
        'Corvanta help bot',
      );
      await expect(failure(page)).toHaveCount(0);
      // Exactly two requests with equal bodies: Try again repeats the first entry as it was, and
      // nothing else asked the bot in between.
      expect((await sandbox.requests('pontek/api/botinfo')).map((r) => r.body)).toEqual([
        { data: 'default' },
        { data: 'default' },
      ]);
    });
  }

  test('a failed later choice says so under the talk; Try again answers it', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/helpbot');
    await expect(page.locator('wlx-helpbot .bot-options')).toHaveCount(1);
    // Set only after the greeting's options are on screen; earlier, the first entry would use up
    // the single failure and the choice would succeed.
    await sandbox.scenario({ path: 'pontek/api/botinfo', status: 500, body: {}, times: 1 });
    await page.getByRole('button', { name: 'Claims', exact: true }).click();
    await expect(failure(page)).toContainText(WRONG);
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    // Two option blocks are the greeting's and the one that answers Claims. The customer's bubble
    // must still be there once: the retry sends the choice again without writing it into the talk
    // a second time.
    await expect(page.locator('wlx-helpbot .bot-options')).toHaveCount(2);
    await expect(page.locator('wlx-helpbot .user-bubble')).toHaveText(['Claims']);
    await expect(failure(page)).toHaveCount(0);
  });
});

test.describe('pick-up service: a failed activation answer', () => {
  const FAILED = 'Something went wrong! Please try again.';
  // Any JSON answer is an answer ("Coming Soon...." without a readable date): only a request
  // that failed is a failure.
  const failed = answers(undefined).filter(
    ([name]) => !['null', '{}', 'wrong types'].includes(name),
  );
  // Three rows are left: the 500, the text that is not JSON and the timeout. The row that would
  // carry the undefined passed to answers is filtered out, so that value is never sent.
  for (const [name, answer, timeout] of failed) {
    test(`${name} says so and goes home, never "Coming Soon...."`, async ({ page, sandbox }) => {
      await openFailing(page, sandbox, 'pontek/api/pndctivationdate', answer, timeout, () =>
        navigateInApp(page, '/header/pickup'),
      );
      await expect(snackBar(page).filter({ hasText: FAILED })).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Coming Soon....')).toHaveCount(0);
    });
  }
});
