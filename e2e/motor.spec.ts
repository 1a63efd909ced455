/*
 * Drives the motor renewal wizard and the quote retrieval in a browser page, against a sandbox
 * that serves fixtures and records the requests it gets. A typical test writes its fixtures, logs
 * in, presses Renew on the home and walks the steps with Next, then checks the screen and the
 * recorded request bodies. Faults are laid over the fixtures as scenarios, and their place in a
 * test matters: after the requests they should spare, before the action they should hit. Many
 * checks branch on the window width, because the phone and the wide layout put the premium, Back
 * and Cancel in different places.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { loginAs, loginAsDemo } from './support/session';
import { navigateInApp } from './support/navigation';
import { dialogWithText, newestSnackbar } from './support/overlays';

/**
 * Values are `any` so that the callbacks can reach nested fixture paths, such as
 * `m.rating.basicRate`, without a cast at each level.
 */
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const fixture = (name: string): Rec =>
  JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', name + '.json'), 'utf8'));
/**
 * Read once when the module loads and shared by the tests of the process. Change a clone, as
 * arrange does; an edit made on these objects would leak into later tests.
 */
const HOME = fixture('home');
const MOTOR = fixture('motor');

/**
 * What a test may vary before it renews. With nothing given, arrange writes agent type DIR and a
 * sum of 45,000 and leaves the motor data as the fixture has it.
 */
interface RenewOptions {
  /**
   * Anything but DIR also brings up a notice after Renew, which the renew helper then
   * acknowledges.
   */
  agentType?: string;
  /**
   * Goes into the home's case type alone. The motor data holds a sum of its own, so tests that
   * want another figure set `renewal.sumInsured` to the same number as well.
   */
  sum?: number;
  /** Changes to the default renewal data of the sandbox. */
  renewal?: (renewal: Rec) => void;
  /**
   * Gets the whole motor fixture, after `renewal` has run, so it sees those changes and can
   * override them.
   */
  motor?: (motor: Rec) => void;
}

/**
 * Writes the home and motor fixtures for one test. The tests call it before the login, so the
 * home's cards and the renewal are served from the same arranged data.
 */
async function arrange(sandbox: SandboxControl, options: RenewOptions): Promise<void> {
  // The spread works on the top level: `caseTypes` is replaced as a whole and not merged, so
  // `default` is the one case type left.
  await sandbox.setFixture('home', {
    ...structuredClone(HOME),
    caseTypes: {
      default: {
        agentType: options.agentType ?? 'DIR',
        dateOfBirth: '1988-04-12',
        sumInsured: options.sum ?? 45000,
      },
    },
  });
  // A fresh copy for each call, because the callbacks change it in place.
  const motor = structuredClone(MOTOR);
  // Return values are ignored, which is why callers can write a callback as a bare assignment.
  // This one reaches `renewals.default` only; renewals stored under another key need the `motor`
  // callback.
  options.renewal?.(motor.renewals.default);
  options.motor?.(motor);
  await sandbox.setFixture('motor', motor);
}

/** Renew on the home's card of the demo customer's car. */
async function pressRenew(page: Page): Promise<void> {
  // `:visible` passes over cards that are in the page but not shown, and the text filter picks one
  // car among several cards, each of which may have its own Renew button.
  await page
    .locator('.pending-card:visible')
    .filter({ hasText: 'My Car' })
    .getByRole('button', { name: 'Renew' })
    .click();
}

/** Renews the demo customer's car from the home and waits for the first rating. */
async function renew(page: Page, sandbox: SandboxControl, options: RenewOptions = {}) {
  // The order is fixed: data first, then the login that shows the home, then the button on that
  // home.
  await arrange(sandbox, options);
  await loginAsDemo(page);
  await pressRenew(page);
  // A customer who is not DIR has to tick the text of the notice before Continue. The default here
  // must stay the same as in arrange, or this branch would wait for a notice that does not come,
  // or miss one that does.
  if ((options.agentType ?? 'DIR') !== 'DIR') {
    const notice = dialogWithText(page, 'Thank you for choosing');
    await notice.getByText('I have read & understand the contents above').click();
    await notice.getByRole('button', { name: 'Continue' }).click();
  }
  // The step is awaited before the loader. A count of zero also holds before a loader has
  // appeared, so on its own it could pass too early.
  await expect(page.locator('wlx-motor_plans')).toBeAttached();
  await expect(page.locator('wlx-loader')).toHaveCount(0);
}

/**
 * A window below 600 px counts as a phone: 390 does, 600 does not. With no viewport size the width
 * falls back to 0, which also means phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

/** The premium breakdown: beside the step on a wide window, in the bottom sheet on a phone. */
async function floater(page: Page) {
  // On a phone this has a side effect: it opens the bottom sheet, which then lies over the step.
  // Tests that go on with the step afterwards press Escape first.
  if (isPhone(page)) {
    await page.locator('.premium-bar .bar').click();
    return page.locator('mat-bottom-sheet-container wlx-motorfloater');
  }
  return page.locator('aside wlx-motorfloater');
}

/**
 * `exact` keeps other buttons whose name merely contains "Next" out of the match. The click does
 * not wait for the following step, so a caller that depends on it checks for its element.
 */
async function next(page: Page) {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

test.describe('renewal data and the first rating', () => {
  // Each entry is a test name, the scenario and the text expected on screen. The first two differ
  // in status alone: with 400 the body's `msg` is shown, with 500 the same `msg` gives way to a
  // general text.
  const failures: [string, Rec, string][] = [
    [
      'a refusal',
      { path: 'pontek/api/motorplans', status: 400, body: { msg: 'Service down' } },
      'Service down',
    ],
    [
      'a server fault, whose own text is not shown',
      { path: 'pontek/api/motorplans', status: 500, body: { msg: 'Service down' } },
      'Something went wrong, please try again',
    ],
    [
      'an error without a text',
      { path: 'pontek/api/driverdetails', status: 502, body: { code: 1 } },
      'Something went wrong',
    ],
  ];
  // Registers one test per entry. All of them end alike: message shown, policies list open, wizard
  // frame and loader gone.
  for (const [name, scenario, text] of failures) {
    test(`renewal data: ${name} shows its text and ends on the policies list`, async ({
      page,
      sandbox,
    }) => {
      await arrange(sandbox, {});
      await loginAsDemo(page);
      // Set after the login, so that it is the renewal's requests that meet the fault. The cast
      // lets an untyped table entry through the typed parameter.
      await sandbox.scenario(scenario as never);
      await pressRenew(page);
      await expect(newestSnackbar(page)).toContainText(text);
      await expect(page.locator('wlx-policies')).toBeAttached();
      // The frame must be gone from the page, not merely covered by the list.
      await expect(page.locator('wlx-motor_header')).toHaveCount(0);
      await expect(page.locator('wlx-loader')).toHaveCount(0);
    });
  }

  test('renewal data that times out shows a connectivity text, not an expired session', async ({
    page,
    sandbox,
  }) => {
    await arrange(sandbox, {});
    await loginAsDemo(page);
    // Installed after the login, so the login itself runs on real time.
    await page.clock.install();
    // The sandbox holds its answer for 95 real seconds, while the page's clock is moved 91 seconds
    // at once. The app's own time limit therefore runs out long before any answer could arrive.
    await sandbox.scenario({ path: 'pontek/api/getmotorconfig', delayMs: 95_000, times: 1 });
    await pressRenew(page);
    // The request has to be out before the clock moves; otherwise its time limit would start
    // counting only after the jump and never be reached.
    await sandbox.waitForRequest('pontek/api/getmotorconfig');
    await page.clock.fastForward(91_000);
    await expect(newestSnackbar(page)).toContainText('Connectivity issue');
    await expect(page.locator('wlx-policies')).toBeAttached();
    // Being sent to the login screen would mean the timeout had been taken for a lost session.
    await expect(page.locator('wlx-login')).toHaveCount(0);
  });

  // Two of these three come with status 200, so the app has to look at the content too: the first
  // lacks the BKSV coverage and the second is a list instead of an object.
  const ratings: [string, Rec][] = [
    [
      'without BKSV',
      { status: 200, body: { basicPremium: 1000, coverages: [{ code: 'BKSU', premium: 5 }] } },
    ],
    ['malformed', { status: 200, body: ['not', 'a', 'rating'] }],
    ['an error', { status: 500, body: { error: 'Rating down' } }],
  ];
  for (const [name, answer] of ratings) {
    test(`a first rating ${name} shows the rating error and leaves`, async ({ page, sandbox }) => {
      await arrange(sandbox, {});
      await loginAsDemo(page);
      await sandbox.scenario({ path: 'pontek/api/basicpremium', ...answer });
      await pressRenew(page);
      await expect(newestSnackbar(page)).toContainText('Error occured while getting basic premium');
      await expect(page.locator('wlx-policies')).toBeAttached();
    });
  }

  // Each of the two slow requests is still open when the configuration is refused. The test shows
  // that its late answer does not carry the abandoned renewal on to a rating.
  for (const slow of ['pontek/api/driverdetails', 'pontek/api/suminsured']) {
    test(`a refused configuration ends the renewal: nothing is rated once ${slow} answers`, async ({
      page,
      sandbox,
    }) => {
      await arrange(sandbox, {});
      await loginAsDemo(page);
      // Refused at once, while the request held back below takes 2 seconds. That gap puts the
      // failure first and the other answer second.
      await sandbox.scenario({
        path: 'pontek/api/getmotorconfig',
        status: 400,
        body: { msg: 'Configuration down' },
        times: 1,
      });
      await sandbox.scenario({ path: slow, delayMs: 2000, times: 1 });
      await pressRenew(page);
      await expect(newestSnackbar(page)).toContainText('Configuration down');
      await expect(page.locator('wlx-policies')).toBeAttached();
      await expect(page.locator('wlx-motor_header')).toHaveCount(0);
      // The slow answer lands about two seconds later; whatever it would set off has gone by then.
      await page.waitForTimeout(3000);
      expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(0);
      await expect(page.locator('wlx-policies')).toBeAttached();
      // Still a single message: the late answer has not added one of its own.
      await expect(page.locator('mat-snack-bar-container')).toHaveCount(1);
    });
  }

  test('the first rating asks for the expiring add-ons and both driver covers', async ({
    page,
    sandbox,
  }) => {
    await renew(page, sandbox);
    // The loader is gone when renew returns, so the first rating has been recorded and can be read
    // by index without polling.
    const rating = (await sandbox.requests('pontek/api/basicpremium'))[0].body as Rec;
    // A partial match: other fields in the body are allowed. The two drivers are the ones in the
    // demo customer's default renewal data.
    expect(rating).toMatchObject({
      policyNumber: 'VPC2027000111',
      sumInsured: 45000,
      agreedValueKpq: true,
      numberofDrivers: 2,
    });
    // A full match, order included. A fourth coverage, a missing one or a changed sum fails here.
    expect(rating.coverages).toEqual([
      { code: 'B089', sumInsured: 1500 },
      { code: 'BKSU', sumInsured: 45000 },
      { code: 'BKSV', sumInsured: 45000 },
    ]);
  });
});

// The rate is a percentage of the sum insured: 1346 / 45000 x 100 is about 2.991, which on 45,000
// gives 1,346 again. The discount is 25% of that, 336.50, and 1346 - 336.50 + 225 = 1234.50.
test.describe('frame, bar and floater', () => {
  // Basic 1346, 25% no-claim discount, the windscreen add-on 225: 1234.50 for an agent customer.
  const rate = (m: Rec) => (m.rating.basicRate = (1346 / 45000) * 100);

  test('the total premium, its breakdown and where the bar shows', async ({ page, sandbox }) => {
    // An agent customer gets no rebate, so the total is the plain 1,234.50 that the figures above
    // lead to.
    await renew(page, sandbox, { agentType: 'AGT', motor: rate });
    if (isPhone(page)) {
      const bar = page.locator('.premium-bar');
      await expect(bar).toContainText('Total Premium');
      await expect(bar).toContainText('RM 1,234.50');
    } else {
      // On a wide window the breakdown stands beside the step, and the bar is not rendered at all.
      await expect(page.locator('.premium-bar')).toHaveCount(0);
    }
    const panel = await floater(page);
    await expect(panel).toContainText('No Claim Discount (-25.00%)');
    await expect(panel).toContainText('RM 1,234.50');
    await expect(panel).toContainText('Basic Premium');
    await expect(panel).not.toContainText('Rebate');
    // Closes the bottom sheet that `floater` opened on a phone.
    await page.keyboard.press('Escape');
  });

  test('a direct customer sees the configured rebate', async ({ page, sandbox }) => {
    // No agent type is given, so the customer is DIR, the kind that gets the rebate.
    await renew(page, sandbox, {
      motor: (m) => {
        rate(m);
        // Replaces the whole configuration list, so the service tax is given along with the
        // rebate.
        m.config = [{ service_tax: 8, rebate: 12.5 }];
      },
    });
    // 12.5% of (1346 + 225 - 336.50) = 154.31 (rounded for display).
    const panel = await floater(page);
    await expect(panel).toContainText('Rebate (-12.50%)');
    await expect(panel).toContainText('RM 154.31');
  });

  test('no bar on the protector plan choice', async ({ page, sandbox }) => {
    await renew(page, sandbox);
    await page.getByRole('button', { name: 'Select Plan' }).click();
    await expect(page.locator('wlx-premiumplans')).toBeAttached();
    // The wide layout has no bar on the plans step either, so it is on a phone that this check
    // tells the two screens apart.
    await expect(page.locator('.premium-bar')).toHaveCount(0);
    if (isPhone(page))
      await expect(page.locator('.phone-header')).toContainText('Select UKZ Plus Coverage');
  });

  test('Cancel asks first; Yes returns to where Renew was pressed', async ({ page, sandbox }) => {
    await renew(page, sandbox);
    // The pattern for the wide window is case-sensitive, so it matches the capitals of that
    // header's button and not a plain "Cancel".
    const cancel = isPhone(page)
      ? page.locator('.phone-header').getByRole('button', { name: 'Cancel' })
      : page.getByRole('button', { name: /CANCEL/ });
    await cancel.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to cancel renewal process?');
    // No must leave the renewal as it was: the plans step is still there, and the same Cancel
    // button can be pressed again. The locator is looked up anew at each use, so it survives the
    // dialog.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    await cancel.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // Renew was pressed on the home, so Yes leads there and not to the policies list, where failed
    // renewals end.
    await expect(page.locator('wlx-home')).toBeAttached();
    await expect(page.locator('wlx-motor_header')).toHaveCount(0);
  });

  test('a plan description is shown without its unsafe markup', async ({ page, sandbox }) => {
    await renew(page, sandbox);
    const card = page.locator('.plan-card').filter({ hasText: 'Enhanced Comprehensive Coverage' });
    // Plain formatting in the description survives. This check also waits until the card has its
    // text, which the one-time count on the next line does not do.
    await expect(card.locator('i')).toHaveText('Pellamor Protector');
    expect(await card.locator('img[onerror]').count()).toBe(0);
    // Looks for the effect of a handler that ran, which a look at the finished markup could miss.
    expect(await page.evaluate(() => (window as unknown as Rec).__xss)).toBeUndefined();
  });
});

test.describe('plans: sum insured', () => {
  // `fill` leaves the focus in the field. The blur then takes it away, as when a customer moves
  // on, and the notices are expected after that.
  async function enter(page: Page, amount: string) {
    const field = page.getByPlaceholder('Sum Insured Amount');
    await field.fill(amount);
    await field.blur();
  }
  // Both sums are 50,000, which sets the limits used below: 55,001 is one above 10% over it, and
  // 60,001 is one above 20% over it.
  const options: RenewOptions = {
    sum: 50000,
    renewal: (r) => (r.sumInsured = { sumInsured: 50000, AGREEDVALUE: 'Y' }),
  };

  test('beyond the allowed range: the notice, then Calculate and Next stay off', async ({
    page,
    sandbox,
  }) => {
    await renew(page, sandbox, options);
    await enter(page, '60001');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Your sum insured range is not within the allowable range. Please amend your sum insured',
    );
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Closing the notice does not accept the amount. Both buttons stay off while 60,001 is in the
    // field.
    await expect(page.getByRole('button', { name: 'Calculate' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
  });

  test('over 10%: over-insured and market-value notices, Proceed rates on market value', async ({
    page,
    sandbox,
  }) => {
    await renew(page, sandbox, options);
    await enter(page, '55001');
    await expect(
      page.getByText('Your selected vechile sum insured is now a Market Value'),
    ).toBeVisible();
    // Two overlays are up at once. The market-value message is closed first, and the over-insured
    // notice is then answered with Proceed.
    await page.getByRole('button', { name: 'Close' }).click();
    const notice = dialogWithText(page, 'Your Vehicle is over insured');
    await expect(notice).toContainText('sum insured of RM 55001 please proceed');
    await notice.getByRole('button', { name: 'Proceed' }).click();
    // The first of the two ratings came from opening the wizard; the second is the one Proceed
    // sets off. Polling is needed because the click returns before the request is recorded.
    await expect
      .poll(async () => (await sandbox.requests('pontek/api/basicpremium')).length)
      .toBe(2);
    const second = (await sandbox.requests('pontek/api/basicpremium'))[1].body as Rec;
    // Proceeding gives up the agreed value, so the flag turns false while the entered sum is kept.
    // The field names are spelled as the request carries them.
    expect(second).toMatchObject({
      sumInsured: 55001,
      agreedValueKpq: false,
      sumInsucernceChanged: true,
    });
  });

  test('an amount that is not a number is not rated', async ({ page, sandbox }) => {
    await renew(page, sandbox, options);
    await enter(page, 'abc');
    await expect(newestSnackbar(page)).toContainText('Please enter the sum insured as a number');
    // Text that is no number never gets as far as the range notices: a message is shown and
    // Calculate stays off.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Calculate' })).toBeDisabled();
    // The one rating is the first, made when the wizard opened.
    expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(1);
  });
});

test.describe('add-ons', () => {
  // With no expiring plans the add-ons start unticked, so a test sees the effect of its own choice
  // alone.
  const noExisting: RenewOptions = { renewal: (r) => (r.policyPlans = []) };

  // Renews and goes on to the add-ons. The text about missing coverages confirms that the emptied
  // plan list reached the screen before Next is pressed.
  async function toAddOns(page: Page, sandbox: SandboxControl) {
    await renew(page, sandbox, noExisting);
    await expect(page.getByText('No existing coverages')).toBeVisible();
    await next(page);
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
  }
  const panel = (page: Page, code: string) => page.locator(`.panel[data-code="${code}"]`);

  test('ticking e-hailing adds 500.00 to the total', async ({ page, sandbox }) => {
    await toAddOns(page, sandbox);
    const before = await page.evaluate(() => document.body.innerText);
    await panel(page, 'BEHA').getByRole('checkbox').check();
    // The field shows the bare number, while the breakdown shows the same amount as "RM 500.00".
    await expect(panel(page, 'BEHA').getByRole('textbox')).toHaveValue('500');
    const breakdown = await floater(page);
    await expect(breakdown).toContainText('Additional Coverage');
    await expect(breakdown).toContainText('RM 500.00');
    expect(before).toBeTruthy();
  });

  test('the total on screen follows an add-on ticked and unticked', async ({ page, sandbox }) => {
    // An agent customer: no rebate, so e-hailing moves the total by its 500.00 alone.
    await renew(page, sandbox, { ...noExisting, agentType: 'AGT' });
    await expect(page.getByText('No existing coverages')).toBeVisible();
    await next(page);
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
    // The phone's bar and the wide floater stay on screen while the add-on changes.
    const total = isPhone(page)
      ? page.locator('.premium-bar .total')
      : page.locator('aside wlx-motorfloater .row.head .amount');
    // Waits until a complete amount is shown. `innerText` on the next line reads once and does not
    // retry, so it could otherwise pick up a half-drawn total.
    await expect(total).toHaveText(/^RM [\d,]+\.\d\d$/);
    // Drops all but digits and the point: "RM 1,234.50" becomes 1234.5.
    const start = Number((await total.innerText()).replace(/[^\d.]/g, ''));
    // The way back from number to screen text: 1734.5 becomes "RM 1,734.50". Without the fixed two
    // decimals it would end in ".5" and not match.
    const rm = (n: number) =>
      'RM ' + n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const checkbox = panel(page, 'BEHA').getByRole('checkbox');
    await checkbox.check();
    await expect(total).toHaveText(rm(start + 500));
    await checkbox.uncheck();
    // Unticking must give exactly the starting total, so nothing of the 500.00 may linger.
    await expect(total).toHaveText(rm(start));
  });

  test('CART with only the days chosen is refused', async ({ page, sandbox }) => {
    await toAddOns(page, sandbox);
    // Days and amount belong together for this cover. With 14 days chosen and no amount, Next is
    // refused and the step stays.
    await panel(page, '112').getByRole('combobox', { name: 'No. of Days' }).selectOption('14');
    await next(page);
    await expect(newestSnackbar(page)).toContainText('Please select CART days and CART amount');
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
  });

  test('a windscreen sum below the minimum is refused', async ({ page, sandbox }) => {
    await toAddOns(page, sandbox);
    const sum = panel(page, 'B089').getByRole('textbox', { name: 'Sum Insured (RM)' });
    // 100 lies below the minimum of 500. The keys are sent one by one, as typing would, and the
    // refusal is expected at Next.
    await sum.pressSequentially('100');
    await next(page);
    await expect(newestSnackbar(page)).toContainText(
      'Windscreen Coverage: Minimum coverage amount is RM500',
    );
  });

  // The second answer has status 200 and a premium but no coverages, and must be turned down just
  // like the error.
  const finals: [string, Rec][] = [
    ['an error', { status: 500, body: { error: 'down' } }],
    ['a malformed answer', { status: 200, body: { basicPremium: 1 } }],
  ];
  for (const [name, answer] of finals) {
    test(`the final rating with ${name} leaves with its message`, async ({ page, sandbox }) => {
      await toAddOns(page, sandbox);
      // Set only once the add-ons are open: the first rating uses the same path and would
      // otherwise fail before this step is reached. Here it is Next that asks for the rating.
      await sandbox.scenario({ path: 'pontek/api/basicpremium', ...answer });
      await next(page);
      await expect(newestSnackbar(page)).toContainText(
        'Error occured while fetching basic premium',
      );
      await expect(page.locator('wlx-policies')).toBeAttached();
    });
  }
});

test.describe('protector plan', () => {
  const sevenSeats: RenewOptions = {
    // The seat count is text in the data. Seven seats are two above five, so the plan costs 100 +
    // 2 x 20 = 140.
    renewal: (r) => (r.vehicle.NUMBER_OF_SEATS = '7'),
  };

  test('100 plus 20 for each seat above five on a 7-seat car is RM 140.00', async ({
    page,
    sandbox,
  }) => {
    await renew(page, sandbox, sevenSeats);
    await page.getByRole('button', { name: 'Select Plan' }).click();
    const card = page.locator('.card').filter({ hasText: 'Plus 1 Protector' });
    await card.getByRole('checkbox').check();
    await expect(card).toContainText('Unselect Plan');
    // Save is what takes the choice over into the premium. The next test ticks a plan and leaves
    // by Back instead, and no such row appears in its breakdown.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    const breakdown = await floater(page);
    await expect(breakdown).toContainText('UKZ Premium');
    await expect(breakdown).toContainText('RM 140.00');
  });

  test('Back from the choice commits nothing', async ({ page, sandbox }) => {
    await renew(page, sandbox, sevenSeats);
    await page.getByRole('button', { name: 'Select Plan' }).click();
    await page
      .locator('.card')
      .filter({ hasText: 'Plus 2 Protector' })
      .getByRole('checkbox')
      .check();
    // Both branches do the same thing; only the button's place and label differ between the
    // layouts.
    if (isPhone(page))
      await page.locator('.phone-header').getByRole('button', { name: 'Back' }).click();
    else await page.getByRole('button', { name: /Back/ }).first().click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    const breakdown = await floater(page);
    await expect(breakdown).not.toContainText('UKZ Premium');
  });
});

test.describe('driver details', () => {
  // Reaches the driver step through two presses of Next, waiting for the add-ons in between so
  // that the second press cannot land on the plans step.
  async function toDrivers(page: Page, sandbox: SandboxControl, options: RenewOptions = {}) {
    await renew(page, sandbox, options);
    await next(page);
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
    await next(page);
    await expect(page.locator('wlx-motor_driver_details')).toBeAttached();
  }

  test('an NRIC fills gender and birth date; a third driver costs 10.00', async ({
    page,
    sandbox,
  }) => {
    await toDrivers(page, sandbox);
    await page.getByText('Add a New Driver').click();
    await page.getByText('Name Driver 3').click();
    // The demo renewal brings two drivers, so the added one has index 2.
    const panel = page.locator('.driver-panel').nth(2);
    // The number starts with the birth date as year, month and day: 850312 is 12 March 1985. Its
    // last digit gives the gender: 1 is odd, so male.
    await panel.getByRole('textbox', { name: 'IC / Passport Number' }).fill('850312-14-5671');
    await expect(panel.getByRole('combobox', { name: 'Gender' })).toHaveValue('M');
    await expect(panel.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('12/03/1985');
    // The first two drivers cost nothing; the 10.00 is for the third.
    await expect(page.locator('.driver-premium')).toContainText('10.00');
  });

  test('an impossible NRIC date leaves the birth date empty', async ({ page, sandbox }) => {
    await toDrivers(page, sandbox);
    await page.getByText('Add a New Driver').click();
    await page.getByText('Name Driver 3').click();
    const panel = page.locator('.driver-panel').nth(2);
    // 850231 would be 31 February. The date must stay empty and not roll over into March, while
    // the gender is still taken from the last digit: 2 is even, so female.
    await panel.getByRole('textbox', { name: 'IC / Passport Number' }).fill('850231-14-5672');
    await expect(panel.getByRole('combobox', { name: 'Gender' })).toHaveValue('F');
    await expect(panel.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('');
  });

  test('a ninth driver is refused', async ({ page, sandbox }) => {
    await toDrivers(page, sandbox);
    // Two drivers are there already, so six more make eight, the most allowed.
    for (let i = 0; i < 6; i++) await page.getByText('Add a New Driver').click();
    await expect(page.locator('.driver-panel')).toHaveCount(8);
    await page.getByText('Add a New Driver').click();
    await expect(newestSnackbar(page)).toContainText('Max Number of Drivers is 8');
    await expect(page.locator('.driver-panel')).toHaveCount(8);
    // The refused ninth driver is not charged: six extra drivers at 10.00 each make 60.00.
    await expect(page.locator('.driver-premium')).toContainText('60.00');
  });

  test('Next with an incomplete driver stops; a rating failure leaves', async ({
    page,
    sandbox,
  }) => {
    await toDrivers(page, sandbox);
    await page.getByText('Add a New Driver').click();
    await next(page);
    await expect(newestSnackbar(page)).toContainText('Please enter mandatory fields');
    await expect(page.getByText('Please Enter Valid Full Name')).toBeVisible();
    // Removes the incomplete driver, so that the next press gets past the field checks and as far
    // as the rating.
    await page.locator('.driver-panel').nth(2).locator('button.remove').click();
    // Set this late because leaving the add-ons already asks for a rating on the same path, and
    // that one has to succeed.
    await sandbox.scenario({ path: 'pontek/api/basicpremium', status: 500, body: { error: 'x' } });
    await next(page);
    await expect(newestSnackbar(page)).toContainText('Error Occured in fetching premium');
    await expect(page.locator('wlx-policies')).toBeAttached();
  });
});

test.describe('quote retrieval', () => {
  // Opens the retrieval with no renewal begun before it, so a count of requests afterwards starts
  // from a clean state of the wizard.
  async function open(page: Page, sandbox: SandboxControl) {
    await arrange(sandbox, {});
    await loginAsDemo(page);
    await navigateInApp(page, '/header/getquote');
    await expect(page.locator('wlx-motorgetquote')).toBeAttached();
  }
  const field = (page: Page) => page.getByPlaceholder('Insert your 9 digit code');
  const retrieve = (page: Page) => page.getByRole('button', { name: 'Retrieve quote' });

  test("the quotation number on the customer's home is one the retrieval takes", async ({
    page,
    sandbox,
  }) => {
    // Runs without arrange, on the sandbox's own data, since the point is that its home and its
    // quotes agree with each other.
    await loginAsDemo(page);
    const shown = await page
      .locator('.pending-card:visible')
      .filter({ hasText: 'Quotation Number:' })
      .first()
      .textContent();
    // Takes the first run of characters without a space after the label. If the label is missing
    // the result is an empty text, and the retrieval below cannot succeed.
    const number = /Quotation Number:\s*(\S+)/.exec(shown ?? '')?.[1] ?? '';
    await navigateInApp(page, '/header/getquote');
    await field(page).fill(number);
    await retrieve(page).click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    // A full match: the request carries the quotation number as text and nothing else.
    expect((await sandbox.requests('pontek/api/motor/getquote'))[0].body).toEqual({
      quotationId: number,
    });
  });

  test('an 8-digit ID is refused without a request', async ({ page, sandbox }) => {
    await open(page, sandbox);
    await field(page).fill('12345678');
    await retrieve(page).click();
    await expect(newestSnackbar(page)).toContainText('Quotation ID should consist of 9 digits.');
    // The length is checked in the page, so the short ID is never sent.
    expect(await sandbox.requests('pontek/api/motor/getquote')).toHaveLength(0);
  });

  test('Enter in the field retrieves the quote, as the arrow does', async ({ page, sandbox }) => {
    await open(page, sandbox);
    await field(page).fill('12345678');
    await field(page).press('Enter');
    await expect(newestSnackbar(page)).toContainText('Quotation ID should consist of 9 digits.');
    await field(page).fill('482913576');
    await field(page).press('Enter');
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    // One request after two presses of Enter: the 8-digit ID sent none, the 9-digit one sent its
    // own.
    expect(await sandbox.requests('pontek/api/motor/getquote')).toHaveLength(1);
  });

  test('letters cannot be typed', async ({ page, sandbox }) => {
    await open(page, sandbox);
    // Typed key by key, because `fill` would set the value in one go. The letters drop out and the
    // digits close up: "12ab3" leaves "123".
    await field(page).pressSequentially('12ab3');
    await expect(field(page)).toHaveValue('123');
  });

  test('a known ID restores the quote without a rating call; Cancel then goes home', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    await field(page).fill('482913576');
    await retrieve(page).click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await expect(page.getByPlaceholder('Sum Insured Amount')).toHaveValue('44000');
    // The stored quote brings its own figures. A rating here could replace the premium the
    // customer was quoted.
    expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(0);
    const cancel = isPhone(page)
      ? page.locator('.phone-header').getByRole('button', { name: 'Cancel' })
      : page.getByRole('button', { name: /CANCEL/ });
    await cancel.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('wlx-home')).toBeAttached();
  });

  test("another customer's quote is refused and the ID stays", async ({ page, sandbox }) => {
    await open(page, sandbox);
    await field(page).fill('731946205');
    await retrieve(page).click();
    await expect(newestSnackbar(page)).toContainText('Quotation not found');
    await expect(page.locator('wlx-motorgetquote')).toBeAttached();
    // The ID stays in the field, so a mistyped digit can be corrected without entering the number
    // again.
    await expect(field(page)).toHaveValue('731946205');
  });

  test('the saved quotes show as suggestions; a failed list still lets an ID be typed', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    await field(page).focus();
    // Compares the whole list in order, so an extra suggestion fails too.
    await expect(page.getByRole('option')).toHaveText(['318200007', '482913576']);
    await page.getByRole('option', { name: '482913576' }).click();
    await expect(field(page)).toHaveValue('482913576');
    // Set after the first visit has loaded its list, so it is the second visit that fails.
    await sandbox.scenario({
      path: 'pontek/api/getmotorquotes',
      status: 400,
      body: { error: 'List down' },
    });
    // Leave for a screen that shows no messages of its own, then open the retrieval again.
    await navigateInApp(page, '/header/helpCenter');
    await expect(page.locator('wlx-helpcenter')).toBeVisible();
    await navigateInApp(page, '/header/getquote');
    await expect(newestSnackbar(page)).toContainText('List down');
  });
});

// The first renewal is left half way and not cancelled, so its drivers may still be held when the
// second quote is opened.
test('a second renewal never shows the first policy’s named drivers', async ({ page, sandbox }) => {
  await arrange(sandbox, {
    motor: (m) => {
      // Built from an existing quote, so that it has the full shape. Number, policy and drivers
      // are then changed to tell it apart from the first car.
      const other = structuredClone(m.quotes[1]);
      other.quotationId = '555000111';
      other.policyNumber = 'VPC2027000333';
      other.driverCoverageCode = 'B205';
      other.driverDetails = [
        {
          driverName: 'SECOND OWNER',
          driverIdentityNumber: '900101-10-1111',
          driverGender: 'M',
          driverRelationshipCode: '01',
          driverBirthDate: '1990-01-01T00:00:00.000Z',
        },
      ];
      m.quotes.push(other);
    },
  });
  await loginAsDemo(page);
  await pressRenew(page);
  await expect(page.locator('wlx-motor_plans')).toBeAttached();
  await expect(page.locator('wlx-loader')).toHaveCount(0);
  await next(page);
  await next(page);
  await expect(page.locator('.driver-title')).toContainText(['JANE DOE', 'JOHN DOE']);
  if (isPhone(page))
    await page.locator('.phone-header').getByRole('button', { name: 'Back' }).click();
  else await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // Going back one step first means that the driver step has been filled and left when the other
  // quote is retrieved.
  await expect(page.locator('wlx-motoraddon')).toBeAttached();
  await navigateInApp(page, '/header/getquote');
  await page.getByPlaceholder('Insert your 9 digit code').fill('555000111');
  await page.getByRole('button', { name: 'Retrieve quote' }).click();
  await expect(page.locator('wlx-motor_plans')).toBeAttached();
  await next(page);
  await next(page);
  // An exact list of one. JANE DOE or JOHN DOE left over from the first renewal would make it
  // longer and fail.
  await expect(page.locator('.driver-title')).toHaveText(['SECOND OWNER']);
});

/** Answers a screen must not take for data: [name, answer, whether it needs the page's clock]. */
const BAD_ANSWERS: [string, Rec, boolean][] = [
  ['null', { status: 200, body: null }, false],
  ['{}', { status: 200, body: {} }, false],
  ['wrong types', { status: 200, body: 'WRONG TYPES' }, false],
  ['a 500 with its own text', { status: 500, body: 'Internal Server Error' }, false],
  ['text that is not JSON', { status: 200, body: '<html>oops</html>' }, false],
  ['no answer in time', { status: 200, body: {}, delayMs: 120_000 }, true],
];
/**
 * Only the missing answer has a text of its own; the other five kinds share the general one.
 */
const textFor = (timeout: boolean) =>
  timeout ? 'Connectivity issue' : 'Something went wrong, please try again';

test.describe('answers of the wrong shape', () => {
  // The right outline with a wrong type in each field: a number, a boolean, a list and an object.
  // An app that checks only for the presence of `data` would let this through.
  const wrongVehicle = {
    data: [
      { VEHICLE_NUMBER: 7, YEAR_MANUFACTURED: true, ENGINE_CAPACITY: [], NUMBER_OF_SEATS: {} },
    ],
  };
  for (const [name, answer, timeout] of BAD_ANSWERS) {
    test(`renewal vehicle data with ${name}: its text, the policies list, no price`, async ({
      page,
      sandbox,
    }) => {
      await arrange(sandbox, {});
      await loginAsDemo(page);
      if (timeout) await page.clock.install();
      // "WRONG TYPES" in the shared table is a marker. Each group of tests swaps it for a wrong
      // body that suits its own request.
      const body = answer.body === 'WRONG TYPES' ? wrongVehicle : answer.body;
      // `body` comes after the spread, so the swapped body wins over the one in `answer`.
      await sandbox.scenario({ path: 'pontek/api/vehicle_info', ...answer, body, times: 1 });
      await pressRenew(page);
      if (timeout) {
        await sandbox.waitForRequest('pontek/api/vehicle_info');
        await page.clock.fastForward(91_000);
      }
      // As a pattern the text may be part of a longer message; a plain string would have to match
      // the whole of it.
      await expect(newestSnackbar(page)).toHaveText(new RegExp(textFor(timeout)));
      await expect(newestSnackbar(page)).not.toContainText('Internal Server Error');
      await expect(page.locator('wlx-policies')).toBeAttached();
      // A plain navigation in both layouts: the address is the list's.
      await expect(page).toHaveURL(/\/header\/policies$/);
      await expect(page.locator('wlx-motor_header')).toHaveCount(0);
      await expect(page.locator('wlx-loader')).toHaveCount(0);
      // Without sound vehicle data nothing may be priced, so no rating goes out.
      expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(0);
    });
  }

  const wrongQuotes = { data: [{ quotaionId: 482913576, policyNumber: 1, created: false }] };
  for (const [name, answer, timeout] of BAD_ANSWERS) {
    test(`the saved-quote list with ${name}: its text, and a typed ID still retrieves`, async ({
      page,
      sandbox,
    }) => {
      await arrange(sandbox, {});
      await loginAsDemo(page);
      if (timeout) await page.clock.install();
      const body = answer.body === 'WRONG TYPES' ? wrongQuotes : answer.body;
      await sandbox.scenario({ path: 'pontek/api/getmotorquotes', ...answer, body, times: 1 });
      await navigateInApp(page, '/header/getquote');
      if (timeout) {
        await sandbox.waitForRequest('pontek/api/getmotorquotes');
        await page.clock.fastForward(91_000);
      }
      await expect(newestSnackbar(page)).toHaveText(new RegExp(textFor(timeout)));
      await expect(newestSnackbar(page)).not.toContainText('Internal Server Error');
      const field = page.getByPlaceholder('Insert your 9 digit code');
      await field.focus();
      // A list that could not be read gives no suggestions at all, not even one made from the
      // wrong-typed entry.
      await expect(page.getByRole('option')).toHaveCount(0);
      if (timeout) return; // the held clock would hold the retrieval too
      await field.fill('482913576');
      await page.getByRole('button', { name: 'Retrieve quote' }).click();
      await expect(page.locator('wlx-motor_plans')).toBeAttached();
    });
  }
});

test.describe('a renewal the app no longer knows', () => {
  test('the wizard opened with no renewal under way goes to the policies with a word', async ({
    page,
    sandbox,
  }) => {
    await arrange(sandbox, {});
    await loginAsDemo(page);
    await navigateInApp(page, '/motor/plans');
    await expect(newestSnackbar(page)).toContainText('Please start the renewal again');
    await expect(page.locator('wlx-policies')).toBeAttached();
    await expect(page).toHaveURL(/\/header\/policies$/);
    await expect(page.locator('wlx-motor_header')).toHaveCount(0);
    // With no policy to renew, the wizard must turn back before it asks for data or a price.
    for (const path of ['pontek/api/vehicle_info', 'pontek/api/basicpremium'])
      expect(await sandbox.requests(path)).toHaveLength(0);
  });

  test('the sandbox refuses renewal data of a missing or unknown policy', async ({
    page,
    sandbox,
  }) => {
    await arrange(sandbox, {});
    await loginAsDemo(page);
    // These calls skip the app but share the page's cookies, so the sandbox answers them as the
    // logged-in demo customer.
    const json = { 'content-type': 'application/json', vexo: 'required' };
    const ask = async (path: string, data: Rec) =>
      (await page.request.post('/api/pontek/api/' + path, { headers: json, data })).status();
    // The requests name the policy differently, so each path is paired with the key it reads.
    for (const [path, key] of [
      ['vehicle_info', 'number'],
      ['policyplans', 'number'],
      ['driverdetails', 'policyNumber'],
      ['suminsured', 'policyVehicleNumber'],
      ['pellamorprotectorplan', 'policyNumber'],
    ]) {
      expect(await ask(path, {})).toBe(400);
      expect(await ask(path, { [key]: '' })).toBe(400);
      expect(await ask(path, { [key]: 'VPC2099000000' })).toBe(404);
      // "__proto__" exists on any plain object by inheritance. A plain lookup would find something
      // there, so it has to be answered like any unknown policy.
      expect(await ask(path, { [key]: '__proto__' })).toBe(404);
      expect(await ask(path, { [key]: 'VPC2027000111' })).toBe(200);
    }
    // A rating without a policy number is refused as well, even when the sum is given.
    expect(await ask('basicpremium', { sumInsured: 45000 })).toBe(400);
  });
});

test.describe('leaving the page', () => {
  test('a renewal under way does not hold the page: closing it asks nothing', async ({
    page,
    sandbox,
  }) => {
    await renew(page, sandbox);
    const asked: string[] = [];
    // Once a listener is attached, a dialog waits until it is answered. Dismissing it keeps a
    // failing run from hanging, and the recorded type shows up in the final comparison.
    page.on('dialog', (d) => {
      asked.push(d.type());
      void d.dismiss();
    });
    // A plain close skips the page's unload handlers, and the test would then pass whatever they
    // do. With this option the call does not wait for the closing, hence the poll below.
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => page.isClosed()).toBe(true);
    expect(asked).toEqual([]);
  });
});

test.describe('the start of a renewal', () => {
  test('after the AML check, the case type and the renewal data go out together', async ({
    page,
    sandbox,
  }) => {
    await arrange(sandbox, {});
    await loginAsDemo(page);
    // Holding this one answer back for 1.5 seconds opens a gap in the request times that shows
    // what waited for it.
    await sandbox.scenario({
      path: 'pontek/api/amla/check',
      status: 200,
      body: {},
      delayMs: 1500,
      times: 1,
    });
    const pressed = Date.now();
    await pressRenew(page);
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    // Leaves out what the login requested earlier. The 50 ms allow for a small difference between
    // the two time readings.
    const all = (await sandbox.requests()).filter((r) => r.at >= pressed - 50);
    // Time of the first request to a path. If the path was never asked for, the access throws and
    // the test fails there.
    const first = (path: string) => all.find((r) => r.path === path)!.at;
    const aml = first('pontek/api/amla/check');
    const caseType = first('pontek/api/casetype');
    const batch = [
      'pontek/api/motorplans',
      'pontek/api/policyplans',
      'pontek/api/vehicle_info',
      'pontek/api/driverdetails',
      'pontek/api/getmotorconfig',
      'pontek/api/pellamorprotectorplan',
      'pontek/api/suminsured',
    ];
    // Nothing overtakes the AML answer; after it, one stage rather than two.
    expect(caseType - aml).toBeGreaterThanOrEqual(1400);
    // The limit of 1400 leaves 100 ms of slack under the 1500 ms delay. Being within a second of
    // the case type shows that no further waiting stage lies between them.
    for (const path of batch) {
      expect(first(path) - aml, path).toBeGreaterThanOrEqual(1400);
      expect(Math.abs(first(path) - caseType), path).toBeLessThan(1000);
    }
    // Seven paths and seven requests: none is missing and none is sent twice.
    expect(all.filter((r) => batch.includes(r.path))).toHaveLength(batch.length);
  });
});

test.describe('the figures of one quote', () => {
  test('floater, bar and summary agree with a third named driver', async ({ page, sandbox }) => {
    await renew(page, sandbox, {
      agentType: 'AGT',
      sum: 47000,
      renewal: (r) => (r.sumInsured = { sumInsured: 47000, AGREEDVALUE: 'Y' }),
    });
    await next(page);
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
    await next(page);
    await expect(page.locator('wlx-motor_driver_details')).toBeAttached();
    await page.getByText('Add a New Driver').click();
    const panel = page.locator('.driver-panel').nth(2);
    // The new driver's panel may be open already. Its title is clicked only when no name field is
    // found, because a click on an open panel would close it.
    if ((await panel.getByRole('textbox', { name: 'Name' }).count()) === 0)
      await page.getByText('Name Driver 3').click();
    await panel.getByRole('textbox', { name: 'Name' }).fill('AMIR HASSAN');
    await panel.getByRole('textbox', { name: 'IC / Passport Number' }).fill('850312-14-5671');
    await panel.getByRole('combobox', { name: 'Relationship' }).selectOption({ index: 1 });
    await expect(page.locator('.driver-premium')).toContainText('10.00');
    // Basic 47,000 x 2.6% = 1,222.00; NCD 25% = 305.50; windscreen 225.00; a third driver 10.00.
    const total = 'RM 1,151.50';
    const breakdown = await floater(page);
    await expect(breakdown).toContainText('Additional Coverage');
    // The third driver's 10.00 is not part of this row, though it is part of the total: 1,222.00 -
    // 305.50 + 225.00 + 10.00 = 1,151.50.
    await expect(
      breakdown.locator('.row').filter({ hasText: 'Additional Coverage' }),
    ).toContainText('RM 225.00');
    await expect(breakdown.locator('.row.head')).toContainText(total);
    // The open sheet would cover the bar and the Next button on a phone.
    await page.keyboard.press('Escape');
    if (isPhone(page)) await expect(page.locator('.premium-bar')).toContainText(total);
    await next(page);
    await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
    await next(page);
    await expect(page.getByText('Total Payable')).toBeVisible();
    // Finds the paragraph right after a label. The pattern takes the label as a whole, so "Gross
    // Premium" does not match a longer label that contains it.
    const amountAfter = (label: string) =>
      page
        .locator('wlx-motor-summary-card .ms-label, .ms-label')
        .filter({ hasText: new RegExp('^\\s*' + label + '\\s*$') })
        .first()
        .locator('xpath=following-sibling::p[1]');
    await expect(amountAfter('Gross Premium')).toHaveText(total);
    await expect(amountAfter('Total Additional Coverage Premium')).toHaveText('RM 225.00');
    await expect(amountAfter('Name Driver Premium')).toHaveText('RM 10.00');
  });
});

test.describe('plans: Calculate', () => {
  // Puts the same sum into the case type and the renewal data, on agreed value, with an age that a
  // test can move to the limit.
  const agreed = (sum: number, age = 39): RenewOptions => ({
    sum,
    renewal: (r) => {
      r.sumInsured = { sumInsured: sum, AGREEDVALUE: 'Y' };
      r.clientAge = age;
    },
  });
  const amount = (page: Page) => page.getByPlaceholder('Sum Insured Amount');
  async function commit(page: Page, text: string) {
    await amount(page).fill(text);
    await amount(page).blur();
  }
  const calculate = (page: Page) => page.getByRole('button', { name: 'Calculate' });
  // Waits until exactly `count` ratings have been made and returns the last. The first rating of
  // the wizard is included, so 2 means the one that Calculate set off.
  async function lastRating(sandbox: SandboxControl, count: number): Promise<Rec> {
    await expect
      .poll(async () => (await sandbox.requests('pontek/api/basicpremium')).length)
      .toBe(count);
    return (await sandbox.requests('pontek/api/basicpremium'))[count - 1].body as Rec;
  }

  test('its hint shows on a tap and on keyboard focus', async ({ page, sandbox }) => {
    await renew(page, sandbox);
    const hint = page.getByRole('note');
    const toggle = page.getByRole('button', { name: 'Information', exact: true });
    await expect(hint).toBeHidden();
    await toggle.click();
    await expect(hint).toHaveText(
      'Please click on the "Calculate" button to retrieve the latest premium before you proceed. Thank you.',
    );
    // Moving the focus elsewhere closes the hint, so that the keyboard part below starts with it
    // hidden.
    await amount(page).focus();
    await expect(hint).toBeHidden();
    // Back to it from the keyboard: Shift+Tab from the first coverage panel after it.
    await page.locator('.panel[data-code="B089"] .tick').focus();
    await page.keyboard.press('Shift+Tab');
    await expect(toggle).toBeFocused();
    await expect(hint).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(hint).toBeHidden();
  });

  // Each entry is a name, the starting data, what is done before Calculate, and the part of the
  // rating request that must result.
  const cases: [string, RenewOptions, (page: Page) => Promise<void>, Rec][] = [
    [
      'Market Value, then an amount within 10 %, rates on agreed value again',
      agreed(50000),
      async (page) => {
        // The amount decides over the radio here: 52,000 is 4% above 50,000, so the request goes
        // back to agreed value although Market Value was ticked.
        await page.getByRole('radio', { name: 'Market Value' }).check();
        await commit(page, '52000');
      },
      { sumInsured: 52000, agreedValueKpq: true, sumInsucernceChanged: false },
    ],
    [
      'the Market Value radio rates on market value with the sum changed',
      agreed(50000),
      async (page) => {
        await page.getByRole('radio', { name: 'Market Value' }).check();
        // Next is off at this point, when the new choice has not been rated yet.
        await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
      },
      { sumInsured: 50000, agreedValueKpq: false, sumInsucernceChanged: true },
    ],
    [
      'exactly 20,000 on agreed value is rated at once',
      agreed(21000),
      async (page) => commit(page, '20000'),
      { sumInsured: 20000, agreedValueKpq: true },
    ],
  ];
  for (const [name, options, act, body] of cases) {
    test(name, async ({ page, sandbox }) => {
      await renew(page, sandbox, options);
      await act(page);
      await calculate(page).click();
      // Also shows that no notice stood in the way: nothing here answers one, so the second rating
      // would not come.
      expect(await lastRating(sandbox, 2)).toMatchObject(body);
    });
  }

  test('below 20,000 on agreed value asks first and rates on market value', async ({
    page,
    sandbox,
  }) => {
    await renew(page, sandbox, agreed(21000));
    // One below 20,000, yet less than 5% under the starting 21,000, so it is the fixed floor that
    // applies and not the 10% band.
    await commit(page, '19999');
    await calculate(page).click();
    // The market-value message has to be closed first; the under-insured notice is picked out by
    // its own text and answered after it.
    await page
      .getByRole('dialog')
      .filter({ hasText: 'now a Market Value' })
      .getByRole('button', { name: 'Close' })
      .click();
    const notice = dialogWithText(page, 'Your Vehicle is under insured');
    await expect(notice).toContainText('sum insured of RM 19999 please proceed');
    await notice.getByRole('button', { name: 'Proceed' }).click();
    expect(await lastRating(sandbox, 2)).toMatchObject({
      sumInsured: 19999,
      agreedValueKpq: false,
      sumInsucernceChanged: false,
    });
  });

  // The two sides of the limit: 75 may still choose a plan, 76 may not.
  for (const [age, enabled] of [
    [75, true],
    [76, false],
  ] as const) {
    test(`a client age of ${age} ${enabled ? 'allows' : 'bars'} Select Plan`, async ({
      page,
      sandbox,
    }) => {
      await renew(page, sandbox, agreed(45000, age));
      // The age is read when the step opens with a rating held: enter it again.
      await next(page);
      await expect(page.locator('wlx-motoraddon')).toBeAttached();
      if (isPhone(page))
        await page.locator('.phone-header').getByRole('button', { name: 'Back' }).click();
      else await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await expect(page.locator('wlx-motor_plans')).toBeAttached();
      const select = page.getByRole('button', { name: 'Select Plan' });
      if (enabled) await expect(select).toBeEnabled();
      else await expect(select).toBeDisabled();
    });
  }

  test('out of range under agreed-value rules: closing the notice keeps agreed value', async ({
    page,
    sandbox,
  }) => {
    await renew(page, sandbox, agreed(50000));
    // 70,000 is 40% above the starting sum, well out of range. The refused amount must not switch
    // the customer to market value.
    await commit(page, '70000');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('radio', { name: 'Agreed Value' })).toBeChecked();
  });
});

test.describe('coverage panels', () => {
  test('amounts show thousands and never a letter', async ({ page, sandbox }) => {
    await renew(page, sandbox, { renewal: (r) => (r.policyPlans = []) });
    await next(page);
    const sum = page
      .locator('.panel[data-code="B089"]')
      .getByRole('textbox', { name: 'Sum Insured (RM)' });
    // Letters are dropped and the rest is grouped: 1, 2, 5, 0 show as "1,250". The premium of
    // 187.5 is 15% of that, the same share as the 225 on 1,500 elsewhere.
    await sum.pressSequentially('1a2b5c0');
    await expect(sum).toHaveValue('1,250');
    await expect(
      page.locator('.panel[data-code="B089"]').getByRole('textbox', { name: 'Premium' }),
    ).toHaveValue('187.5');
  });

  test('a panel closed before leaving is open at the next visit', async ({ page, sandbox }) => {
    await renew(page, sandbox);
    const header = page.locator('.panel[data-code="B089"] .panel-header .name');
    // The starting state is checked first, so that the later "true" is known to follow a real
    // closing.
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await next(page);
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
    if (isPhone(page))
      await page.locator('.phone-header').getByRole('button', { name: 'Back' }).click();
    else await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // Whether a panel is open is not kept between visits; the step opens it afresh.
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  });
});

test.describe('driver step', () => {
  // Waits for each step before the next press, so that two presses cannot fall on the same screen.
  async function toDrivers(page: Page, sandbox: SandboxControl) {
    await renew(page, sandbox);
    await next(page);
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
    await next(page);
    await expect(page.locator('wlx-motor_driver_details')).toBeAttached();
  }

  test('Next opens only the panel with an error', async ({ page, sandbox }) => {
    await toDrivers(page, sandbox);
    await page.getByText('Add a New Driver').click();
    const headers = page.locator('.driver-panel .driver-title');
    await next(page);
    await expect(newestSnackbar(page)).toContainText('Please enter mandatory fields');
    // The added driver is the one left empty. The two drivers from the renewal data are complete,
    // so their panels stay closed and the eye goes to the error.
    await expect(headers.nth(2)).toHaveAttribute('aria-expanded', 'true');
    await expect(headers.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'false');
  });

  test('the covers read by plan name; the picker is dd/MM/yyyy from Monday', async ({
    page,
    sandbox,
  }) => {
    await toDrivers(page, sandbox);
    for (const name of ['Named Drivers', 'Pellamor Tarvick', 'Pellamor Tarvick Plus'])
      await expect(page.getByRole('radio', { name, exact: true })).toHaveCount(1);
    // The codes are what the requests carry; none of them may stand at the start of a label.
    await expect(page.getByRole('radio', { name: /^B205|^BKSU|^BKSV/ })).toHaveCount(0);
    await page.locator('.driver-panel .driver-title').first().click();
    const birth = page
      .locator('.driver-panel')
      .first()
      .getByRole('textbox', { name: 'Date of Birth' });
    // 12 April 1988: the day comes first, which this date would not show if the order were wrong,
    // as it would read 04/12/1988.
    await expect(birth).toHaveValue('12/04/1988');
    await page
      .locator('.driver-panel')
      .first()
      .getByRole('button', { name: /calendar/i })
      .click();
    const days = page.locator('.mat-calendar-table-header tr').first().locator('th');
    await expect(days.first()).toContainText('Monday');
    await expect(days.last()).toContainText('Sunday');
  });
});

test.describe('protector plan: More info', () => {
  test('the compensation rows, also with a broken row among them', async ({ page, sandbox }) => {
    await renew(page, sandbox, {
      // The rows come as JSON inside a text. Of the three entries the null and the 7 are no rows,
      // so only Death is shown.
      renewal: (r) =>
        (r.protector.newPlans[0].plan_info =
          '[null, {"type":"Death","suminsured":"RM 30,000"}, 7]'),
    });
    await page.getByRole('button', { name: 'Select Plan' }).click();
    const card = page.locator('.card').filter({ hasText: 'Plus 1 Protector' });
    await card.getByRole('button', { name: /More info/ }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Plus  - Compensation');
    // One row for Death and one for the premium, which the dialog adds at the end.
    await expect(dialog.locator('.gd-ukz-row')).toHaveCount(2);
    await expect(dialog.locator('.gd-ukz-row').first()).toContainText('Death');
    await expect(dialog.locator('.gd-ukz-row').last()).toContainText(
      'Premium (Driver + 4 Passengers)',
    );
    await expect(dialog.locator('.gd-ukz-row').last()).toContainText('RM 100');
  });
});

test.describe('narrow windows', () => {
  /** Elements whose box runs past the window's right edge. */
  const overflowing = (page: Page) =>
    page.evaluate(() => {
      // The client width leaves out a vertical scrollbar, so a box hidden behind one counts as
      // running over.
      const width = document.documentElement.clientWidth;
      return [...document.querySelectorAll('wlx-motor_header *')]
        .filter((el) => {
          // Boxes without width and hidden elements are passed over, and half a pixel is allowed
          // for fractional layout. The result is a list of tag and class names, so a failure says
          // which elements stick out.
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          return box.width > 0 && style.visibility !== 'hidden' && box.right > width + 0.5;
        })
        .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
    });

  for (const width of [360, 390]) {
    test(`no step runs past a ${width} px window`, async ({ page, sandbox }) => {
      // Has to come before the renewal: the layout and `isPhone` both go by the window size.
      await page.setViewportSize({ width, height: 800 });
      await renew(page, sandbox, { renewal: (r) => (r.policyPlans = []) });
      expect(await overflowing(page), 'plans').toEqual([]);
      await next(page);
      await expect(page.locator('wlx-motoraddon')).toBeAttached();
      expect(await overflowing(page), 'add-ons').toEqual([]);
      await next(page);
      await expect(page.locator('wlx-motor_driver_details')).toBeAttached();
      // Opens a driver so that the fields inside the panel are measured too, not just its title.
      await page.locator('.driver-panel .driver-title').first().click();
      expect(await overflowing(page), 'drivers').toEqual([]);
    });
  }
});

test.describe('the header on the steps without a phone Cancel', () => {
  const QUESTION = 'Are you sure you want to cancel renewal process?';
  // Each entry is the route, the element of its screen and the address Back leads to on a phone.
  // The plan choice returns to the plans step, the payment status to the policies list.
  const STEPS: [string, string, RegExp][] = [
    ['/motor/premium', 'wlx-premiumplans', /\/motor\/plans$/],
    ['/motor/paymentstatus', 'wlx-motor_payment_status', /\/header\/policies$/],
  ];
  for (const [route, screen, back] of STEPS) {
    test(`${route}: CANCEL asks on a wide window; the phone has Back alone`, async ({
      page,
      sandbox,
    }) => {
      await renew(page, sandbox);
      // These routes are opened directly, but only after a renewal has begun, since the wizard
      // turns away a visitor without one.
      await navigateInApp(page, route);
      await expect(page.locator(screen)).toBeAttached();
      if (isPhone(page)) {
        const header = page.locator('.phone-header');
        // A single button in the header means that there is no Cancel beside Back.
        await expect(header.getByRole('button')).toHaveCount(1);
        await header.getByRole('button', { name: 'Back' }).click();
        await expect(page).toHaveURL(back);
        await expect(dialogWithText(page, QUESTION)).toHaveCount(0);
        return;
      }
      const cancel = page.locator('.desktop-header').getByRole('button', { name: /CANCEL/ });
      await expect(cancel).toBeVisible();
      await cancel.click();
      const question = dialogWithText(page, QUESTION);
      await expect(question).toContainText('Cancel Confirmation');
      await question.getByRole('button', { name: 'No' }).click();
      // The dialog has to be gone before Cancel is pressed again, or it would still cover the
      // header.
      await expect(question).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(route + '$'));
      await cancel.click();
      await question.getByRole('button', { name: 'Yes' }).click();
      await expect(page.locator('wlx-home')).toBeAttached();
      await expect(page.locator('wlx-motor_header')).toHaveCount(0);
    });
  }
});

test.describe('the progress line', () => {
  // Written the way the browser reports computed colours; a hex value would never compare equal.
  const GREY = 'rgb(196, 196, 196)';
  const LABELS = ['1/5 Plans', '2/5 Add-Ons', '3/5 Driver Details', '4/5 Road Tax', '5/5 Summary'];

  test('six dots joined by five connectors on every step, the sixth grey', async ({
    page,
    sandbox,
  }) => {
    await renew(page, sandbox, { renewal: (r) => (r.policyPlans = []) });
    const red = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--brand-red').trim(),
    );
    expect(red).not.toBe('');
    // The first label belongs to the step that renew opens, so Next is pressed from the second
    // label on.
    for (const [step, label] of LABELS.entries()) {
      if (step > 0) await next(page);
      const line = page.locator('wlx-motor_progress_line:visible');
      await expect(line).toContainText(label);
      const dots = line.locator('.dot');
      const connectors = line.locator('.connector');
      await expect(dots).toHaveCount(6);
      await expect(connectors).toHaveCount(5);
      // Colours and sizes are read in a single call, so they describe the same moment of the page.
      const looks = await line.evaluate((el) => ({
        dots: [...el.querySelectorAll('.dot')].map((d) => ({
          colour: getComputedStyle(d).backgroundColor,
          size: d.getBoundingClientRect().width,
        })),
        connectors: [...el.querySelectorAll('.connector')].map(
          (c) => getComputedStyle(c).backgroundColor,
        ),
      }));
      for (const [k, dot] of looks.dots.entries()) {
        // Only the current dot is large. On the third step the sizes are 8, 8, 14, 8, 8, 8.
        expect(dot.size, `dot ${k + 1} at ${label}`).toBe(k === step ? 14 : 8);
        // Dots up to the current one are coloured. Even on the last step the index reaches just 4,
        // so the sixth dot, index 5, stays grey.
        if (k > step) expect(dot.colour, `dot ${k + 1} at ${label}`).toBe(GREY);
        else expect(dot.colour, `dot ${k + 1} at ${label}`).not.toBe(GREY);
      }
      for (const [k, colour] of looks.connectors.entries()) {
        // A connector is coloured once the step after it is reached: on the third step the first
        // two are, the other three are grey.
        if (k < step) expect(colour, `connector ${k + 1} at ${label}`).not.toBe(GREY);
        else expect(colour, `connector ${k + 1} at ${label}`).toBe(GREY);
      }
    }
  });
});

test.describe("each customer's own renewal data", () => {
  const MEI = 'mei.tan@example.com';
  const MEI_CAR = 'VPC2027900900';
  const JANE_CAR = 'VPC2027000111';

  test("another customer's renewal shows her own car's owner and drivers", async ({
    page,
    sandbox,
  }) => {
    // Changes the default renewal alone. The owner and the driver checked below have to come from
    // data kept for her own policy.
    await arrange(sandbox, {});
    await loginAs(page, MEI);
    await page
      .locator('.pending-card:visible')
      .filter({ hasText: "Mei's Car" })
      .getByRole('button', { name: 'Renew' })
      .click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await next(page);
    await next(page);
    const owner = page.locator('wlx-motor_driver_details .owner');
    await expect(owner).toContainText('MEI TAN');
    await expect(owner).toContainText('900101-10-1234');
    // An exact list, so that one driver too many fails, whoever it is.
    await expect(page.locator('.driver-title')).toHaveText(['MEI TAN']);
    await expect(page.getByText(/JANE DOE|JOHN DOE|880412-14-5678/)).toHaveCount(0);
    const rating = (await sandbox.requests('pontek/api/basicpremium'))[0].body as Rec;
    // The price must rest on her policy and her single driver as well, not only the screen.
    expect(rating).toMatchObject({ policyNumber: MEI_CAR, numberofDrivers: 1 });
  });

  test("no customer is answered with another's renewal data", async ({
    page,
    sandbox,
    browser,
  }) => {
    await arrange(sandbox, {});
    const json = { 'content-type': 'application/json', vexo: 'required' };
    // `as` chooses whose session sends the request, by way of that page's cookies. The body is
    // read only for a 200, so refusals give `undefined` in its place.
    const ask = async (path: string, data: Rec, as = page) => {
      const answer = await as.request.post('/api/pontek/api/' + path, { headers: json, data });
      return [answer.status(), answer.status() === 200 ? await answer.json() : undefined] as const;
    };
    await loginAs(page, MEI);
    const [, vehicle] = await ask('vehicle_info', { number: MEI_CAR });
    expect(vehicle.data).toEqual([
      expect.objectContaining({ VEHICLE_NUMBER: 'MEI 1', POLICY_NUMBER: MEI_CAR }),
    ]);
    const [, drivers] = await ask('driverdetails', { policyNumber: MEI_CAR });
    expect(drivers.data).toEqual([
      expect.objectContaining({ CLIENT_NAME: 'MEI TAN', IDENTITY_NUMBER: '900101-10-1234' }),
    ]);
    for (const [path, key] of [
      ['vehicle_info', 'number'],
      ['driverdetails', 'policyNumber'],
      ['policyplans', 'number'],
      ['suminsured', 'policyVehicleNumber'],
      ['pellamorprotectorplan', 'policyNumber'],
    ]) {
      // The same answer as for a policy that does not exist, so it does not tell her that the
      // number belongs to somebody.
      expect((await ask(path, { [key]: JANE_CAR }))[0], path).toBe(404);
    }
    // The rating is held to the same rule, although it would return a price and no personal data.
    expect((await ask('basicpremium', { policyNumber: JANE_CAR, sumInsured: 45000 }))[0]).toBe(404);

    // A context of its own has its own cookies, so both customers stay logged in side by side. The
    // base address is passed in for the relative paths used with it.
    const janes = await browser.newContext({ baseURL: sandbox.url });
    const jane = await janes.newPage();
    await loginAsDemo(jane);
    // The rule is checked in the other direction too, and then that the demo customer still gets
    // her own drivers.
    expect((await ask('driverdetails', { policyNumber: MEI_CAR }, jane))[0]).toBe(404);
    const [, own] = await ask('driverdetails', { policyNumber: JANE_CAR }, jane);
    expect(own.data.map((d: Rec) => d.driverName)).toEqual(['JANE DOE', 'JOHN DOE']);
    await janes.close();
  });
});
