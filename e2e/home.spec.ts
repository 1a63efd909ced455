/*
 * Drives the home screen, and the maintenance and tutorial screens beside it, in a real browser
 * and checks both what the page shows and what it asks the sandbox back end for. A test first
 * arranges fixtures, delays or failures for what the home loads on its own, then logs in as the
 * demo customer, acts, and reads the page and the sandbox's request log. Answers that a click
 * brings about may be arranged after the login. Some groups skip themselves unless they run under
 * the desktop or the phone project; the others run in both. The fixtures read at load are shared,
 * so the helpers patch deep copies of them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { installPhoneBridge } from './support/phone-bridge';
import {
  expectLightPictures,
  picturesSettled,
  recordPictures,
  scrollToEnd,
} from './support/pictures';
import { loginAsDemo } from './support/session';

type Rec = Record<string, unknown>;

/**
 * Read once, when the module loads, and shared by the tests of this file. Patch it through setHome
 * or content, which clone it first; a change made in place would carry over into later tests of
 * the same worker.
 */
const HOME_FIXTURE = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'home.json'), 'utf8'),
) as Rec;
/**
 * The renewal-status case sends this back with its renewStatus group replaced and the rest as it
 * was, so the policies themselves stay known to the sandbox.
 */
const POLICIES = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'policies.json'), 'utf8'),
) as Rec;
/**
 * Number of the motor policy behind the card "My Car". The renewal status, the AML check and the
 * case type are expected to be asked with it, and a list entry holding just this number is enough
 * for a full card.
 */
const MOTOR_30 = 'VPC2027000111';
const EMPTY_TEXT = 'No pending actions. Please visit My Policies to view your policies.';

/** The home fixture with some groups replaced. */
async function setHome(sandbox: SandboxControl, patch: Rec): Promise<void> {
  // The spread is shallow: a key in the patch replaces its whole group. With { pendingActions: []
  // } the list is empty while content and services stay; a patch of { content: { news } } would
  // drop the products and notifications, which is why content() exists.
  await sandbox.setFixture('home', { ...structuredClone(HOME_FIXTURE), ...patch });
}

/**
 * Does one level down what setHome does at the top: { news } replaces the news and leaves the
 * products and notifications of the fixture in place. The result goes to setHome as its content
 * group.
 */
function content(patch: Rec): Rec {
  return { ...structuredClone(HOME_FIXTURE['content'] as Rec), ...patch };
}

/** Fails the test on any uncaught page error or Angular error log. */
function watchErrors(page: Page): string[] {
  // The array is returned while the listeners go on filling it, so a caller takes it before the
  // login and compares it with [] at the end. Without that last comparison nothing fails.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The browser logs a failed request as a console error too, with a text of its own that does not
  // start with "ERROR". The prefix keeps those out, so a test can arrange a 500 answer and still
  // expect an empty list.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('ERROR')) errors.push(m.text());
  });
  return errors;
}

/**
 * Matches by a part of the card's text and is looked up afresh at each use, so it follows redraws.
 * A text shared by two cards finds both, and an action on it then fails; pass a text that is
 * unique among the cards drawn at that moment.
 */
const pendingCard = (page: Page, text: string) =>
  page.locator('.pending-card:visible').filter({ hasText: text });

test.describe('desktop home', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    // Decided by the name of the project, not by the width of the window, and before the test body
    // runs, so a skipped test costs no login.
    test.skip(testInfo.project.name !== 'desktop', 'wide layout');
  });

  test('greeting, the motor policy near its end and the renewal-status request', async ({
    page,
    sandbox,
  }) => {
    // Taken before the login, so that errors of the first drawing of the home count as well.
    const errors = watchErrors(page);
    await loginAsDemo(page);
    await expect(page.getByText('Hi Jane Doe,')).toBeVisible();
    await expect(page.getByText('We got some news for you today')).toBeVisible();
    const card = pendingCard(page, 'My Car');
    await expect(card).toContainText('Vehicle Number:');
    await expect(card).toContainText('Policy End Date:');
    await expect(card.locator('.tag')).toHaveText('Active');
    await expect(card.locator('.tag')).toHaveClass(/policy-active/);
    await expect(card.getByRole('button', { name: 'Renew' })).toBeEnabled();
    // The expired policy and the quotation are not asked about.
    const status = await sandbox.waitForRequest('pontek/api/renewstatus');
    expect(status.body).toEqual({ lookup: [MOTOR_30] });
    await expect(pendingCard(page, 'MOTOR - VPC2026100110').locator('.tag')).toHaveText('Expired');
    // Her two saved quotations of that car follow, in the order she saved them.
    await expect(page.locator('.pending-card:visible')).toHaveCount(4);
    // Both quotations carry the same plan and policy number, so this text finds two cards; the
    // quotation number in the next check tells them apart. With the active and the expired policy
    // they make the four counted above.
    await expect(pendingCard(page, 'Comprehensive-VPC2027000111')).toHaveCount(2);
    await expect(pendingCard(page, 'Quotation Number:318200007')).toContainText(
      'Comprehensive-VPC2027000111',
    );
    await expect(page.locator('.pending-card mat-spinner')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an empty list shows the no-pending-actions text', async ({ page, sandbox }) => {
    await setHome(sandbox, { pendingActions: [] });
    await loginAsDemo(page);
    await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
    // The text alone would not show that loading has ended: the section's spinner must be gone
    // too.
    await expect(page.locator('.pending-spinner')).toHaveCount(0);
  });

  // Each case is a name for the title and a step that prepares the sandbox. The step runs before
  // the login, because the home asks for the renewal status by itself soon after it opens.
  const renewalStatusCases: [string, (sandbox: SandboxControl) => Promise<unknown>][] = [
    [
      'answers without entries',
      (sandbox) =>
        sandbox.setFixture('policies', { ...structuredClone(POLICIES), renewStatus: {} }),
    ],
    [
      'fails',
      (sandbox) =>
        sandbox.scenario({ path: 'pontek/api/renewstatus', status: 500, body: { error: 'down' } }),
    ],
  ];
  for (const [name, arrange] of renewalStatusCases) {
    test(`renewal status ${name}: the list shows with its spinners off`, async ({
      page,
      sandbox,
    }) => {
      await arrange(sandbox);
      await loginAsDemo(page);
      const card = pendingCard(page, 'My Car');
      await expect(card).toBeVisible();
      // Waits for the status to be dealt with. While the spinner turns there is no Renew button
      // either, so the next check would pass too early without this one.
      await expect(page.locator('.pending-card mat-spinner')).toHaveCount(0);
      await expect(card.getByRole('button', { name: 'Renew' })).toHaveCount(0);
    });
  }

  // Follows a renewal all the way: Renew sends the AML check, then the case type, whose answer
  // brings up the notice for a customer with an agent. Continue stays disabled until the box is
  // ticked, and then leads to the plans.
  test('Renew for a customer with an agent: the rebate notice, then the plans', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await pendingCard(page, 'My Car').getByRole('button', { name: 'Renew' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Thank you for choosing' });
    await expect(dialog).toContainText('Thank you for choosing to renew this policy');
    const proceed = dialog.getByRole('button', { name: 'Continue' });
    await expect(proceed).toBeDisabled();
    await dialog.getByText('I have read & understand the contents above').click();
    await expect(proceed).toBeEnabled();
    await proceed.click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    // The wide screen keeps the address of the home.
    await expect(page).toHaveURL(/\/home$/);
    // Read after the plans have come, when both requests must have been logged; earlier, the first
    // entry could still be undefined. Both carry the same policy number, but under different keys:
    // policyNumber here, policyVehicleNumber for the case type.
    expect((await sandbox.requests('pontek/api/amla/check'))[0].body).toEqual({
      policyNumber: MOTOR_30,
    });
    expect((await sandbox.requests('pontek/api/casetype'))[0].body).toEqual({
      policyVehicleNumber: MOTOR_30,
    });
  });

  test('Renew, then Cancel on the notice, stays on the home', async ({ page }) => {
    await loginAsDemo(page);
    await pendingCard(page, 'My Car').getByRole('button', { name: 'Renew' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Thank you for choosing' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    // The dialog has to be gone before the absence of the plans means something: while it is open
    // no plans would show in either case.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('wlx-motor_plans')).toHaveCount(0);
    await expect(pendingCard(page, 'My Car')).toBeVisible();
  });

  test('Renew for a direct customer goes straight to the plans', async ({ page, sandbox }) => {
    // Replaces the whole group of case types by one default entry. The agentType "DIR" in it is
    // what makes Renew skip the notice that the test with an agent expects.
    await setHome(sandbox, {
      caseTypes: { default: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 } },
    });
    await loginAsDemo(page);
    await pendingCard(page, 'My Car').getByRole('button', { name: 'Renew' }).click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    // Checked after the plans are there. Right after the click it would pass simply because no
    // dialog had had time to open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a case-type failure disables that card’s Renew and shows the failure', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    // Arranged after the login, which is early enough: the case type is first asked when Renew is
    // clicked.
    await sandbox.scenario({
      path: 'pontek/api/casetype',
      status: 400,
      body: { status: 'E102', response: 'Your policy cannot be renewed online' },
    });
    const renew = pendingCard(page, 'My Car').getByRole('button', { name: 'Renew' });
    await renew.click();
    await expect(page.getByText('Your policy cannot be renewed online')).toBeVisible();
    // An answer that refuses the policy switches the button off for good. A lookup that got no
    // answer at all must leave it usable, as the last test of this file expects.
    await expect(renew).toBeDisabled();
  });

  test('an AML failure shows its response and does not start the renewal', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await sandbox.scenario({
      path: 'pontek/api/amla/check',
      status: 400,
      body: { response: 'Please visit a branch to renew' },
    });
    await pendingCard(page, 'My Car').getByRole('button', { name: 'Renew' }).click();
    await expect(page.getByText('Please visit a branch to renew')).toBeVisible();
    // A refused AML check stops the renewal: neither the case type nor a rating goes out.
    await expect(page.locator('wlx-motor_header')).toHaveCount(0);
    // The refusal is on the screen by now, so the chain has ended and an empty log means the
    // request was held back, not that it is still to come.
    expect(await sandbox.requests('pontek/api/casetype')).toHaveLength(0);
    expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(0);
  });

  // The list holds 2000 policies, 999 quotations and one more added at the end: 3000 entries, of
  // which fewer than 20 may be in the page at a time. The row is then checked at its start, a
  // little further on, far along, back at the start and at its end, since cards are drawn anew at
  // each place.
  test('thousands of pending actions: the row draws a few whole cards, sideways to the last', async ({
    page,
    sandbox,
  }) => {
    // Policies of their own numbers, offered a renewal from the 100th on, then saved quotations.
    const policies = Array.from({ length: 2000 }, (_, i) => ({
      number: `VPC-FAR-${i}`,
      type: 'KRN',
      name: `Far car ${i}`,
      status: 'Active',
      insuranceDetails: { premiumDetails: { policyEndDate: '@today+20' } },
      vehicleDetails: { vehicleNumber: `FAR${i}` },
    }));
    // The last is a quotation the sandbox keeps, so that it reopens.
    const quotes = Array.from({ length: 999 }, (_, i) => ({
      quote: true,
      type: 'KRN',
      planType: 'Comprehensive',
      policyNumber: `VPC2027LONG${i}`,
      quoteNumber: `Q-${i}`,
      policyEndDate: '@today+20',
      vehicleNumber: `LONG${i}`,
    }));
    // Copies the first quotation and changes just its two numbers. Its quotation number occurs
    // once in the list, so the card can be found by it once the row has reached the end.
    quotes.push({ ...quotes[0], policyNumber: MOTOR_30, quoteNumber: '318200007' });
    // Policies 0 to 99 get no entry in the renewal status and so show no Renew button, which makes
    // their cards lower than those from 100 on. The change of height checked further down rests on
    // this.
    await setHome(sandbox, {
      pendingActions: [...policies, ...quotes],
      renewStatus: Object.fromEntries(policies.slice(100).map((p) => [p.number, { renew: true }])),
    });
    // Holds the status back for a second, so that the spinner checked after the login is there to
    // be seen.
    await sandbox.scenario({ path: 'pontek/api/renewstatus', delayMs: 1000 });
    const errors = watchErrors(page);
    await loginAsDemo(page);
    const row = page.locator('.pending-row');
    const cards = row.locator('.pending-card');
    await expect(cards.first().locator('mat-spinner')).toBeVisible();
    // The row high in the window, room below it to grow.
    await row.evaluate((list) => window.scrollBy(0, list.getBoundingClientRect().top - 100));
    await expect(row.locator('mat-spinner')).toHaveCount(0);
    // count() reads once and does not wait. It comes after the spinners have gone, when the row
    // has taken its final shape.
    expect(await cards.count()).toBeLessThan(20);
    /** Cards not as wide as in a short row (300 in their padding), not 16 apart, cut, or not as tall as the row. */
    const faults = () =>
      row.evaluate((list) => {
        const found: string[] = [];
        // Holds the cards in the page at this moment, not the whole list, so faults() speaks for
        // the place the row is scrolled to and is called again after each move.
        const drawn = Array.from(list.querySelectorAll<HTMLElement>('.pending-card'));
        drawn.forEach((card, i) => {
          const box = card.getBoundingClientRect();
          const name = card.querySelector('.card-name')?.textContent?.trim();
          // 300 of content and 16 of padding on either side give 332. With the gap of 16 checked
          // below, a card takes 348 pixels of the row, the figure by which the test later jumps to
          // a card by its index.
          if (Math.abs(box.width - 332) > 0.5) found.push(`width ${box.width}: ${name}`);
          if (Math.abs(box.height - list.clientHeight) > 1) found.push(`height: ${name}`);
          // Content taller than its box makes scrollHeight larger than clientHeight. The one pixel
          // of slack is for rounding.
          if (card.scrollHeight > card.clientHeight + 1) found.push(`cut: ${name}`);
          const next = drawn[i + 1]?.getBoundingClientRect();
          // The last card drawn has no neighbour, so next is undefined there and the gap is not
          // checked.
          if (next && Math.abs(next.left - box.right - 16) > 0.5) found.push(`gap: ${name}`);
        });
        return found;
      });
    /** The row's height, and the height its tallest drawn card needs. */
    const heights = () =>
      row.evaluate((list) => {
        // The cards are stretched to the height of the row, so their own boxes do not tell what
        // they need. The need is measured from the card's top to the bottom of its last child,
        // plus 16 below it: a last child that ends 184 pixels down asks for a card of 200.
        const needs = Array.from(list.querySelectorAll<HTMLElement>('.pending-card')).map(
          (card) =>
            card.lastElementChild!.getBoundingClientRect().bottom -
            card.getBoundingClientRect().top +
            16,
        );
        return { row: list.clientHeight, tallest: Math.round(Math.max(...needs)) };
      });
    expect(await faults()).toEqual([]);
    // The spinners gone, the row is as low as its cards, with no room kept for them.
    const atStart = await heights();
    // Checked in both directions: a row that is too low would cut its cards, and one that is too
    // high would have kept the room of the spinners.
    expect(Math.abs(atStart.row - atStart.tallest)).toBeLessThanOrEqual(1);

    // The wheel moves the row sideways: later cards come, whole.
    await row.hover();
    // Five turns of 600 are 3000 pixels, about 8.6 cards of 348. Card 11 then lies from 828 to
    // 1160 pixels right of the row's left edge, which the window must be wide enough to show
    // whole.
    for (let step = 0; step < 5; step++) await page.mouse.wheel(600, 0);
    await expect(pendingCard(page, 'Far car 11')).toBeInViewport({ ratio: 1 });
    expect(await faults()).toEqual([]);
    expect(await cards.count()).toBeLessThan(20);

    // Far along, the cards with Renew are taller: the row grows, and that card's Renew works.
    await row.evaluate((list) => (list.scrollLeft = 1990 * 348));
    // Card 1990 begins at 1990 × 348 = 692520 pixels, so the jump puts it at the left edge of the
    // row. If the width or the gap of the cards changes, the factor 348 has to change with them.
    const far = pendingCard(page, 'Far car 1990');
    await expect(far).toBeInViewport({ ratio: 1 });
    expect(await faults()).toEqual([]);
    // Kept for the return to the start, where the row must still have this height although the
    // cards there need less.
    const farHeight = (await heights()).row;
    expect(farHeight).toBeGreaterThan(atStart.row);
    await sandbox.scenario({
      path: 'pontek/api/casetype',
      status: 400,
      body: { status: 'E102', response: 'Your policy cannot be renewed online' },
    });
    await far.getByRole('button', { name: 'Renew' }).click();
    await expect(page.getByText('Your policy cannot be renewed online')).toBeVisible();
    await expect(far.getByRole('button', { name: 'Renew' })).toBeDisabled();
    // The refusal belongs to one policy. The neighbour, drawn at the same time and with the same
    // button, must not be switched off with it.
    await expect(
      pendingCard(page, 'Far car 1991').getByRole('button', { name: 'Renew' }),
    ).toBeEnabled();
    // The number in the request proves that the click reached the policy shown at that place in
    // the list, not one drawn there before the jump.
    expect((await sandbox.requests('pontek/api/amla/check'))[0].body).toEqual({
      policyNumber: 'VPC-FAR-1990',
    });

    // Back at the start the row keeps its height: the page below it does not jump.
    await row.evaluate((list) => (list.scrollLeft = 0));
    await expect(pendingCard(page, 'Far car 0')).toBeInViewport({ ratio: 1 });
    // Exactly equal, not just larger than at the start: a row that shrank again would move
    // everything below it. The check after this one makes sure that the low cards are stretched to
    // the grown row.
    expect((await heights()).row).toBe(farHeight);
    expect(await faults()).toEqual([]);

    // The end: the last card whole, and a tap on it opens that quotation.
    await row.evaluate((list) => (list.scrollLeft = list.scrollWidth));
    const last = pendingCard(page, 'Quotation Number:318200007');
    await expect(last).toBeInViewport({ ratio: 1 });
    // It ends the row, as the last card of a short row does.
    const [lastBox, rowBox] = [await last.boundingBox(), await row.boundingBox()];
    // The right edges of card and row must meet within a pixel. A gap of 16 left over after the
    // last card would show here.
    expect(Math.abs(lastBox!.x + lastBox!.width - (rowBox!.x + rowBox!.width))).toBeLessThan(1);
    expect(await faults()).toEqual([]);
    expect(await cards.count()).toBeLessThan(20);
    // The click goes to the body of the card. The request checked below must name the quotation's
    // own number, which tells it apart from others with the same plan.
    await last.locator('.card-body').click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    expect((await sandbox.requests('pontek/api/motor/getquote'))[0].body).toEqual({
      quotationId: '318200007',
    });
    expect(errors).toEqual([]);
  });

  test('five notifications show three panels; one open at a time', async ({ page, sandbox }) => {
    // Five notices are sent but three panels are expected, and the first notice alone carries a
    // totalRecords of 12. The badge in the menu must show that 12, neither the five sent nor the
    // three drawn.
    const notifications = [1, 2, 3, 4, 5].map((n) => ({
      title: `Notice ${n}`,
      sub_title: `Sub ${n}`,
      content: `Body ${n}`,
      attachments: [],
      ...(n === 1 ? { totalRecords: 12 } : {}),
    }));
    await setHome(sandbox, { content: content({ notifications }) });
    await loginAsDemo(page);
    const panels = page.locator('mat-expansion-panel');
    await expect(panels).toHaveCount(3);
    await panels.nth(0).locator('mat-expansion-panel-header').click();
    await expect(page.getByText('Body 1')).toBeVisible();
    await panels.nth(1).locator('mat-expansion-panel-header').click();
    await expect(page.getByText('Body 2')).toBeVisible();
    // Opening the second panel must close the first by itself; the test makes no click to close
    // it.
    await expect(page.getByText('Body 1')).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('.side-menu .badge')).toHaveText('12');
  });

  test('four news items: the right arrow hides at the last window', async ({ page, sandbox }) => {
    // At most three cards show at a time and a click moves on by one. The window starts at item 1,
    // then 2, then 3, where just items 3 and 4 are left; so the arrow is still there after the
    // first click and gone after the second.
    const news = [1, 2, 3, 4].map((n) => ({
      id: 100 + n,
      link: `www.example.com/news/${n}`,
      category: 'news',
      createdAt: `${n} days ago`,
      title: `News item ${n}`,
    }));
    await setHome(sandbox, { content: content({ news }) });
    await loginAsDemo(page);
    const slider = page.locator('.news-slider');
    const next = slider.getByRole('button', { name: 'Next news' });
    await expect(slider.locator('.news-card')).toHaveCount(3);
    await expect(slider.getByRole('button', { name: 'Previous news' })).toHaveCount(0);
    await next.click();
    await expect(next).toBeVisible();
    await next.click();
    await expect(slider.locator('.news-card')).toHaveText([/News item 3/, /News item 4/]);
    await expect(next).toHaveCount(0);
    await expect(slider.getByRole('button', { name: 'Previous news' })).toBeVisible();
  });

  test('Terms and Conditions opens the terms PDF in the viewer', async ({ page }) => {
    await loginAsDemo(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    // The wait is set up before the click, because a request that has already gone out would be
    // missed. It is awaited after the viewer has come.
    const pdf = page.waitForRequest(/static\/TermsConditions\.pdf/);
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await expect(page.locator('wlx-pdfviewer')).toBeAttached();
    expect((await pdf).url()).toMatch(/\/api\/static\/TermsConditions\.pdf$/);
  });

  test('Logout in the side menu ends the login, also when the request fails', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await sandbox.scenario({ path: 'logout', status: 500, body: { error: 'down' } });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.side-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Opening the home by its address shows that the login has really ended in the browser,
    // although the server refused the logout. Standing on the login screen alone would not prove
    // it.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('leaving the page: staying keeps the login, reloading ends it', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await expect(page.getByText('Hi Jane Doe,')).toBeVisible();
    // The browser asks only after the customer has used the page.
    await page.locator('.greeting').click();
    const logoutsBefore = (await sandbox.requests('logout')).length;
    // The listener must be in place before the closing starts, as close() with runBeforeUnload
    // does not wait for the answer to the dialog. It is taken once, so that the later reload can
    // answer its own dialog differently.
    const asked = new Promise<void>((resolve) =>
      page.once('dialog', (d) => {
        void d.dismiss();
        resolve();
      }),
    );
    await page.close({ runBeforeUnload: true });
    // The browser has asked and been told to stay.
    await asked;
    // There is no event to wait for when nothing is to happen. The pause gives a wrong logout or a
    // closing page the time to show before the two checks.
    await page.waitForTimeout(500);
    expect(page.isClosed()).toBe(false);
    expect(await sandbox.requests('logout')).toHaveLength(logoutsBefore);
    await page.getByRole('link', { name: 'My Policies' }).click();
    await expect(page).toHaveURL(/\/header\/policies$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Hi Jane Doe,')).toBeVisible();

    // Accepting the dialog means leaving. The listener comes before the reload, because a dialog
    // without one is dismissed by Playwright and the page would stay.
    page.once('dialog', (d) => void d.accept());
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a reload goes straight to the login screen: no home calls, no "Session Expired"', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await expect(page.getByText('Hi Jane Doe,')).toBeVisible();
    await page.locator('.greeting').click();
    // The login has already caused these calls, so their number is compared before and after the
    // reload, not with zero.
    const homeCalls = ['pontek/api/landing-page', 'pontek/api/user/profile'];
    const before = (await sandbox.requests()).filter((r) => homeCalls.includes(r.path)).length;
    page.once('dialog', (d) => void d.accept());
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    // Leaves time for a late call or message, both of which must be absent; a check made at once
    // could pass too early.
    await page.waitForTimeout(500);
    await expect(page.getByText('Session Expired')).toHaveCount(0);
    const after = (await sandbox.requests()).filter((r) => homeCalls.includes(r.path)).length;
    expect(after).toBe(before);
  });

  test('a saved travel quotation without a screen shows a message', async ({ page, sandbox }) => {
    // The entry has no policy number, and its type is not the motor type of the other quotations.
    // The card still shows and can be tapped, but the tap ends in a message and the address stays
    // that of the home.
    await setHome(sandbox, {
      pendingActions: [
        { quote: true, type: 'WNY', planType: 'Return', quoteNumber: 'TQ-2027-0042' },
      ],
    });
    await loginAsDemo(page);
    await pendingCard(page, 'Online Travel PA').locator('.card-body').click();
    await expect(page.getByText(/cannot be opened in the app yet/)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the header bar turns red once the page has scrolled past 10 pixels', async ({ page }) => {
    await loginAsDemo(page);
    const bar = page.locator('header.bar');
    await expect(bar).not.toHaveClass(/scrolled/);
    // Past the scroll event and the frame after it, where the bar would have turned.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The listener is added before the scroll, and the promise ends one frame after the
          // event. The page must really move from 0 to 10: without a movement there is no scroll
          // event and the wait would not end.
          window.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), {
            once: true,
          });
          window.scrollTo(0, 10);
        }),
    );
    await expect(bar).not.toHaveClass(/scrolled/);
    // One pixel more than before. At 10 the bar keeps its look and at 11 it turns, so the limit
    // itself does not count as scrolled.
    await page.evaluate(() => window.scrollTo(0, 11));
    await expect(bar).toHaveClass(/scrolled/);
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(bar).not.toHaveClass(/scrolled/);
  });

  test('product and news pictures are fetched one by one and land in their cards', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await expect(page.locator('.news-card img.news-picture')).toHaveCount(2);
    await expect(page.locator('.product-card').first()).toHaveCSS(
      'background-image',
      /url\("data:image\/svg\+xml/,
    );
    const asked = (await sandbox.requests('pontek/api/promotions/image')).map((r) => r.body);
    // Each picture has a request of its own, with an id and a type. The order in which they go out
    // does not matter here, and further pictures in the log would not fail the check.
    expect(asked).toEqual(
      expect.arrayContaining([
        { id: 1, type: 'products' },
        { id: 2, type: 'products' },
        { id: 11, type: 'news' },
        { id: 12, type: 'news' },
      ]),
    );
  });

  test('PIAM scrolls to the top and opens its page', async ({ page }) => {
    await loginAsDemo(page);
    // Starts from the bottom, where the footer is. Otherwise a scroll position of 0 at the end
    // would say nothing.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    const popup = page.waitForEvent('popup');
    await page.locator('.footer').getByRole('button', { name: 'PIAM' }).click();
    await popup;
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  // The login happens at desktop width and the window is narrowed afterwards. The layout chosen at
  // the start must stay, even at a width of 480; the phone group checks the same in the other
  // direction.
  test('the built body stays on a narrow window', async ({ page }) => {
    await loginAsDemo(page);
    await page.setViewportSize({ width: 480, height: 800 });
    await expect(page.getByText('Your pending actions')).toBeVisible();
    await expect(page.locator('wlx-home-phone')).toHaveCount(0);
  });
});

/** Policies and landing content the server should never send, and the home must survive. */
const BAD_PENDING: [string, unknown][] = [
  ['null answer', null],
  ['an object instead of a list', { policies: [] }],
  ['null entries', [null, 7, 'x']],
  [
    'policies without their groups',
    [
      { number: 'N1', type: 'KRN', name: 'Bare motor' },
      { number: 'N2', type: 'KRN', name: 'No premium', insuranceDetails: {} },
      { number: 'N3', type: 'KRN', name: 'Text groups', insuranceDetails: 'x', vehicleDetails: 5 },
    ],
  ],
  [
    'wrong types',
    [
      { number: 42, type: 7, name: 12, status: 3, policyDesc: {}, insuranceDetails: [] },
      { quote: true, type: 'KRN', planType: null, policyEndDate: 'soon', vehicleNumber: {} },
    ],
  ],
];
/**
 * The cases go from the outside in: no content at all, groups missing or null, groups of the wrong
 * type, and proper lists with bad entries. Each must leave the rest of the home working.
 */
const BAD_CONTENT: [string, unknown][] = [
  ['null content', null],
  ['missing groups', {}],
  ['null groups', { products: null, news: null, notifications: null }],
  [
    'wrong types',
    { products: 'none', news: {}, notifications: [null, { content: 5, attachments: 'x' }] },
  ],
  [
    'junk entries',
    { products: [null, { title: 3 }], news: [7, { category: null }], notifications: [{}] },
  ],
];

test.describe('bad input never crashes the home', () => {
  for (const [name, pendingActions] of BAD_PENDING) {
    test(`pending actions: ${name}`, async ({ page, sandbox }) => {
      const errors = watchErrors(page);
      await setHome(sandbox, { pendingActions });
      await loginAsDemo(page);
      await expect(page.getByText('Your pending actions')).toBeVisible();
      await expect(page.getByText('Latest notifications')).toBeVisible();
      // An error may still come from work that goes on after the headings are drawn. The pause
      // lets it reach the list before the list is compared.
      await page.waitForTimeout(300);
      expect(errors).toEqual([]);
    });
  }
  for (const [name, landing] of BAD_CONTENT) {
    test(`landing content: ${name}`, async ({ page, sandbox }) => {
      const errors = watchErrors(page);
      await setHome(sandbox, { content: landing });
      await loginAsDemo(page);
      // Broken landing content must not take the pending actions with it: they come from another
      // group of the fixture and have to show as usual.
      await expect(pendingCard(page, 'My Car')).toBeVisible();
      await page.waitForTimeout(300);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('both layouts', () => {
  test('the cards show before the renewal status; the card asked about spins until it comes', async ({
    page,
    sandbox,
  }) => {
    // Four seconds leave room for the checks made while the answer is still out. With a short
    // delay they would race against it.
    await sandbox.scenario({ path: 'pontek/api/renewstatus', delayMs: 4000 });
    await loginAsDemo(page);
    const asked = pendingCard(page, 'My Car');
    await expect(asked.locator('mat-spinner')).toBeVisible();
    await expect(pendingCard(page, 'MOTOR - VPC2026100110')).toContainText('Expired');
    await expect(pendingCard(page, 'Quotation Number:318200007')).toBeVisible();
    // One spinner for four cards: the expired policy and the quotations are not asked about and
    // have nothing to wait for. The section's own spinner must already be off.
    await expect(page.locator('.pending-card:visible mat-spinner')).toHaveCount(1);
    await expect(page.locator('.pending-spinner:visible')).toHaveCount(0);
    // Still waiting for the answer: no Renew yet.
    expect(await sandbox.requests('pontek/api/renewstatus')).toHaveLength(1);
    await expect(asked.getByRole('button', { name: 'Renew' })).toHaveCount(0);

    // The answer is held back for four seconds, so this check gets a longer limit of its own.
    await expect(asked.getByRole('button', { name: 'Renew' })).toBeVisible({ timeout: 15_000 });
    await expect(asked.locator('mat-spinner')).toHaveCount(0);
  });

  test('Renew on a card sends the renewal click tag', async ({ page }) => {
    await loginAsDemo(page);
    await pendingCard(page, 'My Car').getByRole('button', { name: 'Renew' }).click();
    await expect(
      page.getByRole('dialog').filter({ hasText: 'Thank you for choosing' }),
    ).toBeVisible();
    const layer = await page.evaluate(() =>
      JSON.stringify((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []),
    );
    // The tag is stored as an object with index keys, the way JSON writes a function's arguments:
    // 1 is the name of the event, 2 its values. As the text is compared, the order of the keys
    // counts too.
    expect(layer).toContain(
      '"1":"renew_policy","2":{"event_category":"renew_policy","event_label":"renew_policy","value":1}',
    );
  });

  test('a saved motor quotation reopens the renewal', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    await pendingCard(page, 'Quotation Number:318200007').locator('.card-body').click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    expect((await sandbox.requests('pontek/api/motor/getquote'))[0].body).toEqual({
      quotationId: '318200007',
    });
  });

  test('a policy held with another insurer opens its details', async ({ page, sandbox }) => {
    // A car of hers held with another insurer, answered as the policies store holds it.
    await setHome(sandbox, { pendingActions: [{ number: 'EXT202700100' }] });
    await loginAsDemo(page);
    await pendingCard(page, 'Other Insurer Car').locator('.card-body').click();
    await expect(page).toHaveURL(/\/header\/policydetails$/);
  });

  test('a maintenance answer whose message is not JSON shows the text as it is', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    const home = JSON.parse(
      readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'content.json'), 'utf8'),
    ) as Rec;
    // Changed after the login, so that the first visit to the home still succeeds. The message is
    // plain text that no JSON parser accepts, and it must reach the screen as it is.
    await sandbox.setFixture('content', {
      ...home,
      maintenance: {
        Maintenance: true,
        preMaintenance: false,
        data: [{ message: 'Back at 6 am', pre_msg: '' }],
      },
    });
    // Leaving the home and going back makes it ask about maintenance anew. That second visit, not
    // the first, is the one sent to the maintenance screen.
    await page.getByRole('link', { name: 'LOCATOR' }).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.getByText('Back at 6 am')).toBeVisible();
  });
});

test.describe('phone home', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phone layout');
  });

  // Returns the menu itself, so that a caller looks for its buttons inside it and does not hit one
  // of the same name elsewhere on the page.
  async function openMenu(page: Page) {
    await page.getByRole('button', { name: 'Menu' }).click();
    return page.locator('.side-menu');
  }

  test('the side menu ends with Logout, the legal links and the version', async ({
    page,
    sandbox,
  }) => {
    await setHome(sandbox, { content: content({ products: [] }) });
    await loginAsDemo(page);
    await expect(page.getByText('Hi Jane Doe,')).toBeVisible();
    await expect(page.getByText('No New Products')).toBeVisible();
    const menu = await openMenu(page);
    // A list of texts checks number and order as well: exactly these six rows, with Logout last.
    // The plain strings must match a whole row; the pattern lets the Inbox row hold more than its
    // name.
    await expect(menu.locator('.menu-row')).toHaveText([
      /Inbox/,
      'My Policies',
      'My Claims',
      'Help Center',
      'Settings',
      'Logout',
    ]);
    await expect(menu.locator('.legal button')).toHaveText([
      /Privacy Policy/,
      /Terms and Condtitions/,
    ]);
    await expect(menu.locator('.version')).toHaveText('Version : 2.2.20');
  });

  test('a long list of pending actions draws the cards in view, each whole, down to the last', async ({
    page,
    sandbox,
  }) => {
    // The policy with a Renew button, and quotations with three detail lines and long names.
    const policies = Array.from({ length: 30 }, () => ({ number: MOTOR_30 }));
    const quotes = Array.from({ length: 30 }, (_, i) => ({
      quote: true,
      type: 'KRN',
      planType: 'Comprehensive Private Car Plus With Extended Windscreen Cover',
      policyNumber: `VPC2027LONG${String(i).padStart(3, '0')}`,
      quoteNumber: `Q-${i}`,
      policyEndDate: '@today+20',
    }));
    // Sixty entries, the lower cards and the taller ones in separate halves, so the list must cope
    // with heights that change on the way down.
    await setHome(sandbox, { pendingActions: [...policies, ...quotes] });
    await loginAsDemo(page);
    const cards = page.locator('.pending-card');
    await expect(cards.getByRole('button', { name: 'Renew' }).first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(20);
    const cut = () =>
      cards.evaluateAll((all) =>
        all
          .filter((c) => c.scrollHeight > c.clientHeight + 1)
          .map((c) => c.textContent?.trim().slice(0, 40)),
      );
    expect(await cut()).toEqual([]);
    // The page's own scroll reaches the last card and the sections below it.
    await page.evaluate(() => {
      // The list's bottom edge plus the scroll already done is its place in the document; less the
      // height of the window, that edge comes to rest at the window's bottom. With an edge at
      // 5000, no scroll and a window of 800, the page goes to 4200.
      const list = document.querySelector('.pending-list')!;
      window.scrollTo(0, list.getBoundingClientRect().bottom + window.scrollY - innerHeight);
    });
    await expect(pendingCard(page, 'Quotation Number:Q-29')).toBeVisible();
    expect(await cut()).toEqual([]);
    expect(await cards.count()).toBeLessThan(20);
    await page.getByText('Latest notifications').scrollIntoViewIfNeeded();
    await expect(page.getByText('Latest notifications')).toBeInViewport();
  });

  test('past 20 pending actions every card shows whole: names and values of many lines', async ({
    page,
    sandbox,
  }) => {
    // The plan name is repeated one to five times in turn, so neighbouring cards differ in height.
    // For entry 39, 39 % 5 is 4, which gives five repeats, the text expected at the end of the
    // test.
    const pendingActions = Array.from({ length: 40 }, (_, i) => ({
      quote: true,
      type: 'KRN',
      // A quotation's name is its plan type and policy number.
      planType: 'Comprehensive Private Car Plus '.repeat(1 + (i % 5)) + `P${i}`,
      policyNumber: `VPC2027WHOLE${String(i).padStart(3, '0')}`,
      quoteNumber: `Q-${i}`,
      policyEndDate: '@today+20',
    }));
    // Renew comes with the late renewal status: those cards grow after they are drawn.
    const policies = Array.from({ length: 4 }, () => ({ number: MOTOR_30 }));
    await setHome(sandbox, { pendingActions: [...policies, ...pendingActions] });
    await sandbox.scenario({ path: 'pontek/api/renewstatus', delayMs: 1500 });
    await loginAsDemo(page);
    const cards = page.locator('.pending-card');
    await expect(pendingCard(page, 'Quotation Number:Q-0')).toBeVisible();
    await expect(cards.getByRole('button', { name: 'Renew' }).first()).toBeVisible();
    /** The drawn cards' texts that are cut, and cards that overlap the one after them. */
    const faults = () =>
      page.locator('.pending-slot').evaluateAll((slots) => {
        const found: string[] = [];
        slots.forEach((slot, i) => {
          for (const part of slot.querySelectorAll('.card-title, .card-name, .detail .value')) {
            // Measuring finds text that does not fit now. The two style checks also find text set
            // up to be shortened with dots or after some lines, even where it happens to fit.
            const style = getComputedStyle(part);
            if (
              part.scrollWidth > part.clientWidth + 1 ||
              part.scrollHeight > part.clientHeight + 1 ||
              style.textOverflow === 'ellipsis' ||
              style.webkitLineClamp !== 'none'
            )
              found.push('cut: ' + part.textContent?.trim().slice(0, 30));
          }
          // The card is compared with the slot after it. A card that has outgrown the place
          // reserved for it reaches below the top of the next slot and is reported; the last slot
          // has nothing to compare with.
          const card = slot.querySelector('.pending-card')!.getBoundingClientRect();
          const next = slots[i + 1]?.getBoundingClientRect();
          if (next && next.top < card.bottom - 1) found.push('overlap: ' + i);
        });
        return found;
      });
    // Goes down 600 pixels at a time and checks the drawn cards at each stop, since a card in the
    // middle may be gone from the page by the end. Thirty steps bound the loop; if the last card
    // is not reached by then, the check after the loop fails.
    for (let step = 0; step < 30; step++) {
      expect(await faults()).toEqual([]);
      expect(await cards.count()).toBeLessThan(30);
      if (await pendingCard(page, 'Quotation Number:Q-39').isVisible()) break;
      await page.mouse.wheel(0, 600);
      // The cards for the new position need a moment to be drawn. The faults are read once and
      // without waiting, so this pause has to come first.
      await page.waitForTimeout(100);
    }
    await expect(pendingCard(page, 'Quotation Number:Q-39')).toBeVisible();
    await expect(pendingCard(page, 'Quotation Number:Q-39').locator('.card-name')).toHaveText(
      'Comprehensive Private Car Plus '.repeat(5) + 'P39-VPC2027WHOLE039',
    );
    expect(await faults()).toEqual([]);
  });

  test('Escape closes the side menu, also at once after it opens', async ({ page }) => {
    await loginAsDemo(page);
    const menuButton = page.locator('.bar').getByRole('button', { name: 'Menu' });
    const logout = page.locator('.side-menu').getByRole('button', { name: 'Logout' });
    // At once: the focus is still on the Menu button. A frame first, as any tap and key are
    // apart: an opening and a closing in one frame leave the drawer marked as moving, and shown.
    await menuButton.click();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.keyboard.press('Escape');
    await expect(logout).toBeHidden();
    // Later: the focus is in the menu.
    await menuButton.click();
    // The menu must be seen open first. Without this, the check that it is hidden after Escape
    // could pass on a menu that had not opened.
    await expect(logout).toBeVisible();
    await expect(page.locator('.side-menu :focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(logout).toBeHidden();
  });

  test('an open roadside service shows the green dot and leads to its status', async ({
    page,
    sandbox,
  }) => {
    // serviceDetails is JSON inside a string, so the app has to parse it separately. Its status
    // "open" is what lights the dot and sends the tile to the status screen.
    await setHome(sandbox, {
      services: [{ serviceId: 'S-1', serviceType: '2', serviceDetails: '{"status":"open"}' }],
    });
    await loginAsDemo(page);
    const tile = page.getByRole('button', { name: /ROADSIDE ASSIST/ });
    await expect(tile.locator('.green-dot')).toBeVisible();
    await tile.click();
    await expect(page).toHaveURL(/\/header\/service_status$/);
  });

  test('a finished roadside service leads to its review', async ({ page, sandbox }) => {
    await setHome(sandbox, {
      services: [
        {
          serviceId: 'S-2',
          serviceType: '2',
          serviceDetails: JSON.stringify({ case_resolved_date: '@today-1' }),
        },
      ],
    });
    // A finished service takes the customer to the review right after the login instead of the
    // home, so the address to expect is passed along.
    await loginAsDemo(page, /\/header\/service_review$/);
  });

  test('service details that are not JSON are kept as text', async ({ page, sandbox }) => {
    const errors = watchErrors(page);
    await setHome(sandbox, {
      services: [{ serviceId: 'S-3', serviceType: '2', serviceDetails: 'Tow truck dispatched' }],
    });
    await loginAsDemo(page);
    // Text that cannot be parsed must not hide the service: the tile still shows it as open, and
    // no error is logged.
    await expect(
      page.getByRole('button', { name: /ROADSIDE ASSIST/ }).locator('.green-dot'),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('Retrieve Motor Quote sends its click tag and opens the quote retrieval', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await page.getByRole('button', { name: 'Retrieve Motor Quote' }).click();
    await expect(page).toHaveURL(/\/header\/getquote$/);
    // The tags live on the window object and would be lost with a page load. Finding the tag here,
    // after the change of screen, also shows that the app moved without a reload.
    const layer = await page.evaluate(() =>
      JSON.stringify((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []),
    );
    expect(layer).toContain('motor_get_quote');
  });

  test('Logout sends its click tag and reaches the login even when the request fails', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await sandbox.scenario({ path: 'logout', status: 500, body: { error: 'down' } });
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const layer = await page.evaluate(() =>
      JSON.stringify((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []),
    );
    expect(layer).toContain('"logout"');
  });

  test('the promotion dots follow the card that came into view', async ({ page }) => {
    await loginAsDemo(page);
    const row = page.locator('.promo-row');
    const dots = page.locator('.dots .dot');
    await expect(page.locator('.dots .dot-active')).toHaveCount(1);
    await row.evaluate((r) => r.scrollTo({ left: r.scrollWidth }));
    // Scrolling to the far right must mark the third dot. The row is scrolled by script and no dot
    // is tapped, so the dots have to follow the cards.
    await expect(dots.nth(2)).toHaveClass(/dot-active/);
    await row.evaluate((r) => r.scrollTo({ left: 0 }));
    await expect(dots.nth(0)).toHaveClass(/dot-active/);
    // The new dot being marked is not enough; the one before it must have lost its mark.
    await expect(page.locator('.dots .dot-active')).toHaveCount(1);
  });

  test('Terms and Condtitions opens the terms PDF', async ({ page }) => {
    await loginAsDemo(page);
    const menu = await openMenu(page);
    const pdf = page.waitForRequest(/static\/TermsConditions\.pdf/);
    await menu.getByRole('button', { name: 'Terms and Condtitions' }).click();
    await expect(page.locator('wlx-pdfviewer')).toBeAttached();
    await pdf;
  });

  // The counterpart of the desktop test with a narrow window: the phone layout is chosen at the
  // start and stays when the window grows to 900.
  test('the built phone body stays on a wide window', async ({ page }) => {
    await loginAsDemo(page);
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(page.locator('wlx-home-phone')).toBeVisible();
    await expect(page.getByText('ROADSIDE ASSIST')).toBeVisible();
  });

  test('the pending cards on the phone, with Renew', async ({ page }) => {
    await loginAsDemo(page);
    const card = pendingCard(page, 'My Car');
    await expect(card.locator('.detail')).toHaveText([
      /Vehicle Number:\s*WXY1234/,
      /Policy End Date:/,
    ]);
    await expect(card.getByRole('button', { name: 'Renew' })).toBeEnabled();
  });
});

// The screen asks for pontek/api/country when it opens and goes by the answer: 405 shows the plain
// notice, 406 an invitation to update built from the answer's texts and links, and a normal answer
// leads back to the login. These tests open the address directly, without a login.
test.describe('maintenance screen', () => {
  test('a 405 answer to the probe shows the maintenance notice without a button', async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: 'pontek/api/country', status: 405, body: {} });
    await page.goto('/maintenance');
    await expect(page.getByText("We'll be back soon!", { exact: true })).toBeVisible();
    await expect(page.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'settings');
    // The name checked before tells which icon was asked for; the svg inside it shows that its
    // drawing has arrived.
    await expect(page.locator('mat-icon svg')).toBeVisible();
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('a 406 answer with store links shows Update', async ({ page, sandbox }, testInfo) => {
    await sandbox.scenario({
      path: 'pontek/api/country',
      status: 406,
      body: {
        header: 'Update required',
        message: 'Please update the app to continue.',
        link: {
          android: 'https://store.example.test/android',
          ios: 'https://store.example.test/ios',
        },
      },
    });
    // Store pages are outside sites: a stand-in answers for them.
    await page
      .context()
      .route(/^https:\/\/store\.example\.test\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
      );
    await page.goto('/maintenance');
    await expect(page.getByText('Update required')).toBeVisible();
    await expect(page.getByText('Please update the app to continue.')).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Update' }).click();
    // A phone's browser opens its store page; a desktop browser the insurer's site.
    const expected =
      testInfo.project.name === 'phone' ? /store\.example\.test\/android/ : /corporate/;
    // The new window may start out blank, so its address is checked with a waiting expect and not
    // read once.
    await expect(await popup).toHaveURL(expected);
  });

  test('on an Android phone Update opens the store in the in-app browser', async ({
    page,
    sandbox,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phone only');
    await installPhoneBridge(page, { platform: 'Android' });
    // Runs in the page before the app's own scripts, so both this and the bridge must be set up
    // before goto. The replaced open() keeps its arguments in window.opened and opens nothing.
    await page.addInitScript(() => {
      const w = window as unknown as { cordova: { plugins: Rec }; opened: unknown[] };
      w.opened = [];
      w.cordova.plugins['InAppBrowser'] = {
        open: (...args: unknown[]) => w.opened.push(args),
      };
    });
    await sandbox.scenario({
      path: 'pontek/api/country',
      status: 406,
      body: {
        header: 'Update required',
        message: 'Please update.',
        link: {
          android: 'https://store.example.test/android',
          ios: 'https://store.example.test/ios',
        },
      },
    });
    await page.goto('/maintenance');
    await page.getByRole('button', { name: 'Update' }).click();
    // Compared as a whole, so it checks three things: a single call, the Android link and not the
    // iOS one, and "_system" as the target.
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
      ['https://store.example.test/android', '_system'],
    ]);
  });

  test('a 406 answer without links offers the web site', async ({ page, sandbox }) => {
    await sandbox.scenario({
      path: 'pontek/api/country',
      status: 406,
      body: { header: 'Update required', message: 'Please update.' },
    });
    await page.goto('/maintenance');
    // The same 406 answer without a link has no store to open, so the screen offers the web site
    // in place of Update.
    await expect(
      page.getByRole('button', { name: 'Visit Corvanta Malaysia Website' }),
    ).toBeVisible();
  });

  // No scenario is set, so the probe gets its usual answer and the customer is not left on the
  // maintenance screen.
  test('an answering back end leads back to the login', async ({ page }) => {
    await page.goto('/maintenance');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('tutorial', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phone only');
  });

  // Drags from 80% to 20% of the slide's width at half its height: on a slide 400 wide, from 320
  // to 80, or 240 pixels to the left. The move is split into five steps so that the page sees a
  // drag and not a single jump. The slide must be on screen, or it has no box.
  async function swipeLeft(page: Page) {
    const box = (await page.locator('.slide').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
  }

  test('three swipes reach the last slide and Get Started opens the home', async ({ page }) => {
    await loginAsDemo(page);
    await page.goto('/tutorials');
    await expect(page.getByRole('heading', { name: 'Roadside Assist' })).toBeVisible();
    await expect(page.locator('.dots span').first()).toHaveClass('dot-active');
    await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
    for (const header of ['My Policies', 'Locator', 'News & Promotion']) {
      await swipeLeft(page);
      await expect(page.getByRole('heading', { name: header })).toBeVisible();
    }
    // One swipe more than there are slides to reach: the last one must stay instead of starting
    // over or leaving the tutorial.
    await swipeLeft(page);
    await expect(page.getByRole('heading', { name: 'News & Promotion' })).toBeVisible();
    await expect(page.locator('.dots span').last()).toHaveClass('dot-active');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('pictures of the first screens after the login', () => {
  for (const screen of ['/home', '/tutorials']) {
    test(`every raster picture of ${screen} is a WebP sized to where it is drawn`, async ({
      page,
    }) => {
      // Recording starts before the login, so that the first pictures of the home are included.
      const fetched = recordPictures(page);
      await loginAsDemo(page);
      if (screen !== '/home') await navigateInApp(page, screen);
      await expect(page.locator(screen === '/home' ? '.greeting' : '.slide')).toBeVisible();
      // Pictures that load when scrolled to have to be brought into view first; only then does
      // waiting for them to settle cover the whole screen.
      await scrollToEnd(page);
      await picturesSettled(page);
      const table = await expectLightPictures(
        page,
        fetched.filter((picture) => picture.on === screen),
      );
      // Guards against an empty result: if nothing had been recorded for this screen, the size
      // check would have had nothing to object to.
      expect(table.some((row) => row.includes('main-logo'))).toBe(true);
    });
  }

  test('no picture of the first view waits to be scrolled to; the footer pictures do', async ({
    page,
  }, testInfo) => {
    await loginAsDemo(page);
    await expect(page.locator('.greeting')).toBeVisible();
    await picturesSettled(page);
    // A picture counts as shown if some part of it lies inside the window. With a window of 800,
    // one that starts at 790 counts and one at 800 does not; pictures without height are left out.
    const pictures = await page.evaluate(() =>
      Array.from(document.images).map((img) => ({
        src: img.src.slice(0, 80),
        lazy: img.loading === 'lazy',
        shown: ((box) => box.top < innerHeight && box.bottom > 0 && box.height > 0)(
          img.getBoundingClientRect(),
        ),
      })),
    );
    expect(pictures.filter((p) => p.shown && p.lazy)).toEqual([]);
    if (testInfo.project.name !== 'desktop') return;
    for (const footer of ['img.footer-logo', '.outside img']) {
      for (const img of await page.locator(footer).all())
        await expect(img).toHaveAttribute('loading', 'lazy');
    }
  });
});

test.describe('home failures that are no expired session', () => {
  // The two texts must not be mixed up: this one says that the list could not be loaded, the other
  // that the customer has nothing pending. An empty list is a good answer and is tested with the
  // desktop home.
  const FAILURE = 'Connectivity Issue! Please check your connection!';
  const EMPTY = 'No pending actions. Please visit My Policies to view your policies.';

  // Just the first case is a failure by its status. The others arrive with 200 but hold no usable
  // list, and must be told as a failure all the same.
  for (const [name, scenario] of [
    ['fails', { status: 500, body: { error: 'down' } }],
    ['answers null', { status: 200, body: null }],
    ['answers {}', { status: 200, body: {} }],
    ['answers a text', { status: 200, body: { policies: 'x' } }],
    ['answers a list of no records', { status: 200, body: [1, 'x'] }],
  ] as const) {
    test(`pending actions: when "landing-page" ${name} the spinner stops and the section says it failed`, async ({
      page,
      sandbox,
    }) => {
      const errors = watchErrors(page);
      await sandbox.scenario({ path: 'pontek/api/landing-page', ...scenario });
      if (scenario.body === null) {
        // The sandbox sends {} for a null body; the browser gets the literal null here.
        await page.route('**/api/pontek/api/landing-page', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
        );
      }
      await loginAsDemo(page);
      // Told as a failure in the section itself, never as the customer's empty list.
      await expect(page.locator('p.empty:visible')).toHaveText(FAILURE);
      await expect(page.getByText(EMPTY)).toHaveCount(0);
      await expect(page.locator('.pending-spinner:visible')).toHaveCount(0);
      await expect(page.locator('.pending-card:visible')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('Renew after a case-type lookup that got no answer stays usable, and says no "Session expired"', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    // The request is broken off in the browser, so there is no status and no body, unlike the 400
    // that switches the button off. It does not reach the sandbox either.
    await page.route('**/api/pontek/api/casetype', (route) => route.abort('internetdisconnected'));
    const renew = pendingCard(page, 'My Car').getByRole('button', { name: 'Renew' });
    await renew.click();
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page.getByText(/Session expired/i)).toHaveCount(0);
    await expect(renew).toBeEnabled();
    await expect(page).toHaveURL(/\/home$/);
    // Once the connection is back, Renew goes on.
    await page.unroute('**/api/pontek/api/casetype');
    await renew.click();
    // One request and not two, because the first click's lookup was broken off before it got to
    // the sandbox. It is polled, as the second lookup goes out some time after the click.
    await expect.poll(async () => (await sandbox.requests('pontek/api/casetype')).length).toBe(1);
  });
});
