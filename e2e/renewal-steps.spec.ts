/** The renewal steps' own calls when they fail: a word on the step, and an ended session as such. */
import { test, expect, Page } from './support/fixtures';
import type { SandboxControl, Scenario } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { newestSnackbar, snackbarWithText } from './support/overlays';
import { startDirectRenewal } from './support/renewal';
import { HOME } from './support/policies';
import { loginAsDemo } from './support/session';

type Rec = Record<string, unknown>;

const RATING = 'pontek/api/basicpremium';
/**
 * `exact` keeps a button whose name merely contains "Next" from matching, which would make the
 * click ambiguous.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();
const amount = (page: Page) => page.getByPlaceholder('Sum Insured Amount');
const calculate = (page: Page) => page.getByRole('button', { name: 'Calculate' });

/** How one rating fails: through the sandbox, or the page's own route for what it cannot send. */
type Failing = (page: Page, sandbox: SandboxControl) => Promise<unknown>;
/**
 * Returns a function, so nothing is armed until the test calls it. `times: 1` uses the failure up
 * on one rating, and the next one gets the sandbox's ordinary answer; the retry at the end of the
 * Calculate tests depends on that.
 */
const once = (scenario: Omit<Scenario, 'path'>): Failing => {
  return (_page, sandbox) => sandbox.scenario({ path: RATING, times: 1, ...scenario });
};
/**
 * The same contract as `once`, but the answer is made in the browser's network layer: a body that
 * is no JSON, or a connection that breaks. After one use the route is gone and the next rating
 * reaches the sandbox.
 */
const routed = (fulfil: Parameters<Page['route']>[1]): Failing => {
  return (page) => page.route('**/api/' + RATING, fulfil, { times: 1 });
};

/**
 * Looked up in the snackbar letter for letter, so the spelling has to stay the one the screen
 * shows. The 500, the HTML page and the malformed answer share this word, while the 400 shows the
 * text it carried.
 */
const RATED_AGAIN = 'Error occured while getting basic premium';
const CONNECTIVITY = 'Connectivity issue';

/** name, how it fails, the word the step says, whether the page's clock must run it out. */
const CALCULATE_FAILURES: [string, Failing, string, boolean][] = [
  ['an error answer', once({ status: 500, body: { error: 'down' } }), RATED_AGAIN, false],
  [
    'a refusal with its text',
    once({ status: 400, body: { error: 'Invalid sum insured' } }),
    'Invalid sum insured',
    false,
  ],
  [
    'an HTML page with status 200',
    routed((route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Oops</body></html>',
      }),
    ),
    RATED_AGAIN,
    false,
  ],
  ['a malformed answer', once({ status: 200, body: { coverages: 'none' } }), RATED_AGAIN, false],
  ['no answer in time', once({ status: 200, body: {}, delayMs: 120_000 }), CONNECTIVITY, true],
  ['a lost answer', routed((route) => route.abort('internetdisconnected')), CONNECTIVITY, false],
];

test.describe('Calculate on the plans step', () => {
  for (const [name, failing, word, timeout] of CALCULATE_FAILURES) {
    test(`a rating that ends in ${name}: its word, the step and the amount stay`, async ({
      page,
      sandbox,
    }) => {
      // The clock must be in place before the app starts its timers, hence before the renewal is
      // opened. The other cases keep real time, as their failures come at once.
      if (timeout) await page.clock.install();
      await startDirectRenewal(page, sandbox);
      await amount(page).fill('46000');
      await amount(page).blur();
      await expect(calculate(page)).toBeEnabled();
      // Armed only now: opening the renewal sends a rating of its own, and that one would use up
      // the single failure before Calculate is pressed.
      await failing(page, sandbox);
      // The list holds the ratings sent since the test began, so the count is compared with this
      // starting value and not with zero.
      const before = (await sandbox.requests(RATING)).length;
      await calculate(page).click();
      if (timeout) {
        // The request has to be out before time is moved. Were the clock advanced first, the
        // page's wait for the answer might not have begun, and the jump would run nothing out.
        await expect.poll(async () => (await sandbox.requests(RATING)).length).toBe(before + 1);
        // 91 seconds is short of the 120 seconds by which the sandbox holds its answer, so the
        // word that follows comes from the page giving up and not from a late reply.
        await page.clock.fastForward(91_000);
      }
      await expect(snackbarWithText(page, word)).toBeVisible();
      await expect(page.locator('wlx-motor_plans')).toBeAttached();
      // A failed rating must not throw the customer back to the policies list; the amount typed
      // would be lost with the step.
      await expect(page.locator('wlx-policies')).toHaveCount(0);
      await expect(amount(page)).toHaveValue('46000');
      // The premium shown is not that amount's: Next waits, Calculate tries again.
      await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
      await expect(calculate(page)).toBeEnabled();
      // The failure is spent, so this press is rated normally. Success shows in the buttons
      // changing places: Calculate is disabled because the amount is now rated, and Next opens.
      await calculate(page).click();
      await expect(calculate(page)).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
      // The last request is the retry. `toBe` is strict, so the amount must go out as the number
      // 46000 and not as the field's text '46000'.
      const last = (await sandbox.requests(RATING)).at(-1)!.body as { sumInsured: unknown };
      expect(last.sumInsured).toBe(46000);
    });
  }
});

/** Each step's call answered 401: the chain's "Session Expired" and the login, nothing else. */
test.describe('an ended session inside the renewal', () => {
  // Needs the list from `track`, because the final address tells nothing of a short stop on the
  // policies list on the way to the login.
  async function expectEndedSession(page: Page, visited: string[]) {
    await expect(page).toHaveURL(/\/login$/);
    await expect(snackbarWithText(page, 'Session Expired')).toBeVisible();
    // The check before finds the word in some snackbar; this one makes sure that no other message
    // was put up after it.
    await expect(newestSnackbar(page)).toHaveText(/Session Expired/);
    expect(visited.filter((url) => url.includes('/header/policies'))).toEqual([]);
  }
  // Call it before the step runs, since navigations made earlier are not recorded. The array is
  // returned at once and goes on filling while the test runs, so it should be read only at the
  // end.
  function track(page: Page): string[] {
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    return visited;
  }
  const expired = (path: string, skip = 0): Scenario => ({
    path,
    status: 401,
    body: {},
    times: 1,
    skip,
  });
  // The deep copy keeps the shared HOME untouched for other tests. Its case types are replaced
  // whole, with 45000 as the sum insured.
  const direct = (sandbox: SandboxControl) =>
    sandbox.setFixture('home', {
      ...structuredClone(HOME),
      caseTypes: { default: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 } },
    });
  const pressRenew = (page: Page) =>
    page
      .locator('.pending-card:visible')
      .filter({ hasText: 'My Car' })
      .getByRole('button', { name: 'Renew' })
      .click();

  // Each entry walks to the point just before the call in question, arms one 401 for that path and
  // then does what sends the call. Arming it earlier could let another call of the same path take
  // it.
  const STEPS: [string, (page: Page, sandbox: SandboxControl) => Promise<void>][] = [
    [
      'the renewal data',
      async (page, sandbox) => {
        await direct(sandbox);
        await loginAsDemo(page);
        await sandbox.scenario(expired('pontek/api/driverdetails'));
        await pressRenew(page);
      },
    ],
    [
      'the first rating',
      async (page, sandbox) => {
        await direct(sandbox);
        await loginAsDemo(page);
        // This rating follows Renew without a further press, so the 401 has to wait in the sandbox
        // before the button is clicked.
        await sandbox.scenario(expired(RATING));
        await pressRenew(page);
      },
    ],
    [
      'Calculate on the plans',
      async (page, sandbox) => {
        await startDirectRenewal(page, sandbox);
        await amount(page).fill('46000');
        await amount(page).blur();
        // Set after the renewal is open, as its opening rating goes to the same path and would
        // otherwise receive the 401 meant for Calculate.
        await sandbox.scenario(expired(RATING));
        await calculate(page).click();
      },
    ],
    [
      'Next on the add-ons',
      async (page, sandbox) => {
        await startDirectRenewal(page, sandbox);
        await next(page);
        await expect(page.locator('wlx-motoraddon')).toBeAttached();
        // The add-ons being attached shows that the plans step is behind us, so the 401 falls to
        // the rating sent by the Next of the add-ons.
        await sandbox.scenario(expired(RATING));
        await next(page);
      },
    ],
    [
      'Next on the driver details',
      async (page, sandbox) => {
        await startDirectRenewal(page, sandbox);
        await next(page);
        await expect(page.locator('wlx-motoraddon')).toBeAttached();
        await next(page);
        await expect(page.locator('wlx-motor_driver_details')).toBeAttached();
        // The add-ons' Next has already sent a rating by now. Waiting for the driver details first
        // keeps that rating from taking the 401 meant for this step's own Next.
        await sandbox.scenario(expired(RATING));
        await next(page);
      },
    ],
    [
      'Save the Quote',
      async (page, sandbox) => {
        await startDirectRenewal(page, sandbox);
        await sandbox.scenario(expired('pontek/api/save_qoute_motor'));
        await saveQuote(page);
      },
    ],
    [
      'the saved quotes of the retrieval',
      async (page, sandbox) => {
        await loginAsDemo(page);
        // The screen asks for the saved quotes as it opens, so the 401 must be armed before
        // navigating. The retrieval below is sent by a button and can be armed with the screen
        // already open.
        await sandbox.scenario(expired('pontek/api/getmotorquotes'));
        await navigateInApp(page, '/header/getquote');
      },
    ],
    [
      'the quote retrieval',
      async (page, sandbox) => {
        await loginAsDemo(page);
        await navigateInApp(page, '/header/getquote');
        await expect(page.locator('wlx-motorgetquote')).toBeAttached();
        await sandbox.scenario(expired('pontek/api/motor/getquote'));
        await page.getByPlaceholder('Insert your 9 digit code').fill('482913576');
        await page.getByRole('button', { name: 'Retrieve quote' }).click();
      },
    ],
  ];
  for (const [step, run] of STEPS) {
    test(`${step} answered 401`, async ({ page, sandbox }) => {
      // Listening starts before the step, or its first navigations would be missed.
      const visited = track(page);
      await run(page, sandbox);
      await expectEndedSession(page, visited);
      // The step's own error must stay silent when the session has ended. The pattern takes
      // "occured" with one c or two, so it covers the rating's error word. It runs after the login
      // is shown, when a message from the step would have had its chance.
      await expect(page.getByText(/Error occ?ured/i)).toHaveCount(0);
    });
  }
});

/** Save the Quote: the phone's own button, or the floater's beside the step. */
async function saveQuote(page: Page): Promise<void> {
  // Below 600 pixels counts as a phone: 599 does, 600 does not. A page without a fixed viewport
  // gives null, hence width 0, and is treated as a phone too.
  const phone = (page.viewportSize()?.width ?? 0) < 600;
  // The search is confined to one container for each layout, so a button of the same name
  // elsewhere on the page cannot make the click ambiguous.
  const button = phone
    ? page.locator('wlx-motor_plans').getByRole('button', { name: 'Save the Quote' })
    : page.locator('aside wlx-motorfloater').getByRole('button', { name: 'Save the Quote' });
  await button.click();
}

/** A save answered thus is no saved quote. */
const SAVE = 'pontek/api/save_qoute_motor';
/**
 * Name, how the save fails, and the word expected. Most arrive with status 200, so the status
 * alone cannot prove a save: the reference must be a text that is not blank. A refusal with
 * `status: false` shows its own text, while the 500 shows the general word and not its 'down'.
 */
const NOT_SAVED: [string, Failing, string][] = [
  [
    'null',
    (page) =>
      page.route(
        '**/api/' + SAVE,
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
        { times: 1 },
      ),
    'Something went wrong, please try again',
  ],
  [
    '{}',
    (_page, sandbox) => sandbox.scenario({ path: SAVE, status: 200, body: {}, times: 1 }),
    'Something went wrong, please try again',
  ],
  [
    'wrong types',
    (_page, sandbox) =>
      sandbox.scenario({ path: SAVE, status: 200, body: { refrence_number: {} }, times: 1 }),
    'Something went wrong, please try again',
  ],
  [
    'an empty reference',
    (_page, sandbox) =>
      sandbox.scenario({ path: SAVE, status: 200, body: { refrence_number: ' ' }, times: 1 }),
    'Something went wrong, please try again',
  ],
  [
    'a refusal with status false',
    (_page, sandbox) =>
      sandbox.scenario({
        path: SAVE,
        status: 200,
        body: { status: false, error: 'Quote could not be saved' },
        times: 1,
      }),
    'Quote could not be saved',
  ],
  [
    'an HTML page with status 200',
    (page) =>
      page.route(
        '**/api/' + SAVE,
        (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
        { times: 1 },
      ),
    'Something went wrong, please try again',
  ],
  [
    'a server fault',
    (_page, sandbox) =>
      sandbox.scenario({ path: SAVE, status: 500, body: { error: 'down' }, times: 1 }),
    'Something went wrong, please try again',
  ],
];

test.describe('Save the Quote', () => {
  for (const [name, failing, word] of NOT_SAVED) {
    test(`an answer of ${name} says so and is no "Quote Saved"`, async ({ page, sandbox }) => {
      await startDirectRenewal(page, sandbox);
      // Armed once the plans are open and before the press, so the single answer is there for the
      // save.
      await failing(page, sandbox);
      await saveQuote(page);
      await expect(snackbarWithText(page, word)).toBeVisible();
      // Checked after the snackbar is up. Asked earlier, the absence of the dialog would hold
      // simply because the answer had not arrived yet.
      await expect(page.getByRole('dialog').filter({ hasText: 'Quote Saved' })).toHaveCount(0);
      await expect(page.locator('wlx-motor_plans')).toBeAttached();
    });
  }

  test('a saved quote shows the reference the server gave', async ({ page, sandbox }) => {
    await startDirectRenewal(page, sandbox);
    await sandbox.scenario({
      path: SAVE,
      status: 200,
      body: { refrence_number: '123456789' },
      times: 1,
    });
    await saveQuote(page);
    const saved = page.getByRole('dialog').filter({ hasText: 'Quote Saved' });
    // The counterpart to the failures above: the number comes from the armed answer alone, so
    // seeing it proves that the dialog shows what the server sent.
    await expect(saved).toContainText('123456789');
  });
});

test.describe('quote retrieval left before its answer', () => {
  /** The call, and what the customer does on the screen to send it. */
  const CALLS: [string, (page: Page) => Promise<void>][] = [
    ['pontek/api/getmotorquotes', async () => undefined],
    [
      'pontek/api/motor/getquote',
      async (page) => {
        await page.getByPlaceholder('Insert your 9 digit code').fill('482913576');
        await page.getByRole('button', { name: 'Retrieve quote' }).click();
      },
    ],
  ];
  for (const [path, send] of CALLS) {
    test(`a late failure of ${path.split('/').pop()} says nothing on the next screen`, async ({
      page,
    }) => {
      await loginAsDemo(page);
      // Three promises order the test and the route: `sent` when the call is made, `held` until
      // the test lets the answer go, `done` when the answer has been given. The `!` is needed
      // because the compiler cannot see that a promise runs its function at once and so fills
      // these variables.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let answered!: () => void;
      const done = new Promise<void>((resolve) => (answered = resolve));
      let asked!: () => void;
      const sent = new Promise<void>((resolve) => (asked = resolve));
      // Registered before the screen is opened, since the list of saved quotes is requested
      // without any action by the customer; its `send` does nothing for that reason.
      await page.route('**/api/' + path, async (route) => {
        asked();
        await held;
        await route
          .fulfill({
            status: 400,
            contentType: 'application/json',
            body: JSON.stringify({ error: 'Quotation lookup failed' }),
          })
          .catch(() => undefined); // the screen left has dropped the request
        // Reached even when fulfilling is refused, thanks to the catch above. Without that, `done`
        // would never settle and the test would hang until its time limit.
        answered();
      });
      await navigateInApp(page, '/header/getquote');
      await expect(page.locator('wlx-motorgetquote')).toBeAttached();
      await send(page);
      // Leaving before the call is out would prove nothing, as there would be no late answer to
      // ignore.
      await sent;
      await navigateInApp(page, '/header/settings');
      await expect(page.locator('wlx-settings')).toBeAttached();
      // Only now, with the settings shown, may the failure arrive; released earlier it could still
      // reach the retrieval screen, where its word would be in order.
      release();
      await done;
      // Two frames: time enough for an answer that was still listened to to show its word.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      await expect(page.locator('wlx-settings')).toBeAttached();
      await expect(snackbarWithText(page, 'Quotation lookup failed')).toHaveCount(0);
    });
  }
});

test.describe('the sum insured as it is typed or pasted', () => {
  const FORMAT = 'Please enter the sum insured as a number, e.g. 45000';
  /** Replaces the field's text as a paste does, then leaves the field. */
  async function paste(page: Page, text: string) {
    await amount(page).selectText();
    // Puts the text in as one input without key presses, so a filter that works on single keys
    // does not get to see it. The whole text was selected before, hence it replaces the old amount
    // instead of joining it.
    await page.keyboard.insertText(text);
    await amount(page).blur();
  }

  // A separator as such is no fault: '46,000.50' is accepted further down, while '4,5000' is
  // refused because its comma does not part off thousands.
  for (const text of ['45000abc', 'RM 45,000', '45 000', '4,5000']) {
    test(`"${text}" is refused for its format and not rated`, async ({ page, sandbox }) => {
      await startDirectRenewal(page, sandbox);
      await paste(page, text);
      await expect(snackbarWithText(page, FORMAT)).toBeVisible();
      // Not a range question: nothing was read from it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(amount(page)).toHaveValue(text);
      await expect(calculate(page)).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
      // The one rating is the one sent on opening the renewal; a second would mean that the
      // refused text was rated.
      expect(await sandbox.requests(RATING)).toHaveLength(1);
    });
  }

  for (const [text, shown] of [
    ['045000', '45000'],
    ['46,000.50', '46000'],
  ]) {
    // The leading zero goes, and so do the comma and the decimals. They are cut and not rounded:
    // 46,000.50 becomes 46000, where rounding would give 46001.
    test(`"${text}" is cleaned to ${shown}, shown so and rated so`, async ({ page, sandbox }) => {
      await startDirectRenewal(page, sandbox);
      await paste(page, text);
      await expect(amount(page)).toHaveValue(shown);
      await calculate(page).click();
      await expect.poll(async () => (await sandbox.requests(RATING)).length).toBe(2);
      // Index 0 is the opening rating, index 1 the one from Calculate. The poll before it makes
      // sure that the second entry exists.
      const body = (await sandbox.requests(RATING))[1].body as { sumInsured: unknown };
      expect(body.sumInsured).toBe(Number(shown));
      await expect(snackbarWithText(page, FORMAT)).toHaveCount(0);
    });
  }

  // Around the reference 45,000: 20 % either side is allowed, a unit more is not.
  const OUT_OF_RANGE = 'Your sum insured range is not within the allowable range';
  // 45000 × 1.2 = 54000 and 45000 × 0.8 = 36000, both still allowed; 54001 and 35999 lie one
  // beyond. `as const` keeps each pair's types apart, otherwise `typed` could also be a boolean
  // for the compiler.
  for (const [typed, allowed] of [
    ['54000', true],
    ['54001', false],
    ['36000', true],
    ['35999', false],
  ] as const) {
    test(`${typed} typed ${allowed ? 'is' : 'is not'} within the allowed range`, async ({
      page,
      sandbox,
    }) => {
      await startDirectRenewal(page, sandbox);
      await amount(page).fill('');
      // Typed key by key, unlike the pasted texts above, so the field's handling of single keys
      // takes part as well.
      await amount(page).pressSequentially(typed);
      await amount(page).blur();
      if (allowed) {
        // Over or under 10 %: the customer is asked to confirm, and Proceed rates it.
        const notice = page
          .getByRole('dialog')
          .filter({ hasText: /Your Vehicle is (over|under) insured/ });
        await expect(notice).toBeVisible();
        // A second dialog is open beside the notice. It is closed before Proceed is pressed, and
        // each is found by its own text so that the two are not confused.
        await page
          .getByRole('dialog')
          .filter({ hasText: 'now a Market Value' })
          .getByRole('button', { name: 'Close' })
          .click();
        await notice.getByRole('button', { name: 'Proceed' }).click();
        await expect.poll(async () => (await sandbox.requests(RATING)).length).toBe(2);
        const body = (await sandbox.requests(RATING))[1].body as { sumInsured: unknown };
        expect(body.sumInsured).toBe(Number(typed));
      } else {
        const notice = page.getByRole('dialog').filter({ hasText: OUT_OF_RANGE });
        await expect(notice).toBeVisible();
        await notice.getByRole('button', { name: 'Close' }).click();
        await expect(calculate(page)).toBeDisabled();
        // Closing the notice does not let the amount through: Calculate stays disabled and the
        // opening rating remains the only one.
        expect(await sandbox.requests(RATING)).toHaveLength(1);
      }
    });
  }
});

test.describe('answers with one broken entry', () => {
  /** A direct customer (no agent's notice) presses Renew on the demo car. */
  async function pressRenewDirect(page: Page, sandbox: SandboxControl): Promise<void> {
    await sandbox.setFixture('home', {
      ...structuredClone(HOME),
      caseTypes: { default: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 } },
    });
    await page
      .locator('.pending-card:visible')
      .filter({ hasText: 'My Car' })
      .getByRole('button', { name: 'Renew' })
      .click();
  }

  /** Renewal data that is no renewal: its word, the policies list, and nothing rated. */
  async function expectNoRenewal(page: Page, sandbox: SandboxControl): Promise<void> {
    await expect(newestSnackbar(page)).toHaveText(/Something went wrong, please try again/);
    await expect(page).toHaveURL(/\/header\/policies$/);
    await expect(page.locator('wlx-motor_header')).toHaveCount(0);
    expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(0);
  }

  test('a saved quote without an ID is left out; the others are offered', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    // The numeric 7 and the null are both dropped, and one bad entry does not cost the customer
    // the rest of the list. The ID has to be a text to be offered.
    await sandbox.scenario({
      path: 'pontek/api/getmotorquotes',
      status: 200,
      body: { data: [{ quotaionId: 7 }, { quotaionId: '482913576' }, null] },
      times: 1,
    });
    await navigateInApp(page, '/header/getquote');
    await sandbox.waitForRequest('pontek/api/getmotorquotes');
    await page.getByPlaceholder('Insert your 9 digit code').focus();
    // Given an array, the check also fixes the number of options: one, with exactly this text.
    await expect(page.getByRole('option')).toHaveText(['482913576']);
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  });

  test('a configuration whose first entry is broken is no renewal, though a later one is good', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    // The good second entry is there to show that the app does not search on for a usable one; the
    // first decides.
    await sandbox.scenario({
      path: 'pontek/api/getmotorconfig',
      status: 200,
      body: [null, { service_tax: 8, rebate: 10 }],
      times: 1,
    });
    await pressRenewDirect(page, sandbox);
    await expectNoRenewal(page, sandbox);
  });

  /** name, the vehicle list as the sandbox's own vehicle is put in it, whether the wizard opens. */
  const VEHICLE_LISTS: [string, (own: Rec) => unknown[], boolean][] = [
    ['a registration that is a number', (own) => [{ ...own, VEHICLE_NUMBER: 7 }], true],
    ['no registration', ({ VEHICLE_NUMBER: _gone, ...rest }) => [rest], true],
    ['a broken entry after the vehicle', (own) => [own, null, { VEHICLE_NUMBER: {} }], true],
    ['a broken first entry before a good one', (own) => [null, own], false],
    ['a first entry of the wrong type', (own) => [{ ...own, VEHICLE_NUMBER: ['W'] }, own], false],
  ];
  for (const [name, list, opens] of VEHICLE_LISTS) {
    // The first entry alone decides. A number or a missing registration still opens the wizard, an
    // array or a null in first place does not, and broken entries behind a good one do no harm.
    test(`vehicle data with ${name}: ${opens ? 'the first entry is renewed' : 'no renewal'}`, async ({
      page,
      sandbox,
    }) => {
      await loginAsDemo(page);
      await page.route(
        '**/api/pontek/api/vehicle_info',
        async (route) => {
          // The sandbox's true answer is fetched first, so each case is built from a complete
          // vehicle and differs only in what it breaks.
          const answer = await route.fetch();
          const { data } = (await answer.json()) as { data: Rec[] };
          // Status and headers are kept from the fetched answer; only the body is replaced, and
          // the rest of the original body beside `data` is dropped.
          await route.fulfill({ response: answer, json: { data: list(data[0]) } });
        },
        { times: 1 },
      );
      await pressRenewDirect(page, sandbox);
      if (opens) {
        await expect(page.locator('wlx-motor_plans')).toBeAttached();
        // Waiting for the loader to go comes before the two checks below, so that they look at a
        // finished opening and not at one still under way.
        await expect(page.locator('wlx-loader')).toHaveCount(0);
        await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
        expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(1);
        return;
      }
      await expectNoRenewal(page, sandbox);
    });
  }
});

test.describe('the rating bodies as the back end reads them', () => {
  // The order counts as well as the spelling, because the test compares arrays of keys.
  const FIRST = [
    'policyNumber',
    'sumInsured',
    'coverages',
    'numberofDrivers',
    'cartAmount',
    'cartDays',
    'agreedValueKpq',
    'agreedValueMin',
    'agreedValueMax',
    'sumInsucernceChanged',
  ];
  // Differs from the first list in two ways: the last key is gone, and the maximum stands before
  // the minimum.
  const FINAL = [
    'policyNumber',
    'sumInsured',
    'coverages',
    'numberofDrivers',
    'cartAmount',
    'cartDays',
    'agreedValueKpq',
    'agreedValueMax',
    'agreedValueMin',
  ];
  test('the first, a Calculate and the final rating carry their keys as spelt', async ({
    page,
    sandbox,
  }) => {
    await startDirectRenewal(page, sandbox);
    await amount(page).fill('46000');
    await amount(page).blur();
    await calculate(page).click();
    // The second rating must be recorded before moving on, so that the three bodies keep the order
    // in which the test names them.
    await expect.poll(async () => (await sandbox.requests(RATING)).length).toBe(2);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
    await next(page);
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
    await next(page);
    await expect(page.locator('wlx-motor_driver_details')).toBeAttached();
    const bodies = (await sandbox.requests(RATING)).map((r) => r.body as Record<string, unknown>);
    // Three ratings in all: the opening, Calculate, and the one sent by the Next of the add-ons. A
    // rating too many or too few fails here as well.
    expect(bodies.map((body) => Object.keys(body))).toEqual([FIRST, FIRST, FINAL]);
    // The agreed range stays tied to the reference 45000, less and plus 10 %: 40500 and 49500.
    // Derived from the new amount it would be 41400 and 50600. As 46000 lies inside the range, no
    // confirmation stands in the way of Calculate.
    expect(bodies[1]).toMatchObject({
      sumInsured: 46000,
      agreedValueMin: 40500,
      agreedValueMax: 49500,
    });
  });
});
