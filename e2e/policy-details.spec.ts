/*
 * Playwright specs that open insurance policies from the list, act on their detail screens and
 * editor, and check the visible texts, the URL and the request bodies recorded by the sandbox. A
 * test usually logs in, prepares fixtures or answers, opens a card and then works through the
 * header, tabs or form. Preparation has to come before the step that triggers the call: policies
 * before the list loads, a failing answer before the click that sends the request. Tables of cases
 * are turned into separate tests by loops that run while the file loads. The same tests serve a
 * phone and a desktop project, and branch where the two layouts offer different controls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import {
  FAILURES,
  HOME,
  POLICIES,
  Rec,
  badAnswers,
  card,
  setPolicies,
  snackbar,
} from './support/policies';
import { dialogWithText } from './support/overlays';

const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';
/**
 * Expected for an update or upload that is not accepted, and also in place of a server fault's own
 * text.
 */
const NOT_SAVED = 'Policy details could not be updated. Please try again';

/**
 * Bare base64, read once at load. A fixture needs the data URL prefix added in front of it, while
 * a file chooser needs it decoded back into bytes.
 */
const SAMPLE_PNG = readFileSync(join(__dirname, 'files', 'sample.png')).toString('base64');

/**
 * Gives a car record with its groups filled in. `fields` is spread last and only one level deep,
 * so a group passed in replaces the default group whole: `insuranceDetails: { RXWN: {...} }` also
 * drops the NCD of 55 and the end date, which several cases rely on.
 */
const motor = (number: string, fields: Rec = {}): Rec => ({
  number,
  type: 'KRN',
  name: 'Car ' + number,
  vehicleDetails: {
    vehicleNumber: 'V' + number,
    make: 'PERODUA MYVI',
    transactionDetails: { transactionDate: '2019-03-05', coverageExpired: '2020-03-05' },
    premiumDetails: { amount: 45000, premiumPaid: 1234.5, monthsRemaining: 3 },
  },
  insuranceDetails: {
    premiumDetails: { policyEndDate: '2020-03-05', premiumPaid: 1234.5, monthsRemaining: 6 },
    NCD: 55,
  },
  ...fields,
});

const header = (page: Page) => page.locator('.header-card');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Logs in, runs `arrange` meant for the policy screens, opens the card with `text`. */
async function openPolicy(page: Page, text: string, arrange?: () => Promise<unknown>) {
  // The session comes first, then `arrange`, then the list. Run in this order, a replaced policies
  // fixture is in place when the list asks for it, and a scenario meant for a later call is
  // waiting before the card is clicked.
  await loginAsDemo(page);
  await arrange?.();
  await navigateInApp(page, '/header/policies');
  await card(page, text).locator('.card-body').click();
  // Returning only once the header is visible lets callers use its buttons and the tabs straight
  // away.
  await expect(header(page)).toBeVisible();
}

/** A malformed answer is not a failure of every call: those that read it test it apart. */
const NO_ANSWER_OR_ERROR = FAILURES.filter(([name]) => name !== 'a malformed answer');

/**
 * The path is a parameter so that one table of answers can be aimed at the update, the delete or
 * the rename call.
 */
type Arrange = (page: Page, sandbox: SandboxControl, path: string) => Promise<unknown>;
/**
 * For bodies that must arrive as raw text with their own content type: Playwright fulfils the
 * request itself. The glob has to match the whole URL, so `pontek/api/policy/update` does not also
 * catch `pontek/api/policy/updatedocs`. After one use the route lapses and a repeated call goes
 * through.
 */
const routed =
  (contentType: string, body: string): Arrange =>
  (page, _sandbox, path) =>
    page.route('**/api/' + path, (route) => route.fulfill({ status: 200, contentType, body }), {
      times: 1,
    });
/**
 * The JSON counterpart of `routed`, limited to one use as well, so a test can fail the first call
 * and let the second succeed.
 */
const answered =
  (body: unknown): Arrange =>
  (_page, sandbox, path) =>
    sandbox.scenario({ path, status: 200, body, times: 1 });

/** Answers with status 200 that are no record, or a record that refuses. */
const REFUSED_WRITES: [string, Arrange][] = [
  ['an HTML error page', routed('text/html', '<html><body>Service error</body></html>')],
  ['null', routed('application/json', 'null')],
  ['a list', answered([{ status: 'success' }])],
  ['a refusal', answered({ status: false, error: 'Refused' })],
];
/** Answers with status 200 that do not say the rename was stored. */
const UNSAVED_WRITES: [string, Arrange][] = [
  ...REFUSED_WRITES,
  ['{}', answered({})],
  ['a status of the wrong type', answered({ status: 1 })],
];
/** Records with status 200 that a write whose answer is not read takes as done. */
const DONE_WRITES: [string, Arrange][] = [
  ['{}', answered({})],
  ['a status of another kind', answered({ status: 1 })],
  ['a record of its own words', answered({ response: 'Saved' })],
];

test.describe('policy details', () => {
  test('without a chosen policy (a reload) the list shows and no documents are asked for', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    // Both detail routes are entered with no card clicked beforehand, and both must end on the
    // list.
    await navigateInApp(page, '/header/policydetails');
    await expect(page).toHaveURL(/\/header\/policies$/);
    await expect(page.locator('.policy-card').first()).toBeVisible();
    await navigateInApp(page, '/header/policydeets');
    await expect(page).toHaveURL(/\/header\/policies$/);
    // Read after the two redirects, so an empty result covers both detail routes.
    expect(await sandbox.requests('pontek/api/pdf_download')).toEqual([]);
  });

  test('a policy opened from page 2 returns to page 2', async ({ page, sandbox }, testInfo) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    // The card is on the second of three pages, which gives the return something to remember; from
    // page 1 a reset would go unnoticed.
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await expect(page.locator('wlx-policies-pager')).toContainText('2 of 3');
    await card(page, 'Other Insurer Car').locator('.card-body').click();
    await expect(header(page)).toContainText('Other Insurer Car');
    // Another insurer's car files its documents under its vehicle number.
    expect((await sandbox.waitForRequest('pontek/api/pdf_download')).body).toEqual({
      policy_number: 'VAB 3321',
      vusk: false,
    });
    // The way back differs by layout: a named Back button on the phone, a row inside the screen
    // elsewhere.
    if (testInfo.project.name === 'phone') {
      await page.getByRole('button', { name: 'Back' }).click();
    } else {
      await page.locator('.back-row').click();
    }
    await expect(page.locator('wlx-policies-pager')).toContainText('2 of 3');
    // `pop` takes the latest list request. Had the list started over on return, that request would
    // carry page 1 instead of 2.
    expect((await sandbox.requests('pontek/api/policies')).pop()?.body).toEqual({ pageNumber: 2 });
  });

  // Each row holds the product type, the fields laid over the default car, the texts the insurance
  // tab must show and those it must not. In the QSW row an empty benefit and a missing account
  // number both read 0. In the XSY row the replaced group has no NCD and no plan type, so NCD
  // reads 0.00% and the plan line is absent.
  const PRODUCTS: [string, Rec, string[], string[]][] = [
    [
      'QSW',
      {
        type: 'QSW',
        insuranceDetails: {
          premiumDetails: { policyEndDate: '2020-03-05' },
          NCD: 55,
          planType: 'UKZ Plus',
          UKZ: { 'Death & Permanent Disablement': 20000, 'Medical Expenses': '', Towing: 500 },
        },
      },
      [
        'Plan Type:UKZ Plus',
        'Account Number:0',
        'UKZ / UKZ Plus Benefits',
        'Medical Expenses:0',
        'NCD:55.00%',
      ],
      ['RXWN / RXWN Plus Benefits'],
    ],
    [
      'XSY',
      { type: 'XSY', insuranceDetails: { RXWN: { Towing: 300 } } },
      ['RXWN / RXWN Plus Benefits', 'Towing:300', 'NCD:0.00%'],
      ['Plan Type:', 'UKZ / UKZ Plus Benefits'],
    ],
    ['KRN', {}, ['NCD:55.00%', 'Policy End Date: 05 March 2020'], ['Plan Type:', 'Benefits']],
  ];
  for (const [type, fields, shown, absent] of PRODUCTS) {
    test(`a ${type} policy's sections`, async ({ page, sandbox }) => {
      // The type is part of the number and so of the card's name: for QSW the card to find is "Car
      // P-QSW".
      await openPolicy(page, 'Car P-' + type, () =>
        setPolicies(sandbox, [motor('P-' + type, fields)]),
      );
      // These two come from the first tab. No row overrides `vehicleDetails`, so the coverage
      // expiry is the default one for all three products. The end date has a shortened month here,
      // while the insurance tab of the KRN row spells it out.
      await expect(page.locator('.block')).toContainText('Policy End Date: 05 Mar 2020');
      await expect(page.locator('.block')).toContainText('Coverage Expiry05 March 2020');
      await tab(page, 'Insurance Details').click();
      // The expected texts are awaited before the absent ones. A negative check passes at once on
      // content that has not been drawn yet, so the reverse order could succeed without proving
      // anything.
      for (const text of shown) await expect(page.locator('.block')).toContainText(text);
      for (const text of absent) await expect(page.locator('.block')).not.toContainText(text);
    });
  }

  test('money texts of the add-ons and the premium', async ({ page, sandbox }) => {
    // Zero, a zero in text form, null and an empty text must all print as 0.00, and 999.999 rounds
    // up to 1,000.00 with its thousands separator.
    const sums = [0, '00.00', null, '', '999.999'];
    // The add-ons travel as a JSON string inside the record, not as a nested list, so the fixture
    // has to stringify them.
    await openPolicy(page, 'Car M-1', () =>
      setPolicies(sandbox, [
        motor('M-1', {
          insuranceDetails: {
            premiumDetails: { premiumPaid: '999.999' },
            ADDITIONAL_COVERAGE: JSON.stringify(
              sums.map((sumInsured, i) => ({ name: 'Cover ' + i, sumInsured, premium: 1234.5 })),
            ),
          },
        }),
      ]),
    );
    await tab(page, 'Insurance Details').click();
    const rows = page.locator('.addon');
    await expect(rows).toHaveCount(5);
    // The first amount in a row is the sum insured, which varies with `sums`; the second is the
    // premium, the same 1234.5 in all five rows.
    for (const [i, text] of ['0.00', '0.00', '0.00', '0.00', '1,000.00'].entries()) {
      await expect(rows.nth(i).locator('.amount').first()).toHaveText('RM' + text);
      await expect(rows.nth(i).locator('.amount').nth(1)).toHaveText('RM1,234.50');
    }
    // The total comes from the policy's own `premiumPaid` of 999.999 and not from the rows, whose
    // premiums would add up to 6,172.50.
    await expect(page.locator('.total')).toHaveText('RM 1,000.00');
  });

  test('an add-on value of 0 or false passes the turn to the next key; "0" is a value', async ({
    page,
    sandbox,
  }) => {
    // In the first entry `name`, `sumInsured` and `premium` are false or 0, so the later keys
    // supply Flood, 1500 and 45.5. In the second, the text "0" counts as a value and stops the
    // search before 900 is reached; its premium is false with no further key, which ends as 0.00.
    const entries = [
      {
        name: false,
        actualName: 'Flood',
        sumInsured: 0,
        addtionalCoverageSumInsured: 1500,
        premium: 0,
        addtionalCoveragePremium: 45.5,
      },
      { name: 'Riot', sumInsured: '0', addtionalCoverageSumInsured: 900, premium: false },
    ];
    await openPolicy(page, 'Car M-2', () =>
      setPolicies(sandbox, [
        motor('M-2', { insuranceDetails: { ADDITIONAL_COVERAGE: JSON.stringify(entries) } }),
      ]),
    );
    await tab(page, 'Insurance Details').click();
    const rows = page.locator('.addon');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Flood');
    // Guards against the skipped `false` being printed beside the name that replaced it.
    await expect(rows.first()).not.toContainText('false');
    await expect(rows.first().locator('.amount').first()).toHaveText('RM1,500.00');
    await expect(rows.first().locator('.amount').nth(1)).toHaveText('RM45.50');
    await expect(rows.nth(1).locator('.amount').first()).toHaveText('RM0.00');
    await expect(rows.nth(1).locator('.amount').nth(1)).toHaveText('RM0.00');
  });

  test('a change of tab slides its content in over 1200 ms', async ({ page }) => {
    await openPolicy(page, 'My Car');
    await tab(page, 'Insurance Details').click();
    // Read once, directly after the click, because the list covers running animations: an entry
    // may be gone when its 1200 ms are over. A slow step placed between the click and this call
    // could make the test miss it.
    const durations = await page.evaluate(() =>
      document
        .getAnimations()
        .map((a) => (a.effect as KeyframeEffect | null)?.getTiming().duration),
    );
    // Asks for membership, not equality, since other animations may be running on the page at the
    // same moment.
    expect(durations).toContain(1200);
    await expect(page.locator('.block')).toContainText('Premium Details');
  });

  test('a travel policy: travellers, add-ons, premium and documents', async ({ page }) => {
    await openPolicy(page, 'Family Trip');
    await expect(page.locator('.block')).toContainText('No of Travellers:2');
    await expect(page.locator('.total')).toHaveText('RM 1,234.50');
    // The bar under the tabs prints the premium differently by tab: 1234.5 as stored on the first
    // one, 1,234.50 on Add-ons. The total inside the first tab is formatted too.
    await expect(page.locator('.under-bar .paid')).toHaveText('RM 1234.5');
    await tab(page, 'Add-ons').click();
    await expect(page.locator('.addon-row')).toContainText('Golf Cover : 500');
    await expect(page.locator('.under-bar .paid')).toHaveText('RM 1,234.50');
    await expect(page.getByText('No Documents Uploaded')).toBeVisible();
  });

  test('a record without its groups still shows its header and sections', async ({
    page,
    sandbox,
  }) => {
    // Collects uncaught exceptions of the page. The listener is attached before the first
    // navigation so that errors thrown while the list or either record is drawn are all caught,
    // and the list is compared at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Neither record has any detail groups: one travel policy and one car, because the two kinds
    // draw different sections.
    await openPolicy(page, 'Bare trip', () =>
      setPolicies(sandbox, [
        { number: 'T-0', type: 'WNY', name: 'Bare trip' },
        { number: 'K-0', type: 'KRN', name: 'Bare car' },
      ]),
    );
    await expect(page.locator('.block')).toContainText('No of Travellers:');
    await navigateInApp(page, '/header/policies');
    await card(page, 'Bare car').locator('.card-body').click();
    // A missing date is shown as a dash directly after its label.
    await expect(page.locator('.block')).toContainText('Coverage Started-');
    expect(errors).toEqual([]);
  });

  test('documents open in the viewer their extension calls for', async ({ page }) => {
    await openPolicy(page, 'My Car');
    await tab(page, 'Insurance Details').click();
    const docs = page.locator('wlx-policy-documents .doc-row');
    // The document without a name is not listed.
    await expect(docs).toHaveCount(2);
    await docs.filter({ hasText: 'Policy Schedule.pdf' }).getByRole('button').click();
    // Attachment is enough here: this test is about which viewer is chosen, while the drawing of
    // the page is checked in the next one.
    await expect(page.locator('wlx-pdfviewer')).toBeAttached();
    await page.keyboard.press('Escape');
    // Nothing is asserted after this step, so a failed way back is swallowed and does not fail the
    // test.
    await page.goBack().catch(() => undefined);
  });

  test("a documents list with a PDF fetches the viewer's worker before any tap; the tap draws the page", async ({
    page,
  }) => {
    // The wait starts before the policy is opened, because `waitForRequest` does not see requests
    // that were already sent. The promise is kept and awaited later.
    const worker = page.waitForRequest(/pdf\.worker/, { timeout: 15_000 });
    await openPolicy(page, 'My Car');
    await tab(page, 'Insurance Details').click();
    await expect(page.locator('wlx-policy-documents .doc-row')).toHaveCount(2);
    // Awaited before the tap on purpose: if the worker were fetched only on the tap, the test
    // would time out here.
    await worker;
    await page
      .locator('wlx-policy-documents .doc-row')
      .filter({ hasText: 'Policy Schedule.pdf' })
      .getByRole('button')
      .click();
    // A visible canvas shows that a page was drawn and not merely that the viewer opened; the
    // loader must be gone as well.
    await expect(page.locator('wlx-pdf-document .page canvas').first()).toBeVisible();
    await expect(page.locator('wlx-loader')).toHaveCount(0);
  });

  test('a picture document opens in the image viewer; unreadable content is reported', async ({
    page,
    sandbox,
  }) => {
    // Documents are keyed by policy number, here that of "My Car". The picture has "pdf" in its
    // name but ends in png, so a viewer chosen by searching the name for "pdf" would be the wrong
    // one.
    const documents = {
      VPC2027000111: [
        {
          DOUCUMENT_NAME: 'pdf-scan.png',
          DOUCUMENT_TYPE: 'Card',
          pdf: 'data:image/png;base64,' + SAMPLE_PNG,
        },
        { DOUCUMENT_NAME: 'broken.pdf', DOUCUMENT_TYPE: 'Broken', pdf: 'not base64!' },
      ],
    };
    // The clone keeps the shared `POLICIES` object apart from this test's fixture, and the
    // `documents` written after it replaces the whole map.
    await openPolicy(page, 'My Car', () =>
      sandbox.setFixture('policies', { ...structuredClone(POLICIES), documents }),
    );
    await tab(page, 'Insurance Details').click();
    const docs = page.locator('wlx-policy-documents .doc-row');
    // The unreadable document is tapped first: it ends in a message and leaves the list usable for
    // the second tap, whereas the picture opens a viewer.
    await docs.filter({ hasText: 'broken.pdf' }).getByRole('button').click();
    await expect(snackbar(page)).toContainText('This document could not be opened');
    await docs.filter({ hasText: 'pdf-scan.png' }).getByRole('button').click();
    await expect(page.locator('wlx-imageviwer img')).toHaveAttribute('src', /^data:image\/png/);
  });

  // Two records of the right shape with wrongly typed values, such as a number for the name, an
  // object for the type or a list for the content, are handed to the helper that supplies the
  // failing answers.
  const DOCUMENT_ANSWERS = badAnswers([
    { DOUCUMENT_NAME: 7, DOUCUMENT_TYPE: {}, pdf: 5 },
    { DOUCUMENT_NAME: 'x.pdf', DOUCUMENT_TYPE: 'Policy Document', pdf: ['x'] },
  ]);
  // The third element marks the case that needs the clock moved forward.
  for (const [name, arrange, timeout] of DOCUMENT_ANSWERS) {
    test(`documents answered with ${name}: the failure and Try again, never "No Documents"`, async ({
      page,
      sandbox,
    }) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/header/policies');
      // The fake clock has to be installed before the card is clicked, so that the timer limiting
      // the documents call is created on it.
      if (timeout) await page.clock.install();
      await arrange(page, sandbox, 'pontek/api/pdf_download');
      await card(page, 'My Car').locator('.card-body').click();
      if (timeout) {
        // The request must be on its way before time is moved. Jumping ahead earlier would pass no
        // timer, and the call would then hang.
        await sandbox.waitForRequest('pontek/api/pdf_download');
        // The jump of 91 seconds has to exceed the time allowed for the call; if that limit is
        // raised in the app, this number must follow.
        await page.clock.fastForward(91_000);
      }
      // A time-out reads as the lost connection it is.
      const told = timeout ? 'Connectivity issue' : SOMETHING_WENT_WRONG;
      // The failure is told twice: in a message as soon as the policy opens, and later in the
      // documents section, where the text is the general one even for a time-out.
      await expect(snackbar(page)).toContainText(told);
      await tab(page, 'Insurance Details').click();
      const documents = page.locator('wlx-policy-documents');
      await expect(documents).toContainText(SOMETHING_WENT_WRONG);
      // An empty list and a failed call must stay distinguishable: "No Documents" here would tell
      // the customer something the answer never said.
      await expect(page.getByText(/No Documents/)).toHaveCount(0);
      await expect(page).not.toHaveURL(/login/);
      // The repeated call has to reach the ordinary fixture with its two documents, so the
      // prepared failure must be used up by the first call.
      await documents.getByRole('button', { name: 'Try again' }).click();
      await expect(documents.locator('.doc-row')).toHaveCount(2);
      await expect(documents).not.toContainText(SOMETHING_WENT_WRONG);
    });
  }

  test('renaming an unnamed policy sends "add", then "update"; a blank name is sent as typed', async ({
    page,
    sandbox,
  }) => {
    await openPolicy(page, 'MOTOR  + PA - VPC2027100020');
    const field = header(page).getByRole('textbox', { name: 'Policy name' });
    await header(page).getByRole('button', { name: 'Edit' }).click();
    // Three spaces are neither trimmed nor refused, as the first recorded body shows.
    await field.fill('   ');
    await header(page).getByRole('button', { name: 'Save name' }).click();
    await expect(field).toHaveCount(0);
    // The recorded requests are a snapshot without any waiting of its own, so the count is polled
    // until the call has arrived.
    await expect
      .poll(async () => (await sandbox.requests('pontek/api/updatepolicyname')).length)
      .toBe(1);
    // No message means the blank name was accepted, which is what makes the next rename an
    // "update".
    await expect(snackbar(page)).toHaveCount(0);
    await header(page).getByRole('button', { name: 'Edit' }).click();
    await field.fill('Family car');
    await header(page).getByRole('button', { name: 'Save name' }).click();
    await expect(header(page)).toContainText('Family car');
    await header(page).getByRole('button', { name: 'Edit' }).click();
    await field.fill('Family car 2');
    await header(page).getByRole('button', { name: 'Save name' }).click();
    await expect(header(page)).toContainText('Family car 2');
    const sent = (await sandbox.requests('pontek/api/updatepolicyname')).map((r) => r.body);
    // Traces the change of action: the policy has no name, so the first save is "add"; once the
    // blank name is stored, both later saves are "update". The spaces arrive untouched.
    expect(sent).toEqual([
      { action: 'add', policyNo: 'VPC2027100020', policyName: '   ' },
      { action: 'update', policyNo: 'VPC2027100020', policyName: 'Family car' },
      { action: 'update', policyNo: 'VPC2027100020', policyName: 'Family car 2' },
    ]);
  });

  test('a failed rename says so, closes the field and keeps the typed name', async ({
    page,
    sandbox,
  }) => {
    // No `times` is given, and the policy is opened with this scenario already set; opening it
    // does not use the rename path.
    await openPolicy(page, 'My Car', () =>
      sandbox.scenario({ path: 'pontek/api/updatepolicyname', status: 500, body: {} }),
    );
    await header(page).getByRole('button', { name: 'Edit' }).click();
    await header(page).getByRole('textbox', { name: 'Policy name' }).fill('Renamed');
    await header(page).getByRole('button', { name: 'Save name' }).click();
    await expect(snackbar(page)).toContainText('Something went wrong while saving');
    await expect(header(page).getByRole('textbox', { name: 'Policy name' })).toHaveCount(0);
    // The typed name stays in the header although the server did not accept it, so the customer
    // can send it again without retyping.
    await expect(header(page).locator('.policy-name')).toHaveText('Renamed');
  });

  test('the pencil puts the focus in the name field; Enter saves and gives it back', async ({
    page,
    sandbox,
  }) => {
    await openPolicy(page, 'My Car');
    // A locator is looked up again at each use, so the same constant serves after the button has
    // been replaced by the field and has come back.
    const pencil = header(page).getByRole('button', { name: 'Edit' });
    await pencil.click();
    const field = header(page).getByRole('textbox', { name: 'Policy name' });
    await expect(field).toBeFocused();
    // Selects the present name so that typing replaces it; otherwise the new text would be added
    // to the old. `ControlOrMeta` picks the right modifier for the platform.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Weekday car');
    await page.keyboard.press('Enter');
    await expect(field).toHaveCount(0);
    await expect(header(page).locator('.policy-name')).toHaveText('Weekday car');
    // Without this return of focus a keyboard user would lose their place when the field
    // disappears.
    await expect(pencil).toBeFocused();
    const [sent] = await sandbox.requests('pontek/api/updatepolicyname');
    // "My Car" already has a name, so even its first rename goes out as "update".
    expect(sent.body).toEqual({
      action: 'update',
      policyNo: 'VPC2027000111',
      policyName: 'Weekday car',
    });
  });

  // Opens the house policy from the second page. `arrange` runs after the list is there and right
  // before the card is clicked, so a one-time answer is left for the calls made by opening the
  // policy.
  const openHouse = async (page: Page, arrange?: () => Promise<unknown>) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await arrange?.();
    await card(page, 'Our House').locator('.card-body').click();
    await expect(header(page)).toBeVisible();
  };
  // Three ways to fail: a status 200 that reports no success, a 400 with its own text and a 500.
  // All three must give the same wording, and the "down" in the last two must not reach the
  // screen.
  const RENAME_FAILURES: [string, Rec][] = [
    ['an answer without "success"', { status: 200, body: { status: 'failed' } }],
    ['a refusal with its own text', { status: 400, body: { response: 'down' } }],
    ['a server fault', { status: 500, body: { error: 'down' } }],
  ];
  for (const [name, answer] of RENAME_FAILURES) {
    test(`particulars: a rename met by ${name} says it was not saved and closes the field`, async ({
      page,
      sandbox,
    }) => {
      await openHouse(page);
      const pencil = header(page).getByRole('button', { name: 'Edit' });
      await pencil.click();
      const field = header(page).getByRole('textbox', { name: 'Policy name' });
      await expect(field).toBeFocused();
      // Set with `times: 1` so that the second save of the same name meets the ordinary answer.
      await sandbox.scenario({ path: 'pontek/api/updatepolicyname', times: 1, ...answer });
      await field.fill('Beach House');
      await field.press('Enter');
      await expect(snackbar(page)).toContainText('Something went wrong while saving');
      await expect(snackbar(page)).not.toContainText('down');
      await expect(field).toHaveCount(0);
      await expect(pencil).toBeFocused();
      await expect(header(page).locator('.policy-name')).toHaveText('Beach House');
      // Sent again, it is saved.
      await pencil.click();
      // Saved without filling the field again: it reopens with the name typed before, which the
      // second recorded body confirms.
      await header(page).getByRole('button', { name: 'Save name' }).click();
      await expect(field).toHaveCount(0);
      await expect(header(page)).toContainText('Beach House');
      const sent = (await sandbox.requests('pontek/api/updatepolicyname')).map((r) => r.body);
      // Exactly two calls: the failed one and the deliberate repeat, with no automatic retry
      // between them.
      expect(sent).toHaveLength(2);
      expect(sent[1]).toMatchObject({ policyName: 'Beach House' });
    });
  }

  test('particulars: a failed documents call says so and asks again on Try again', async ({
    page,
    sandbox,
  }) => {
    // An empty object with status 200 is not a list of documents. It must count as a failure and
    // not as a policy without documents.
    await openHouse(page, () =>
      sandbox.scenario({ path: 'pontek/api/pdf_download', status: 200, body: {}, times: 1 }),
    );
    await expect(snackbar(page)).toContainText(SOMETHING_WENT_WRONG);
    await tab(page, 'Insurance Details').click();
    const documents = page.locator('wlx-insuranceinfo wlx-policy-documents');
    await expect(documents).toContainText(SOMETHING_WENT_WRONG);
    await expect(page.getByText(/No Documents/)).toHaveCount(0);
    await documents.getByRole('button', { name: 'Try again' }).click();
    await expect(documents).toContainText('Fire Schedule.pdf');
  });

  test('an expired policy is deleted after its question', async ({ page, sandbox }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    // Two steps forward lead to the third page, where the expired policy is listed.
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await card(page, 'MOTOR - VPC2026100110').locator('.card-body').click();
    await expect(header(page).getByRole('button', { name: 'Delete policy' })).toHaveCount(
      phone ? 0 : 1,
    );
    // On a phone the header shell's own delete icon asks the same question.
    if (phone) await page.getByRole('button', { name: 'Delete', exact: true }).click();
    else await header(page).getByRole('button', { name: 'Delete policy' }).click();
    // The delete request is sent only after Yes in this question, whichever icon opened it.
    const ask = dialogWithText(page, 'Delete Policy?');
    await expect(ask).toContainText('reminders & promotional campaigns');
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect(snackbar(page)).toContainText('Policy has been deleted succesfully!');
    await expect(page).toHaveURL(/\/header\/policies$/);
    // The body carries the policy's type and its `vusk` flag besides the number.
    expect((await sandbox.requests('pontek/api/deletePolicy'))[0].body).toEqual({
      policyNumber: 'VPC2026100110',
      vusk: true,
      type: 'KRN',
    });
  });

  // The months left agree with the end date: a month is only counted when it is all still to run.
  const MONTHS: [string, number, string][] = [
    ['My Car, ending in 10 days', 0, 'My Car'],
    ['a car that ended 20 days ago', 2, 'MOTOR - VPC2026100110'],
  ];
  // The number in each row is how many times Next is clicked to reach the card's page, so 0 means
  // the first page.
  for (const [name, nextPages, title] of MONTHS) {
    test(`months remaining of ${name}: 0`, async ({ page }) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/header/policies');
      for (let i = 0; i < nextPages; i++) {
        await page.locator('wlx-policies-pager').getByText('Next').click();
      }
      await card(page, title).locator('.card-body').click();
      await expect(header(page)).toBeVisible();
      // Ten days do not make a whole month, and a date already past must not give a negative
      // count; both end at 0.
      await expect(page.locator('p.months').first()).toHaveText('0 months remaining');
    });
  }
  test('months remaining of a house policy ending in 240 days: 7', async ({ page }) => {
    await openHouse(page);
    // 240 days hold seven whole months whatever the starting day: seven calendar months take at
    // most 217 days and eight take at least 242. The expected text therefore does not depend on
    // the day the test runs.
    await expect(page.locator('wlx-policyinfo .months')).toHaveText('7 months remaining');
  });

  test('a failed delete says so and stays', async ({ page, sandbox }, testInfo) => {
    // Limited to the desktop because the phone's header has no delete icon of its own.
    test.skip(testInfo.project.name !== 'desktop', "the screen's own delete icon");
    // The icon appears only for an expired policy, hence the status laid over the default car.
    await openPolicy(page, 'Expired car', () =>
      setPolicies(sandbox, [motor('X-1', { name: 'Expired car', status: 'Expired' })]),
    );
    // Prepared after the policy is open and before the icon is used, so it meets the delete call.
    await sandbox.scenario({
      path: 'pontek/api/deletePolicy',
      status: 500,
      body: { error: 'Try later' },
    });
    await header(page).getByRole('button', { name: 'Delete policy' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // A server fault's own text is never shown.
    await expect(snackbar(page)).toContainText('Something went wrong while deleting the policy');
    // A successful delete leads to the list; staying on the details shows that the failure was not
    // taken for one.
    await expect(page).toHaveURL(/\/header\/policydetails$/);
  });

  test('Renew of a direct customer goes to the plans', async ({ page, sandbox }) => {
    // Keyed by the policy number, like the documents fixture. The `agentType` in this entry is
    // what the Renew button's route depends on.
    const caseTypes = {
      VPC2027000111: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 },
    };
    await openPolicy(page, 'My Car', () =>
      sandbox.setFixture('home', { ...structuredClone(HOME), caseTypes }),
    );
    await page.getByRole('button', { name: 'Renew' }).click();
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    // Despite its key, the field `policyVehicleNumber` carries the policy number, not the plate.
    expect((await sandbox.requests('pontek/api/casetype'))[0].body).toEqual({
      policyVehicleNumber: 'VPC2027000111',
    });
  });
});

test.describe('policy particulars', () => {
  test('a fire policy: house lines, documents and the tabs', async ({
    page,
    sandbox,
  }, testInfo) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await card(page, 'Our House').locator('.card-body').click();
    // A house policy has its own route and components, separate from the `policydetails` screen
    // used for cars.
    await expect(page).toHaveURL(/\/header\/policydeets$/);
    const info = page.locator('wlx-policyinfo');
    await expect(info.locator('.coverage').first()).toContainText('(House Holder)');
    await expect(info.locator('.coverage').nth(1)).toContainText('(House Owner)');
    await expect(info).toContainText('RM150,000.00');
    // With `vusk` true the documents are asked for by policy number. The other insurer's car in
    // the paging test has it false and is asked for by vehicle number.
    expect((await sandbox.waitForRequest('pontek/api/pdf_download')).body).toEqual({
      policy_number: 'VPC2027100060',
      vusk: true,
    });
    await tab(page, 'Insurance Details').click();
    await expect(page.locator('wlx-insuranceinfo')).toContainText('Fire Schedule.pdf');
    // A house policy's benefits are the house's, not a medical plan's.
    await expect(page.locator('wlx-insuranceinfo .benefit')).toHaveText([
      'Building (House Owner) :\u00a0300,000',
      'Household Contents (House Holder) :\u00a0150,000',
    ]);
    // Vertical tab labels from 600 px.
    const vertical = await page
      .locator('.particulars')
      .evaluate((e) => e.classList.contains('vertical-tabs'));
    // Compares a boolean with a boolean, so the phone run also proves that the class is absent
    // there.
    expect(vertical).toBe(testInfo.project.name === 'desktop');
  });

  test('the premiums of its coverages add up to its total premium', async ({ page }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await card(page, 'Our House').locator('.card-body').click();
    const info = page.locator('wlx-policyinfo');
    // Waits until both coverages are drawn: `allTextContents` below returns what is there at that
    // moment, without retrying.
    await expect(info.locator('.coverage')).toHaveCount(2);
    // Drops everything but digits and the point, so "RM1,234.50" becomes 1234.5.
    const money = (text: string) => Number(text.replace(/[^\d.]/g, ''));
    const premiums = await info.locator('.coverage > div:nth-child(2) .amount').allTextContents();
    const total = money((await info.locator('.total').textContent()) ?? '');
    expect(premiums.map(money)).toEqual([180, 140]);
    // 180 and 140 must give the shown total, 320. Whole amounts keep the addition exact; values
    // with cents could need a tolerance.
    expect(premiums.map(money).reduce((a, b) => a + b)).toBe(total);
  });

  test("its documents list with a PDF fetches the viewer's worker before any tap", async ({
    page,
  }) => {
    // The Insurance Details tab is never opened in this test, so the worker has to be fetched as a
    // result of entering the policy.
    const worker = page.waitForRequest(/pdf\.worker/, { timeout: 15_000 });
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await card(page, 'Our House').locator('.card-body').click();
    await expect(page).toHaveURL(/\/header\/policydeets$/);
    await worker;
  });

  test('no coverages, and the delete icon only for an expired policy on a wide screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await loginAsDemo(page);
    // One record has an empty coverage list and the other lacks the key altogether; both must show
    // the same text. Their statuses differ as well, for the delete icon.
    await setPolicies(sandbox, [
      { number: 'M-1', type: 'RZK', name: 'Health', status: 'Expired', policyCoverageDetails: [] },
      { number: 'M-2', type: 'RZK', name: 'Health 2', status: 'Active' },
    ]);
    await navigateInApp(page, '/header/policies');
    await card(page, 'Health 2').locator('.card-body').click();
    await expect(page.getByText('No Policy Coverages')).toBeVisible();
    // For an active policy the icon is missing on both layouts, so no branch is needed here.
    await expect(header(page).getByRole('button', { name: 'Delete policy' })).toHaveCount(0);
    await navigateInApp(page, '/header/policies');
    // "Health" as plain text would also match "Health 2" and find two cards. The anchored pattern
    // keeps the click on the one card whose whole name is "Health".
    await page
      .locator('.policy-card')
      .filter({ has: page.locator('.card-name', { hasText: /^Health$/ }) })
      .locator('.card-body')
      .click();
    await expect(page.getByText('No Policy Coverages')).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Delete policy' })).toHaveCount(
      phone ? 0 : 1,
    );
  });
});

test.describe('editing a policy held with another insurer', () => {
  // Taken from the shared fixture. The `!` only satisfies the type checker: if the number
  // disappears from the fixture, the tests below receive undefined.
  const external = (POLICIES['policies'] as Rec[]).find((p) => p['number'] === 'EXT202700100')!;

  async function openEdit(page: Page, sandbox: SandboxControl): Promise<void> {
    // The list is reduced to this one policy, so it stands on the first page and no paging is
    // needed.
    await openPolicy(page, 'Other Insurer Car', () => setPolicies(sandbox, [external]));
    // The documents handed to the edit screen are the loaded ones.
    await tab(page, 'Insurance Details').click();
    // Editing before the documents have arrived could start the form without them.
    await expect(page.locator('wlx-policy-documents')).toContainText('Schedule.pdf');
    await header(page).getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/header\/editpolicy$/);
    await expect(page.locator('#elmContentEdit')).toBeVisible();
  }

  // The inputs are filled directly by their data attribute, which Playwright permits for hidden
  // file inputs too. Their values are `policy` and `general`, while the areas showing the chosen
  // file use `policyDoc` and `generalDoc`.
  const chooser = (page: Page, slot: 'policy' | 'general') =>
    page.locator(`input[data-chooser="${slot}"]`);

  test('the form starts from the policy and its documents', async ({ page, sandbox }) => {
    await openEdit(page, sandbox);
    // The date is checked by its shape only: two digits, a short month name, four digits for the
    // year.
    await expect(page.getByPlaceholder('Transaction Date')).toHaveValue(
      /^\d{2}-[A-Z][a-z]{2}-\d{4}$/,
    );
    // Numbers in the form are grouped but not padded, so 1234.5 reads "1,234.5" and not
    // "1,234.50".
    await expect(page.getByPlaceholder('Premium (RM)')).toHaveValue('1,234.5');
    await expect(page.getByPlaceholder('Sum Insured (RM)')).toHaveValue('45,000');
    await expect(page.getByPlaceholder('Insert Policy Number')).toHaveValue('EXT202700100');
    await expect(page.locator('[data-slot="policyDoc"]')).toContainText('Schedule.pdf');
    await expect(page.locator('[data-slot="generalDoc"]')).toContainText('Conditions.png');
  });

  test("the demo policy's own number is one the form takes: saved unchanged, it is sent as it stands", async ({
    page,
    sandbox,
  }) => {
    await openEdit(page, sandbox);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snackbar(page)).toContainText('Policy details updated successfully');
    // The first and only expected save; the number must come out of the form exactly as it went
    // in.
    const update = (await sandbox.requests('pontek/api/policy/update'))[0].body as Rec;
    expect(update['policyNumber']).toBe('EXT202700100');
  });

  /** A file of `size` bytes that starts as `head` does. */
  const bytes = (head: Buffer | string, size: number) => {
    // Fills the file with the byte 65, the letter A, so its size can be chosen freely while only
    // the start decides its kind.
    const file = Buffer.alloc(size, 65);
    // The copy stops at `size`, so a head longer than the file is cut. `bytes(PDF_HEAD, 10)` gives
    // the nine bytes of the head and one A.
    Buffer.from(head).copy(file, 0, 0, Math.min(size, Buffer.from(head).length));
    return file;
  };
  const PDF_HEAD = '%PDF-1.4\n';
  const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
  const REFUSED = 'File upload failed. Please upload PDF, JPEG or PNG files';
  const UPLOADED = 'File uploaded successfully';
  // Each row has the name, the reported type, the content and the expected message. A PDF start
  // does not save a .txt file, and a .pdf name does not save HTML content. Exactly 3 x 1048576
  // bytes is already too much, so the limit itself is excluded. The JPEG is taken although its
  // reported type is `image/jpg`.
  const FILES: [string, string, Buffer, string][] = [
    ['notes.txt', 'text/plain', bytes('notes', 10), REFUSED],
    ['policy-pdf.txt', 'text/plain', bytes(PDF_HEAD, 10), REFUSED],
    ['empty.pdf', 'application/pdf', Buffer.alloc(0), REFUSED],
    ['page.pdf', 'application/pdf', bytes('<html>', 200), REFUSED],
    ['policy.pdf', 'application/pdf', bytes(PDF_HEAD, 4 * 1048576), 'less than 3 MB'],
    ['policy.pdf', 'application/pdf', bytes(PDF_HEAD, 3 * 1048576), 'less than 3 MB'],
    ['scan.pdf', '', bytes(PDF_HEAD, 2000), UPLOADED],
    ['photo.jpg', 'image/jpg', bytes(JPEG_HEAD, 2000), UPLOADED],
  ];
  test('documents are taken by extension, content and size, whatever type is reported', async ({
    page,
    sandbox,
  }) => {
    await openEdit(page, sandbox);
    // All files go through one open form, so a refused file must not block the next one.
    for (const [name, mimeType, buffer, text] of FILES) {
      await chooser(page, 'policy').setInputFiles({ name, mimeType, buffer });
      // The second argument puts the file name into the failure report, which matters because one
      // test covers the whole table.
      await expect(snackbar(page).last(), name).toContainText(text);
      // The message before may still be leaving beside it.
      await snackbar(page).last().getByRole('button', { name: 'Close' }).click();
      // The next file often gives the same text. Unless the old message is gone, it could satisfy
      // the next check.
      await expect(snackbar(page)).toHaveCount(0);
    }
    // Three accepted or refused files later, the slot must hold the last one accepted.
    await expect(page.locator('[data-slot="policyDoc"]')).toContainText('photo.jpg');
  });

  test('the same file can be chosen again after a refusal and after "Delete Document"', async ({
    page,
    sandbox,
  }) => {
    await openEdit(page, sandbox);
    // Closes its message and waits for it to go, so that choosing the same file again has to
    // produce a new one.
    const choose = async (name: string, buffer: Buffer, text: string) => {
      await chooser(page, 'policy').setInputFiles({ name, mimeType: 'application/pdf', buffer });
      await expect(snackbar(page).last(), name).toContainText(text);
      await snackbar(page).last().getByRole('button', { name: 'Close' }).click();
      await expect(snackbar(page)).toHaveCount(0);
    };
    const empty = Buffer.alloc(0);
    await choose('blank.pdf', empty, REFUSED);
    // Browsers send no change event when an input still holds the same file, so the second refusal
    // depends on the input having been cleared after the first.
    await choose('blank.pdf', empty, REFUSED);
    const scan = bytes(PDF_HEAD, 2000);
    await choose('scan.pdf', scan, UPLOADED);
    const slot = page.locator('[data-slot="policyDoc"]');
    await expect(slot).toContainText('scan.pdf');
    // The slot's text can be read while its panel is closed, but its delete button cannot be
    // clicked, so the panel is opened when needed.
    if (!(await slot.isVisible())) await page.getByText('Insurance Details -Documents').click();
    await slot.getByRole('button', { name: /delete/i }).click();
    await dialogWithText(page, 'Delete Document').getByRole('button', { name: 'Yes' }).click();
    await expect(slot).not.toContainText('scan.pdf');
    // The same condition after a removal: the input must have let go of the file, or it could not
    // be put back.
    await choose('scan.pdf', scan, UPLOADED);
    await expect(slot).toContainText('scan.pdf');
  });

  test('Save sends the update and both documents, then returns with the new values', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openEdit(page, sandbox);
    // Only the general document is replaced. The policy document stays as loaded, which lets the
    // later check tell a new file from an untouched one.
    await chooser(page, 'general').setInputFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: Buffer.from(SAMPLE_PNG, 'base64'),
    });
    await expect(snackbar(page)).toContainText('File uploaded successfully');
    await page.getByPlaceholder('Premium (RM)').fill('2000');
    await page.getByPlaceholder('Insert Policy Number').fill('EXT9');
    if (testInfo.project.name === 'phone') {
      // On a phone the panels after the first start closed.
      await page.getByText('Insurance Details -Additional Coverage').click();
    }
    await page.getByText('Add Additional Coverage').click();
    // A new coverage is added at the end and starts folded, so the last summary is opened before
    // its fields are filled.
    await page.locator('.coverage summary').last().click();
    await page.getByPlaceholder('Coverage Name').last().fill('Flood-Cover 2');
    await page.getByPlaceholder('Premium(RM)').last().fill('10');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snackbar(page)).toContainText('Policy details updated successfully');
    await expect(page).toHaveURL(/\/header\/policydetails$/);
    // The details show the saved number at once, so the edited values were written back to the
    // chosen policy.
    await expect(header(page)).toContainText('Policy Number: EXT9');
    const update = (await sandbox.requests('pontek/api/policy/update'))[0].body as Rec;
    // Amounts are sent as text without grouping: the form's "45,000" goes out as "45000".
    expect(update).toMatchObject({ policyNumber: 'EXT9', premium: '2000', sumInsured: '45000' });
    // The date must be a full UTC timestamp, although the form shows only a day.
    expect(update['transactionDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Sent as a JSON string, hence the parse. The typed name goes into `actualName` while
    // `cvrgename` keeps its numbered title; the premium becomes the number 10 and the sum insured
    // left open becomes 0.
    expect(JSON.parse(String(update['additional_coverage']))).toEqual([
      {
        cvrgename: 'Additional Coverage 1',
        actualName: 'Flood-Cover 2',
        premium: 10,
        sumInsured: 0,
      },
    ]);
    // The two documents go out side by side: they may arrive in either order.
    const docs = (await sandbox.requests('pontek/api/policy/updatedocs'))
      .map((r) => r.body as Rec)
      .sort((a, b) => String(b['DOUCUMENT_TYPE']).localeCompare(String(a['DOUCUMENT_TYPE'])));
    // The descending sort by type puts "Policy Document" ahead of "General Conditions", whatever
    // the order of arrival. Both carry the vehicle number, not the changed policy number.
    expect(docs.map((d) => [d['DOUCUMENT_TYPE'], d['DOUCUMENT_NAME'], d['vehicleNumber']])).toEqual(
      [
        ['Policy Document', 'Schedule.pdf', 'VAB 3321'],
        ['General Conditions', 'card.png', 'VAB 3321'],
      ],
    );
    // The chosen picture is sent as a data URL with its own type, ready to be stored.
    expect(String(docs[1]['pdf'])).toMatch(/^data:image\/png;base64,/);
  });

  // The shared list without its malformed answer, plus one that fits this call: a plain text where
  // a record is expected. `failure` builds the scenario for a given path.
  for (const [name, failure, timeout] of [
    ...NO_ANSWER_OR_ERROR,
    ['a malformed answer', (path: string) => ({ path, status: 200, body: 'x' }), false] as const,
  ]) {
    test(`a policy update with ${name} never reports success and keeps the entries`, async ({
      page,
      sandbox,
    }) => {
      await openEdit(page, sandbox);
      await page.getByPlaceholder('Insert Policy Number').fill('EXT8');
      if (timeout) await page.clock.install();
      // `times` is written after the spread and so overrides any count in the built scenario: the
      // failure is not meant to end after one call.
      await sandbox.scenario({ ...failure('pontek/api/policy/update'), times: undefined });
      await page.getByRole('button', { name: 'Save' }).click();
      if (timeout) {
        await sandbox.waitForRequest('pontek/api/policy/update');
        await page.clock.fastForward(91_000);
      }
      // The wording differs between the cases, so only a message other than the success text is
      // required.
      await expect(snackbar(page)).toBeVisible();
      await expect(snackbar(page)).not.toContainText('Policy details updated successfully');
      await expect(page).toHaveURL(/\/header\/editpolicy$/);
      // The typed number is still in the form, so the customer can try again without entering it
      // anew.
      await expect(page.getByPlaceholder('Insert Policy Number')).toHaveValue('EXT8');
    });
  }

  // A 400 explains itself and its text is shown; a 500 is replaced by the general message.
  const DOCUMENT_CALL_FAILURES: [string, Rec, string][] = [
    ['a refusal', { status: 400, body: { error: 'Disk full' } }, 'Disk full'],
    // A server fault's own text is never shown.
    ['a server fault', { status: 500, body: { error: 'down' } }, NOT_SAVED],
  ];
  for (const [name, answer, text] of DOCUMENT_CALL_FAILURES) {
    test(`a document call met by ${name} keeps the screen`, async ({ page, sandbox }) => {
      await openEdit(page, sandbox);
      // Only the upload is made to fail. The policy update before it succeeds, and the save as a
      // whole must still not be reported as done.
      await sandbox.scenario({ path: 'pontek/api/policy/updatedocs', ...answer });
      // The stored number is longer than the form allows.
      await page.getByPlaceholder('Insert Policy Number').fill('EXT7');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(snackbar(page)).toContainText(text);
      await expect(snackbar(page)).not.toContainText('down');
      await expect(page).toHaveURL(/\/header\/editpolicy$/);
    });
  }

  test('the sandbox refuses an empty or unreadable document', async ({ page, sandbox }) => {
    await openEdit(page, sandbox);
    // Runs `fetch` inside the page, past the form and its own checks, so the answer is the
    // sandbox's. The content is passed as an argument because the function runs in the browser and
    // cannot see variables of the test.
    const send = (pdf: string) =>
      page.evaluate(
        async ([pdf]) =>
          (
            await fetch('/api/pontek/api/policy/updatedocs', {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({
                vehicleNumber: 'VAB 3321',
                DOUCUMENT_TYPE: 'Policy Document',
                DOUCUMENT_NAME: 'x.pdf',
                pdf,
              }),
            })
          ).status,
        [pdf],
      );
    // Four contents must be refused: an empty one, the prefix with nothing after it, the prefix
    // with content that is not accepted, and a text that is not base64.
    expect(await send('')).toBe(400);
    expect(await send('fileUploadStringdata:application/pdf;base64,')).toBe(400);
    expect(await send('fileUploadStringdata:application/pdf;base64,PGh0bWw+')).toBe(400);
    expect(await send('not base64!')).toBe(400);
    // The same prefix as in two of the refused calls, so it is the content behind the comma that
    // decides.
    expect(await send('fileUploadStringdata:application/pdf;base64,JVBERi0xLjQK')).toBe(200);
  });

  test('checks: premium against sum insured, the number, a missing date', async ({
    page,
    sandbox,
  }) => {
    // The replaced `vehicleDetails` has no transaction details, which leaves the form's date
    // empty, and a sum insured of 500 for the premium to be measured against.
    await openPolicy(page, 'Dated car', () =>
      setPolicies(sandbox, [
        motor('E-1', {
          name: 'Dated car',
          vusk: false,
          vehicleDetails: {
            vehicleNumber: 'VE1',
            premiumDetails: { amount: 500, premiumPaid: 100 },
          },
        }),
      ]),
    );
    await header(page).getByRole('button', { name: 'Edit' }).click();
    const premium = page.getByPlaceholder('Premium (RM)');
    // A premium equal to the sum insured is refused and 499.99 is taken, so it has to be strictly
    // lower.
    await premium.fill('500');
    // `fill` sets the value without any key event. Pressing End supplies one and leaves the text
    // unchanged.
    await premium.press('End');
    await expect(page.getByText('Please enter valid Premium value')).toBeVisible();
    await premium.fill('499.99');
    await premium.press('End');
    await expect(page.getByText('Please enter valid Premium value')).toHaveCount(0);
    await page.getByPlaceholder('Insert Policy Number').fill('');
    // Typed key by key so that the field filters as a person would meet it: the slash and the
    // hyphen are dropped, and "AB/C-1" becomes "ABC1".
    await page.getByPlaceholder('Insert Policy Number').pressSequentially('AB/C-1');
    await expect(page.getByPlaceholder('Insert Policy Number')).toHaveValue('ABC1');
    // No transaction date: the form is refused rather than sent as 1970.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snackbar(page)).toContainText('Please enter all mandatory fields');
    // The message alone would not prove that nothing was sent.
    expect(await sandbox.requests('pontek/api/policy/update')).toEqual([]);
    await page.getByRole('button', { name: 'Open calendar' }).click();
    // Picking today fills the one missing field, and the same form can then be saved.
    await page.locator('mat-calendar .mat-calendar-body-today').click();
    await page.getByRole('button', { name: 'Save' }).click();
    // The first message may still be leaving as the second comes.
    await expect(
      snackbar(page).filter({ hasText: 'Policy details updated successfully' }),
    ).toBeVisible();
  });

  for (const [name, arrange] of REFUSED_WRITES) {
    test(`a save whose update is met by ${name} says not saved and writes nothing back`, async ({
      page,
      sandbox,
    }) => {
      await openEdit(page, sandbox);
      await page.getByPlaceholder('Insert Policy Number').fill('EXT8');
      // Set for one call, directly before Save, so that the update is the call that meets it.
      await arrange(page, sandbox, 'pontek/api/policy/update');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(snackbar(page)).toContainText(NOT_SAVED);
      await expect(page).toHaveURL(/\/header\/editpolicy$/);
      if (page.viewportSize()!.width < 600)
        await page.getByRole('button', { name: 'Back' }).click();
      else await page.locator('.back-row').click();
      // Leaving with No discards the form, so what the header shows next is the stored policy and
      // not the typed text.
      await dialogWithText(page, 'Save Changes').getByRole('button', { name: 'No' }).click();
      // The old number proves that EXT8 was not written to the policy before the answer was
      // judged.
      await expect(header(page)).toContainText('Policy Number: EXT202700100');
    });
  }

  test('a save whose document upload is refused is not reported saved', async ({
    page,
    sandbox,
  }) => {
    await openEdit(page, sandbox);
    // The update itself is accepted here. Without a count the refusal is meant for both uploads,
    // which go out side by side.
    await sandbox.scenario({
      path: 'pontek/api/policy/updatedocs',
      status: 200,
      body: { status: false },
    });
    await page.getByPlaceholder('Insert Policy Number').fill('EXT7');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snackbar(page)).toContainText(NOT_SAVED);
    await expect(page).toHaveURL(/\/header\/editpolicy$/);
  });

  for (const [name, arrange] of DONE_WRITES) {
    test(`a save whose update and uploads are met by ${name} is done`, async ({
      page,
      sandbox,
    }) => {
      await openEdit(page, sandbox);
      await page.getByPlaceholder('Insert Policy Number').fill('EXT6');
      await arrange(page, sandbox, 'pontek/api/policy/update');
      // The uploads are given an empty record too, so neither kind of call may insist on a success
      // word.
      await sandbox.scenario({ path: 'pontek/api/policy/updatedocs', status: 200, body: {} });
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(snackbar(page)).toContainText('Policy details updated successfully');
      await expect(page).toHaveURL(/\/header\/policydetails$/);
      await expect(header(page)).toContainText('Policy Number: EXT6');
    });
  }

  const back = async (page: Page) => {
    // Goes by the window's width, since this helper receives only the page and not the project's
    // name.
    if (page.viewportSize()!.width < 600) await page.getByRole('button', { name: 'Back' }).click();
    else await page.locator('.back-row').click();
  };

  test('Back asks "Save Changes" on an unchanged form too; Yes saves it, then the details show', async ({
    page,
    sandbox,
  }) => {
    await openEdit(page, sandbox);
    // Nothing has been changed in the form: the question does not depend on an edit.
    await back(page);
    const ask = dialogWithText(page, 'Save Changes');
    await expect(ask).toContainText('Would you like to save changes?');
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect(snackbar(page)).toContainText('Policy details updated successfully');
    await expect(page).toHaveURL(/\/header\/policydetails$/);
    const [update] = await sandbox.requests('pontek/api/policy/update');
    // Yes on an untouched form still sends an update, with the original values.
    expect(update.body).toMatchObject({ policyNumber: 'EXT202700100', vehicleNumber: 'VAB 3321' });

    // Each exit goes forward to the details: the editor stays behind them in the history.
    await header(page).getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/header\/editpolicy$/);
    await back(page);
    await dialogWithText(page, 'Save Changes').getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/header\/policydetails$/);
    // Going back from the details lands in the editor, because leaving it added a new history
    // entry and did not remove the editor's.
    await page.goBack();
    await expect(page).toHaveURL(/\/header\/editpolicy$/);
  });

  test('Back asks "Save Changes"; No leaves without sending', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openEdit(page, sandbox);
    // A change is made first, so that No has something to discard.
    await page.getByPlaceholder('Insert Policy Number').fill('CHANGED1');
    if (testInfo.project.name === 'phone') {
      await page.getByRole('button', { name: 'Back' }).click();
    } else {
      await page.locator('.back-row').click();
    }
    const ask = dialogWithText(page, 'Save Changes');
    await expect(ask).toContainText('Would you like to save changes?');
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/header\/policydetails$/);
    await expect(header(page)).toContainText('Policy Number: EXT202700100');
    // Both paths are checked, since the update and the uploads are separate calls.
    expect(await sandbox.requests('pontek/api/policy/update')).toEqual([]);
    expect(await sandbox.requests('pontek/api/policy/updatedocs')).toEqual([]);
  });
});

test.describe('a write is done only when its answer says so', () => {
  // Opens an expired car, sets the answer for the delete call and confirms the question. The
  // answer is set after the policy is open, and the two layouts reach the same question through
  // different icons.
  const deleteExpiredCar = async (page: Page, sandbox: SandboxControl, arrange: Arrange) => {
    await openPolicy(page, 'Expired car', () =>
      setPolicies(sandbox, [motor('X-1', { name: 'Expired car', status: 'Expired' })]),
    );
    await arrange(page, sandbox, 'pontek/api/deletePolicy');
    if (page.viewportSize()!.width < 600) {
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
    } else {
      await header(page).getByRole('button', { name: 'Delete policy' }).click();
    }
    await dialogWithText(page, 'Delete Policy?').getByRole('button', { name: 'Yes' }).click();
  };

  for (const [name, arrange] of REFUSED_WRITES) {
    test(`delete met by ${name}: not deleted, the screen stays`, async ({ page, sandbox }) => {
      await deleteExpiredCar(page, sandbox, arrange);
      await expect(snackbar(page)).toContainText('Something went wrong while deleting the policy');
      // The customer stays on the policy that still exists, and the list is not shown.
      await expect(page).toHaveURL(/\/header\/policydetails$/);
    });
  }

  // For a delete an empty record counts as done, while the same answer to a rename, in the next
  // table, counts as not stored. The two calls must not share one rule.
  for (const [name, arrange] of DONE_WRITES) {
    test(`delete met by ${name}: deleted, back to the list`, async ({ page, sandbox }) => {
      await deleteExpiredCar(page, sandbox, arrange);
      await expect(snackbar(page)).toContainText('Policy has been deleted succesfully!');
      await expect(page).toHaveURL(/\/header\/policies$/);
    });
  }

  for (const [name, arrange] of UNSAVED_WRITES) {
    test(`rename met by ${name}: told, the field closes, the name stays as typed`, async ({
      page,
      sandbox,
    }) => {
      // This policy has no name yet, which is what makes the action of the repeated save telling.
      await openPolicy(page, 'MOTOR  + PA - VPC2027100020');
      await arrange(page, sandbox, 'pontek/api/updatepolicyname');
      await header(page).getByRole('button', { name: 'Edit' }).click();
      const field = header(page).getByRole('textbox', { name: 'Policy name' });
      await field.fill('Renamed');
      await header(page).getByRole('button', { name: 'Save name' }).click();
      await expect(snackbar(page)).toBeVisible();
      // The wording is left open for the HTML page alone; the other answers must show this text
      // exactly as it is written here.
      if (!name.startsWith('an HTML'))
        await expect(snackbar(page)).toContainText('Connectovity Issue');
      await expect(field).toHaveCount(0);
      await expect(header(page).locator('.policy-name')).toHaveText('Renamed');
      // Not stored, so sent again it is still the first naming.
      await header(page).getByRole('button', { name: 'Edit' }).click();
      // Saved again without typing: the field opens with "Renamed", and the one-time answer has
      // been used up.
      await header(page).getByRole('button', { name: 'Save name' }).click();
      await expect(field).toHaveCount(0);
      const sent = (await sandbox.requests('pontek/api/updatepolicyname')).map((r) => r.body);
      // The latest request must still say "add". An "update" would mean that the refused first
      // attempt had been remembered as stored.
      expect(sent.at(-1)).toEqual({
        action: 'add',
        policyNo: 'VPC2027100020',
        policyName: 'Renamed',
      });
    });
  }
});
