/**
 * Lists whose length the server decides: 5,000 workshops in the locator's list and 5,000 options
 * in a help-bot menu draw only the rows in sight and scroll without long tasks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page, type SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

type Rec = Record<string, unknown>;
/**
 * Shared by the data and the expectations: items are numbered from 1, so the last one is named
 * with this very number.
 */
const COUNT = 5000;

/**
 * Reads the sandbox's own JSON, so that a test can replace one part of it and pass the rest on
 * unchanged.
 */
const fixture = (name: string): Rec =>
  JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', name + '.json'), 'utf8'));

/** Starts counting the page's tasks of 200 ms or more. */
async function watchLongTasks(page: Page): Promise<void> {
  // The observer reports tasks from here on, so it is started after the screen has loaded and just
  // before the scroll; the work of loading is not held against the list. The array lives on the
  // window and would be lost with a full page load.
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.duration >= 200) w.__long.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/**
 * Gives the durations, not a count, so a failed comparison with an empty array shows how long each
 * task took.
 */
const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __long: number[] }).__long);

/** Scrolls the element to its end in steps, a frame apart, as a finger would. */
async function scrollThrough(page: Page, selector: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, hence the selector passed as an
  // argument.
  await page.evaluate(async (css) => {
    const el = document.querySelector<HTMLElement>(css)!;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let step = 0; step < 40; step++) {
      // The height is read afresh in each step because a virtual list may correct it while
      // scrolling. The browser clamps a position beyond the end.
      el.scrollTop += el.scrollHeight / 40;
      await frame();
    }
    // If the height grew on the way, forty steps may have stopped short; this lands on the true
    // end.
    el.scrollTop = el.scrollHeight;
    await frame();
  }, selector);
}

/** The locator with 5,000 workshops, opened on the workshops' view. */
async function openManyWorkshops(page: Page, sandbox: SandboxControl) {
  const locator = fixture('locator');
  // The positions form a grid of 100 by 50 with no two alike: index 0 is at 3, 101, index 100 at
  // 3, 101.01 and index 4999 at 3.99, 101.49.
  const workshops = Array.from({ length: COUNT }, (_, i) => ({
    name: `Workshop ${i + 1}`,
    address1: `${i + 1} Jalan Contoh`,
    city: 'Shah Alam',
    state: 'Selangor',
    postCode: '40100',
    phone: '03-5510 2200',
    latitude: String(3 + (i % 100) / 100),
    longitude: String(101 + Math.floor(i / 100) / 100),
  }));
  // Set before the locator is opened, so that its first request already gets the long list. The
  // other kinds of place stay as they were.
  await sandbox.setFixture('locator', {
    ...locator,
    places: { ...(locator['places'] as Rec), WORKSHOPS: workshops },
  });
  await loginAsDemo(page);
  await navigateInApp(page, '/header/locator');
  await page.locator('wlx-locator .locator-row').filter({ hasText: 'Workshop' }).click();
  const view = page.locator('wlx-locatorview');
  // So many places are dots on one canvas layer, not an image each.
  await expect(view.locator('.leaflet-overlay-pane canvas')).toBeVisible();
  return view;
}

test.describe('long lists', () => {
  test('5,000 workshops: the list draws only what shows and scrolls to the last', async ({
    page,
    sandbox,
  }) => {
    const view = await openManyWorkshops(page, sandbox);
    // One image for each place would give thousands here.
    expect(await view.locator('img.leaflet-marker-icon').count()).toBeLessThan(10);
    await view.getByRole('radio', { name: 'List' }).click();
    const rows = view.locator('.place-row');
    await expect(rows.first()).toContainText('Workshop 1');
    // count() does not wait, so it comes after an expectation that retries until the first row is
    // there.
    expect(await rows.count()).toBeLessThan(60);

    await watchLongTasks(page);
    await scrollThrough(page, 'wlx-locator-list cdk-virtual-scroll-viewport');
    // No other row contains this text, as the numbers end at 5,000.
    await expect(rows.filter({ hasText: `Workshop ${COUNT}` })).toBeVisible();
    expect(await rows.count()).toBeLessThan(60);
    expect(await longTasks(page)).toEqual([]);
  });

  test('5,000 workshops: every place is a suggestion, drawn as it comes into sight', async ({
    page,
    sandbox,
  }) => {
    const view = await openManyWorkshops(page, sandbox);
    const field = view.getByRole('combobox', { name: 'Search an address or post code' });
    await field.click();
    const options = page.getByRole('option');
    await expect(options.first()).toHaveText('Workshop 1');
    // With few options in the DOM, this attribute is what tells assistive technology the real
    // length of the list.
    await expect(options.first()).toHaveAttribute('aria-setsize', String(COUNT));
    expect(await options.count()).toBeLessThan(60);

    await watchLongTasks(page);
    await scrollThrough(page, '.mat-mdc-autocomplete-panel cdk-virtual-scroll-viewport');
    const last = page.getByRole('option', { name: `Workshop ${COUNT}`, exact: true });
    await expect(last).toBeVisible();
    // Positions count from 1, so the last one equals the set size.
    await expect(last).toHaveAttribute('aria-posinset', String(COUNT));
    expect(await options.count()).toBeLessThan(60);
    expect(await longTasks(page)).toEqual([]);
    await last.click();
    await expect(field).toHaveValue(`Workshop ${COUNT}`);

    // Narrowing keeps every match: "Workshop 49", 490 to 499 and 4900 to 4999.
    await field.fill('Workshop 49');
    // 1 + 10 + 100 = 111 matches.
    await expect(options.first()).toHaveAttribute('aria-setsize', '111');
    await field.press('ArrowDown');
    for (let step = 0; step < 7; step++) await field.press('ArrowDown');
    // Eight presses in all; the list must scroll along to keep the marked option in sight.
    await expect(page.locator('mat-option.mat-mdc-option-active')).toBeInViewport();
  });

  test('a help-bot menu of 5,000 options draws only what shows; the last can be chosen', async ({
    page,
    sandbox,
  }) => {
    const help = fixture('help');
    // The names hold no comma, because the menu below packs them into one bracketed string
    // separated by commas, without quotes.
    const options = Array.from({ length: COUNT }, (_, i) => `Option ${i + 1}`);
    await sandbox.setFixture('help', {
      ...help,
      bot: {
        ...(help['bot'] as Rec),
        default: {
          DESCRIPTION: 'Pick one',
          CHILDREN: '[' + options.join(',') + ']',
          PARENT_PATH: 'default',
        },
      },
    });
    await loginAsDemo(page);
    await navigateInApp(page, '/header/helpbot');
    const buttons = page.locator('wlx-helpbot .bot-option');
    await expect(buttons.first()).toHaveText('Option 1');
    expect(await buttons.count()).toBeLessThan(60);

    await watchLongTasks(page);
    await scrollThrough(page, 'wlx-helpbot cdk-virtual-scroll-viewport');
    const last = page.getByRole('button', { name: `Option ${COUNT}`, exact: true });
    await expect(last).toBeVisible();
    expect(await buttons.count()).toBeLessThan(60);
    expect(await longTasks(page)).toEqual([]);
    await last.click();
    // The array form also demands that there is exactly one bubble, so the choice was made once.
    await expect(page.locator('wlx-helpbot .user-bubble')).toHaveText([`Option ${COUNT}`]);
    // Polled because the request may arrive after the bubble is drawn; with no request yet the
    // body is undefined and the check is tried again.
    await expect
      .poll(async () => (await sandbox.requests('pontek/api/botinfo')).at(-1)?.body)
      .toEqual({ data: `Option ${COUNT}` });
  });
});
