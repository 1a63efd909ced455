/*
 * Drives the help centre, the help bot and the pick-up screen in a browser, against a sandbox that
 * stands in for the server. A test first arranges the answers, either by replacing the help
 * fixture or by setting a scenario for one path, then logs in and moves to the screen inside the
 * app. What the app did is read from the page, from the requests the sandbox recorded and from the
 * click tags in the window. Arrangements have to come before the request they are meant for, and
 * so do waits for popups and answers. Tables of named cases generate the tests that differ only in
 * their data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { DEMO_EMAIL, loginAsDemo } from './support/session';
import { requestSettled } from './support/settled';

type Rec = Record<string, unknown>;

const HELP_FIXTURE = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'help.json'), 'utf8'),
) as { activation: Rec[]; bot: Record<string, Rec> };

const snackBar = (page: Page) => page.locator('mat-snack-bar-container');
const isPhone = (project: string) => project === 'phone';

async function setHelp(
  sandbox: SandboxControl,
  patch: { activation?: unknown; bot?: Record<string, Rec> },
): Promise<void> {
  // `activation` replaces the fixture's list as a whole, while `bot` is merged key by key: a patch
  // with only a `default` entry keeps the other answers. The merged `bot` must come after the
  // spread of `patch`, which would otherwise put the partial map in its place.
  const fixture = structuredClone(HELP_FIXTURE);
  await sandbox.setFixture('help', {
    ...fixture,
    ...patch,
    bot: { ...fixture.bot, ...(patch.bot ?? {}) },
  });
}

/** Click tags the page has reported, by action. */
async function clickTags(page: Page): Promise<string[]> {
  // Entries may be array-like objects and not true arrays, hence `Array.from` before the filter.
  // An entry of 'event', 'FAQ' yields 'FAQ'; entries of another kind are dropped, and a page
  // without a `dataLayer` gives an empty list.
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
      .map((entry) => Array.from(entry))
      .filter((entry) => entry[0] === 'event')
      .map((entry) => String(entry[1])),
  );
}

async function open(page: Page, path: string): Promise<void> {
  // Logs in and goes straight to the screen, which may send its request at once. Fixtures and
  // scenarios for that first request therefore have to be set before this call.
  await loginAsDemo(page);
  await navigateInApp(page, path);
}

test.describe('help centre', () => {
  test('three rows; FAQ and Contact Us open their pages in new tabs', async ({ page }) => {
    await open(page, '/header/helpCenter');
    const rows = page.locator('wlx-helpcenter .help-row');
    // An array checks the number and the order of the rows. Patterns are used because a plain
    // string would have to equal the whole text of a row, including anything drawn beside the
    // name.
    await expect(rows).toHaveText(['Helpbot', 'FAQ', 'Contact Us'].map((t) => new RegExp(t)));
    for (const name of ['FAQ', 'Contact Us']) {
      // The wait for the popup starts before the click; started after it, it could miss a tab that
      // opens at once.
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        rows.filter({ hasText: name }).click(),
      ]);
      expect(popup.url()).toContain('/sandbox/pages/corporate.html');
      // The outside page gets no handle back on the app.
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await popup.close();
    }
    await expect(page).toHaveURL(/\/header\/helpCenter$/);
    expect(await clickTags(page)).toEqual(expect.arrayContaining(['FAQ', 'Contact Us']));
  });

  test('Helpbot opens the bot, whose Back returns here; Back here goes to "/home"', async ({
    page,
  }, testInfo) => {
    await open(page, '/header/helpCenter');
    await page.locator('wlx-helpcenter .help-row').filter({ hasText: 'Helpbot' }).click();
    await expect(page).toHaveURL(/\/header\/helpbot$/);
    await expect(page.locator('wlx-helpbot .bot-bubble').first()).toBeVisible();
    expect(await clickTags(page)).toContain('Helpbot');
    // On the phone, Back is in the header toolbar and is followed all the way to "/home". The wide
    // layout has its own Back inside the bot, so that branch ends at the help centre.
    if (isPhone(testInfo.project.name)) {
      await expect(page.locator('.header-title')).toHaveText('Help Center');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/header\/helpCenter$/);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
    } else {
      await page.locator('wlx-helpbot .bot-back').click();
      await expect(page).toHaveURL(/\/header\/helpCenter$/);
      await expect(page.getByRole('heading', { name: 'Help Center' })).toBeVisible();
    }
  });
});

test.describe('help bot', () => {
  const options = (page: Page) => page.locator('wlx-helpbot .bot-options');
  const userBubbles = (page: Page) => page.locator('wlx-helpbot .user-bubble');
  // `message` counts the option groups on screen from 0, so 0 means the opening message even later
  // in the talk. The exact name matters where one option begins with another, as "Script" and
  // "Script route" do.
  const choose = (page: Page, message: number, option: string) =>
    options(page).nth(message).getByRole('button', { name: option, exact: true }).click();

  test('each choice asks for its path; a choice in the first message trims the talk', async ({
    page,
    sandbox,
  }) => {
    await open(page, '/header/helpbot');
    await expect(options(page)).toHaveCount(1);
    expect((await sandbox.requests('pontek/api/botinfo'))[0].body).toEqual({ data: 'default' });

    await choose(page, 0, 'Claims');
    await expect(options(page)).toHaveCount(2);
    await choose(page, 1, 'Motor');
    await expect(page.locator('wlx-helpbot .bot-bubble')).toHaveCount(3);
    const asked = (await sandbox.requests('pontek/api/botinfo')).map((r) => r.body);
    // The opening asks for "default", and a choice asks for the path down to it: "Claims", then
    // "Claims/Motor".
    expect(asked).toEqual([{ data: 'default' }, { data: 'Claims' }, { data: 'Claims/Motor' }]);
    await expect(userBubbles(page)).toHaveText(['Claims', 'Motor']);

    // Choosing again in the opening message drops what followed it. Three bot bubbles become two,
    // the opening and the new answer, and "Motor" disappears from the user's side.
    await choose(page, 0, 'Claims');
    await expect(userBubbles(page)).toHaveText(['Claims']);
    await expect(page.locator('wlx-helpbot .bot-bubble')).toHaveCount(2);
  });

  test('a first answer without entries adds nothing and says nothing went wrong', async ({
    page,
    sandbox,
  }) => {
    // With `times: 1` only the opening request gets the empty list.
    await sandbox.scenario({
      path: 'pontek/api/botinfo',
      status: 200,
      body: { data: [] },
      times: 1,
    });
    const answered = requestSettled(page, 'pontek/api/botinfo');
    await open(page, '/header/helpbot');
    await answered;
    // A count of zero holds at once on a page that has not drawn anything yet. The answer is
    // awaited first, and the pause then gives the app time to draw what should not be there.
    await page.waitForTimeout(300);
    await expect(page.locator('wlx-helpbot .bot-bubble, wlx-helpbot .bot-options')).toHaveCount(0);
    await expect(page.locator('wlx-helpbot wlx-load-failure')).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  test('markup in a bot text shows literally', async ({ page, sandbox }) => {
    // CHILDREN is a bracketed, comma-separated text and not JSON, so its first option is the
    // literal text of an `i` element. The image is there to run its handler if the description is
    // ever inserted as HTML.
    await setHelp(sandbox, {
      bot: {
        default: {
          DESCRIPTION: '<b>x</b><img src=x onerror="window.__hit=1">',
          CHILDREN: '[<i>y</i>,Claims]',
          PARENT_PATH: 'default',
        },
      },
    });
    await open(page, '/header/helpbot');
    const bubble = page.locator('wlx-helpbot .bot-bubble');
    await expect(bubble).toHaveText('<b>x</b><img src=x onerror="window.__hit=1">');
    await expect(bubble.locator('b, img')).toHaveCount(0);
    await expect(options(page).getByRole('button', { name: '<i>y</i>' })).toBeVisible();
    // The handler would have set `__hit` to 1. Undefined shows that the image was not only missing
    // from the bubble but never ran its code.
    expect(await page.evaluate(() => (window as unknown as Rec)['__hit'])).toBeUndefined();
  });

  test('unsafe links and routes do nothing', async ({ page, sandbox }) => {
    // Two kinds of entry get two refused targets each: "inapp" a script and a plain http page,
    // "routing" an address that begins with two slashes, which a browser reads as another host,
    // and a script.
    await setHelp(sandbox, {
      bot: {
        default: {
          DESCRIPTION: 'Pick one',
          CHILDREN: '[Script,Plain,Other site,Script route]',
          PARENT_PATH: 'default',
        },
        Script: { NAVIGATE_TYPE: 'inapp', ROUTE_LINK: 'javascript:alert(1)' },
        Plain: { NAVIGATE_TYPE: 'inapp', ROUTE_LINK: 'http://www.corvanta.example/page' },
        'Other site': { NAVIGATE_TYPE: 'routing', ROUTE_LINK: '//evil.example/x' },
        'Script route': { NAVIGATE_TYPE: 'routing', ROUTE_LINK: 'javascript:alert(1)' },
      },
    });
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    page.on('dialog', (d) => popups.push('dialog ' + d.message()));
    await open(page, '/header/helpbot');
    // The bot requests share one URL, so the posted text tells them apart. "Script route" occurs
    // only in the last request, and the wait is set up before the loop that sends it.
    const lastAnswer = requestSettled(
      page,
      (r) => r.url().includes('pontek/api/botinfo') && !!r.postData()?.includes('Script route'),
    );
    for (const name of ['Script', 'Plain', 'Other site', 'Script route']) {
      await choose(page, 0, name);
      // Waits until the newest request is for this option before the next is clicked, so a click
      // that asked for nothing cannot hide behind a later one.
      await expect
        .poll(async () => (await sandbox.requests('pontek/api/botinfo')).at(-1)?.body)
        .toEqual({ data: name });
    }
    // The last entry's answer is in: whatever it would open has been asked for by now.
    await lastAnswer;
    await page.waitForTimeout(300);
    expect(popups).toEqual([]);
    await expect(page).toHaveURL(/\/header\/helpbot$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a web entry opens its https page in a new tab', async ({ page, context }) => {
    // The route is set on the context and not on the page, because the new tab is a page of its
    // own. The stub also keeps the test off the network.
    await context.route('https://www.corvanta.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Contact</h1>' }),
    );
    await open(page, '/header/helpbot');
    const [popup] = await Promise.all([page.waitForEvent('popup'), choose(page, 0, 'Contact Us')]);
    expect(popup.url()).toBe('https://www.corvanta.example/contact-us');
    await expect(userBubbles(page)).toHaveText(['Contact Us']);
  });

  test('a document entry opens the PDF viewer', async ({ page }) => {
    await open(page, '/header/helpbot');
    await choose(page, 0, 'Documents');
    const viewer = page.locator('wlx-pdfviewer');
    await expect(viewer).toBeVisible();
    // The viewer opens over the bot without a change of route, so the talk stays underneath.
    await expect(page).toHaveURL(/\/header\/helpbot$/);
  });

  test('a routing entry opens its screen; Back returns to the talk', async ({ page }, testInfo) => {
    test.skip(!isPhone(testInfo.project.name), 'the header Back is on the phone toolbar');
    await open(page, '/header/helpbot');
    await choose(page, 0, 'Claims');
    await expect(options(page)).toHaveCount(2);
    // This choice is made in the opening message again, so it trims the earlier "Claims". That is
    // why the talk holds only "Policies" after Back, which also shows that it was kept while the
    // other screen was open.
    await choose(page, 0, 'Policies');
    await expect(page).toHaveURL(/\/header\/policies$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/header\/helpbot$/);
    await expect(page.locator('.header-title')).toHaveText('Help Center');
    await expect(userBubbles(page)).toHaveText(['Policies']);
  });

  test('Back leads to the bot only from the screen it opened; a later visit starts afresh', async ({
    page,
  }, testInfo) => {
    test.skip(!isPhone(testInfo.project.name), 'the header Back is on the phone toolbar');
    await open(page, '/header/helpbot');
    await choose(page, 0, 'Policies');
    await expect(page).toHaveURL(/\/header\/policies$/);
    // On to another screen, as through the side menu: its Back is its own again.
    await navigateInApp(page, '/header/myagent');
    await expect(page.locator('wlx-myagent')).toBeAttached();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await navigateInApp(page, '/header/helpbot');
    // One bot bubble and no user bubble is the state of a new talk: the earlier "Policies" choice
    // was not carried over, unlike on the direct way back.
    await expect(page.locator('wlx-helpbot .bot-bubble')).toHaveCount(1);
    await expect(userBubbles(page)).toHaveCount(0);
  });

  const failures: [string, Rec][] = [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['an answer without entries', { status: 200, body: { data: 'none' } }],
    ['an answer that is not JSON', { status: 200, body: 'oops' }],
    // Only the first entry is read: a later one never answers in its place.
    [
      'a first entry of null before a good one',
      { status: 200, body: { data: [null, { DESCRIPTION: 'Stand-in', PARENT_PATH: 'Claims' }] } },
    ],
    [
      'a first entry whose text is a number before a good one',
      {
        status: 200,
        body: { data: [{ DESCRIPTION: 7 }, { DESCRIPTION: 'Stand-in', PARENT_PATH: 'Claims' }] },
      },
    ],
  ];
  for (const [name, outcome] of failures) {
    test(`${name} leaves the choice unanswered and the options usable`, async ({
      page,
      sandbox,
    }) => {
      await open(page, '/header/helpbot');
      // The opening answer has to be in before the scenario is set, or the opening request would
      // use up its single turn and the choice would get a good answer.
      await expect(options(page)).toHaveCount(1);
      await sandbox.scenario({ path: 'pontek/api/botinfo', ...outcome, times: 1 });
      const failed = requestSettled(page, 'pontek/api/botinfo');
      await choose(page, 0, 'Claims');
      await expect(userBubbles(page)).toHaveText(['Claims']);
      await sandbox.waitForRequest('pontek/api/botinfo');
      await failed;
      await page.waitForTimeout(300);
      // Still just the opening message: the failed answer added no bubble. The user's own choice
      // stays visible, unanswered.
      await expect(page.locator('wlx-helpbot .bot-bubble')).toHaveCount(1);
      await expect(page.getByText('Stand-in')).toHaveCount(0);
      // The scenario is spent, so the same choice now gets the normal answer. The user's side
      // still shows "Claims" once, because choosing in the opening message replaces the unanswered
      // try.
      await choose(page, 0, 'Claims');
      await expect(page.locator('wlx-helpbot .bot-bubble')).toHaveCount(2);
      await expect(userBubbles(page)).toHaveText(['Claims']);
    });
  }

  test('a time-out leaves the choice unanswered', async ({ page, sandbox }) => {
    // The fake clock is installed before the app loads, so that the app's timers run on it and can
    // be moved forward later.
    await page.clock.install();
    await open(page, '/header/helpbot');
    await expect(options(page)).toHaveCount(1);
    await sandbox.scenario({ path: 'pontek/api/botinfo', delayMs: 95_000, times: 1 });
    await choose(page, 0, 'Claims');
    // Two requests are the opening and the choice. The clock may jump only once the second is
    // under way, or there would be no pending wait to expire.
    await expect.poll(async () => (await sandbox.requests('pontek/api/botinfo')).length).toBe(2);
    // The jump is 91 seconds of page time, while the sandbox holds its answer back for 95 seconds.
    // What ends the wait is thus the app's own time-out and not a late answer.
    await page.clock.fastForward('01:31');
    await expect(page.locator('.loader-dialog, wlx-loader')).toHaveCount(0);
    await expect(page).toHaveURL(/\/header\/helpbot$/);
    await expect(page.locator('wlx-helpbot .bot-bubble')).toHaveCount(1);
  });
});

test.describe('pick-up and drop-off', () => {
  const terms = (page: Page) => page.locator('wlx-pickup-terms');

  // A list is an answer: without a moment before now in its first record, not yet.
  const notStarted: [string, unknown][] = [
    ['a future date', [{ activation_date: '@today+30' }]],
    ['a null date', [{ activation_date: null }]],
    ['no date', [{}]],
    ['an empty list', []],
    ['a text that is no date', [{ activation_date: 'soon' }]],
    ['a date that is a number', [{ activation_date: 20240101 }]],
    ['a first entry that is no record', [7]],
  ];
  // The number 20240101 would be a past moment both as a written date and as milliseconds since
  // 1970, so that case shows that the type is checked as well as the time. None of these cases is
  // an error: no message appears and the route stays.
  for (const [name, activation] of notStarted) {
    test(`${name} gives "Coming Soon...."`, async ({ page, sandbox }) => {
      await setHelp(sandbox, { activation });
      await open(page, '/header/pickup');
      await expect(page.getByText('Coming Soon....')).toBeVisible();
      await expect(terms(page)).toHaveCount(0);
      await expect(snackBar(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/header\/pickup$/);
    });
  }

  const started: [string, string][] = [
    ['an ISO date', '@today-2:iso'],
    ['a "YYYY-MM-DD HH:mm:ss" date', '2026-12-01 08:00:00'],
  ];
  for (const [name, date] of started) {
    test(`a past date as ${name} gives the service`, async ({ page, sandbox }) => {
      // Only the activation list is replaced. These cases differ in how the date is written, and
      // both forms have to be understood for the terms to show.
      await setHelp(sandbox, { activation: [{ activation_date: date }] });
      await open(page, '/header/pickup');
      await expect(terms(page).getByRole('heading', { name: 'PnD Service' })).toBeVisible();
      await expect(page.getByText('Coming Soon....')).toHaveCount(0);
    });
  }

  test('the header offers Cancel on the pick-up screen, also after a screen without one; it goes home at once', async ({
    page,
  }, testInfo) => {
    const toolbar = page.locator('wlx-header .header-toolbar');
    const phone = isPhone(testInfo.project.name);
    // Starts on a screen whose header has no Cancel, so that the button must appear through the
    // change of route and not only on a first load.
    await open(page, '/header/helpCenter');
    await expect(page.locator('wlx-helpcenter .help-row')).toHaveCount(3);
    if (phone) await expect(toolbar.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await navigateInApp(page, '/header/pickup');
    await expect(terms(page).getByRole('heading', { name: 'PnD Service' })).toBeVisible();
    if (!phone) {
      // The wide frame has no toolbar: the page's own Cancel is the way out.
      await expect(toolbar).toHaveCount(0);
      return;
    }
    await expect(toolbar.locator('.header-title')).toHaveText('Pick Up & Drop Off');
    await toolbar.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Going home at once means that no dialog asks for confirmation first.
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  });

  test('the two panels toggle independently and number to "27." and "29."', async ({ page }) => {
    await open(page, '/header/pickup');
    const termsHead = terms(page).getByRole('button', { name: /Terms and Conditions/ });
    const faqHead = terms(page).getByRole('button', { name: /Frequently Asked Questions/ });
    // The icon tells the state of a panel: "add" while it is closed, "remove" while it is open.
    // The later steps read both icons after a click on one, to show that neither panel closes or
    // opens the other.
    await expect(termsHead.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'add');
    await expect(faqHead.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'add');
    // This check passes for a collapsed clause and also for one that is not in the page at all, so
    // it does not depend on when the panel draws its content.
    await expect(terms(page).locator('.clause-number').last()).toBeHidden();

    await termsHead.click();
    await expect(termsHead.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'remove');
    const numbers = terms(page).locator('.clause-number');
    // The count and the last number are checked together: 27 clauses ending in "27." leave no room
    // for a number skipped or used twice without another going wrong too.
    await expect(numbers).toHaveCount(27);
    await expect(numbers.last()).toHaveText('27.');
    await expect(numbers.last()).toBeVisible();

    await faqHead.click();
    await expect(faqHead.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'remove');
    await expect(termsHead.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'remove');
    await expect(terms(page).locator('.faq-number').last()).toHaveText('29.');
    await expect(terms(page).locator('.faq-number').last()).toBeVisible();

    await termsHead.click();
    await expect(termsHead.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'add');
    await expect(faqHead.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'remove');
    // The partner's address from the settings, as mailto links.
    const mail = terms(page).locator('a[href="mailto:care@tolvane.example.test"]');
    await expect(mail.first()).toHaveText('care@tolvane.example.test');
    await expect(terms(page).getByText('1-300-88-0000').first()).toBeVisible();
  });

  test('Proceed consents, opens the partner page, then "/home"', async ({
    page,
    sandbox,
  }, testInfo) => {
    await open(page, '/header/pickup');
    const proceed = terms(page).getByRole('button', { name: 'Proceed' });
    // The phone shows the partner page in a frame inside a dialog, with "#toolbar=0" added to its
    // address, and the app is already at "/home" behind it. The wide layout opens a new tab
    // without that suffix and without a handle back to the app.
    if (isPhone(testInfo.project.name)) {
      await proceed.click();
      const frame = page.locator('mat-dialog-container iframe');
      await expect(frame).toHaveAttribute('src', /\/sandbox\/partner\/booking\.html#toolbar=0$/);
      await expect(page).toHaveURL(/\/home$/);
      await page.locator('mat-dialog-container mat-icon[data-mat-icon-name="close"]').click();
      await expect(page.locator('mat-dialog-container iframe')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
    } else {
      const [popup] = await Promise.all([page.waitForEvent('popup'), proceed.click()]);
      expect(popup.url()).toMatch(/\/sandbox\/partner\/booking\.html$/);
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await expect(page).toHaveURL(/\/home$/);
    }
    const consent = await sandbox.waitForRequest('pontek/api/TVNconsent');
    expect(consent.body).toEqual({ agreed: 'Yes', email: DEMO_EMAIL });
    // This tag belongs to Cancel; the test below expects it there.
    expect(await clickTags(page)).not.toContain('skip_service_photo');
  });

  test('Cancel sends its tag and "No", opens nothing and goes "/home"', async ({
    page,
    sandbox,
  }) => {
    const popups: string[] = [];
    // Listens from before the screen opens, so that a tab opened at any point of the test is
    // caught, not only one that follows the click.
    page.on('popup', (p) => popups.push(p.url()));
    await open(page, '/header/pickup');
    await terms(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const consent = await sandbox.waitForRequest('pontek/api/TVNconsent');
    expect(consent.body).toEqual({ agreed: 'No', email: DEMO_EMAIL });
    expect(await clickTags(page)).toContain('skip_service_photo');
    expect(popups).toEqual([]);
    await expect(page.locator('mat-dialog-container iframe')).toHaveCount(0);
  });

  test('a refused consent does not hold up the hand-off', async ({ page, sandbox }) => {
    // No `times` is given, so the refusal is not limited to one request. Leaving must not depend
    // on the consent being accepted: the user still reaches "/home" and sees no message.
    await sandbox.scenario({ path: 'pontek/api/TVNconsent', status: 500, body: {} });
    await open(page, '/header/pickup');
    await terms(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(snackBar(page)).toHaveCount(0);
  });

  // `as const` keeps the pairs as tuples, so `name` and `outcome` have their own types in the
  // loop. Both outcomes carry the same marker text, which makes a leak from either easy to find in
  // the console.
  for (const [name, outcome] of [
    ['answer', { status: 200, body: { status: true, token: 'consent-answer-7731' } }],
    ['refusal', { status: 500, body: { error: 'consent-answer-7731' } }],
  ] as const) {
    test(`the consent's ${name} is not written to the console`, async ({ page, sandbox }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await sandbox.scenario({ path: 'pontek/api/TVNconsent', ...outcome });
      await open(page, '/header/pickup');
      await terms(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await sandbox.waitForRequest('pontek/api/TVNconsent');
      // The app does write a line about the consent, and the test waits for it first. Without that
      // wait, the search for the marker could pass simply because nothing had been logged yet.
      await expect.poll(() => lines.some((line) => line.includes('Pick-up consent'))).toBe(true);
      expect(lines.filter((line) => line.includes('consent-answer-7731'))).toEqual([]);
    });
  }

  // A missing or empty answer counts as a record without fields: not yet.
  const noRecord: [string, unknown][] = [
    ['null', null],
    ['{}', {}],
    ['a record in place of the list', { activation_date: '2026-01-01' }],
    ['a number', 5],
  ];
  for (const [name, body] of noRecord) {
    test(`a successful answer of ${name} gives "Coming Soon...."`, async ({ page, sandbox }) => {
      // A scenario sets the whole body of the answer, which allows shapes that are no list at all.
      // The request itself succeeds, so the outcome is the waiting text and not the error path.
      await sandbox.scenario({ path: 'pontek/api/pndctivationdate', status: 200, body });
      await open(page, '/header/pickup');
      await expect(page.getByText('Coming Soon....')).toBeVisible();
      await expect(terms(page)).toHaveCount(0);
      await expect(snackBar(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/header\/pickup$/);
    });
  }

  // Only a failed request is a failure.
  const failures: [string, Rec][] = [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['an answer that is not JSON', { status: 200, body: 'oops' }],
  ];
  // The second case has status 200 but cannot be parsed, and so counts as a failed request.
  // Compare the number 5 above: it is valid JSON, hence an answer, and leads to "Coming Soon....".
  for (const [name, outcome] of failures) {
    test(`${name} to the activation call: the message, then "/home"`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: 'pontek/api/pndctivationdate', ...outcome });
      await open(page, '/header/pickup');
      await expect(snackBar(page)).toContainText('Something went wrong! Please try again.');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Coming Soon....')).toHaveCount(0);
    });
  }

  test('a time-out of the activation call: the message, then "/home"', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await loginAsDemo(page);
    await sandbox.scenario({ path: 'pontek/api/pndctivationdate', delayMs: 95_000, times: 1 });
    await navigateInApp(page, '/header/pickup');
    // The request must have reached the sandbox before the clock moves. The jump of 91 seconds
    // then ends the wait before the answer, delayed by 95 seconds, can arrive, and the app takes
    // the same way out as for an error answer.
    await sandbox.waitForRequest('pontek/api/pndctivationdate');
    await page.clock.fastForward('01:31');
    await expect(snackBar(page)).toContainText('Something went wrong! Please try again.');
    await expect(page).toHaveURL(/\/home$/);
  });
});
