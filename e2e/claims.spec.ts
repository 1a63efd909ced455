/*
 * Drives the claims screens in a browser against a sandbox backend and checks both what the page
 * shows and what it sends. Small helpers log in, open the list and walk the Add, category and type
 * steps, so a test body starts at the screen it is about. A test sets up its fixture or scripted
 * answer before the step that triggers the request, because the app takes whatever the sandbox
 * holds at that moment. The same tests serve a narrow and a wide layout, with the helpers choosing
 * the matching controls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl, Scenario } from './support/fixtures';
import { componentScript } from './support/app-hook';
import { holdRequests } from './support/held-requests';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { dialogWithText } from './support/overlays';

type Rec = Record<string, unknown>;

/**
 * Read synchronously while the module loads, because the constants below are needed before a test
 * runs. A missing or malformed JSON file therefore stops the whole spec instead of failing a
 * single test.
 */
const fixture = (name: string): Rec =>
  JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', name), 'utf8')) as Rec;
/**
 * These parsed objects are shared by the tests in this module, so they must stay unchanged. A test
 * that needs a variant clones first and hands the copy to the sandbox.
 */
const GENERAL = fixture('general.json');
const HOME = fixture('home.json');

const LIST_ERROR = 'Unable to get your claims, please try again later';
const DETAILS_ERROR = 'Unable to get the claim details, please try again later';
const CONNECTIVITY = 'Connectivity issue';
const VEHICLES_ERROR = 'Error occured while getting Vehicles';
/**
 * Checks the shape only: 05/03/2026 matches and 2026-03-05 does not, but 99/99/9999 would match
 * too.
 */
const DD_MM_YYYY = /^\d{2}\/\d{2}\/\d{4}$/;

const snackBar = (page: Page) => page.locator('mat-snack-bar-container');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * A page without a fixed viewport counts as width 0 and so as a phone. The limit is exclusive: 599
 * is a phone, 600 is a desktop.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

/**
 * Replaces the whole vehicle array and keeps the other keys of the general fixture. An empty array
 * is a valid input and stands for a customer without vehicles.
 */
async function setVehicles(sandbox: SandboxControl, vehicles: unknown[]): Promise<void> {
  await sandbox.setFixture('general', { ...structuredClone(GENERAL), vehicles });
}

/**
 * Waits for the list component to be attached, not for its data. Tests that depend on cards, the
 * empty text or the failure box have to wait for those themselves.
 */
async function openList(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/claims/myclaims');
  await expect(page.locator('wlx-myclaims')).toBeAttached();
}

/** Back of the frame: the toolbar chevron on a phone, the back bar's " Back" on a desktop. */
async function back(page: Page): Promise<void> {
  // The phone button is looked up in the whole page, the desktop one only inside the back bar.
  // Playwright refuses to click a locator that matches several elements, so the narrower scope
  // matters where names may repeat.
  if (isPhone(page)) await page.getByRole('button', { name: 'Back' }).click();
  else await page.locator('.claims-back-bar').getByRole('button', { name: 'Back' }).click();
}

async function add(page: Page): Promise<void> {
  if (isPhone(page)) await page.getByRole('button', { name: 'Add' }).click();
  else await page.locator('.claims-back-bar').getByRole('button', { name: 'Add' }).click();
}

/** From the list to the vehicle step, answering "No" to the phone's roadside prompt. */
async function startClaim(page: Page, type = 'Windscreen (Reimbursement)'): Promise<void> {
  // The order follows the screens: on a phone the roadside dialog opens between Add and the
  // category, and the Motor tile comes only after its answer. The helper stops after the type
  // click without checking the next URL, since with no vehicle or a failed vehicle request the app
  // ends up somewhere else.
  await add(page);
  if (isPhone(page)) await dialog(page).getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Motor' }).click();
  await page.getByRole('button', { name: type }).click();
}

/** Writes (or, for null, removes) a value of the app's own store on the device. */
async function storeValue(page: Page, key: string, value: string | null): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test process, so key and
  // value travel as a serialised argument.
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, so the database keeps the version it has. The object
        // store must already exist, which is why the caller opens the app first.
        const open = indexedDB.open('ngForage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('ng_forage', 'readwrite');
          const store = tx.objectStore('ng_forage');
          // Null means delete, so the app later finds no entry at all, which is a different case
          // from an entry holding an unusable text.
          if (v === null) store.delete(k);
          else store.put(v, k);
          // Resolves when the transaction completes, not when the single write succeeds. The
          // caller reloads straight afterwards, and by then the change has to be committed.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** Answers no screen may show as data; the last needs the page's clock. */
const ANSWERS: [string, Omit<Scenario, 'path'>, boolean][] = [
  ['null', { status: 200, body: 'null' }, false],
  ['{}', { status: 200, body: {} }, false],
  ['a server fault', { status: 500, body: { error: 'down' } }, false],
  ['an answer that is not JSON', { status: 200, body: 'Service unavailable' }, false],
  ['no answer in time', { delayMs: 120_000 }, true],
];
/**
 * The added case is valid JSON with status 200 and an array as its body, so only a check of the
 * field types can reject it. Its single entry is unusable, which leaves nothing to list and must
 * count as a failure, not as an empty list.
 */
const LIST_ANSWERS: typeof ANSWERS = [
  ...ANSWERS,
  [
    'wrong types',
    {
      status: 200,
      body: [{ category: 7, claims_id: 7, claims_status: true, vehicle_number: 7, status: 7 }],
    },
    false,
  ],
];
/**
 * Adds two cases to the shared ones: an object whose fields have the wrong types, and a 404 whose
 * own error text is expected on screen in place of the general message.
 */
const DETAILS_ANSWERS: typeof ANSWERS = [
  ...ANSWERS,
  [
    'wrong types',
    {
      status: 200,
      body: {
        claimsId: 7,
        category: 7,
        claim_status: true,
        vechileNumber: 7,
        makeAndmodel: 7,
        claimType: 7,
        lossDate: 7,
        status: 7,
        documentDetails: 'yes',
      },
    },
    false,
  ],
  ['a refusal', { status: 404, body: { error: 'Claim not found' } }, false],
];

/**
 * Matches by contained text, so a plate number is enough to find its row whatever else the row
 * shows.
 */
const vehicleRow = (page: Page, text: string) =>
  page.locator('.vehicle-row').filter({ hasText: text });

test.describe('claims list', () => {
  test('cards, badges, the cut history and the request body', async ({ page, sandbox }) => {
    // Gives the profile a picture before login. Without it, the later check that the request body
    // carries no picture would pass even if the app removed nothing.
    await sandbox.setFixture('home', {
      ...structuredClone(HOME),
      profile: { ...(HOME['profile'] as Rec), profilePicture: 'data:image/png;base64,AAAA' },
    });
    await openList(page);
    const active = page.locator('.claim-card').filter({ hasText: 'Claim #CLM-2026-0042' });
    await expect(active.locator('.status-badge')).toHaveText('Active');
    await expect(active.locator('.status-badge')).toHaveCSS(
      'background-color',
      'rgb(126, 211, 33)',
    );
    const entries = active.locator('.timeline-entry');
    // The list shows a shortened history: the same claim has five entries on the details screen
    // and two here.
    await expect(entries).toHaveCount(2);
    await expect(entries.nth(0).locator('.timeline-status')).toHaveText('Claim Reported');
    await expect(entries.nth(1).locator('.timeline-status')).toHaveText('Repair Approved');
    for (const i of [0, 1]) {
      await expect(entries.nth(i).locator('.timeline-date')).toHaveText(DD_MM_YYYY);
    }
    // The two markers must differ: the first entry has a hollow one, the last shown entry does
    // not.
    await expect(entries.nth(0).locator('.marker')).toHaveClass(/hollow/);
    await expect(entries.nth(1).locator('.marker')).not.toHaveClass(/hollow/);

    const closed = page.locator('.claim-card').filter({ hasText: 'Claim #CLM-2025-0917' });
    await expect(closed.locator('.status-badge')).toHaveCSS('background-color', 'rgb(197, 40, 28)');
    // Another customer's claim is not listed.
    await expect(page.locator('.claim-card')).toHaveCount(2);

    // The cards are already drawn here, so the request has been made; the call returns the
    // recorded one so that its body can be examined.
    const request = await sandbox.waitForRequest('pontek/api/getClaimsList');
    const body = request.body as { userDetails: Rec; icNumber: string };
    expect(body.userDetails).not.toHaveProperty('profilePicture');
    expect(body.userDetails['emailAddress']).toBe('jane.doe@example.com');
    expect(body.icNumber).toBe('880412-14-5678');
  });

  test('an empty list shows "No Claims available"', async ({ page, sandbox }) => {
    await sandbox.setFixture('claims', { claims: [] });
    await openList(page);
    await expect(page.getByText('No Claims available')).toBeVisible();
    await expect(page.locator('.claim-card')).toHaveCount(0);
    // A check for zero elements passes as soon as it holds, so it means something only after the
    // empty text has appeared and the answer has been handled.
    await expect(snackBar(page)).toHaveCount(0);
  });

  // Registers one test per answer, with the case name in the title. The third tuple value selects
  // the fake-clock path and the connectivity message.
  for (const [name, answer, timeout] of LIST_ANSWERS) {
    test(`${name} shows the failure and Try again, not an empty list`, async ({
      page,
      sandbox,
    }) => {
      await loginAsDemo(page);
      // The clock is replaced after login and before the list opens, so login runs on real time
      // while the timer of the list request belongs to the fake clock.
      if (timeout) await page.clock.install();
      // With times set to 1 only the first request gets the bad answer. The retry further down
      // reaches the normal fixture and brings the two cards.
      await sandbox.scenario({ path: 'pontek/api/getClaimsList', ...answer, times: 1 });
      await navigateInApp(page, '/claims/myclaims');
      if (timeout) {
        // The request must be under way before the clock jumps, otherwise its timer would start
        // after the jump and never run out. The jump of 91 seconds stays below the scripted delay
        // of 120 seconds, so it is the app's own limit that ends the wait.
        await sandbox.waitForRequest('pontek/api/getClaimsList');
        await page.clock.fastForward(91_000);
      }
      const failed = page.locator('wlx-load-failure');
      await expect(failed).toContainText(timeout ? CONNECTIVITY : LIST_ERROR);
      // A failed load must not look like a customer without claims, so both the empty text and the
      // cards have to be absent while the failure box shows.
      await expect(page.getByText('No Claims available')).toHaveCount(0);
      await expect(page.locator('.claim-card')).toHaveCount(0);
      await expect(page).toHaveURL(/\/claims\/myclaims$/);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('.claim-card')).toHaveCount(2);
      await expect(failed).toHaveCount(0);
    });
  }

  test('one claim of the wrong shape is left out; the others show', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    // Three entries, one unusable: the numeric claims_id drops the first. A null status and
    // missing optional fields do not drop an entry, so CLM-1 and CLM-2 remain and CLM-1 moves to
    // the front.
    await sandbox.scenario({
      path: 'pontek/api/getClaimsList',
      status: 200,
      body: [
        { claims_id: 7, category: 'Motor' },
        { claims_id: 'CLM-1', category: 'Motor', claims_status: 'Active', status: null },
        { claims_id: 'CLM-2' },
      ],
      times: 1,
    });
    await navigateInApp(page, '/claims/myclaims');
    await expect(page.locator('.claim-card')).toHaveCount(2);
    await expect(page.locator('.claim-card').first()).toContainText('CLM-1');
    await expect(page.locator('wlx-load-failure')).toHaveCount(0);
  });

  test("the next steps' code waits for the list's answer, then comes on idle", async ({ page }) => {
    // On a slow line that code would share the line with the list the customer waits for.
    const stepCode = componentScript('wlx-claimcategory');
    const asked: string[] = [];
    // Listening starts before login so that a request made during start-up is recorded too. Only
    // the last path segment is kept: /assets/a.js becomes a.js, the form in which the script name
    // is compared.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
    await loginAsDemo(page);
    // The hold has to be in place before the list opens, or the answer could arrive before the
    // test looks at the requests.
    const release = await holdRequests(page, '**/pontek/api/getClaimsList');
    await navigateInApp(page, '/claims/myclaims');
    await expect(page.locator('wlx-myclaims')).toBeAttached();
    // Two quiet moments of the page: the preloading would have started by then.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestIdleCallback(() => requestIdleCallback(() => setTimeout(resolve, 300))),
        ),
    );
    // Proves something only because of the quiet period above: a check right after navigation
    // would pass even if the code were about to load.
    expect(asked).not.toContain(stepCode);
    release();
    await expect(page.locator('.claim-card')).toHaveCount(2);
    // Polls because the script is requested some time after the cards appear, and a plain array
    // has no waiting of its own.
    await expect.poll(() => asked).toContain(stepCode);
  });

  test('the whole card opens the details; Back returns without a question', async ({ page }) => {
    await openList(page);
    const card = page.locator('.claim-card').filter({ hasText: 'Claim #CLM-2026-0042' });
    // Over its timeline, far from the chevron.
    await card.click({ position: { x: 40, y: 150 } });
    // The pattern is anchored at its end, so the order of the two parameters and the absence of
    // further ones are checked as well.
    await expect(page).toHaveURL(/\/claims\/details\?vehicleNo=WXY1234&claimID=CLM-2026-0042$/);
    await back(page);
    await expect(page).toHaveURL(/\/claims\/myclaims$/);
    await expect(dialog(page)).toHaveCount(0);
    // The chevron is the card's control for a keyboard.
    await card.getByRole('button', { name: 'Open claim CLM-2026-0042' }).press('Enter');
    await expect(page).toHaveURL(/\/claims\/details\?vehicleNo=WXY1234&claimID=CLM-2026-0042$/);
    await back(page);
    await expect(page).toHaveURL(/\/claims\/myclaims$/);
    // The stack's bottom leaves the claims area.
    await back(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('5,000 claims: only the cards in view are drawn, and the list scrolls to the last', async ({
    page,
    sandbox,
  }) => {
    // The numbers run from CLM-900000 for index 0 to CLM-904999 for index 4999, padded to five
    // digits so that no number is contained in another. The owner is the logged-in customer, since
    // claims of others are not listed.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      owner: 'jane.doe@example.com',
      claims_id: `CLM-9${String(i).padStart(5, '0')}`,
      category: 'Motor',
      claims_status: i % 2 ? 'Active' : 'Closed',
      vehicle_number: 'WXY1234',
      history: [
        { claim_status: 'Claim Reported', date: '@today-9:iso' },
        { claim_status: 'Repair Approved', date: '@today-2:iso' },
      ],
    }));
    await sandbox.setFixture('claims', { claims: many });
    await openList(page);
    await expect(page.getByText('Claim #CLM-900000', { exact: true })).toBeVisible();
    // count() reads once without waiting, so the visible first card must come before it. The limit
    // of 40 leaves room for cards drawn just outside the view and is still far below 5,000.
    expect(await page.locator('.claim-card').count()).toBeLessThan(40);
    // Every card takes one fixed slot: its content must fit it.
    const fits = await page
      .locator('.claim-card')
      .first()
      .evaluate((el) => el.scrollHeight <= el.clientHeight);
    expect(fits).toBe(true);
    const viewport = page.locator('cdk-virtual-scroll-viewport');
    // The scroll height covers the undrawn cards too, so one jump to it lands at the end of the
    // list.
    await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByText('Claim #CLM-904999', { exact: true })).toBeVisible();
    expect(await page.locator('.claim-card').count()).toBeLessThan(40);
    // Clicks a card drawn only after scrolling and expects its own number in the URL, which would
    // fail if a reused card kept the claim it showed before.
    await page
      .locator('.claim-card')
      .filter({ hasText: 'Claim #CLM-904999' })
      .click({ position: { x: 40, y: 40 } });
    await expect(page).toHaveURL(/claimID=CLM-904999$/);
  });
});

test.describe('claim details', () => {
  test('facts, the whole history with end dates, and the documents', async ({ page, sandbox }) => {
    await openList(page);
    await navigateInApp(page, '/claims/details?vehicleNo=WXY1234&claimID=CLM-2026-0042');
    const details = page.locator('wlx-claimdetails');
    await expect(details.locator('.status-badge')).toHaveText('Active');
    await expect(details.locator('.status-badge')).toHaveCSS(
      'background-color',
      'rgb(126, 211, 33)',
    );
    await expect(details.locator('.fact').nth(0)).toHaveText(/Vehicle Number\s*WXY1234/);
    await expect(details.locator('.fact').nth(1)).toHaveText(/Make & Model\s*PERODUA MYVI 1.5/);
    await expect(details.locator('.fact').nth(2)).toHaveText(/Type of Claim\s*Accident/);
    const entries = details.locator('.timeline-entry');
    await expect(entries).toHaveCount(5);
    // Five entries but two dates: only the first and the last entry carry one, as the next two
    // checks confirm.
    await expect(entries.locator('.timeline-date')).toHaveCount(2);
    await expect(entries.nth(0).locator('.timeline-date')).toHaveText(DD_MM_YYYY);
    await expect(entries.nth(4).locator('.timeline-date')).toHaveText(DD_MM_YYYY);
    // An array of patterns checks number and order together: exactly these three rows, in this
    // sequence.
    await expect(details.locator('.document-row')).toHaveText([
      /Police Report\s*Uploaded/,
      /Identification Card\s*Uploaded/,
      /Driving Licence\s*Unuploaded/,
    ]);
    const request = await sandbox.waitForRequest('pontek/api/claimDeatils');
    // The URL parameter claimID is sent as claimsID, while vehicleNo keeps its name. toEqual also
    // fails on an extra field with a value.
    expect(request.body).toEqual({ claimsID: 'CLM-2026-0042', vehicleNo: 'WXY1234' });
    if (isPhone(page)) {
      await expect(page.locator('.header-title')).toHaveText('Claim #CLM-2026-0042');
    }
  });

  test('a windscreen claim lists the receipt; another category is red', async ({ page }) => {
    await openList(page);
    await navigateInApp(page, '/claims/details?vehicleNo=BKL9876&claimID=CLM-2025-0917');
    const details = page.locator('wlx-claimdetails');
    // The third row depends on the claim type: a receipt here, the driving licence for the
    // accident claim above.
    await expect(details.locator('.document-row').nth(2)).toHaveText(/Receipt\s*Uploaded/);
    await expect(details.locator('.status-badge')).toHaveCSS(
      'background-color',
      'rgb(197, 40, 28)',
    );
  });

  for (const [name, answer, timeout] of DETAILS_ANSWERS) {
    test(`${name} shows the failure and Try again, no claim as data`, async ({ page, sandbox }) => {
      // The list is opened before the clock is replaced and before the scripted answer is set, so
      // only the details request meets either of them.
      await openList(page);
      if (timeout) await page.clock.install();
      await sandbox.scenario({ path: 'pontek/api/claimDeatils', ...answer, times: 1 });
      await navigateInApp(page, '/claims/details?vehicleNo=WXY1234&claimID=CLM-2026-0042');
      if (timeout) {
        await sandbox.waitForRequest('pontek/api/claimDeatils');
        await page.clock.fastForward(91_000);
      }
      const failed = page.locator('wlx-load-failure');
      // For a 404 the server's own text is shown; the other answers that arrive lead to the
      // general message. A time-out overrides both in the next line.
      const text = answer.status === 404 ? 'Claim not found' : DETAILS_ERROR;
      await expect(failed).toContainText(timeout ? CONNECTIVITY : text);
      await expect(page.locator('.document-row')).toHaveCount(0);
      await expect(page.locator('.status-badge')).toHaveCount(0);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('.fact').nth(0)).toHaveText(/Vehicle Number\s*WXY1234/);
      await expect(failed).toHaveCount(0);
    });
  }

  test('a claim answered with its number alone, or without its type, is shown', async ({
    page,
    sandbox,
  }) => {
    await openList(page);
    // The counterpart of the wrong-type case: absent fields are tolerated where wrong types are
    // not. With no document data the three rows still appear, marked Unuploaded.
    await sandbox.scenario({
      path: 'pontek/api/claimDeatils',
      status: 200,
      body: { claimsId: 'CLM-2026-0042', vechileNumber: 'WXY1234', claim_status: 'Active' },
      times: 1,
    });
    await navigateInApp(page, '/claims/details?vehicleNo=WXY1234&claimID=CLM-2026-0042');
    const details = page.locator('wlx-claimdetails');
    await expect(details.locator('.fact').nth(0)).toHaveText(/Vehicle Number\s*WXY1234/);
    await expect(details.locator('.status-badge')).toHaveText('Active');
    await expect(page.locator('wlx-load-failure')).toHaveCount(0);
    await expect(details.locator('.document-row')).toHaveText([
      /Police Report\s*Unuploaded/,
      /Identification Card\s*Unuploaded/,
      /Driving Licence\s*Unuploaded/,
    ]);
  });

  test("another customer's claim is refused", async ({ page }) => {
    await openList(page);
    await navigateInApp(page, '/claims/details?vehicleNo=JHR5566&claimID=CLM-2026-0100');
    await expect(page.locator('wlx-load-failure')).toContainText('Claim not found');
    await expect(page.locator('.fact')).toHaveCount(0);
  });
});

test.describe('claim start', () => {
  test('category, type and two vehicles: Next needs a choice', async ({ page, sandbox }) => {
    await openList(page);
    await startClaim(page);
    await expect(page.getByText('Select a Vehicle')).toBeVisible();
    await expect(page.locator('.vehicle-row')).toHaveCount(2);
    // Pressed on purpose with nothing chosen. With two vehicles the app does not choose for the
    // customer, so the step must stay open and say why.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(snackBar(page)).toContainText('Please select a Vehicle');
    await expect(page).toHaveURL(/\/claims\/vehicle$/);

    await vehicleRow(page, 'VAB 3321').click();
    await expect(vehicleRow(page, 'VAB 3321').locator('input[type=radio]')).toBeChecked();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);
    const request = await sandbox.waitForRequest('pontek/api/getvehicles');
    // The vehicles are requested by e-mail address alone, in contrast to the list request, which
    // carries the user details and the IC number.
    expect(request.body).toEqual({ emailAddress: 'jane.doe@example.com' });
  });

  test('the category and type screens show their headings and tiles', async ({ page }) => {
    await openList(page);
    await add(page);
    if (isPhone(page)) await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('heading', { name: 'Select a Category' })).toBeVisible();
    await page.getByRole('button', { name: 'Motor' }).click();
    await expect(page.getByRole('heading', { name: 'Select a Claim Type' })).toBeVisible();
    await expect(page.locator('.claim-tile')).toHaveText([
      /Windscreen \(Reimbursement\)/,
      /Theft/,
      /Accident/,
    ]);
    // Back on the type step goes to the category without a question.
    await back(page);
    await expect(page).toHaveURL(/\/claims\/category$/);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('one vehicle is chosen and locked', async ({ page, sandbox }) => {
    // Leaves one vehicle, the first of the fixture. The step then ticks it by itself, and Next
    // works without a click on the row.
    await setVehicles(sandbox, [(GENERAL['vehicles'] as Rec[])[0]]);
    await openList(page);
    await startClaim(page, 'Theft');
    const row = vehicleRow(page, 'WXY1234');
    await expect(row.locator('input[type=radio]')).toBeChecked();
    await expect(row).toHaveClass(/prevent-click/);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);
  });

  test('no vehicle opens the add-policy form', async ({ page, sandbox }) => {
    await setVehicles(sandbox, []);
    await openList(page);
    await startClaim(page);
    // With nothing to choose from, the vehicle step is skipped and the customer leaves the claims
    // area for the policy form.
    await expect(page).toHaveURL(/\/header\/policyfields$/);
  });

  // One case fails by status. The other has status 200 but a string where the array belongs, so
  // the content has to be checked too.
  const vehicleFailures: [string, { status?: number; body?: unknown }][] = [
    ['an error answer', { status: 500, body: { error: 'Internal error' } }],
    ['a malformed answer', { status: 200, body: { status: true, vehicles: 'none' } }],
  ];
  for (const [name, scenario] of vehicleFailures) {
    test(`vehicles: ${name} shows the message and the list`, async ({ page, sandbox }) => {
      await openList(page);
      // No times limit here, unlike the list tests: the flow returns to the list and offers no
      // retry whose success would have to be shown.
      await sandbox.scenario({ path: 'pontek/api/getvehicles', ...scenario });
      await startClaim(page);
      await expect(snackBar(page)).toContainText(VEHICLES_ERROR);
      await expect(page).toHaveURL(/\/claims\/myclaims$/);
    });
  }

  test('vehicles: a refused answer leaves an empty list without a message', async ({
    page,
    sandbox,
  }) => {
    await openList(page);
    // A well-formed answer with status false is not treated as a failure: the customer stays on
    // the vehicle step, whereas the malformed answer above leads back to the list.
    await sandbox.scenario({
      path: 'pontek/api/getvehicles',
      status: 200,
      body: { status: false, vehicles: [] },
    });
    await startClaim(page);
    await sandbox.waitForRequest('pontek/api/getvehicles');
    await expect(page.locator('.vehicle-row')).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/claims\/vehicle$/);
  });

  test('vehicles: a time-out shows the message and the list', async ({ page, sandbox }) => {
    await openList(page);
    // Installed once the list is open but before the claim starts, so that the timer of the
    // vehicle request runs on the fake clock.
    await page.clock.install();
    await sandbox.scenario({ path: 'pontek/api/getvehicles', delayMs: 120_000 });
    await startClaim(page);
    await sandbox.waitForRequest('pontek/api/getvehicles');
    await page.clock.fastForward(91_000);
    await expect(snackBar(page)).toContainText(VEHICLES_ERROR);
    await expect(page).toHaveURL(/\/claims\/myclaims$/);
  });

  const storedEmails: [string, string | null][] = [
    ['no stored e-mail', null],
    ['an e-mail that does not decrypt', btoa('U2FsdGVkX19ub3QgYSByZWFsIGNpcGhlcg==')],
  ];
  for (const [name, stored] of storedEmails) {
    test(`vehicles: ${name} sends nothing and opens the list`, async ({ page, sandbox }) => {
      await openList(page);
      // Needs the running app, which has created its store by now, and must come before the reload
      // that makes the app read the value again.
      await storeValue(page, 'userEmail', stored);
      // The app reads its stored values once at start; a fresh start picks up the change.
      page.on('dialog', (d) => void d.accept());
      await page.reload();
      await expect(page.locator('wlx-myclaims')).toBeAttached();
      await startClaim(page);
      await expect(snackBar(page)).toContainText(VEHICLES_ERROR);
      await expect(page).toHaveURL(/\/claims\/myclaims$/);
      // Checked after the message and the return to the list, when the attempt is over. The
      // vehicle request needs the e-mail, so without a usable one it must not go out at all.
      expect(await sandbox.requests('pontek/api/getvehicles')).toEqual([]);
    });
  }
});

test.describe('claims frame', () => {
  test('Back on the vehicle step asks; "No" keeps, "Yes" drops the vehicle', async ({ page }) => {
    await openList(page);
    await startClaim(page);
    await vehicleRow(page, 'VAB 3321').click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);

    // Back to the vehicle step: the earlier choice shows again.
    await back(page);
    await expect(dialog(page)).toContainText('Are you sure you want to go back?');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/claims\/vehicle$/);
    await expect(vehicleRow(page, 'VAB 3321').locator('input[type=radio]')).toBeChecked();

    await back(page);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    // Waits until the dialog is gone, so that the next Back finds neither an overlay in its way
    // nor two dialogs at once.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/claims\/vehicle$/);
    await expect(vehicleRow(page, 'VAB 3321').locator('input[type=radio]')).toBeChecked();

    await back(page);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/claims\/type$/);
    await page.getByRole('button', { name: 'Windscreen (Reimbursement)' }).click();
    // The rows must be there first, since a list that has not loaded also has no ticked button.
    // Two vehicles matter as well: a single one would be ticked automatically and hide whether the
    // old choice was dropped.
    await expect(page.locator('.vehicle-row')).toHaveCount(2);
    await expect(page.locator('input[type=radio]:checked')).toHaveCount(0);
  });

  test('Cancel asks; "No" stays, "Yes" opens the list', async ({ page }) => {
    await openList(page);
    await startClaim(page);
    // A locator is only a description and is resolved at each use, so it can be built for either
    // layout before it is known whether the button exists.
    const cancel = isPhone(page)
      ? page.getByRole('button', { name: 'Cancel' })
      : page.locator('.claims-back-bar').getByRole('button', { name: 'Cancel' });
    if (!isPhone(page)) {
      // The desktop frame has no Cancel.
      await expect(cancel).toHaveCount(0);
      return;
    }
    // The dialog of the step before can still be closing beside the new one.
    const asks = dialogWithText(page, 'Do you want to cancel?');
    await cancel.click();
    await expect(asks).toBeVisible();
    await asks.getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/claims\/vehicle$/);
    await expect(asks).toHaveCount(0);
    await cancel.click();
    await asks.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/claims\/myclaims$/);
    // The stack is back to its bottom.
    await back(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a reload asks first, then an empty draft sends the type step home', async ({ page }) => {
    await openList(page);
    await add(page);
    if (isPhone(page)) await dialog(page).getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Motor' }).click();
    await expect(page).toHaveURL(/\/claims\/type$/);
    const asked: string[] = [];
    // Records the dialog type before accepting. The comparison at the end thus shows that exactly
    // one dialog came and that it was the browser's question about leaving the page.
    page.on('dialog', (d) => {
      asked.push(d.type());
      void d.accept();
    });
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    expect(asked).toEqual(['beforeunload']);
  });

  test('an unknown path shows "Page not found"', async ({ page }) => {
    await openList(page);
    // The path begins with the same letters as the claims area but is a different first segment,
    // so the claims frame must not take it.
    await navigateInApp(page, '/claims-archive/2020');
    await expect(page.getByRole('heading', { level: 2, name: 'Page not found' })).toBeVisible();
    await expect(page.locator('wlx-claimsparent')).toHaveCount(0);
  });
});

test.describe('claims frame on a phone', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    // Skips by project name, whereas the helpers decide by viewport width. The two must agree: the
    // phone project needs a width below 600 and the desktop project at least 600.
    test.skip(testInfo.project.name !== 'phone', 'phone layout');
  });

  test('Add offers roadside assistance first; "Yes" opens its vehicle step', async ({ page }) => {
    await openList(page);
    await expect(page.locator('.header-title')).toHaveText('My Claims');
    // On the list the toolbar offers Add and no Cancel; inside the steps it is the other way
    // round, as the next test shows.
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await add(page);
    await expect(dialog(page)).toContainText(
      'Are you interested in requesting our Roadside Assistance services before reporting a claim?',
    );
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // Accepting the offer leaves the claims area, so no claim step is opened.
    await expect(page).toHaveURL(/\/header\/select_vehicle$/);
  });

  test('"No" starts the claim; the steps are titled "Report a Claim"', async ({ page }) => {
    await openList(page);
    await add(page);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/claims\/category$/);
    await expect(page.locator('.header-title')).toHaveText('Report a Claim');
    await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  });
});

test.describe('claims frame on a desktop', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'wide layout');
  });

  test('" Add" opens the category without a prompt; the My Claims tab is marked', async ({
    page,
  }) => {
    await openList(page);
    await expect(page.locator('.header_web_fields.activeClass')).toHaveText('My Claims');
    await add(page);
    // On a desktop Add goes straight to the category, which is why the helpers answer the roadside
    // question only on a phone.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/claims\/category$/);
    await expect(page.locator('.claims-back-bar').getByRole('button', { name: 'Add' })).toHaveCount(
      0,
    );
  });

  test('the My Claims tab during a claim opens the list', async ({ page }) => {
    await openList(page);
    await startClaim(page);
    await page.locator('.header_web_fields', { hasText: 'My Claims' }).click();
    // No dialog is answered here, so a tab that asked first, as Back does on the vehicle step,
    // would leave the URL unchanged and fail the test.
    await expect(page).toHaveURL(/\/claims\/myclaims$/);
    await expect(page.locator('.claim-card')).toHaveCount(2);
  });
});
