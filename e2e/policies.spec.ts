/*
 * Drives the policy list, renewal from a card and the add-policy form in a browser, and checks
 * that the sandbox answers for a customer's own policies only. Tests seed policies or set a
 * scenario for a path, act on the page, then compare both what is shown and the request bodies the
 * sandbox recorded. Seeds go in before the list is opened, while failures of the list's own
 * requests are set after login, so that the home page does not meet them first. Timeouts are
 * played on a fake clock, which has to be installed before the request it should outrun.
 */
import { test, expect, Page } from './support/fixtures';
import type { SandboxControl, Scenario } from './support/fixtures';
import { componentScript } from './support/app-hook';
import { holdRequests } from './support/held-requests';
import { pageQuiet } from './support/settled';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { FAILURES, HOME, Rec, badAnswers, card, setPolicies, snackbar } from './support/policies';
import { dialogWithText } from './support/overlays';

/**
 * Matched letter for letter as part of the snackbar's text, so it has to follow the app's wording
 * exactly, spelling included.
 */
const FETCH_FAILED = 'Error Occured While Fetching Policies';
/**
 * The number of the default customer's "My Car", the one policy in the default data that the list
 * looks up for renewal.
 */
const NEAR_END = 'VPC2027000111';

/**
 * Builds a motor policy whose name is its own number, so a test can find the card by that number.
 * `fields` is spread last and can replace any default, even with null. The vehicle number is
 * derived as well: policy Q-1 gets V-Q-1.
 */
const motor = (number: string, status: string, end: string, fields: Rec = {}): Rec => ({
  number,
  type: 'KRN',
  name: number,
  status,
  insuranceDetails: { premiumDetails: { policyEndDate: end } },
  vehicleDetails: { vehicleNumber: 'V-' + number },
  ...fields,
});

/**
 * Logs in, runs `arrange` (scenarios meant for the list, not the home), opens the list; gives the
 * time it was opened, to tell the list's requests from the home's.
 */
async function openList(page: Page, arrange?: () => Promise<unknown>): Promise<number> {
  await loginAsDemo(page);
  // Runs between login and opening the list, so a scenario limited to one use is not spent on a
  // request made by the home page.
  await arrange?.();
  // Taken before the navigation, so every request the list makes has a time at or after it.
  const opened = Date.now();
  await navigateInApp(page, '/header/policies');
  return opened;
}

/**
 * Keeps the requests recorded at or after `since`, normally the value returned by `openList`.
 * Without this cut, a lookup made by the home page would be counted as the list's.
 */
async function requestsSince(sandbox: SandboxControl, path: string, since: number) {
  return (await sandbox.requests(path)).filter((r) => r.at >= since);
}

const cards = (page: Page) => page.locator('.policy-card');

test.describe('policies list', () => {
  test('orders by end date, running first, and shows no pager for one page', async ({
    page,
    sandbox,
  }) => {
    // The seed is out of order on purpose. Cancelled counts as running, and the running ones go by
    // earliest end first: March, June. The expired ones follow with the latest end first: May,
    // January.
    await setPolicies(sandbox, [
      motor('Active-June', 'Active', '2031-06-15'),
      motor('Expired-January', 'Expired', '2031-01-15'),
      motor('Cancelled-March', 'Cancelled', '2031-03-15'),
      motor('Expired-May', 'Expired', '2031-05-15'),
    ]);
    await openList(page);
    await expect(page.getByText('Active Policies')).toBeVisible();
    await expect(cards(page).locator('.card-name')).toHaveText([
      'Cancelled-March',
      'Active-June',
      'Expired-May',
      'Expired-January',
    ]);
    await expect(card(page, 'Cancelled-March').locator('.chip')).toHaveClass(/policy-cancel/);
    await expect(card(page, 'Expired-May').locator('.chip')).toHaveText('Expired');
    await expect(card(page, 'Expired-May')).toContainText('Policy End Date:15 May 2031');
    const pager = page.locator('wlx-policies-pager');
    await expect(pager.getByText('Prev')).toHaveCount(0);
    await expect(pager.getByText('Next')).toHaveCount(0);
    await expect(pager).not.toContainText('of');
  });

  test("the first page is asked for once the list's code is here, not while it downloads", async ({
    page,
    sandbox,
  }) => {
    const listCode = componentScript('wlx-policies');
    const sent: string[] = [];
    // Listening starts before login so that a request sent too early, even from the home page, is
    // caught.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    // The list's script is held back from the start, as it might be fetched ahead of the
    // navigation. While it is held, the list's component cannot run.
    const release = await holdRequests(page, (url) => url.pathname.endsWith('/' + listCode));
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    // Waits until the script has really been asked for; checking earlier would prove nothing about
    // the time while it downloads.
    await expect.poll(() => sent.some((p) => p.endsWith('/' + listCode))).toBe(true);
    // Two quiet moments of the page: an early request would have gone out by then.
    await pageQuiet(page);
    expect(sent.filter((p) => p.endsWith('/api/pontek/api/policies'))).toEqual([]);
    // Only now can the list's code arrive. The sandbox must then have seen exactly one request,
    // for page 1, which also rules out a repeat.
    release();
    await expect(cards(page).first()).toBeVisible();
    expect((await sandbox.requests('pontek/api/policies')).map((r) => r.body)).toEqual([
      { pageNumber: 1 },
    ]);
  });

  test('pages forward and back; the counter follows', async ({ page, sandbox }) => {
    await openList(page);
    const pager = page.locator('wlx-policies-pager');
    await expect(pager).toContainText('1 of 3');
    await expect(pager.getByText('Prev')).toHaveCount(0);
    await pager.getByText('Next').click();
    await expect(pager).toContainText('2 of 3');
    await expect(card(page, 'Our House')).toBeVisible();
    await pager.getByText('Next').click();
    await expect(pager).toContainText('3 of 3');
    await expect(pager.getByText('Next')).toHaveCount(0);
    // The whole record is compared without a time cut, so this also shows that each page is
    // fetched once and that nothing else in the session asks for this path.
    const asked = (await sandbox.requests('pontek/api/policies')).map((r) => r.body);
    expect(asked).toEqual([{ pageNumber: 1 }, { pageNumber: 2 }, { pageNumber: 3 }]);
  });

  // Each entry holds a name for the title, a function that makes the scenario for a given path,
  // and a flag that is set when the failure is an answer that does not come in time.
  for (const [name, failure, timeout] of FAILURES) {
    test(`Next on page 2 of 3 with ${name} stays on page 2`, async ({ page, sandbox }) => {
      await openList(page);
      const pager = page.locator('wlx-policies-pager');
      await pager.getByText('Next').click();
      await expect(pager).toContainText('2 of 3');
      // The fake clock goes in after page 2 has loaded normally but before the failing request, so
      // that the request's timer is one the test can move.
      if (timeout) await page.clock.install();
      await sandbox.scenario(failure('pontek/api/policies'));
      await pager.getByText('Next').click();
      if (timeout) await page.clock.fastForward(91_000);
      await expect(snackbar(page)).toContainText(FETCH_FAILED);
      // The counter and the card both have to stay as they were: a failed step forward must not
      // move the page number or clear the policies already shown.
      await expect(pager).toContainText('2 of 3');
      await expect(card(page, 'Our House')).toBeVisible();
      await expect(page).not.toHaveURL(/login/);
    });

    test(`the first load with ${name} shows the error and nothing else`, async ({
      page,
      sandbox,
    }) => {
      await loginAsDemo(page);
      if (timeout) await page.clock.install();
      await sandbox.scenario(failure('pontek/api/policies'));
      await navigateInApp(page, '/header/policies');
      if (timeout) {
        // The request must have left before the clock is moved; otherwise the 91 seconds would
        // pass before the app's timer had started.
        await sandbox.waitForRequest('pontek/api/policies');
        await page.clock.fastForward(91_000);
      }
      await expect(snackbar(page)).toContainText(FETCH_FAILED);
      // With no list to go by, the page must show neither the heading nor the add-policy entry,
      // since that entry is how an empty list looks and would tell the customer they have no
      // policies.
      await expect(page.getByText('Active Policies')).toHaveCount(0);
      await expect(page.locator('wlx-addpolicy')).toHaveCount(0);
    });
  }

  // The sample feeds the "wrong types" case: numbers where texts belong, an array for an object,
  // and the text '3' for a page count. The filter goes by exact name, so a case renamed in the
  // helper would drop out here without an error.
  const LIST_ANSWERS = badAnswers({
    policies: [{ number: 7, type: 5, name: 7, status: 3, insuranceDetails: [] }],
    pageDetails: { totalPages: '3', pageNumber: 1 },
  }).filter(([name]) => ['null', '{}', 'wrong types', 'a text that is not JSON'].includes(name));
  for (const [name, arrange] of LIST_ANSWERS) {
    test(`the first page answered with ${name} shows the error, no policy and no empty list`, async ({
      page,
      sandbox,
    }) => {
      await loginAsDemo(page);
      // Set after login, like the failures above, so that only the list's own request receives the
      // bad answer.
      await arrange(page, sandbox, 'pontek/api/policies');
      await navigateInApp(page, '/header/policies');
      await expect(snackbar(page)).toContainText(FETCH_FAILED);
      await expect(page.locator('.policy-card')).toHaveCount(0);
      await expect(page.locator('wlx-addpolicy')).toHaveCount(0);
      await expect(page).not.toHaveURL(/login/);
    });
  }

  test('an empty list shows only the add-policy entry, which opens the form', async ({
    page,
    sandbox,
  }) => {
    // An empty list is a valid answer, unlike the failures above, so here the add-policy entry is
    // expected, without the heading or the pager.
    await setPolicies(sandbox, []);
    await openList(page);
    const entry = page.locator('wlx-addpolicy');
    await expect(entry.getByText('Click "Add policy" to add your policy details')).toBeVisible();
    await expect(page.getByText('Active Policies')).toHaveCount(0);
    await expect(page.locator('wlx-policies-pager')).toHaveCount(0);
    await entry.getByRole('link', { name: 'Add Policy' }).click();
    await expect(page).toHaveURL(/\/header\/policyfields$/);
  });

  test('card texts: default names, travel types, plan and vehicle lines by layout', async ({
    page,
    sandbox,
  }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    // Each policy covers one fallback. A null name and the text 'null' both count as no name and
    // give the product's name followed by the number. Travel policies take their end date from
    // `coverageExpired`, and one without a `travelType` is shown as Annual.
    await setPolicies(sandbox, [
      motor('Q-1', 'Active', '2031-02-01', {
        type: 'QSW',
        name: null,
        planDetails: { planType: 'Private Car Plus' },
      }),
      motor('Z-1', 'Active', '2031-03-01', { type: 'ZNR', name: 'null' }),
      {
        number: 'T-1',
        type: 'WNY',
        name: 'Return trip',
        status: 'Active',
        travelType: 'returnTrip',
        travellers: { transactionDetails: { coverageExpired: '2031-04-05' } },
      },
      {
        number: 'T-2',
        type: 'WNY',
        name: 'Yearly',
        status: 'Active',
        travellers: { transactionDetails: { coverageExpired: '2031-05-05' } },
      },
    ]);
    await openList(page);
    const qsw = card(page, 'Q-1');
    // Two blanks before "+", as the product table has it.
    expect(await qsw.locator('.card-name').textContent()).toBe('MOTOR  + PA - Q-1');
    await expect(card(page, 'Z-1').locator('.card-name')).toHaveText('MOTORCYCLE - Z-1');
    await expect(card(page, 'Return trip')).toContainText('Plan Type:Return');
    await expect(card(page, 'Return trip')).toContainText('Policy End Date:05 April 2031');
    await expect(card(page, 'Yearly')).toContainText('Plan Type:Annual');
    // The plan line on a motor card is for the phone only. The motorcycle's vehicle line is for
    // the desktop only, while Q-1, which has a plan, shows its vehicle in both layouts.
    await expect(qsw.getByText('Plan Type:')).toHaveCount(phone ? 1 : 0);
    await expect(card(page, 'Z-1').getByText('Vehicle Number:')).toHaveCount(phone ? 0 : 1);
    await expect(qsw).toContainText('Vehicle Number:V-Q-1');
  });

  test('opening a card: motor and travel go to the details, fire to the particulars', async ({
    page,
  }) => {
    await openList(page);
    // Travel is tried here and the fire policy on page 2 below. A motor card is opened at the end
    // of the test with 1,000 policies, which lands on the same details address.
    await card(page, 'Family Trip').locator('.card-body').click();
    await expect(page).toHaveURL(/\/header\/policydetails$/);
    await navigateInApp(page, '/header/policies');
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await card(page, 'Our House').locator('.card-body').click();
    await expect(page).toHaveURL(/\/header\/policydeets$/);
  });

  test('a page of 1,000 policies: only the cards in view are drawn, each whole, and it scrolls to the last', async ({
    page,
    sandbox,
  }) => {
    // Padding to four digits keeps one number from being the beginning of another: VPC-M-0001 is
    // not part of VPC-M-0010, as VPC-M-1 would be of VPC-M-10.
    const number = (i: number) => 'VPC-M-' + String(i).padStart(4, '0');
    // The first is the tallest card: three details, a long name, and its Renew.
    const tallest = motor(number(0), 'Active', '@today+20', {
      type: 'QSW',
      name: 'A name long enough to need more lines than a card gives it, '.repeat(4),
      planDetails: { planType: 'Private Car Plus' },
    });
    // End dates rise with the index, from 100 to 1,098 days ahead, so the order of the list equals
    // the order of the numbers. The tallest, at 20 days, comes first and number 999 last, which
    // the checks below rely on.
    const rest = Array.from({ length: 999 }, (_, i) =>
      motor(number(i + 1), 'Active', `@today+${100 + i}`),
    );
    // The page size puts all 1,000 on one page, and the renewal answer gives the first card the
    // button that makes it tallest.
    await setPolicies(sandbox, [tallest, ...rest], {
      pageSize: 1000,
      renewStatus: { [number(0)]: { renew: true } },
    });
    await openList(page);
    const first = card(page, number(0));
    await expect(first.getByRole('button', { name: 'Renew' })).toBeVisible();
    // Far fewer cards than policies may be in the page. The same limit is checked again after
    // scrolling, so cards that left the view must have been taken out.
    expect(await cards(page).count()).toBeLessThan(60);
    // Each card is drawn whole, its name on as many lines as it needs, in a slot as tall as it.
    expect(await first.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    const lineOf = await first.locator('.card-title').evaluate((el) => el.clientHeight);
    // Gives the height of the name only if nothing of it is cut off, and -1 otherwise, which makes
    // the comparison below fail. The extra pixel allows for rounding.
    const nameHeight = await first.locator('.card-name').evaluate((el) => {
      const box = el.getBoundingClientRect().height;
      return el.scrollHeight <= el.clientHeight + 1 ? box : -1;
    });
    // More than two and a half lines means that the name has wrapped onto at least three.
    expect(nameHeight).toBeGreaterThan(lineOf * 2.5);
    // A plain card in the next row is shorter, and starts below the tallest one.
    const plain = card(page, number(3));
    const [tall, short] = [await first.boundingBox(), await plain.boundingBox()];
    // Shorter by more than a line shows that rows take their own height instead of all being given
    // that of the tallest card.
    expect(short!.height).toBeLessThan(tall!.height - lineOf);
    expect(short!.y).toBeGreaterThanOrEqual(tall!.y + tall!.height);
    // The list's viewport is scrolled rather than the window, as it is the element that holds the
    // cards.
    await page
      .locator('cdk-virtual-scroll-viewport')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const last = card(page, number(999));
    await expect(last).toBeVisible();
    expect(await cards(page).count()).toBeLessThan(60);
    // The page itself does not scroll: the list's own scroller holds the cards.
    await expect(last).toBeInViewport({ ratio: 1 });
    await last.locator('.card-body').click();
    await expect(page).toHaveURL(/\/header\/policydetails$/);
  });
});

test.describe('renewal from the list', () => {
  test("only the insurer's own motor policy near its end is asked about, with a spinner", async ({
    page,
    sandbox,
  }) => {
    // The delay of 1.5 seconds keeps the spinner on show long enough to be seen, and `times: 1`
    // slows a single lookup only. Passing it to `openList` makes that the list's lookup.
    const opened = await openList(page, () =>
      sandbox.scenario({ path: 'pontek/api/renewstatus', delayMs: 1500, times: 1 }),
    );
    await expect(card(page, 'My Car').locator('mat-spinner')).toBeVisible();
    await expect(page.locator('.policy-card mat-spinner')).toHaveCount(1);
    await expect(card(page, 'My Car').getByRole('button', { name: 'Renew' })).toBeVisible();
    await expect(page.locator('.policy-card mat-spinner')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Renew' })).toHaveCount(1);
    const lookups = await requestsSince(sandbox, 'pontek/api/renewstatus', opened);
    // One request naming one policy: the others in the list must not be sent along, and the same
    // policy must not be asked about twice.
    expect(lookups.map((r) => r.body)).toEqual([{ lookup: [NEAR_END] }]);
    expect(lookups[0].headers['noloader']).toBe('true');
  });

  test('policies out of the window, cancelled, motorcycles or of other insurers are not asked about', async ({
    page,
    sandbox,
  }) => {
    // Each policy misses a lookup for one reason: an end 61 days away, a cancelled status, the
    // motorcycle type, or `vusk` set to false for another insurer. The last three end in 10 days,
    // so the date cannot be what rules them out.
    await setPolicies(sandbox, [
      motor('far', 'Active', '@today+61'),
      motor('cancelled', 'Cancelled', '@today+10'),
      motor('bike', 'Active', '@today+10', { type: 'ZNR' }),
      motor('elsewhere', 'Active', '@today+10', { vusk: false }),
    ]);
    const opened = await openList(page);
    // All four cards are waited for first, so that the empty record below is read after the list
    // has had its policies to decide on.
    await expect(cards(page)).toHaveCount(4);
    await expect(page.locator('.policy-card mat-spinner')).toHaveCount(0);
    expect(await requestsSince(sandbox, 'pontek/api/renewstatus', opened)).toEqual([]);
  });

  // Timeouts are left out, so no fake clock is needed here. The remaining failures must end the
  // spinner just as an answer would, and without offering a renewal.
  for (const [name, failure] of FAILURES.filter(([, , timeout]) => !timeout)) {
    test(`a renewal lookup with ${name} stops the spinner and offers no Renew`, async ({
      page,
      sandbox,
    }) => {
      await openList(page, () => sandbox.scenario(failure('pontek/api/renewstatus')));
      await expect(card(page, 'My Car')).toBeVisible();
      await sandbox.waitForRequest('pontek/api/renewstatus');
      await expect(page.locator('.policy-card mat-spinner')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Renew' })).toHaveCount(0);
    });
  }

  test('a direct customer goes to the plans with the address unchanged', async ({
    page,
    sandbox,
  }) => {
    // Keyed by policy number. An agent type of DIR is what marks the customer as direct and lets
    // Renew skip the rebate notice.
    const caseTypes = {
      [NEAR_END]: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 },
    };
    // The shared HOME data is cloned and passed on whole with the case types added, so the
    // policies stay in place and other tests still find HOME unchanged.
    await sandbox.setFixture('home', { ...structuredClone(HOME), caseTypes });
    await openList(page);
    await card(page, 'My Car').getByRole('button', { name: 'Renew' }).click();
    // The plans appear while the address stays that of the list, so the component is checked for;
    // the address alone could not show that the step had happened.
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    await expect(page).toHaveURL(/\/header\/policies$/);
    expect((await sandbox.requests('pontek/api/amla/check'))[0].body).toEqual({
      policyNumber: NEAR_END,
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('another agent type shows the rebate notice; Cancel leaves the list', async ({ page }) => {
    await openList(page);
    // The default data does not make this customer a direct one, so Renew leads to the notice
    // first. Cancelling must not open the plans behind it.
    await card(page, 'My Car').getByRole('button', { name: 'Renew' }).click();
    const notice = dialogWithText(page, 'Thank you for choosing');
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Cancel' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page.locator('wlx-motor_plans')).toHaveCount(0);
    await expect(card(page, 'My Car')).toBeVisible();
  });

  test("a failed case-type lookup greys that card's Renew", async ({ page, sandbox }) => {
    // A refusal with status 400 carries its own text in `response`, which the snackbar shows as it
    // is. The button is greyed only after the press, because the case type is looked up then.
    await sandbox.scenario({
      path: 'pontek/api/casetype',
      status: 400,
      body: { status: 'E12', response: 'Please contact your agent' },
    });
    await openList(page);
    const renew = card(page, 'My Car').getByRole('button', { name: 'Renew' });
    await renew.click();
    await expect(snackbar(page)).toContainText('Please contact your agent');
    await expect(renew).toBeDisabled();
    await expect(renew).toHaveClass(/button-disabled/);
  });
});

test.describe('the sandbox keeps each customer to their own policies', () => {
  test("another customer's policy is neither listed, renamed, deleted nor looked up", async ({
    page,
  }) => {
    await openList(page);
    await expect(card(page, 'My Car')).toBeVisible();
    const other = 'VPC2027900900';
    // `page.request` shares the browser context's cookies, so these calls go out in the logged-in
    // customer's session without passing through the app's screens.
    const call = (path: string, data: Rec) =>
      page.request.post('/api/pontek/api/' + path, { data });
    // The answer is 404, the same as for a policy that does not exist, so it does not reveal that
    // the number belongs to someone else. Note that the endpoints name the number differently:
    // `policyNumber`, `policyNo` and `policy_number`.
    expect((await call('deletePolicy', { policyNumber: other })).status()).toBe(404);
    expect((await call('updatepolicyname', { policyNo: other, policyName: 'x' })).status()).toBe(
      404,
    );
    expect((await call('pdf_download', { policy_number: other })).status()).toBe(404);
    // A mixed lookup is not refused as a whole: the other customer's number is left out and the
    // customer's own is answered.
    const status = await call('renewstatus', { lookup: [other, NEAR_END] });
    expect(await status.json()).toEqual({ policies: [{ policyNumber: NEAR_END, renew: true }] });
  });
});

test.describe('add policy', () => {
  async function openForm(page: Page): Promise<void> {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policyfields');
    await expect(page.getByText('Submit')).toBeVisible();
  }

  async function chooseType(page: Page, show: string): Promise<void> {
    await page.getByRole('combobox').selectOption({ label: show });
  }

  test('the type select reads its label once', async ({ page }) => {
    await openForm(page);
    const typeField = page.locator('mat-form-field').first();
    await expect(typeField.locator('mat-label')).toHaveCount(1);
    // The pattern is anchored at both ends and allows only blanks and an asterisk around the
    // label, so a label printed twice would fail.
    await expect(typeField.locator('label')).toHaveText(/^\s*What is your Policy Type\s*\*?\s*$/);
    await expect(page.getByRole('combobox', { name: /What is your Policy Type/ })).toBeVisible();
  });

  // Fields are found by position, after the type select at 0, because the label of this one
  // changes between policy number and vehicle number during the tests.
  const numberField = (page: Page) => page.locator('mat-form-field').nth(1);
  const icField = (page: Page) => page.locator('mat-form-field').nth(2);

  // The type is chosen first, since it decides which rule the number is judged by.
  async function fill(page: Page, show: string, number: string, ic: string): Promise<void> {
    await chooseType(page, show);
    await numberField(page).locator('input').fill(number);
    await icField(page).locator('input').fill(ic);
  }

  test('an empty Submit shows every message and sends nothing', async ({ page, sandbox }) => {
    await openForm(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page)).toContainText('Please fill the mandatory fields');
    await expect(page.getByText('Please Select policy type', { exact: true })).toBeVisible();
    await expect(page.getByText('Please enter valid Policy/Vehicle Number')).toBeVisible();
    await expect(page.getByText('Please enter valid IC/Passport number')).toBeVisible();
    expect(await sandbox.requests('pontek/api/policy/add')).toEqual([]);
  });

  // Type, number, identity number, then whether each of the two is accepted. For travel one letter
  // and seven digits pass, but six digits or two letters do not. For motor 13 characters pass,
  // while 14, a single one or an apostrophe fail. Of the identity numbers, 881312145566 fails
  // because its month would be 13, and a passport number passes with 10 characters but not with
  // 11.
  const CASES: [string, string, string, boolean, boolean][] = [
    ['TRAVEL', 'A1234567', '880412145566', true, true],
    ['TRAVEL', 'A123456', '880412145566', false, true],
    ['TRAVEL', 'AB123456', '880412145566', false, true],
    ['MOTOR', 'W', '880412-14-5566', false, true],
    ['MOTOR', 'WQX 4821/A-12', '880412-14-5566', true, true],
    ['MOTOR', 'WQX 4821/A-123', '880412-14-5566', false, true],
    ['MOTOR', "WQ'X", 'A1B2C3D4E5', false, true],
    ['MOTORCYCLE', 'JQR 88', '881312145566', true, false],
    ['MOTORCYCLE', 'JQR 88', 'A1B2C3D4E5F', true, false],
  ];
  test('number and identity-number rules', async ({ page }) => {
    await openForm(page);
    // One form is reused for all the cases, so each also has to clear the errors left by the case
    // before. The label names the case in a failure message.
    for (const [show, number, ic, numberOk, icOk] of CASES) {
      await fill(page, show, number, ic);
      await numberField(page).locator('input').blur();
      const label = `${show} ${number} / ${ic}`;
      // The negative lookahead accepts a class list only if `hint-errors` occurs nowhere in it.
      await expect(numberField(page), label).toHaveClass(
        numberOk ? /^(?!.*hint-errors)/ : /hint-errors/,
      );
      await expect(icField(page), label).toHaveClass(icOk ? /^(?!.*hint-errors)/ : /hint-errors/);
    }
  });

  test('a typed number is judged again when the type changes', async ({ page }) => {
    await openForm(page);
    // The dash is allowed in a motor number but does not fit the travel pattern. Only the type is
    // changed afterwards, so the verdict has to follow without the number being touched.
    await fill(page, 'MOTOR', 'WQX-4821', '880412145566');
    await numberField(page).locator('input').blur();
    await expect(numberField(page)).not.toHaveClass(/hint-errors/);
    await chooseType(page, 'TRAVEL');
    await expect(numberField(page)).toHaveClass(/hint-errors/);
    await expect(page.getByText('Please enter valid Policy Number')).toBeVisible();
    await chooseType(page, 'MOTOR');
    await expect(numberField(page)).not.toHaveClass(/hint-errors/);
  });

  test('an added policy: the message, then the list with it', async ({ page, sandbox }) => {
    await openForm(page);
    // The blank at the end is deliberate: the request below must carry the number without it,
    // while the dashes of the identity number are sent as typed.
    await fill(page, 'MOTOR', 'VPC20275551 ', '880412-14-5566');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page)).toContainText('Policy Added Successfully');
    await expect(page).toHaveURL(/\/header\/policies$/);
    await expect(card(page, 'MOTOR - VPC20275551')).toBeVisible();
    expect((await sandbox.requests('pontek/api/policy/add'))[0].body).toEqual({
      type: 'KRN',
      policyNumber: 'VPC20275551',
      icNumber: '880412-14-5566',
      externalPolicy: false,
    });
  });

  test('a number the back end does not know: its reason, and the form kept', async ({ page }) => {
    await openForm(page);
    await fill(page, 'TRAVEL', 'Z7654321', 'A1B2C3');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page)).toContainText('We could not find a policy with these details');
    await expect(page).toHaveURL(/\/header\/policyfields$/);
    // A refused policy must not cost the customer what they typed, so that one digit can be
    // corrected and sent again.
    await expect(numberField(page).locator('input')).toHaveValue('Z7654321');
  });

  // Name, scenario and the text expected in the snackbar. A refusal with status 400 shows the
  // server's own words, while a 500 or an empty answer shows the app's. The connectivity texts are
  // compared exactly, and the timeout has one of its own.
  const ADD_FAILURES: [string, Scenario, string][] = [
    [
      'an empty answer',
      { path: 'pontek/api/policy/add', status: 200, body: {} },
      'Connectivty Issue',
    ],
    [
      'a refusal',
      { path: 'pontek/api/policy/add', status: 400, body: { error: 'Service unavailable' } },
      'Service unavailable',
    ],
    // A server fault's own text is never shown.
    [
      'a server fault',
      { path: 'pontek/api/policy/add', status: 500, body: { error: 'down' } },
      'Connectivty Issue',
    ],
    [
      'no answer in time',
      { path: 'pontek/api/policy/add', status: 200, body: {}, delayMs: 120_000 },
      'Connectivity issue',
    ],
  ];
  for (const [name, scenario, text] of ADD_FAILURES) {
    test(`${name} to the add shows "${text}" and keeps the form`, async ({ page, sandbox }) => {
      await openForm(page);
      await fill(page, 'TRAVEL', 'A1234567', 'A1B2C3');
      // A delay is what marks the timeout case. At 120 seconds it is longer than the 91 that the
      // clock is moved, so the app gives up before the answer comes.
      const timeout = !!scenario.delayMs;
      if (timeout) await page.clock.install();
      await sandbox.scenario(scenario);
      await page.getByRole('button', { name: 'Submit' }).click();
      if (timeout) {
        // The clock is moved only once the request is out, because the app's timer has to be
        // running for the jump to end it.
        await sandbox.waitForRequest('pontek/api/policy/add');
        await page.clock.fastForward(91_000);
      }
      await expect(snackbar(page)).toContainText(text);
      await expect(page).toHaveURL(/\/header\/policyfields$/);
      await expect(icField(page).locator('input')).toHaveValue('A1B2C3');
    });
  }

  test("another insurer's car asks before retrieving from ISM", async ({ page, sandbox }) => {
    await openForm(page);
    await chooseType(page, 'MOTOR');
    // Ticking the box marks the car as another insurer's, and the same field then asks for a
    // vehicle number. That is why the fields are filled after it.
    await page.getByRole('checkbox').check();
    await expect(numberField(page)).toContainText('Vehicle Number');
    await numberField(page).locator('input').fill('WQX4821');
    await icField(page).locator('input').fill('880412145566');
    await page.getByRole('button', { name: 'Submit' }).click();
    const ask = dialogWithText(page, 'Retrieve Policy Details');
    await expect(ask).toContainText('Insurance Service Malaysia (ISM)');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    // Cancel must leave nothing sent. The record is checked before the second Submit, as
    // afterwards it could no longer show which press caused a request.
    expect(await sandbox.requests('pontek/api/policy/add')).toEqual([]);
    await page.getByRole('button', { name: 'Submit' }).click();
    // `ask` is resolved afresh here, so it finds the second dialog although the first has been
    // closed.
    await ask.getByRole('button', { name: 'OK' }).click();
    await expect(snackbar(page)).toContainText('Policy Added Successfully');
    // Only the flag is compared, as `toMatchObject` ignores the other fields of the body. It is
    // the counterpart of the false sent for the insurer's own policy.
    expect((await sandbox.requests('pontek/api/policy/add'))[0].body).toMatchObject({
      externalPolicy: true,
    });
  });

  test('the layout follows the width and keeps the entries', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'resizes a desktop window');
    await openForm(page);
    await expect(page.locator('wlx-addpolicy-wide').getByText('Add Policy')).toBeVisible();
    await fill(page, 'TRAVEL', 'A1234567', 'A1B2C3');
    // At 599 px the narrow component takes the place of the wide one, so the entries have to live
    // outside both of them to be still there after the change.
    await page.setViewportSize({ width: 599, height: 800 });
    await expect(page.locator('wlx-addpolicy-narrow')).toBeVisible();
    await expect(numberField(page).locator('input')).toHaveValue('A1234567');
    // The window is widened again because the Back being pressed belongs to the wide layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.locator('wlx-addpolicy-wide').getByText('Back').click();
    await expect(page).toHaveURL(/\/header\/policies$/);
  });
});
