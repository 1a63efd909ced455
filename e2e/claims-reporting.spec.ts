/*
 * Walks the motor claim flow in a browser, from the loss details through documents, bank details
 * and summary to the filing, and then the recovery of a draft after an ended session. The helpers
 * build on one another: openLossDetails logs in and picks the car, reachDocuments fills the loss
 * form, and reachBankDetails, reachAccidentSummary and endSessionMidChain go on from there, so a
 * change to an early step reaches the tests of the later ones. The sandbox fixture scripts
 * back-end answers and records requests, and the tests compare those records with what the screen
 * shows. A scenario or fixture has to be set before the action that sends its request, and a wait
 * for a browser event has to start before the click that causes it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl, Scenario } from './support/fixtures';
import { holdEach, holdRequests } from './support/held-requests';
import { requestSettled } from './support/settled';
import { navigateInApp } from './support/navigation';
import { noisyPng } from './support/noisy-png';
import { DEMO_EMAIL, DEMO_PASSWORD, loginAsDemo } from './support/session';
import { deviceStorage } from './support/device-storage';
import { closeMessageBars, dialogWithText, snackbarWithText } from './support/overlays';
import { startMotorClaim } from './support/claims';

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * A page without a fixed viewport has a null size, which becomes width 0 and so counts as a phone.
 * A width of 599 is a phone, 600 is not.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;
/**
 * Without exact, getByLabel takes any label that contains the text, whatever its case. A short
 * label such as "City" could then match a second field, and an action on two matches throws.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Next' });
/**
 * 31 characters long, one more than the 30 the form asks for, so shortening it by two makes every
 * valid form here invalid. expectNothingOfTheDraftStored also searches the device for this text.
 */
const DESCRIPTION = 'Rear bumper hit at the junction';

/**
 * The keys name the claim kinds inside these tests; the values are what startMotorClaim is given
 * to find the tile. The two differ for Windscreen only.
 */
const TYPE_TILES = {
  Accident: 'Accident',
  Windscreen: 'Windscreen (Reimbursement)',
  Theft: 'Theft',
} as const;
/**
 * Taken from the map's keys, so a new tile widens the type by itself. A kind with further required
 * fields also needs its own branch in reachDocuments.
 */
type ClaimKind = keyof typeof TYPE_TILES;

/**
 * getMonth counts from 0, hence the + 1: 5 March 2027 gives "05/03/2027". The getters use the time
 * zone of the test runner, which has to agree with the browser's for "today" to be the same day in
 * both.
 */
function ddMMyyyy(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Logs in and walks from the claims list to the loss details of a new claim on the demo car. */
async function openLossDetails(page: Page, kind: ClaimKind): Promise<void> {
  await loginAsDemo(page);
  await startMotorClaim(page, TYPE_TILES[kind]);
  // The row is picked by its policy number, the same one that the submission tests later expect as
  // policyNo in the uploads and the filing.
  await page.locator('.vehicle-row').filter({ hasText: 'VPC2027000111' }).click();
  await next(page).click();
  await expect(page).toHaveURL(/\/claims\/lossdetails$/);
}

/**
 * Leaves the field after typing because the date tests expect the error without pressing Next, and
 * a Material form field by default shows an error only once it was touched or its form submitted.
 */
async function fillDate(page: Page, date: Date): Promise<void> {
  await field(page, 'Date of loss').fill(ddMMyyyy(date));
  await field(page, 'Date of loss').blur();
}

const description = (page: Page) => page.getByLabel('Describe Incident (Mandatory)');

test.describe('loss details', () => {
  test('accident: an empty Next shows the date and description errors', async ({ page }) => {
    await openLossDetails(page, 'Accident');
    await expect(page.getByText("Incident's Details")).toBeVisible();
    await expect(
      page.getByText('Please indicate "NA" if the information is not available.'),
    ).toBeVisible();
    // Nothing has been filled or touched yet, so the errors that follow come from Next itself and
    // not from leaving a field.
    await next(page).click();
    await expect(page.getByText('Please enter the date of loss')).toBeVisible();
    await expect(page.getByText('Please enter loss description (Min 30 characters)')).toBeVisible();
    // The optional fields show no error when empty.
    await expect(page.locator('mat-error')).toHaveCount(2);
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);
  });

  test('accident: a day over one year back is refused, today passes', async ({ page }) => {
    await openLossDetails(page, 'Accident');
    const today = new Date();
    // Date normalises parts that are out of range, so the first of a month needs no special care:
    // on 1 March 2027 the day becomes 0 and the result is 28 February 2026.
    const tooEarly = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate() - 1);
    await fillDate(page, tooEarly);
    await expect(page.getByText('Please enter the date of loss')).toBeVisible();
    // A future day is refused as well, with the same text as an empty date. Day overflow rolls
    // into the next month, so 31 + 1 works too.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await fillDate(page, tomorrow);
    await expect(page.getByText('Please enter the date of loss')).toBeVisible();
    const earliest = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
    // On 29 February the same day a year earlier does not exist and Date would roll on to 1 March,
    // so the boundary is left out on that day. Month 1 is February.
    if (!(today.getMonth() === 1 && today.getDate() === 29)) {
      await fillDate(page, earliest);
      await expect(page.getByText('Please enter the date of loss')).toHaveCount(0);
    }
    // Ends on a valid date so that the error is seen to go away, also on the leap day when the
    // step before was skipped.
    await fillDate(page, today);
    await expect(page.getByText('Please enter the date of loss')).toHaveCount(0);
  });

  test('accident: the text checks, the counter and a valid Next', async ({ page }) => {
    await openLossDetails(page, 'Accident');
    await fillDate(page, new Date());
    await field(page, 'Driver name').fill('a/l Ahmad');
    // "NA" is the answer the form itself suggests for missing information, so it has to pass
    // although it is hardly a relationship.
    await field(page, 'Relationship').fill('NA');
    // One character short of the minimum. The counter still shows 29/2048, since it reports the
    // length and not whether the text is valid.
    await description(page).fill('x'.repeat(29));
    await expect(page.getByText('29/2048')).toBeVisible();
    await next(page).click();
    await expect(page.getByText('Enter valid Driver name')).toBeVisible();
    await expect(page.getByText('Please enter loss description (Min 30 characters)')).toBeVisible();
    await expect(page.getByText('Enter valid Relationship')).toHaveCount(0);
    await field(page, 'Driver name').fill('Second Driver');
    await description(page).fill(DESCRIPTION);
    // Built from the constant, so the expected counter, "31/2048" at present, follows a change of
    // the text.
    await expect(page.getByText(`${DESCRIPTION.length}/2048`)).toBeVisible();
    await next(page).click();
    await expect(page).toHaveURL(/\/claims\/documents$/);

    // Back from the documents refills the form from the draft.
    if (isPhone(page)) await page.getByRole('button', { name: 'Back' }).click();
    else await page.locator('.claims-back-bar').getByRole('button', { name: 'Back' }).click();
    // Going back opens a dialog first, and the route changes after the Yes. The draft has to
    // survive this, as the three field values below show.
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);
    await expect(field(page, 'Driver name')).toHaveValue('Second Driver');
    await expect(field(page, 'Date of loss')).toHaveValue(ddMMyyyy(new Date()));
    await expect(description(page)).toHaveValue(DESCRIPTION);
  });

  test('accident: the description takes 2048 characters as typed, never a 2049th', async ({
    page,
  }) => {
    await openLossDetails(page, 'Accident');
    await fillDate(page, new Date());
    await description(page).fill('x'.repeat(2047));
    // fill sets the value in one go, while pressSequentially sends single keys as a customer
    // would. With 2047 characters present, "y" is the 2048th and fits; "z" would be the 2049th and
    // must be dropped without disturbing the rest.
    await description(page).pressSequentially('yz');
    await expect(description(page)).toHaveValue('x'.repeat(2047) + 'y');
    await expect(page.getByText('2048/2048')).toBeVisible();
    // The full length is itself valid: the limit is inclusive.
    await next(page).click();
    await expect(page).toHaveURL(/\/claims\/documents$/);
  });

  test('windscreen: the post code fills City; 1000000 is refused', async ({ page, sandbox }) => {
    await openLossDetails(page, 'Windscreen');
    await expect(page.getByText('Place of Incident')).toBeVisible();
    await field(page, 'Post code').fill('50450');
    // The look-up starts when the field is left, not while the code is being typed, so each test
    // blurs it.
    await field(page, 'Post code').blur();
    await expect(field(page, 'City')).toHaveValue('Kuala Lumpur');
    // The request carries the code as a number. toEqual does not convert types, so a body with the
    // string "50450" would fail here.
    const lookup = await sandbox.waitForRequest('pontek/api/getcity');
    expect(lookup.body).toEqual({ postal_code: 50450 });

    await field(page, 'Post code').fill('1000000');
    await field(page, 'Post code').blur();
    await expect(page.getByText('Enter valid Post code')).toBeVisible();
    // A refused code leaves the city of the last good look-up in place instead of clearing it.
    await expect(field(page, 'City')).toHaveValue('Kuala Lumpur');
    // An invalid or unchanged code is not looked up.
    expect(await sandbox.requests('pontek/api/getcity')).toHaveLength(1);
  });

  test('windscreen: a typed city stays; the latest answer wins', async ({ page, sandbox }) => {
    await openLossDetails(page, 'Windscreen');
    await field(page, 'City').fill('Shah Alam');
    // A code the back end does not know answers without a city.
    await field(page, 'Post code').fill('99999');
    // Created before the blur because the blur sends the request; a listener added afterwards
    // could miss it.
    const unknown = requestSettled(page, 'pontek/api/getcity');
    await field(page, 'Post code').blur();
    await expect.poll(async () => (await sandbox.requests('pontek/api/getcity')).length).toBe(1);
    await unknown;
    // That something does not change cannot be waited for as an event. The request has settled by
    // now, and the pause gives the app time to act on the answer before City is read.
    await page.waitForTimeout(300);
    await expect(field(page, 'City')).toHaveValue('Shah Alam');

    // Only the first look-up from here on is slowed. The one for 80000 is answered at once, so the
    // answers arrive in the reverse order of the requests.
    await sandbox.scenario({ path: 'pontek/api/getcity', delayMs: 1500, times: 1 });
    await field(page, 'Post code').fill('10200');
    // Both look-ups go to the same path, so the slow one is told apart by the post code in its
    // body.
    const late = requestSettled(page, (r) => !!r.postData()?.includes('10200'));
    await field(page, 'Post code').blur();
    await field(page, 'Post code').fill('80000');
    await field(page, 'Post code').blur();
    // Seen first while the answer for 10200 may still be outstanding, and again below once it has
    // settled. Only the second check shows that the late answer was ignored.
    await expect(field(page, 'City')).toHaveValue('Johor Bahru');
    // The earlier, slower answer has come (or been dropped) and changes nothing.
    await late;
    await page.waitForTimeout(300);
    await expect(field(page, 'City')).toHaveValue('Johor Bahru');
  });

  // Each entry is a test name and the parts of the scenario that replace the normal answer. The
  // second has status 200, so the app has to look at the shape of the body and not at the status
  // alone.
  const lookupFailures: [string, { status?: number; body?: unknown }][] = [
    ['an error answer', { status: 500, body: { error: 'Internal error' } }],
    ['a malformed answer', { status: 200, body: ['Kuala Lumpur'] }],
  ];
  for (const [name, scenario] of lookupFailures) {
    test(`windscreen: ${name} of the look-up keeps City`, async ({ page, sandbox }) => {
      await openLossDetails(page, 'Windscreen');
      // Limited to one use, so a second look-up of the same code gets the sandbox's normal answer.
      await sandbox.scenario({ path: 'pontek/api/getcity', ...scenario, times: 1 });
      await field(page, 'City').fill('Shah Alam');
      await field(page, 'Post code').fill('50450');
      const failed = requestSettled(page, 'pontek/api/getcity');
      await field(page, 'Post code').blur();
      await sandbox.waitForRequest('pontek/api/getcity');
      await failed;
      await page.waitForTimeout(300);
      await expect(field(page, 'City')).toHaveValue('Shah Alam');
      // The same code is looked up again once the back end answers.
      await field(page, 'Post code').focus();
      // The code is not edited in between. A code that was looked up with success is not sent
      // again when unchanged, but a failed one must be, or the customer would have to change it to
      // get a city.
      await field(page, 'Post code').blur();
      // The retry's city is asserted for the error answer alone. It replaces the typed "Shah
      // Alam", since a successful look-up fills City over what is there.
      if (scenario.status === 500) await expect(field(page, 'City')).toHaveValue('Kuala Lumpur');
    });
  }

  test('windscreen: a look-up that times out keeps City', async ({ page, sandbox }) => {
    await openLossDetails(page, 'Windscreen');
    // Installed after openLossDetails so that login and navigation run on real timers. It controls
    // time in the page only; the sandbox's delay of 120 seconds runs on real time and is never
    // waited out.
    await page.clock.install();
    await sandbox.scenario({ path: 'pontek/api/getcity', delayMs: 120_000, times: 1 });
    await field(page, 'City').fill('Shah Alam');
    await field(page, 'Post code').fill('50450');
    await field(page, 'Post code').blur();
    await sandbox.waitForRequest('pontek/api/getcity');
    // The request must have been seen first, or the page's time-out might not have started and the
    // jump would pass it by. 91 seconds has to stay above the app's own limit and below the
    // sandbox's delay.
    await page.clock.fastForward(91_000);
    // With the loader gone the app has given up the look-up, so City is read after the time-out
    // was handled and not during the wait.
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await expect(field(page, 'City')).toHaveValue('Shah Alam');
  });

  test('windscreen: a valid form goes on to the documents', async ({ page }) => {
    await openLossDetails(page, 'Windscreen');
    await fillDate(page, new Date());
    await field(page, 'Street name').fill('Jalan Ampang');
    // A code with a leading zero. The request sends the code as a number, and a JSON number has no
    // leading zeros, so 01000 travels as 1000 and must still find its city.
    await field(page, 'Post code').fill('01000');
    await field(page, 'Post code').blur();
    await expect(field(page, 'City')).toHaveValue('Kangar');
    // The fraction is what has to be refused here; 0 in the field for tinted glass is accepted,
    // and so is the whole amount 99999 further down.
    await field(page, 'Cost of repair').fill('12.5');
    await field(page, 'Cost of tinted glass replacement').fill('0');
    await description(page).fill(DESCRIPTION);
    await next(page).click();
    await expect(page.getByText('Enter valid cost of repair')).toBeVisible();
    await field(page, 'Cost of repair').fill('99999');
    await next(page).click();
    await expect(page).toHaveURL(/\/claims\/documents$/);
  });

  test('theft: "Yes" asks for the bank, which is then required', async ({ page }) => {
    await openLossDetails(page, 'Theft');
    await next(page).click();
    await expect(
      page.getByText('Select valid option for Made any claims in the 3 Years?'),
    ).toBeVisible();
    await expect(
      page.getByText('Select valid option for your vehicle still under hire-purchase?'),
    ).toBeVisible();
    await expect(page.getByText('Please enter loss description (Min 30 Characters)')).toBeVisible();
    // The bank field is not merely hidden: it is absent until hire-purchase is answered with Yes,
    // so it cannot hold up a customer who has no loan.
    await expect(field(page, 'Hire-Purchase Bank name')).toHaveCount(0);

    await fillDate(page, new Date());
    // Both questions offer the same two answers, so the answer is looked up inside its own radio
    // group. A page-wide "No" would match more than one element.
    await page
      .getByRole('radiogroup', { name: 'Made any claims in the 3 Years?' })
      .getByText('No')
      .click();
    const hirePurchase = page.getByRole('radiogroup', {
      name: 'Is your vehicle still under hire-purchase?',
    });
    await hirePurchase.getByText('Yes').click();
    await expect(field(page, 'Hire-Purchase Bank name')).toBeVisible();
    await description(page).fill(DESCRIPTION);
    await next(page).click();
    await expect(page.getByText('Enter Bank name')).toBeVisible();
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);

    // Typed only to be thrown away. Going to No and back to Yes must bring back an empty field, so
    // that an old bank name does not slip into the claim.
    await field(page, 'Hire-Purchase Bank name').fill('Maybank');
    await hirePurchase.getByText('No').click();
    await expect(field(page, 'Hire-Purchase Bank name')).toHaveCount(0);
    await hirePurchase.getByText('Yes').click();
    await expect(field(page, 'Hire-Purchase Bank name')).toHaveValue('');
    await field(page, 'Hire-Purchase Bank name').fill('Maybank Islamic');
    await next(page).click();
    await expect(page).toHaveURL(/\/claims\/documents$/);
  });
});

/**
 * Read once when the file is loaded and shared by the tests, so the buffers must not be written
 * to. Variants are made by copying, as pdfOf does.
 */
const SAMPLE_PNG = readFileSync(join(__dirname, 'files', 'sample.png'));
const SAMPLE_PDF = readFileSync(join(__dirname, 'files', 'sample.pdf'));
/**
 * Appends spaces (0x20) until the file has the wanted size, so it still begins as a real PDF. A
 * size below that of the sample gives the whole sample, because Math.max keeps the padding from
 * going negative.
 */
const pdfOf = (bytes: number) =>
  Buffer.concat([SAMPLE_PDF, Buffer.alloc(Math.max(0, bytes - SAMPLE_PDF.length), 0x20)]);

/**
 * The shape that Playwright's setFiles takes for a file held in memory, so no test has to write
 * one to disk.
 */
interface UploadFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}
/**
 * The second argument is a size, and its default is the sample's own length, which means no
 * padding.
 */
const pdf = (name: string, bytes = SAMPLE_PDF.length): UploadFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: pdfOf(bytes),
});
/**
 * Unlike in pdf, the second argument is the content itself. That lets tests put text, nothing or
 * broken data behind a .png name and type.
 */
const png = (name: string, buffer = SAMPLE_PNG): UploadFile => ({
  name,
  mimeType: 'image/png',
  buffer,
});

/** Fills the loss form of the claim type with valid values and goes on to the documents. */
async function reachDocuments(page: Page, kind: ClaimKind): Promise<void> {
  await openLossDetails(page, kind);
  await fillDate(page, new Date());
  // An accident needs only the date and the description, since its other fields are optional. The
  // other two kinds have required fields of their own.
  if (kind === 'Windscreen') {
    await field(page, 'Street name').fill('Jalan Ampang');
    await field(page, 'Post code').fill('50450');
    // Moving on to this field blurs the post code and starts its look-up, which answers Kuala
    // Lumpur for 50450. Typing the same city gives the same form whichever of the two lands last.
    await field(page, 'City').fill('Kuala Lumpur');
    // The windscreen summary test expects this amount again as "RM 850".
    await field(page, 'Cost of repair').fill('850');
    await field(page, 'Cost of tinted glass replacement').fill('0');
  }
  // Both answers are No, so the bank field does not appear and nothing more is required. The theft
  // summary test relies on them too.
  if (kind === 'Theft') {
    await page
      .getByRole('radiogroup', { name: 'Made any claims in the 3 Years?' })
      .getByText('No')
      .click();
    await page
      .getByRole('radiogroup', { name: 'Is your vehicle still under hire-purchase?' })
      .getByText('No')
      .click();
  }
  await description(page).fill(DESCRIPTION);
  await next(page).click();
  await expect(page).toHaveURL(/\/claims\/documents$/);
}

/**
 * Matches on contained text, so no document's name may be part of another row's text.
 */
const documentRow = (page: Page, name: string) =>
  page.locator('.document-row').filter({ hasText: name });

/** Attaches a file to a document row through its upload icon and the file chooser. */
async function attach(page: Page, name: string, file: UploadFile): Promise<void> {
  // The wait is started but not awaited: the event comes from the click below, and awaiting it
  // here would block before the click is made.
  const chooser = page.waitForEvent('filechooser');
  await documentRow(page, name)
    .getByRole('button', { name: `Upload ${name}` })
    .click();
  // Returns as soon as the file is handed over, before the app has examined or attached it.
  // Callers that need the file in place wait for the "Attached" image themselves.
  await (await chooser).setFiles(file);
}

/**
 * The slot lies inside a photo panel, so callers open that panel first. As with attach, the return
 * does not mean that the photo was accepted.
 */
async function addPhoto(page: Page, slot: string, file: UploadFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`button.photo-slot[data-slot="${slot}"]`).click();
  await (await chooser).setFiles(file);
}

test.describe('claim documents', () => {
  // Claim kind, then the document rows in their order on the screen, then the titles of the photo
  // panels. A theft claim has no photos and so an empty list.
  const rowsByType: [ClaimKind, string[], string[]][] = [
    [
      'Accident',
      ['Police Report', 'Identification Card', 'Driving Licence'],
      ['Own Vehicle', 'Third Party Vehicle'],
    ],
    ['Windscreen', ['Police Report', 'Identification Card', 'Windscreen Receipt'], ['Own Vehicle']],
    ['Theft', ['Police Report', 'Identification Card', 'Driving Licence'], []],
  ];
  for (const [kind, rows, panels] of rowsByType) {
    test(`${kind}: its three documents and photo panels`, async ({ page }) => {
      await reachDocuments(page, kind);
      // Given a list, toHaveText compares the number and the order of the elements as well as
      // their texts, so an extra or swapped row fails. An empty list for the panels means that
      // there must be none.
      await expect(page.locator('.document-row .document-name')).toHaveText(rows);
      await expect(page.locator('mat-panel-title')).toHaveText(panels);
      await expect(page.getByText('Upload Damage Photos')).toHaveCount(panels.length ? 1 : 0);
    });
  }

  test('the size and type checks of documents', async ({ page }) => {
    await reachDocuments(page, 'Accident');
    // One byte over the limit. The limit is the decimal 3,000,000 and not 3 × 1024 × 1024 =
    // 3,145,728, which this file would still pass.
    await attach(page, 'Police Report', pdf('big.pdf', 3_000_001));
    await expect(
      snackbarWithText(page, 'Please upload PDF that is less than or equal to 3 MB'),
    ).toBeVisible();
    await expect(documentRow(page, 'Police Report').getByAltText('Attached')).toHaveCount(0);

    // Removes the earlier message so that the next one asserted belongs to the next file.
    await closeMessageBars(page);
    await attach(page, 'Police Report', {
      name: 'drawing.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    });
    await expect(
      snackbarWithText(
        page,
        'Unsuppported File Format. Please upload document or image of type JPEG/PNG/JPG/PDF',
      ),
    ).toBeVisible();

    await closeMessageBars(page);
    // Exactly at the limit, which still counts as allowed: "less than or equal to".
    await attach(page, 'Police Report', pdf('report.pdf', 3_000_000));
    await expect(snackbarWithText(page, 'Uploaded Successfully')).toBeVisible();
    await expect(documentRow(page, 'Police Report').getByAltText('Attached')).toBeVisible();
  });

  // Documents may be PDFs and photos may not, so the two messages differ only in the closing
  // "/PDF".
  const UNSUPPORTED_DOCUMENT =
    'Unsuppported File Format. Please upload document or image of type JPEG/PNG/JPG/PDF';
  const UNSUPPORTED_PHOTO =
    'Unsuppported File Format. Please upload document or image of type JPEG/PNG/JPG';
  const EMPTY = 'The chosen file is empty. Please choose another file';
  const html = Buffer.from('<!doctype html><html><body>Police report</body></html>');
  // What a file holds decides, not its name or declared type.
  const refusedFiles: [string, 'document' | 'photo', UploadFile, string][] = [
    ['an empty PDF', 'document', { ...pdf('empty.pdf'), buffer: Buffer.alloc(0) }, EMPTY],
    ['HTML named .pdf', 'document', { ...pdf('report.pdf'), buffer: html }, UNSUPPORTED_DOCUMENT],
    [
      'text named .png',
      'document',
      png('ic.png', Buffer.from('not a picture')),
      UNSUPPORTED_DOCUMENT,
    ],
    ['an empty PNG', 'photo', png('dent.png', Buffer.alloc(0)), EMPTY],
    [
      'text named .jpg',
      'photo',
      { name: 'dent.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') },
      UNSUPPORTED_PHOTO,
    ],
    [
      '14 MB that are no picture named .png',
      'photo',
      png('big.png', Buffer.alloc(14_000_000, 1)),
      UNSUPPORTED_PHOTO,
    ],
  ];
  // The 14 MB photo is expected to fail as an unsupported format, not as an image that cannot be
  // compressed. The content is therefore looked at before any compression starts.
  for (const [name, where, file, message] of refusedFiles) {
    test(`${where}: ${name} is refused and not attached`, async ({ page }) => {
      await reachDocuments(page, 'Accident');
      if (where === 'document') {
        await attach(page, 'Police Report', {
          ...file,
          buffer: file.buffer.subarray(0, file.buffer.length),
        });
        await expect(snackbarWithText(page, message)).toBeVisible();
        await expect(documentRow(page, 'Police Report').getByAltText('Attached')).toHaveCount(0);
      } else {
        // The photo slots can be reached only once their panel is open.
        await page.locator('mat-panel-title', { hasText: 'Own Vehicle' }).click();
        await addPhoto(page, 'OwnerAA1', file);
        await expect(snackbarWithText(page, message)).toBeVisible();
        await expect(page.locator('.photo-slot.filled')).toHaveCount(0);
      }
      // Asked after the refusal is on screen, when the app has already decided about the file.
      await expect(snackbarWithText(page, 'Uploaded Successfully')).toHaveCount(0);
    });
  }

  test('a refusal message never stands in the way: the next tap on any upload control works', async ({
    page,
  }) => {
    await reachDocuments(page, 'Accident');
    const svg = {
      name: 'drawing.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    };
    // Opened once before the loop, because every round also taps a photo slot.
    await page.locator('mat-panel-title', { hasText: 'Own Vehicle' }).click();
    for (const row of ['Police Report', 'Identification Card', 'Driving Licence']) {
      // The message is raised from each row in turn, as its position relative to the controls may
      // matter.
      await attach(page, row, svg);
      const bar = snackbarWithText(page, UNSUPPORTED_DOCUMENT);
      await expect(bar).toBeVisible();
      // While the bar shows, each upload control takes the tap (a covered one would not).
      for (const other of ['Police Report', 'Identification Card', 'Driving Licence']) {
        // Playwright's click waits until the element itself would receive the pointer. Under a
        // covering bar it would keep waiting, so the five seconds turn that into a quick failure.
        const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
        await documentRow(page, other)
          .getByRole('button', { name: `Upload ${other}` })
          .click({ timeout: 5000 });
        // Choosing no file ends the chooser without attaching or refusing anything, so the
        // controls and the message stay as they were for the next tap.
        await (await chooser).setFiles([]);
      }
      const slot = page.waitForEvent('filechooser', { timeout: 5000 });
      await page.locator('button.photo-slot[data-slot="OwnerAA1"]').click({ timeout: 5000 });
      await (await slot).setFiles([]);
      // The message is still there after all the taps, so they worked beside it and not because it
      // had already closed.
      await expect(bar).toBeVisible();
    }
    // The bar's own Close still closes it.
    await snackbarWithText(page, UNSUPPORTED_DOCUMENT)
      .getByRole('button', { name: 'Close' })
      .click();
    await expect(snackbarWithText(page, UNSUPPORTED_DOCUMENT)).toHaveCount(0);
  });

  test('the back end refuses an empty or undecodable file', async ({ page }) => {
    // page.request shares its cookies with the browser context, so the direct posts below run in
    // the customer's session.
    await loginAsDemo(page);
    // Goes straight to the back end, past the app's own examination of files, with the fields an
    // upload from the summary would carry.
    const upload = (base64: string) =>
      page.request.post('/api/pontek/api/pdfUploadClaims', {
        data: {
          vechicleNo: 'WXY1234',
          policyNo: 'VPC2027000111',
          file: [{ base64, name: 'WXY1234_Police_Report.pdf' }],
          serviceId: '',
          claimType: 'Accident',
          claims_internal_id: '1767312000000',
        },
      });
    // The first has nothing after the comma and the last uses characters outside the base64
    // alphabet. The status must be 400 for each, so the back end judges the content and not the
    // declared PDF type.
    for (const base64 of [
      'data:application/pdf;base64,',
      'data:application/pdf;base64,PGh0bWw+PC9odG1sPg==',
      'data:application/pdf;base64,%%%not-base64%%%',
    ]) {
      expect((await upload(base64)).status()).toBe(400);
    }
    // The same request with a real PDF is accepted, which shows that the refusals above came from
    // the file and not from the other fields.
    const real = 'data:application/pdf;base64,' + SAMPLE_PDF.toString('base64');
    expect((await upload(real)).status()).toBe(200);
  });

  test('two of three documents are not enough; three go on to the summary', async ({ page }) => {
    await reachDocuments(page, 'Accident');
    await attach(page, 'Police Report', pdf('report.pdf'));
    await attach(page, 'Identification Card', png('ic.png'));
    // Waited for because Next counts attached documents, and attach returns before the file is in
    // place.
    await expect(documentRow(page, 'Identification Card').getByAltText('Attached')).toBeVisible();
    await closeMessageBars(page);
    await next(page).click();
    await expect(snackbarWithText(page, 'Please upload all the documents')).toBeVisible();
    await expect(page).toHaveURL(/\/claims\/documents$/);

    await closeMessageBars(page);
    await attach(page, 'Driving Licence', png('licence.png'));
    await expect(documentRow(page, 'Driving Licence').getByAltText('Attached')).toBeVisible();
    await closeMessageBars(page);
    await next(page).click();
    // An accident goes from the documents straight to the summary. Windscreen and theft claims
    // pass through the bank details in between.
    await expect(page).toHaveURL(/\/claims\/summary$/);
  });

  test('a deleted document can be attached again from the same file', async ({ page }) => {
    await reachDocuments(page, 'Windscreen');
    // The same file is used for both rounds. A browser reports no change when an input that still
    // holds a file is given that file again, so a delete has to leave the control ready for it.
    const file = pdf('receipt.pdf');
    await attach(page, 'Windscreen Receipt', file);
    const row = documentRow(page, 'Windscreen Receipt');
    await row.getByRole('button', { name: 'Delete Windscreen Receipt' }).click();
    // No must leave the document attached; only the Yes in the second round removes it.
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(row.getByAltText('Attached')).toBeVisible();
    await row.getByRole('button', { name: 'Delete Windscreen Receipt' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(row.getByAltText('Attached')).toHaveCount(0);
    await attach(page, 'Windscreen Receipt', file);
    await expect(row.getByAltText('Attached')).toBeVisible();
  });

  test('an image that cannot be compressed is refused with the message', async ({ page }) => {
    await reachDocuments(page, 'Accident');
    // A PNG by its first bytes whose picture cannot be read.
    const broken = png(
      'broken.png',
      Buffer.concat([SAMPLE_PNG.subarray(0, 8), Buffer.alloc(700_000, 7)]),
    );
    // The first 8 bytes are those of a real PNG, so the format is accepted. With 700,000 filler
    // bytes the file has 700,008, which is above the size the photo test below calls large, so it
    // goes to compression and fails there.
    await attach(page, 'Identification Card', broken);
    await expect(
      snackbarWithText(page, 'Unable to compress the image, please try with another image'),
    ).toBeVisible();
    await expect(documentRow(page, 'Identification Card').getByAltText('Attached')).toHaveCount(0);
    // Closed and seen to be gone before the photo is tried, because the photo raises the same text
    // and the old bar would otherwise answer for it.
    await snackbarWithText(page, 'Unable to compress')
      .getByRole('button', { name: 'Close' })
      .click();
    await expect(snackbarWithText(page, 'Unable to compress')).toHaveCount(0);
    await page.locator('mat-panel-title', { hasText: 'Own Vehicle' }).click();
    await addPhoto(page, 'OwnerAA1', broken);
    await expect(
      snackbarWithText(page, 'Unable to compress the image, please try with another image'),
    ).toBeVisible();
    await expect(page.locator('.photo-slot.filled')).toHaveCount(0);
  });

  test('photos: add, remove and add the same file again; a large one is compressed', async ({
    page,
  }) => {
    await reachDocuments(page, 'Accident');
    await page.locator('mat-panel-title', { hasText: 'Own Vehicle' }).click();
    const photo = png('dent.png');
    await addPhoto(page, 'OwnerAA1', photo);
    const filled = page.locator('.photo-slot.filled[data-slot="OwnerAA1"]');
    // A small picture is kept as it is: the preview still has the PNG type, whereas the large one
    // below becomes a JPEG.
    await expect(filled.locator('img.slot-photo')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );

    await filled.getByRole('button', { name: 'Remove photo' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(filled).toHaveCount(0);
    await addPhoto(page, 'OwnerAA1', photo);
    await expect(filled).toBeVisible();

    // Noise hardly shrinks in a PNG, so a picture of only 450 × 450 gives a file large enough to
    // need compression.
    const large = png('wide.png', noisyPng(450, 450));
    // Guards the premise of the step: with a smaller file the app might skip compression, and the
    // failure below would point to the wrong cause.
    expect(large.buffer.length).toBeGreaterThan(600_000);
    // Encoded off the page's thread, so the screen does not freeze meanwhile.
    const encoder = page.waitForEvent('worker');
    await addPhoto(page, 'OwnerAA2', large);
    // The file went in as a PNG, so the JPEG type in the preview is the trace of the compression.
    await expect(
      page.locator('.photo-slot.filled[data-slot="OwnerAA2"] img.slot-photo'),
    ).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // The pattern fits a separately bundled worker script with a suffix in its name. The tests
    // that hold compression use the same pattern, so a change of the build's naming affects them
    // all.
    expect((await encoder).url()).toMatch(/\/worker-[\w-]+\.js$/);

    await addPhoto(page, 'OwnerAA3', {
      name: 'x.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg/>'),
    });
    await expect(
      snackbarWithText(
        page,
        'Unsuppported File Format. Please upload document or image of type JPEG/PNG/JPG',
      ),
    ).toBeVisible();
  });
});

test.describe('claim documents while a file is compressed', () => {
  test('the row or tile says so until the file is attached there; other rows go on meanwhile', async ({
    page,
  }) => {
    await reachDocuments(page, 'Accident');
    // The encoder's worker waits for its script: every compression is held until released.
    const release = await holdRequests(page, /\/worker-[\w-]+\.js$/);
    const card = documentRow(page, 'Identification Card');
    // Has to be large: only a file that needs compression waits for the held worker script.
    await attach(page, 'Identification Card', png('ic.png', noisyPng(450, 450)));
    await expect(card.locator('.file-step')).toHaveText('Compressing…');
    // No button at all while the file is being prepared, so it can be neither replaced nor deleted
    // half way.
    await expect(card.getByRole('button')).toHaveCount(0);
    // The status region also names the row, because a screen reader announces it without the
    // context of the row around it.
    await expect(page.getByRole('status')).toHaveText('Identification Card: Compressing…');
    await expect(snackbarWithText(page, 'Uploaded Successfully')).toHaveCount(0);

    // A PDF needs no picture compression, so it can be attached while the worker is still held.
    await attach(page, 'Police Report', pdf('report.pdf'));
    await expect(documentRow(page, 'Police Report').getByAltText('Attached')).toBeVisible();
    await closeMessageBars(page);
    await page.locator('mat-panel-title', { hasText: 'Own Vehicle' }).click();
    await addPhoto(page, 'OwnerAA1', png('dent.png', noisyPng(450, 450)));
    const tile = page.locator('.photo-slot.preparing[data-slot="OwnerAA1"]');
    await expect(tile).toHaveText('Compressing…');
    // Starting a second compression must not clear or replace the state of the first.
    await expect(card.locator('.file-step')).toHaveText('Compressing…');

    // Comes after every assertion about the waiting state, since that state ends once the worker
    // script is let through.
    release();
    await expect(card.getByAltText('Attached')).toBeVisible();
    await expect(page.locator('.photo-slot.filled[data-slot="OwnerAA1"]')).toBeVisible();
    await expect(page.locator('.file-step')).toHaveCount(0);
    // The region stays in the page with empty text. Live regions are announced reliably only if
    // they exist before their text changes.
    await expect(page.getByRole('status')).toHaveText('');
    await attach(page, 'Driving Licence', pdf('licence.pdf'));
    await expect(page.locator('.document-row img[alt="Attached"]')).toHaveCount(3);
    // Leads on only with all three documents, so the compressed card counts like the two PDFs.
    await next(page).click();
    await expect(page).toHaveURL(/\/claims\/summary$/);
  });

  test('a held image that cannot be read ends as refused, and the row can be used again', async ({
    page,
  }) => {
    await reachDocuments(page, 'Accident');
    const release = await holdRequests(page, /\/worker-[\w-]+\.js$/);
    const broken = png(
      'broken.png',
      Buffer.concat([SAMPLE_PNG.subarray(0, 8), Buffer.alloc(700_000, 7)]),
    );
    const card = documentRow(page, 'Identification Card');
    await attach(page, 'Identification Card', broken);
    await expect(card.locator('.file-step')).toHaveText('Compressing…');
    // The refusal can be decided only once the worker runs, so the row shows "Compressing…" until
    // here even for a broken picture.
    release();
    await expect(
      snackbarWithText(page, 'Unable to compress the image, please try with another image'),
    ).toBeVisible();
    await expect(card.locator('.file-step')).toHaveCount(0);
    await expect(card.getByAltText('Attached')).toHaveCount(0);
    // Uses the small sample, which attaches without compression. The failed attempt must have
    // given the row its upload button back.
    await attach(page, 'Identification Card', png('ic.png'));
    await expect(card.getByAltText('Attached')).toBeVisible();
  });
});

/** A windscreen claim with its three documents, on the bank-details step. */
async function reachBankDetails(page: Page): Promise<void> {
  await reachDocuments(page, 'Windscreen');
  await attach(page, 'Police Report', pdf('report.pdf'));
  await attach(page, 'Identification Card', png('ic.png'));
  await attach(page, 'Windscreen Receipt', pdf('receipt.pdf'));
  // attach does not wait for its result, so Next is pressed only after all three images are there.
  // Otherwise it could meet the message about missing documents.
  await expect(page.locator('.document-row img[alt="Attached"]')).toHaveCount(3);
  await closeMessageBars(page);
  await next(page).click();
  await expect(page).toHaveURL(/\/claims\/bankdetails$/);
}

test.describe('bank details', () => {
  test('checks, the profile fields, the confirmation and the summary', async ({ page }) => {
    await reachBankDetails(page);
    // These values come from the customer's profile and not from the claim; the test below changes
    // the IC number in the profile fixture.
    await expect(field(page, 'IC Number')).toHaveValue('880412-14-5678');
    await expect(field(page, 'Email')).toHaveValue('jane.doe@example.com');
    await expect(field(page, 'Mobile Number')).toHaveValue('0123456789');
    // Read as a DOM property, since the field is an ordinary input that merely cannot be edited.
    await expect(field(page, 'IC Number')).toHaveJSProperty('readOnly', true);

    await field(page, 'Customer Name').fill('Jane Doe');
    await field(page, 'Bank Name').fill('Abc (M)');
    await next(page).click();
    await expect(page.getByText('Please enter a valid Bank Name')).toBeVisible();
    await expect(page.getByText('Please enter a valid Bank Account Number')).toBeVisible();
    // The confirmation opens only when all fields are valid, so an open dialog here would mean
    // that the errors did not stop Next.
    await expect(dialog(page)).toHaveCount(0);

    await field(page, 'Bank Name').fill('Maybank Berhad');
    const account = field(page, 'Bank Account Number');
    // Letters, spaces and hyphens are dropped as they are typed: "12a 3-4" leaves "1234". Sent key
    // by key so that the filter sees each one.
    await account.pressSequentially('12a 3-4');
    await expect(account).toHaveValue('1234');
    // Editing keys must get past that filter. The cursor moves between 3 and 4, Delete removes the
    // 4, and "123" remains; Tab must still move on to the next field.
    await account.press('ArrowLeft');
    await account.press('Delete');
    await expect(account).toHaveValue('123');
    await account.press('Tab');
    await expect(field(page, 'IC Number')).toBeFocused();

    await next(page).click();
    const confirm = dialog(page);
    await expect(confirm).toContainText('Bank Details Confirmation');
    await expect(confirm).toContainText('Maybank Berhad');
    await confirm.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/claims\/bankdetails$/);
    // Back in the dialog only closes it: the step and its input stay as they were.
    await expect(account).toHaveValue('123');
    await next(page).click();
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/claims\/summary$/);
  });

  test('a profile without an IC number stops Next', async ({ page, sandbox }) => {
    const home = JSON.parse(
      readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'home.json'), 'utf8'),
    ) as Record<string, Record<string, unknown>>;
    // Copies the stored fixture and changes a single value. Set before reachBankDetails, which
    // logs in, so that the app does not load the normal profile first.
    await sandbox.setFixture('home', { ...home, profile: { ...home['profile'], ic_no: null } });
    await reachBankDetails(page);
    await field(page, 'Customer Name').fill('Jane Doe');
    await field(page, 'Bank Name').fill('Maybank');
    await field(page, 'Bank Account Number').fill('1234');
    await next(page).click();
    // The customer cannot type a missing IC number, as the field is read-only, so the step ends
    // here even with the other fields filled.
    await expect(page.getByText('Please enter a valid IC Number')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

/** An accident claim with three documents and one photo, on the summary. */
async function reachAccidentSummary(page: Page): Promise<void> {
  await reachDocuments(page, 'Accident');
  await attach(page, 'Police Report', pdf('report.pdf'));
  await attach(page, 'Identification Card', png('ic.png'));
  await attach(page, 'Driving Licence', pdf('licence.pdf'));
  await expect(page.locator('.document-row img[alt="Attached"]')).toHaveCount(3);
  await page.locator('mat-panel-title', { hasText: 'Third Party Vehicle' }).click();
  // The slot's name returns in the upload: this photo is sent as WXY1234_ThirdPartyAA1.jpeg.
  await addPhoto(page, 'ThirdPartyAA1', png('other-car.png'));
  await expect(page.locator('.photo-slot.filled')).toHaveCount(1);
  await closeMessageBars(page);
  await next(page).click();
  await expect(page).toHaveURL(/\/claims\/summary$/);
}

/**
 * Submit only opens the terms; Confirm starts the uploads, and only with the box ticked. With tick
 * false the dialog stays open and the caller has to close it.
 */
async function consent(page: Page, tick: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Submit' }).click();
  const box = dialog(page);
  if (tick)
    await box.getByRole('checkbox', { name: 'I agree to the above terms and conditions.' }).check();
  await box.getByRole('button', { name: 'Confirm' }).click();
}

type Rec = Record<string, unknown>;
/**
 * Shown when the server itself reported a failure, as with status 500, and when an upload did not
 * go through. In both cases the claim is known not to be filed.
 */
const SUBMIT_FAILED = 'Unable to submit please try again later';
/**
 * Shown when the claim may or may not have been filed: no answer in time, a 504, or a status 200
 * without a usable service number. Its promise holds because a repeated filing carries the same
 * claim id.
 */
const SUBMIT_UNCONFIRMED =
  'We could not confirm that your claim was reported. Please press Submit again: the claim will not be reported twice.';

/** Filing answers: name, scenario, needs the page's clock, the server said it failed. */
const FILING_ANSWERS: [string, Omit<Scenario, 'path'>, boolean, boolean][] = [
  ['no answer in time', { delayMs: 120_000 }, true, false],
  ['a server fault', { status: 500, body: { error: 'down' } }, false, true],
  ['a null answer', { status: 200, body: 'null' }, false, false],
  ['an empty answer', { status: 200, body: {} }, false, false],
  ['a number of the wrong type', { status: 200, body: { serviceID: 7 } }, false, false],
  ['an answer that is not JSON', { status: 200, body: 'Filed' }, false, false],
];

/** The claims the sandbox lists for the customer now. */
async function listedClaims(page: Page): Promise<number> {
  // Asks the back end directly, with the page's cookies, so the count does not depend on what the
  // app shows. The tests start from 2 listed claims and expect 3 after one filing.
  const answer = await page.request.post('/api/pontek/api/getClaimsList', { data: {} });
  return ((await answer.json()) as unknown[]).length;
}

/**
 * Takes the first entry because an upload carries one file. The names come in the order of the
 * requests, failed attempts included, so a file that was sent twice appears twice.
 */
const uploadedNames = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests(path)).map((r) => (r.body as { file: { name: string }[] }).file[0].name);

/** How many claim ids the uploads and the filing carried between them. */
const claimIdsSent = async (sandbox: SandboxControl) =>
  new Set(
    (await sandbox.requests())
      .filter((r) => r.path.endsWith('UploadClaims') || r.path.endsWith('ClaimsSubmission'))
      .map((r) => (r.body as { claims_internal_id?: unknown }).claims_internal_id),
  ).size;

test.describe('claim summary and submission', () => {
  test('consent, the chained uploads with one id, the filing and Done', async ({
    page,
    sandbox,
  }) => {
    // A registration written apart from the vehicle number shows which of the two is sent.
    const general = JSON.parse(
      readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'general.json'), 'utf8'),
    ) as { vehicles: Record<string, unknown>[] };
    const [car, ...others] = general.vehicles;
    // Set before the login. The space makes "WXY 1234" differ from the vehicle number WXY1234, so
    // the assertions can tell which of the two was sent.
    await sandbox.setFixture('general', {
      ...general,
      vehicles: [{ ...car, registrationNumber: 'WXY 1234' }, ...others],
    });
    await reachAccidentSummary(page);
    const details = page.locator('.claim-card').filter({ hasText: 'Details' }).first();
    await expect(details).toContainText('WXY1234');
    await expect(details).toContainText(ddMMyyyy(new Date()));
    // Accident claims skip the bank details, so the summary must not show a row for them.
    await expect(page.getByText('Bank Account No')).toHaveCount(0);
    await expect(page.locator('.documents-card .row')).toHaveText([
      /Police report\s*Uploaded$/,
      /Identification card\s*Uploaded$/,
      /Driving licence\s*Uploaded$/,
    ]);
    await page.locator('mat-panel-title', { hasText: 'Third Party Vehicle' }).click();
    await expect(page.locator('.preview-card .tile img')).toHaveCount(1);

    // Unticked, Confirm does nothing.
    await consent(page, false);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Neither the unticked Confirm nor Back may have sent anything, as uploads need the customer's
    // consent.
    expect(await sandbox.requests('pontek/api/pdfUploadClaims')).toEqual([]);

    await consent(page, true);
    await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
    // The sandbox records the requests of all steps. Filtering one list to these three paths,
    // rather than asking for each path, keeps their order relative to one another.
    const all = (await sandbox.requests()).filter((r) =>
      [
        'pontek/api/pdfUploadClaims',
        'pontek/api/imageUploadClaims',
        'pontek/api/ClaimsSubmission',
      ].includes(r.path),
    );
    // The order is part of the rule: documents, then photos, and the filing last, so that the
    // claim is not filed while a file of it is still to be sent.
    expect(all.map((r) => r.path)).toEqual([
      'pontek/api/pdfUploadClaims',
      'pontek/api/pdfUploadClaims',
      'pontek/api/pdfUploadClaims',
      'pontek/api/imageUploadClaims',
      'pontek/api/ClaimsSubmission',
    ]);
    const ids = new Set(
      all.map((r) => (r.body as { claims_internal_id: string }).claims_internal_id),
    );
    // One id of 13 digits ties the four uploads to the filing. A second id would leave files that
    // belong to no claim.
    expect(ids.size).toBe(1);
    expect([...ids][0]).toMatch(/^\d{13}$/);
    const submission = all[4].body as Record<string, unknown>;
    expect(submission).not.toHaveProperty('bankDetails');
    expect(submission['claimType']).toBe('Accident');
    // The user's details go along without the picture, which the filing does not need.
    expect(submission['userDetails']).not.toHaveProperty('profilePicture');
    // The photo was attached as a PNG, yet it is sent under a .jpeg name.
    expect(await uploadedNames(sandbox, 'pontek/api/imageUploadClaims')).toEqual([
      'WXY1234_ThirdPartyAA1.jpeg',
    ]);
    // The vehicle number, not the registration "WXY 1234" shown on the vehicle step.
    for (const upload of all.slice(0, 4)) {
      // Uploads spell the key "vechicleNo" and the filing spells it "vehicleNo". Both are what the
      // requests really carry, so neither can be renamed on one side alone.
      const body = upload.body as Rec;
      expect([body['vechicleNo'], body['policyNo'], body['claimType']]).toEqual([
        'WXY1234',
        'VPC2027000111',
        'Accident',
      ]);
    }
    expect([submission['vehicleNo'], submission['policyNo']]).toEqual(['WXY1234', 'VPC2027000111']);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/claims\/myclaims$/);
    // The filed claim is listed.
    await expect(page.locator('.claim-card')).toHaveCount(3);
  });

  test('a failed second document: the message, then the next consent resumes from it', async ({
    page,
    sandbox,
  }) => {
    await reachAccidentSummary(page);
    // Lets the first document through and fails the second. With times 1 the later requests get
    // normal answers again, so the second consent can succeed.
    await sandbox.scenario({
      path: 'pontek/api/pdfUploadClaims',
      skip: 1,
      times: 1,
      status: 500,
      body: { error: 'Internal error' },
    });
    await consent(page, true);
    await expect(snackbarWithText(page, 'Unable to submit please try again later')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The chain stops at the first failure, so no claim is filed with documents missing.
    expect(await sandbox.requests('pontek/api/ClaimsSubmission')).toEqual([]);
    // "Uploaded" says attached: a failed chain leaves the rows as they were.
    await expect(page.locator('.documents-card .row')).toHaveText([
      /Police report\s*Uploaded$/,
      /Identification card\s*Uploaded$/,
      /Driving licence\s*Uploaded$/,
    ]);

    await closeMessageBars(page);
    await consent(page, true);
    await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
    // The identity card is listed twice, for the failed attempt and the repeat. The police report
    // appears once, because files already accepted are not sent again.
    expect(await uploadedNames(sandbox, 'pontek/api/pdfUploadClaims')).toEqual([
      'WXY1234_Police_Report.pdf',
      'WXY1234_ID_Card.jpeg',
      'WXY1234_ID_Card.jpeg',
      'WXY1234_Driving_Licence.pdf',
    ]);
    expect(await claimIdsSent(sandbox)).toBe(1);
  });

  for (const [name, answer, timeout, known] of FILING_ANSWERS) {
    test(`a filing with ${name} says only what it knows; Submit again files it once`, async ({
      page,
      sandbox,
    }) => {
      await reachAccidentSummary(page);
      // Installed only for the time-out case, and only after the walk to the summary, which runs
      // on real timers.
      if (timeout) await page.clock.install();
      await sandbox.scenario({ path: 'pontek/api/ClaimsSubmission', ...answer, times: 1 });
      await consent(page, true);
      if (timeout) {
        // The filing comes after four uploads. Jumping ahead before it went out could bring an
        // upload to its time-out instead.
        await sandbox.waitForRequest('pontek/api/ClaimsSubmission');
        await page.clock.fastForward(91_000);
      }
      await expect(
        snackbarWithText(page, known ? SUBMIT_FAILED : SUBMIT_UNCONFIRMED),
      ).toBeVisible();
      await expect(page.getByText('Your claim has been reported successfully')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
      await closeMessageBars(page);
      await consent(page, true);
      await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
      // Still three after two consents: the uploads were accepted in the first run, so the second
      // sends only the filing.
      expect(await sandbox.requests('pontek/api/pdfUploadClaims')).toHaveLength(3);
      const filings = await sandbox.requests('pontek/api/ClaimsSubmission');
      expect(filings).toHaveLength(2);
      // Both filings carry the same claim id, which lets the back end see the second as a repeat
      // and not as a new claim.
      expect(new Set(filings.map((r) => (r.body as Rec)['claims_internal_id'])).size).toBe(1);
      expect(await listedClaims(page)).toBe(3);
    });
  }

  test('a filing whose answer is lost: Submit again answers as the first and files nothing new', async ({
    page,
  }) => {
    await reachAccidentSummary(page);
    const answers: string[] = [];
    await page.route('**/pontek/api/ClaimsSubmission', async (route) => {
      // The back end files the claim; its answer reaches the app the second time only.
      const response = await route.fetch();
      // Kept so that the two answers can be compared below; the app itself sees only the second.
      answers.push(await response.text());
      // The request was really sent on, so the claim exists although the app receives a gateway
      // error. This is the case in which a new claim id would file the claim twice.
      if (answers.length === 1) await route.fulfill({ status: 504, body: 'Gateway Timeout' });
      else await route.fulfill({ response });
    });
    await consent(page, true);
    await expect(snackbarWithText(page, SUBMIT_UNCONFIRMED)).toBeVisible();
    await closeMessageBars(page);
    await consent(page, true);
    await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
    expect(answers).toHaveLength(2);
    // The repeat gets the text of the first answer, service number included, so the customer ends
    // up with the number of the one claim filed.
    expect(answers[1]).toBe(answers[0]);
    expect(JSON.parse(answers[0])).toEqual({ serviceID: expect.stringMatching(/^CLM-/) });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('.claim-card')).toHaveCount(3);
  });

  /** Answers with status 200 that are no record, or refuse the file. */
  const UNTAKEN: [
    string,
    (page: Page, sandbox: SandboxControl, path: string) => Promise<unknown>,
  ][] = [
    [
      'an HTML error page',
      (page, _s, path) =>
        page.route(
          '**/api/' + path,
          (route) =>
            route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Error</html>' }),
          { times: 1 },
        ),
    ],
    ['null', (_p, sandbox, path) => sandbox.scenario({ path, status: 200, body: null, times: 1 })],
    [
      'a list',
      (_p, sandbox, path) =>
        sandbox.scenario({ path, status: 200, body: [{ status: true }], times: 1 }),
    ],
    [
      'a refusal',
      (_p, sandbox, path) =>
        sandbox.scenario({
          path,
          status: 200,
          body: { status: false, error: 'File refused' },
          times: 1,
        }),
    ],
  ];
  // The HTML page is put in by page.route, so that upload never reaches the sandbox. The other
  // answers come from the sandbox, which also records the refused request.
  for (const [name, arrange] of UNTAKEN) {
    test(`an upload met by ${name} is not taken as sent: no filing, the next Submit sends it`, async ({
      page,
      sandbox,
    }) => {
      await reachAccidentSummary(page);
      await arrange(page, sandbox, 'pontek/api/pdfUploadClaims');
      await consent(page, true);
      // A refusal with a reason shows the server's own text; answers without one fall back to the
      // general message.
      await expect(
        snackbarWithText(page, name === 'a refusal' ? 'File refused' : SUBMIT_FAILED),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
      expect(await sandbox.requests('pontek/api/ClaimsSubmission')).toEqual([]);
      await closeMessageBars(page);
      await consent(page, true);
      await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
      const names = await uploadedNames(sandbox, 'pontek/api/pdfUploadClaims');
      // Only the last three names are compared because the number of records differs: three for
      // the HTML page, which stopped the first request in the browser, and four where the sandbox
      // recorded it. In each case the police report is sent again.
      expect(names.slice(-3)).toEqual([
        'WXY1234_Police_Report.pdf',
        'WXY1234_ID_Card.jpeg',
        'WXY1234_Driving_Licence.pdf',
      ]);
    });
  }

  // The upload's answer is not read: any record that is no refusal counts.
  for (const body of [{}, { status: 'true' }, { message: 'File saved', id: 12 }]) {
    test(`an upload answered ${JSON.stringify(body)} counts as sent`, async ({ page, sandbox }) => {
      await reachAccidentSummary(page);
      // Without times the scenario holds for every upload of the chain, so all three documents get
      // this answer, and the next line does the same for the photo.
      await sandbox.scenario({ path: 'pontek/api/pdfUploadClaims', status: 200, body });
      await sandbox.scenario({ path: 'pontek/api/imageUploadClaims', status: 200, body });
      await consent(page, true);
      await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
      expect(await sandbox.requests('pontek/api/pdfUploadClaims')).toHaveLength(3);
      expect(await sandbox.requests('pontek/api/ClaimsSubmission')).toHaveLength(1);
    });
  }

  test('a filing refused with {status: false, error} shows its text and files nothing', async ({
    page,
    sandbox,
  }) => {
    await reachAccidentSummary(page);
    await sandbox.scenario({
      path: 'pontek/api/ClaimsSubmission',
      status: 200,
      body: { status: false, error: 'Policy not active' },
      times: 1,
    });
    await consent(page, true);
    // The server's reason takes the place of the general text, since this answer is a decision and
    // not a fault.
    await expect(snackbarWithText(page, 'Policy not active')).toBeVisible();
    await expect(page.getByText('Your claim has been reported successfully')).toHaveCount(0);
    // Still the 2 claims from the start, so the refusal left nothing behind.
    expect(await listedClaims(page)).toBe(2);
  });

  test('leaving during the first upload stops the chain; coming back resumes it', async ({
    page,
    sandbox,
  }) => {
    await reachAccidentSummary(page);
    // Stops the upload in the browser, before it reaches the sandbox. The customer can then leave
    // at a known moment, with the first file under way.
    const release = await holdRequests(page, '**/pontek/api/pdfUploadClaims');
    // Created before the consent that sends the upload, so that a fast request is not missed.
    const uploading = page.waitForRequest('**/pontek/api/pdfUploadClaims');
    await consent(page, true);
    await uploading;
    // The browser has sent the request but the sandbox has none, which shows that the hold works.
    await expect.poll(() => sandbox.requests('pontek/api/pdfUploadClaims')).toHaveLength(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/claims\/documents$/);
    release();
    // Gives a chain that wrongly went on enough time to send its next request; without the pause
    // the checks below would pass too early.
    await page.waitForTimeout(1500);
    // Nothing after the upload under way went out.
    expect((await sandbox.requests('pontek/api/pdfUploadClaims')).length).toBeLessThanOrEqual(1);
    expect(await sandbox.requests('pontek/api/imageUploadClaims')).toEqual([]);
    expect(await sandbox.requests('pontek/api/ClaimsSubmission')).toEqual([]);
    // Takes the hold away so that the uploads of the second run reach the back end directly.
    await page.unroute('**/pontek/api/pdfUploadClaims');

    await next(page).click();
    await expect(page).toHaveURL(/\/claims\/summary$/);
    await consent(page, true);
    await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
    // The list may hold the police report once or twice, depending on whether the first upload
    // arrived after the customer left. So only the presence of each name is required.
    expect(await uploadedNames(sandbox, 'pontek/api/pdfUploadClaims')).toEqual(
      expect.arrayContaining([
        'WXY1234_Police_Report.pdf',
        'WXY1234_ID_Card.jpeg',
        'WXY1234_Driving_Licence.pdf',
      ]),
    );
    // The claim id belongs to the draft and outlives the step, so files sent before and after the
    // break go to the same claim.
    expect(await claimIdsSent(sandbox)).toBe(1);
    expect(await sandbox.requests('pontek/api/ClaimsSubmission')).toHaveLength(1);
  });

  test('a failed photo: the next consent sends that photo, then the filing, and no document', async ({
    page,
    sandbox,
  }) => {
    await reachAccidentSummary(page);
    await sandbox.scenario({
      path: 'pontek/api/imageUploadClaims',
      times: 1,
      status: 500,
      body: { error: 'down' },
    });
    await consent(page, true);
    await expect(snackbarWithText(page, SUBMIT_FAILED)).toBeVisible();
    expect(await sandbox.requests('pontek/api/ClaimsSubmission')).toEqual([]);
    await closeMessageBars(page);
    await consent(page, true);
    await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
    // Three in all over both runs: the documents were accepted the first time. The photo is listed
    // twice, once for the failure and once for the repeat.
    expect(await sandbox.requests('pontek/api/pdfUploadClaims')).toHaveLength(3);
    expect(await uploadedNames(sandbox, 'pontek/api/imageUploadClaims')).toEqual([
      'WXY1234_ThirdPartyAA1.jpeg',
      'WXY1234_ThirdPartyAA1.jpeg',
    ]);
  });

  test('Submit names the file being sent, of the files this run sends', async ({
    page,
    sandbox,
  }) => {
    await reachAccidentSummary(page);
    await sandbox.scenario({
      path: 'pontek/api/imageUploadClaims',
      times: 1,
      status: 500,
      body: { error: 'down' },
    });
    // Holds each document and photo upload until it is released, so the progress text can be read
    // while its file is under way.
    const uploads = await holdEach(page, /pontek\/api\/(pdf|image)UploadClaims$/);
    await consent(page, true);
    // Three documents and one photo make 4. The count runs on across both kinds and does not start
    // again at the photo.
    for (const place of [1, 2, 3, 4]) {
      await expect(dialogWithText(page, `Sending file ${place} of 4`)).toBeVisible();
      // One held request at a time shows that the files go one after another. Releasing before the
      // request is held would let the loop run ahead of the chain.
      await expect.poll(uploads.held).toBe(1);
      uploads.releaseOne();
    }
    await expect(snackbarWithText(page, SUBMIT_FAILED)).toBeVisible();
    await expect(dialogWithText(page, /Sending file/)).toHaveCount(0);
    // The documents went: the next Submit sends only the photo.
    await consent(page, true);
    // The total counts what this run still has to send, so after the three accepted documents it
    // is 1 and not 4.
    await expect(dialogWithText(page, 'Sending file 1 of 1')).toBeVisible();
    await expect.poll(uploads.held).toBe(1);
    uploads.releaseOne();
    await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
  });

  test('once filed: the success covers the frame, Done is in view, no step can file again', async ({
    page,
    sandbox,
  }) => {
    await reachAccidentSummary(page);
    await consent(page, true);
    const success = page.locator('.success-view');
    await expect(success).toBeVisible();
    // Ratio 1 asks for the whole button inside the viewport, so a customer on a small screen need
    // not scroll to find it.
    await expect(page.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
    if (isPhone(page)) {
      // The toolbar's Back and Cancel are under the panel.
      const covered = await page.evaluate(() => {
        const back = document.querySelector('button[aria-label="Back"]')!.getBoundingClientRect();
        // Asks the browser which element lies on top at the centre of the Back button. If it
        // belongs to the success panel, a tap there cannot reach the button beneath.
        const top = document.elementFromPoint(back.x + back.width / 2, back.y + back.height / 2);
        return !!top?.closest('.success-view');
      });
      expect(covered).toBe(true);
    }
    // Back leads to no step of the filed claim.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // Forward must not bring the filed claim back either; from there it could be submitted once
    // more.
    await page.goForward();
    await expect(page).toHaveURL(/\/home$/);
    // The claims frame asks before any reload, the filed claim's list included.
    await navigateInApp(page, '/claims/myclaims');
    await expect(page.locator('.claim-card')).toHaveCount(3);
    const asked: string[] = [];
    // Once a dialog listener is set, Playwright no longer dismisses dialogs by itself, so this one
    // has to accept or the reload would hang. It also records the type of each dialog.
    page.on('dialog', (d) => {
      asked.push(d.type());
      void d.accept();
    });
    await page.reload();
    // Exactly one question, the browser's own about leaving the page, and none from another
    // source.
    expect(asked).toEqual(['beforeunload']);
    expect(await sandbox.requests('pontek/api/ClaimsSubmission')).toHaveLength(1);
  });

  test('a reload asks first, while the draft holds input and on the list alike', async ({
    page,
  }) => {
    await reachDocuments(page, 'Accident');
    const asked: string[] = [];
    page.on('dialog', (d) => {
      asked.push(d.type());
      void d.accept();
    });
    await page.reload();
    expect(asked).toEqual(['beforeunload']);
    // The reloaded app has no draft: the step sends the customer home.
    await expect(page).toHaveURL(/\/home$/);
    await navigateInApp(page, '/claims/myclaims');
    await expect(page.locator('.claim-card')).toHaveCount(2);
    // Browsers ask before a reload only if the customer has interacted with the page since it
    // loaded. The first reload created a new page, so this click supplies the interaction.
    await page.locator('.claim-card').first().click();
    await page.reload();
    // The list keeps growing over the test: one entry from the documents step and one from the
    // claims list.
    expect(asked).toEqual(['beforeunload', 'beforeunload']);
  });

  test('a windscreen summary shows its rows, the bank account and the receipt', async ({
    page,
  }) => {
    await reachBankDetails(page);
    await field(page, 'Customer Name').fill('Jane Doe');
    await field(page, 'Bank Name').fill('Maybank');
    await field(page, 'Bank Account Number').fill('5123456789');
    await next(page).click();
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/claims\/summary$/);
    // The 850 typed in reachDocuments, shown with its currency.
    await expect(page.locator('.row').filter({ hasText: 'Cost of repair' })).toContainText(
      'RM 850',
    );
    await expect(page.locator('.row').filter({ hasText: 'City' })).toContainText('Kuala Lumpur');
    await expect(page.locator('.bank-card')).toContainText('5123456789');
    // Index 2 is the third row: a windscreen claim has the receipt where the others have the
    // driving licence.
    await expect(page.locator('.documents-card .row').nth(2)).toHaveText(/Receipt\s*Uploaded$/);
    // reachBankDetails attaches no photo, so there is nothing to preview.
    await expect(page.locator('.preview-card')).toHaveCount(0);
  });

  test('a theft summary shows its answers as stored, the bank account and the licence', async ({
    page,
    sandbox,
  }) => {
    await reachDocuments(page, 'Theft');
    await attach(page, 'Police Report', pdf('report.pdf'));
    await attach(page, 'Identification Card', png('ic.png'));
    await attach(page, 'Driving Licence', pdf('licence.pdf'));
    await expect(page.locator('.document-row img[alt="Attached"]')).toHaveCount(3);
    await closeMessageBars(page);
    await next(page).click();
    await expect(page).toHaveURL(/\/claims\/bankdetails$/);
    await field(page, 'Customer Name').fill('Jane Doe');
    await field(page, 'Bank Name').fill('Maybank');
    await field(page, 'Bank Account Number').fill('5123456789');
    await next(page).click();
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/claims\/summary$/);
    const details = page.locator('.claim-card').filter({ hasText: 'Details' }).first();
    // The list also fixes the number of rows at four. The answers appear as the stored "no" and
    // not as the radio label "No", and the questions are worded differently from those on the
    // form.
    await expect(details.locator('.row')).toHaveText([
      /Vehicle Number\s*WXY1234/,
      /Loss Details\s*\d{2}\/\d{2}\/\d{4}/,
      /Made any claims in the last 3 years\?\s*no$/,
      /Is your vehicle still under vehicle-purchase\?\s*no$/,
    ]);
    await expect(page.locator('.bank-card')).toContainText('5123456789');
    await expect(page.locator('.documents-card .row')).toHaveText([
      /Police report\s*Uploaded$/,
      /Identification card\s*Uploaded$/,
      /Driving licence\s*Uploaded$/,
    ]);
    await expect(page.locator('.preview-card')).toHaveCount(0);
    await consent(page, true);
    await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
    const filing = (await sandbox.waitForRequest('pontek/api/ClaimsSubmission')).body as Rec;
    expect(filing['claimType']).toBe('Theft');
    // A theft claim sends the bank account, while the accident test expects no bankDetails at all.
    expect(filing['bankDetails']).toMatchObject({ bank_account_number: '5123456789' });
    // Theft claims have no photo slots, so the chain goes from the last document straight to the
    // filing.
    expect(await sandbox.requests('pontek/api/imageUploadClaims')).toEqual([]);
  });

  test('the summary without a claim goes home', async ({ page }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/claims/myclaims');
    // The list has to be in place before the second navigation, so that the redirect comes from
    // the summary and not from a page still loading.
    await expect(page.locator('wlx-myclaims')).toBeAttached();
    await navigateInApp(page, '/claims/summary');
    await expect(page).toHaveURL(/\/home$/);
  });
});

/** Logs a customer in on the login screen already showing, as after an ended session. */
async function loginOnScreen(page: Page, email = DEMO_EMAIL): Promise<void> {
  const form = page.locator('form.login-form:visible');
  const address = form.getByPlaceholder(/Enter Your Email/);
  // The device remembers the last customer: another one says "I'm not ...".
  const notMe = form.getByRole('button', { name: /^I'm not / });
  // Waits until one of the two variants of the screen is there. isVisible below answers at once
  // without waiting, so asked too early it would report false for a screen not yet drawn.
  await expect(address.or(notMe)).toBeVisible();
  const remembered = await notMe.isVisible();
  if (remembered && email !== DEMO_EMAIL) await notMe.click();
  if (!remembered || email !== DEMO_EMAIL) {
    await address.fill(email);
    await form.getByRole('button', { name: 'Next' }).click();
  }
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  // A login may lead to the tutorials before home. Both are accepted here, and the lines below
  // settle on home.
  await expect(page).toHaveURL(/\/(home|tutorials)$/, { timeout: 20_000 });
  if (page.url().endsWith('/tutorials')) await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
}

const KEPT_TITLE = 'Continue your claim?';
/** Nothing of the draft on the device: no kept record, none of its text or files. */
async function expectNothingOfTheDraftStored(page: Page): Promise<void> {
  const stored = await deviceStorage(page);
  expect(Object.keys(stored)).not.toContain('keptClaim');
  const text = JSON.stringify(stored);
  // Looks through everything stored, whatever key it is under: the description stands for the
  // typed text and the two data URL beginnings for attached documents and photos.
  for (const part of [DESCRIPTION, 'data:application/pdf', 'data:image/']) {
    expect(text).not.toContain(part);
  }
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-menu').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** The login offers no claim, and the summary cannot reach one. */
async function loginFindsNoClaim(page: Page, email = DEMO_EMAIL): Promise<void> {
  await loginOnScreen(page, email);
  // Waits until home is drawn. The missing offer below would otherwise prove nothing, as it might
  // only not have appeared yet.
  await expect(page.getByText('Your pending actions')).toBeVisible();
  await expect(dialogWithText(page, KEPT_TITLE)).toHaveCount(0);
  // The absence of the dialog alone does not show that the draft is gone; the summary would open
  // if the app still held one, and without a claim it goes home.
  await navigateInApp(page, '/claims/summary');
  await expect(page).toHaveURL(/\/home$/);
}

/** An accident summary whose second document upload meets an ended session. */
async function endSessionMidChain(page: Page, sandbox: SandboxControl): Promise<void> {
  await reachAccidentSummary(page);
  // The first document is accepted and the second meets status 401, so the draft is interrupted
  // with one file already on the server. The resume test counts on that.
  await sandbox.scenario({
    path: 'pontek/api/pdfUploadClaims',
    skip: 1,
    times: 1,
    status: 401,
    body: { error: 'Unauthorized' },
  });
  await consent(page, true);
  await expect(page).toHaveURL(/\/login$/);
  await expect(snackbarWithText(page, 'Session Expired')).toBeVisible();
  // The draft is still offered after the next login, yet nothing of it is on the device: it lives
  // in the page's memory alone, which is why a reload loses it.
  await expectNothingOfTheDraftStored(page);
  // The caller logs in on this same screen, and the message should not be in its way.
  await closeMessageBars(page);
}

test.describe('a claim cut short by an ended session', () => {
  test('the same customer is offered the draft, with its text and files, and files it once', async ({
    page,
    sandbox,
  }) => {
    await endSessionMidChain(page, sandbox);
    await loginOnScreen(page);
    const offer = dialogWithText(page, KEPT_TITLE);
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/claims\/summary$/);
    // The restored draft has to hold the typed text, all three documents and the photo, not just
    // the route to the summary.
    await expect(page.getByText(DESCRIPTION)).toBeVisible();
    await expect(page.locator('.documents-card .row')).toHaveCount(3);
    await page.locator('mat-panel-title', { hasText: 'Third Party Vehicle' }).click();
    await expect(page.locator('.preview-card .tile img')).toHaveCount(1);
    // Restoring the draft must not write it to the device either.
    await expectNothingOfTheDraftStored(page);

    await consent(page, true);
    await expect(page.getByText('Your claim has been reported successfully')).toBeVisible();
    // The first document reached the server before the session ended: it is not sent again.
    expect(await uploadedNames(sandbox, 'pontek/api/pdfUploadClaims')).toEqual([
      'WXY1234_Police_Report.pdf',
      'WXY1234_ID_Card.jpeg',
      'WXY1234_ID_Card.jpeg',
      'WXY1234_Driving_Licence.pdf',
    ]);
    // The resumed claim keeps its first id, so the police report sent before the session ended
    // still belongs to it.
    expect(await claimIdsSent(sandbox)).toBe(1);
    expect(await sandbox.requests('pontek/api/ClaimsSubmission')).toHaveLength(1);
  });

  test('another customer is offered nothing, and the draft is gone from the device', async ({
    page,
    sandbox,
  }) => {
    await endSessionMidChain(page, sandbox);
    // Another customer's login must drop the draft for good, not merely withhold the offer.
    await loginFindsNoClaim(page, 'mei.tan@example.com');
    // Gone for the first customer too.
    await logOut(page);
    await loginFindsNoClaim(page);
  });

  test('a reload loses the draft, as it loses every draft', async ({ page, sandbox }) => {
    await endSessionMidChain(page, sandbox);
    // The reload comes before the login, so the draft held in memory is gone by the time the same
    // customer signs in.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await loginFindsNoClaim(page);
  });

  test('No drops the draft; after a Yes, a logout forgets the claim', async ({ page, sandbox }) => {
    await endSessionMidChain(page, sandbox);
    await loginOnScreen(page);
    // Taking up the offer uses it up; the second ended session below has to keep the draft anew.
    await dialogWithText(page, KEPT_TITLE).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/claims\/summary$/);
    // A second ended session keeps it again; this time the customer declines it.
    await sandbox.scenario({
      path: 'pontek/api/pdfUploadClaims',
      times: 1,
      status: 401,
      body: { error: 'Unauthorized' },
    });
    // No skip this time, so the first upload of this run meets the 401. That is the identity card,
    // as the police report was accepted before.
    await consent(page, true);
    await expect(page).toHaveURL(/\/login$/);
    await expectNothingOfTheDraftStored(page);
    await loginOnScreen(page);
    await dialogWithText(page, KEPT_TITLE).getByRole('button', { name: 'No' }).click();
    // The dialog closes without leaving home, and the logout below then shows that the declined
    // claim does not come back.
    await expect(dialogWithText(page, KEPT_TITLE)).toHaveCount(0);

    // Logout: nothing of the claim is offered or reachable at the next login.
    await logOut(page);
    await loginFindsNoClaim(page);
  });
});
