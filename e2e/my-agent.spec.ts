/*
 * Drives the agent screen in a real browser against a sandbox server whose answers a test can
 * override. Most tests log in, move to the agent route inside the app and read the screen through
 * small locator helpers that choose the phone or the wide layout by viewport width. Whatever
 * shapes the outcome, such as a scenario, a held request, a permission, a phone bridge or a fake
 * clock, is set up before that move, because the screen asks for its agents on entry. Zero counts
 * mean something only after a check that the screen has settled.
 */
import AxeBuilder from '@axe-core/playwright';

import { test, expect, Page } from './support/fixtures';
import { holdRequests } from './support/held-requests';
import { installFakeInAppBrowser, openedInApp } from './support/in-app-browser';
import { navigateInApp } from './support/navigation';
import { installPhoneBridge } from './support/phone-bridge';
import { loginAsDemo } from './support/session';

/**
 * The names follow the order of the carousel: FIRST shows on entry, "Next agent" leads to SECOND,
 * and "Previous agent" from FIRST wraps round to THIRD.
 */
const FIRST = 'Nurul Aina binti Ahmad Zaki';
const SECOND = 'Lim Wei Jie';
const THIRD = 'Rajesh Kumar';

const screen = (page: Page) => page.locator('wlx-myagent');
/**
 * The limit is exclusive: 599 is a phone, 600 is wide. A page without a fixed viewport gives null,
 * which becomes 0 and so counts as a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;
/** The agent on show: the visible carousel item on a phone, the band on a wide screen. */
const shown = (page: Page) =>
  isPhone(page)
    ? screen(page).locator('.carousel-started > .carousel-item:not([hidden])')
    : screen(page).locator('.agent-band');
/**
 * The label must match exactly: a loose match on "Address" would also find the "Email Address"
 * row, and a text check on two values fails as ambiguous.
 */
const detail = (page: Page, label: string) =>
  screen(page)
    .locator('.agent-details .agent-row')
    .filter({ has: page.locator('.agent-label').getByText(label, { exact: true }) })
    .locator('.agent-value');

/**
 * Does not itself wait for the agents to arrive; callers start with a retrying expect or wait for
 * the request.
 */
async function openMyAgent(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/myagent');
}

test.describe('my agent', () => {
  test('asks for the agents with the session; the arrows go round the three', async ({
    page,
    sandbox,
  }) => {
    await openMyAgent(page);
    const sent = await sandbox.waitForRequest('pontek/api/agents');
    expect(sent.method).toBe('GET');
    expect(sent.headers['vexo']).toBe('required');
    await expect(shown(page).locator('.agent-name')).toHaveText(FIRST);
    await expect(shown(page).locator('.initials')).toHaveText('NA');
    await expect(detail(page, 'Email Address')).toHaveText('aina.zaki@example.com');
    // Starting on FIRST, the steps wrap backwards to THIRD, wrap forwards to FIRST and then take a
    // plain step to SECOND, so both ends of the circle are crossed.
    for (const [arrow, name] of [
      ['Previous agent', THIRD],
      ['Next agent', FIRST],
      ['Next agent', SECOND],
    ] as const) {
      // The locator is resolved anew on each use, so after a click it points at the agent now on
      // show and the next arrow is taken from there.
      await shown(page).getByRole('button', { name: arrow }).click();
      await expect(shown(page).locator('.agent-name')).toHaveText(name);
      await expect(shown(page)).toHaveCount(1);
    }
    // The loop ended on SECOND, so this proves that the details change along with the name.
    await expect(detail(page, 'Telephone')).toHaveText('03-5510 2200');
  });

  test('"Email" opens "Compose Email"; an agent without an e-mail gets no Compose', async ({
    page,
  }) => {
    await openMyAgent(page);
    await shown(page).getByRole('button', { name: 'Email' }).click();
    // Looked up from the page rather than the screen element, and lazily, so the same locator
    // serves for the second agent's dialog once the first has closed.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Compose Email' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Compose' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Next agent' }).click();
    await expect(shown(page).locator('.agent-name')).toHaveText(SECOND);
    await shown(page).getByRole('button', { name: 'Email' }).click();
    await expect(dialog).toBeVisible();
    // With a category chosen, the disabled Compose cannot be put down to an unfilled category; the
    // first agent's Compose was enabled without this step.
    await dialog.getByRole('combobox', { name: 'Category' }).selectOption('Claims');
    await expect(dialog.getByRole('button', { name: 'Compose' })).toBeDisabled();
    await expect(page).toHaveURL(/\/header\/myagent$/);
  });

  test('the details show what the agent has', async ({ page }) => {
    await openMyAgent(page);
    await shown(page).getByRole('button', { name: 'Next agent' }).click();
    await expect(shown(page).locator('.agent-name')).toHaveText(SECOND);
    if (isPhone(page)) {
      // The layouts differ on a missing value: the phone leaves the cell empty, the wide screen
      // writes a dash. The phone's address also stops after the street, without postcode and town.
      await expect(detail(page, 'Mobile Number')).toHaveText('');
      await expect(detail(page, 'Address')).toHaveText('Lot 12, Jalan Kebun');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
    } else {
      await expect(detail(page, 'Mobile Number')).toHaveText('-');
      await expect(detail(page, 'Email Address')).toHaveText('-');
      // Read raw because toHaveText folds all white space into plain spaces and would not notice
      // the non-breaking space before the postcode. This read does not retry, but the checks above
      // have already waited for the details.
      const address = await detail(page, 'Address').textContent();
      expect(address?.trim()).toBe('Lot 12, Jalan Kebun\u00a040100 Shah Alam');
    }
  });

  // Each case in its own browser: a permission granted while the page runs races the
  // browser's answer to the request the screen made before it.
  test('without the position the details still show and the map marks nothing', async ({
    page,
  }) => {
    await openMyAgent(page);
    // Waiting for a value first shows that the agents have arrived; a marker count of zero would
    // also pass on a screen still loading.
    await expect(detail(page, 'Mobile Number')).toHaveText('012-3456789');
    await expect(screen(page).locator('.agent-map')).toBeVisible();
    await expect(screen(page).locator('img.leaflet-marker-icon')).toHaveCount(0);
  });

  test('with the position the map marks the customer', async ({ page, context }) => {
    // These two settings are what sets this test apart from the one before, where the count is
    // zero, so the single marker stands for the customer and not for the agent.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    await openMyAgent(page);
    await expect(detail(page, 'Mobile Number')).toHaveText('012-3456789');
    await expect(screen(page).locator('img.leaflet-marker-icon')).toHaveCount(1);
  });

  test('the agents answer only with a session', async ({ sandbox }) => {
    // Sent from the test process and not from the page, so nothing of a browser session goes with
    // it.
    const answer = await fetch(sandbox.url + '/api/pontek/api/agents');
    expect(answer.status).toBe(401);
  });
});

test('in a browser Call and Messages hand nothing over', async ({ page }) => {
  test.skip(!isPhone(page), 'the wide layout has no Call or Messages');
  // Init scripts run ahead of the page's own scripts on each later load, so this must come before
  // openMyAgent. The replacement records the address and returns null, so no window really opens.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await openMyAgent(page);
  await shown(page).getByRole('button', { name: 'Call' }).click();
  await shown(page).getByRole('button', { name: 'Messages' }).click();
  await expect(page).toHaveURL(/\/header\/myagent$/);
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(
    [],
  );
});

test.describe('my agent in the phone app', () => {
  // Decided by the project's isMobile setting, not by the viewport width that isPhone reads.
  test.skip(({ isMobile }) => !isMobile, 'the phone app shows the phone layout');

  test('each item calls and messages its own agent', async ({ page }) => {
    await installPhoneBridge(page, { platform: 'Android' });
    await installFakeInAppBrowser(page);
    await openMyAgent(page);
    await expect(shown(page).locator('.agent-name')).toHaveText(FIRST);
    await shown(page).getByRole('button', { name: 'Call' }).click();
    await shown(page).getByRole('button', { name: 'Messages' }).click();
    await shown(page).getByRole('button', { name: 'Next agent' }).click();
    // Makes sure the second agent is on show before the next two clicks, so the entries they
    // record are known to be its own.
    await expect(shown(page).locator('.agent-name')).toHaveText(SECOND);
    await shown(page).getByRole('button', { name: 'Call' }).click();
    await shown(page).getByRole('button', { name: 'Messages' }).click();
    await shown(page).getByRole('button', { name: 'Next agent' }).click();
    await shown(page).getByRole('button', { name: 'Messages' }).click();
    const opened = await openedInApp(page);
    // Numbers lose their punctuation: 03-5510 2200 becomes 0355102200, while a leading plus stays.
    // The second agent has no mobile number, so its Messages falls back to calling the telephone,
    // hence the same tel entry twice.
    expect(opened.map(({ url, target }) => [url, target])).toEqual([
      ['tel:0123456789', '_system'],
      ['sms:0123456789', '_system'],
      ['tel:0355102200', '_system'],
      ['tel:0355102200', '_system'],
      ['sms:+60198765432', '_system'],
    ]);
  });
});

test.describe('my agent failures', () => {
  // The constant assertion keeps each entry's own shape, so that testing for delayMs narrows the
  // type and singles out the time-out case.
  const failures = [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['a malformed answer', { status: 200, body: { agents: 'none' } }],
    ['a time-out', { status: 200, body: [], delayMs: 120_000 }],
  ] as const;
  for (const [name, scenario] of failures) {
    test(`${name} leaves the screen without agents and on its route`, async ({ page, sandbox }) => {
      // The clock has to be replaced before the app loads, or the app's timers would run on real
      // time.
      if ('delayMs' in scenario) await page.clock.install();
      await loginAsDemo(page);
      await sandbox.scenario({ path: 'pontek/api/agents', ...scenario });
      await navigateInApp(page, '/header/myagent');
      await sandbox.waitForRequest('pontek/api/agents');
      // The page's clock jumps 91 seconds while the sandbox holds its answer for 120 real ones, so
      // what ends the wait is the app's own time limit, not the answer. The request was awaited
      // first so that its timer is already running.
      if ('delayMs' in scenario) await page.clock.runFor(91_000);
      await expect(page.locator('wlx-loader')).toHaveCount(0);
      await expect(page).toHaveURL(/\/header\/myagent$/);
      await expect(screen(page).locator('.agent-details')).toHaveCount(0);
      await expect(screen(page).locator('.agent-name')).toHaveCount(0);
      // An error object put straight into a message would show up as this text.
      await expect(page.getByText('[object Object]')).toHaveCount(0);
    });
  }

  test('no agents: the phone keeps the empty carousel and its heading, the wide layout nothing', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    // An empty list is a successful answer, so this takes a different path from the failures
    // above.
    await sandbox.scenario({ path: 'pontek/api/agents', status: 200, body: [] });
    await navigateInApp(page, '/header/myagent');
    await sandbox.waitForRequest('pontek/api/agents');
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await expect(screen(page).locator('.agent-details')).toHaveCount(0);
    await expect(screen(page).getByRole('button')).toHaveCount(0);
    if (isPhone(page)) {
      await expect(page.locator('wlx-header .header-toolbar')).toContainText('My Agent');
      await expect(screen(page).locator('.carousel .carousel-item')).toHaveCount(0);
      // A string is compared with the element's whole text, so the heading must be all that is
      // left.
      await expect(screen(page)).toHaveText('Agent Details');
    } else {
      await expect(page.locator('wlx-header_web')).toBeVisible();
      await expect(screen(page)).toHaveText('');
    }
  });
});

test.describe('my agent: lifetime, tags and contrast', () => {
  test('the e-mail button shows a white envelope on its red; the telephone row a telephone', async ({
    page,
  }) => {
    await openMyAgent(page);
    const envelope = shown(page).getByRole('button', { name: 'Email' }).locator('img');
    await expect(envelope).toBeVisible();
    // Inverting the colours is what turns a dark image white, so the computed filter is checked
    // instead of pixels.
    await expect(envelope).toHaveCSS('filter', /invert\(1\)/);
    if (isPhone(page)) {
      // Climbs two levels from the value cell to reach the element that also holds the row's icon.
      const icon = detail(page, 'Telephone').locator('xpath=../..').locator('img');
      const svg = await (await page.request.get(String(await icon.getAttribute('src')))).text();
      // A padlock is a body with a shackle (a rectangle and an arch); a telephone has neither.
      expect(svg).not.toMatch(/<rect/);
    }
  });

  test('leaving before the agents answer: nothing of the screen runs afterwards', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    // Listening starts before login and covers both uncaught exceptions and errors written to the
    // console, since a framework may catch an exception and merely log it.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.0738, longitude: 101.5183 });
    await loginAsDemo(page);
    const release = await holdRequests(page, '**/api/pontek/api/agents');
    await navigateInApp(page, '/header/myagent');
    // The screen must have been created before it is left, or there would be nothing that could
    // run late.
    await expect(page.locator('wlx-myagent')).toBeAttached();
    await navigateInApp(page, '/header/helpCenter');
    await expect(page.locator('wlx-myagent')).toHaveCount(0);
    release();
    // A fixed wait, because success means that nothing happens and there is no event to await.
    await page.waitForTimeout(800);
    expect(errors).toEqual([]);
    await expect(page).toHaveURL(/\/header\/helpCenter$/);
  });

  test('Call and Email report their click tags before they act', async ({ page }) => {
    test.skip(!isPhone(page), 'only the phone layout has the contact buttons');
    await openMyAgent(page);
    await shown(page).getByRole('button', { name: 'Call' }).click();
    await shown(page).getByRole('button', { name: 'Email' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Compose Email' })).toBeVisible();
    // Entries are array-like, so they are turned into arrays first. One such as ['event',
    // 'call_agent', {...}] is then cut down to its name and parameters.
    const tags = await page.evaluate(() =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
        .map((entry) => Array.from(entry))
        .filter((args) => args[0] === 'event')
        .map((args) => args.slice(1, 3)),
    );
    const tag = (name: string) => [
      name,
      expect.objectContaining({ event_category: name, event_label: name, value: 1 }),
    ];
    expect(tags).toEqual(expect.arrayContaining([tag('call_agent'), tag('email_agent')]));
    expect(tags.filter(([action]) => action === 'Messages')).toEqual([]);
  });

  test('the "Active" badge reads at AA contrast', async ({ page }) => {
    await openMyAgent(page);
    await expect(screen(page).locator('.agent-active:visible').first()).toBeVisible();
    // Limited to the badge and to one rule, so other findings on the page cannot fail this test.
    const results = await new AxeBuilder({ page })
      .include('wlx-myagent .agent-active')
      .withRules(['color-contrast'])
      .analyze();
    expect(results.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    // Pins the badge's green, so contrast cannot be gained by changing the background without this
    // failing.
    await expect(screen(page).locator('.agent-active:visible').first()).toHaveCSS(
      'background-color',
      'rgb(126, 211, 33)',
    );
  });
});
