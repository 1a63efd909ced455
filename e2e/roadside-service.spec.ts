/** The open roadside service: the status screen, its photo panel and the tow-truck panel. */
import { FilePayload, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import roadside from '../sandbox/fixtures/roadside.json';
import { SandboxControl, expect, test } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { holdEach, holdRequests } from './support/held-requests';
import { closeMessageBars, dialogWithText, snackbarWithText } from './support/overlays';
import { noisyPng } from './support/noisy-png';
import { installPhoneBridge } from './support/phone-bridge';
import { requestSettled } from './support/settled';

/**
 * In milliseconds, like Date.now() and the clock calls: 10 * MINUTE is 600 000.
 */
const MINUTE = 60_000;

type Rec = Record<string, unknown>;

/**
 * Builds one record of the service list. Values in fields may replace the defaults above them, but
 * serviceDetails follows the spread and is built from details alone. It is a JSON string inside
 * the record, so dates, ETA and driver name belong in details. The default eta is the text null,
 * which stands for no ETA; a number in details replaces it.
 */
function service(fields: Rec, details: Rec): Rec {
  return {
    serviceId: 'SR-1',
    externalServiceId: 'CASE-1',
    serviceType: '2',
    image_skipped: 0,
    ...fields,
    serviceDetails: JSON.stringify({
      vehicle_registration_no: 'WXY1234',
      eta: 'null',
      ...details,
    }),
  };
}

/**
 * Replaces the whole list and keeps the rest of the roadside fixture. A second call does not add
 * to the first, and an open page notices the change only when it asks again.
 */
async function withServices(sandbox: SandboxControl, services: Rec[]) {
  await sandbox.setFixture('roadside', { ...roadside, services });
}

/** Logs in (the home loads the open service) and opens the status screen. */
async function openStatus(page: Page) {
  // The services have to be in the sandbox before this call, because the login already loads them.
  // Tests that need one list for the home and another for the status screen take these steps one
  // by one.
  await loginAsDemo(page);
  await navigateInApp(page, '/header/service_status');
  await expect(page).toHaveURL(/service_status$/);
}

test.describe('photo panel', () => {
  test('a failed photo is sent again on the next Submit, the sent one is not; then the emergency face', async ({
    page,
    sandbox,
  }) => {
    await withServices(sandbox, [service({ serviceType: '3' }, {})]);
    // A photo's name is the registration number, an underscore, the slot and .jpeg, so this entry
    // makes the upload from slot ThirdPartyAA1 fail and lets the one from OwnerAA1 pass.
    await sandbox.setFixture('roadsidePhotoFailures', { names: ['WXY1234_ThirdPartyAA1.jpeg'] });
    await openStatus(page);
    await expect(page.getByText('Upload Photos', { exact: true }).first()).toBeVisible();
    for (const [group, slot] of [
      ['Own Vehicle', 'OwnerAA1'],
      ['Third Party Vehicle', 'ThirdPartyAA1'],
    ]) {
      await page.getByRole('button', { name: group }).click();
      // The wait for the file chooser is created before the click that opens it and awaited
      // afterwards, so the event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.locator(`[data-slot="${slot}"] button`).click();
      await (await chooser).setFiles('e2e/files/sample.png');
      await expect(page.locator(`[data-slot="${slot}"] img.photo`)).toBeVisible();
    }
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Unable to submit please try again')).toBeVisible();
    await expect(page.locator('img.photo')).toHaveCount(2);
    // Lifts the failure between the two Submits. Both photos are still in their tiles at this
    // point, the sent one included, so the tiles alone do not tell what is left to send.
    await sandbox.setFixture('roadsidePhotoFailures', { names: [] });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Submitted successfully.')).toBeVisible();
    await expect(page.getByText('Call Emergency')).toBeVisible();
    await expect(
      page.locator('wlx-service_status').getByRole('button', { name: 'Home' }),
    ).toBeVisible();
    const uploads = await sandbox.requests('pontek/api/service/upload/imageNew');
    // Three uploads for two photos: the first Submit sends the owner's photo and fails on the
    // third party's, the second repeats just the failed one. Refused uploads are recorded as well.
    expect(
      uploads.map((r) => (r.body as { pictures: { name: string }[] }).pictures[0].name),
    ).toEqual([
      'WXY1234_OwnerAA1.jpeg',
      'WXY1234_ThirdPartyAA1.jpeg',
      'WXY1234_ThirdPartyAA1.jpeg',
    ]);
    expect(uploads.map((r) => (r.body as Rec)['serviceId'])).toEqual([
      'CASE-1',
      'CASE-1',
      'CASE-1',
    ]);
    // The record holds the type as the text 3, while the upload carries it as a number.
    expect((uploads[0].body as Rec)['serviceType']).toBe(3);
    const skips = await sandbox.requests('pontek/api/imageStatusUpdate');
    // Once the photos are through, the step is closed on the server too. The newest update is
    // read, and the misspelt key is the one the request really uses.
    expect(skips.at(-1)?.body).toEqual({ extral_serviceId: 'CASE-1', skipped: true });
  });

  test('a chosen photo says "Uploaded Successfully" while nothing is sent yet; a failed Submit changes no slot', async ({
    page,
    sandbox,
  }) => {
    await withServices(sandbox, [service({ serviceType: '3' }, {})]);
    await sandbox.setFixture('roadsidePhotoFailures', { names: ['WXY1234_OwnerAA2.jpeg'] });
    await openStatus(page);
    await page.getByRole('button', { name: 'Own Vehicle' }).click();
    // Matches every slot whose name begins with OwnerAA, the empty ones included, so the
    // comparison at the end also covers tiles nobody touched.
    const slots = page.locator('[data-slot^="OwnerAA"]');
    for (const slot of ['OwnerAA1', 'OwnerAA2']) {
      const chooser = page.waitForEvent('filechooser');
      await page.locator(`[data-slot="${slot}"] button`).click();
      await (await chooser).setFiles('e2e/files/sample.png');
      await expect(page.locator(`[data-slot="${slot}"] img.photo`)).toBeVisible();
    }
    await expect(snackbarWithText(page, 'Uploaded Successfully').first()).toBeVisible();
    // Choosing a photo does not send it. The bar speaks of an upload, but the first request goes
    // out on Submit.
    expect(await sandbox.requests('pontek/api/service/upload/imageNew')).toHaveLength(0);
    // A filled slot shows its photo and the delete icon only: no word on what was sent.
    const before = await slots.allInnerTexts();
    expect(before.join(' ')).not.toMatch(/Ready to send|Uploaded/);
    await closeMessageBars(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Unable to submit please try again')).toBeVisible();
    await expect(page.locator('img.photo')).toHaveCount(2);
    expect(await slots.allInnerTexts()).toEqual(before);
  });

  for (const [held, face] of [
    [0, 'Upload Photos'],
    [1, 'Call Emergency'],
  ] as const) {
    test(`${held} photo(s) held by the server: the ${face} face`, async ({ page, sandbox }) => {
      // Gives an empty list for 0 and one entry, p0.jpeg, for 1. The server's count alone decides
      // between the two faces, as the service is otherwise the same.
      const photos = Array.from({ length: held }, (_, i) => ({ name: `p${i}.jpeg`, size: 9 }));
      await withServices(sandbox, [{ ...service({ serviceType: '3' }, {}), photos }]);
      await openStatus(page);
      await sandbox.waitForRequest('pontek/api/service/pictureCount');
      await expect(page.locator('wlx-confirm_details_aa .banner')).toHaveText(face);
      if (held) {
        await expect(page.getByText('Call Emergency')).toBeVisible();
        const skips = await sandbox.requests('pontek/api/imageStatusUpdate');
        // With a photo already held, the app reports the step as closed without a click. The
        // emergency face is awaited first because requests returns what has arrived so far and
        // does not wait.
        expect(skips.at(-1)?.body).toEqual({ extral_serviceId: 'CASE-1', skipped: true });
      } else {
        await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
      }
    });
  }

  test('Submit without a photo refuses and sends nothing', async ({ page, sandbox }) => {
    await withServices(sandbox, [service({ serviceType: '4' }, {})]);
    await openStatus(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Please upload image and try submitting')).toBeVisible();
    expect(await sandbox.requests('pontek/api/service/upload/imageNew')).toHaveLength(0);
  });

  test('no skip flag asks first; Yes opens the upload face, Skip and Yes close the step', async ({
    page,
    sandbox,
  }) => {
    // Null means the customer has not been asked yet. The default of 0 in service() would skip the
    // question and open the upload face directly.
    await withServices(sandbox, [service({ serviceType: '7', image_skipped: null }, {})]);
    await openStatus(page);
    await expect(page.getByText('Would you like to upload photos in the meantime?')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    // Scoped to the dialog, and the later Yes to the panel, because the question on the panel has
    // a Yes of its own.
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Would you like to upload photos in the meantime?')).toBeVisible();
    await page.locator('wlx-confirm_details_aa').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Call Emergency')).toBeVisible();
    const skips = await sandbox.requests('pontek/api/imageStatusUpdate');
    // The first Yes reports false, as photos are to follow, and the confirmed Skip reports true.
    // Answering No in between sends nothing; it would show up here as a further entry.
    expect(skips.map((r) => (r.body as Rec)['skipped'])).toEqual([false, true]);
  });
});

test.describe('photo content', () => {
  // In each case the name and the MIME type claim a picture and only the bytes tell otherwise, so
  // a check of the extension or the type would let them through.
  for (const [name, file] of [
    ['a text named .png', { name: 'car.png', mimeType: 'image/png', buffer: Buffer.from('hello') }],
    ['an empty .jpg', { name: 'car.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
    [
      'a PDF named .jpeg',
      { name: 'car.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.4 ...') },
    ],
  ] as const) {
    test(`${name} is refused and never sent`, async ({ page, sandbox }) => {
      await withServices(sandbox, [service({ serviceType: '3' }, {})]);
      await openStatus(page);
      await page.getByRole('button', { name: 'Own Vehicle' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('[data-slot="OwnerAA1"] button').click();
      await (await chooser).setFiles({ ...file });
      await expect(snackbarWithText(page, 'Please choose a photo (JPEG or PNG)')).toBeVisible();
      await expect(page.locator('img.photo')).toHaveCount(0);
      await expect(snackbarWithText(page, 'Uploaded Successfully')).toHaveCount(0);
      // The refused file must not have entered the queue: Submit has to answer as it does for a
      // panel without photos.
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(snackbarWithText(page, 'Please upload image and try submitting')).toBeVisible();
      expect(await sandbox.requests('pontek/api/service/upload/imageNew')).toHaveLength(0);
    });
  }

  test('the sandbox refuses a photo whose content is empty or no picture', async ({
    page,
    sandbox,
  }) => {
    await withServices(sandbox, [service({ serviceType: '3' }, {})]);
    await openStatus(page);
    await page.getByRole('button', { name: 'Own Vehicle' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-slot="OwnerAA1"] button').click();
    await (await chooser).setFiles('e2e/files/sample.png');
    await expect(page.locator('[data-slot="OwnerAA1"] img.photo')).toBeVisible();
    // The first is a data URL with no content after the comma, the second calls itself a PNG but
    // holds the text of an HTML tag.
    const bodies = ['data:image/jpeg;base64,', 'data:image/png;base64,' + btoa('<html>')];
    // The app refuses such files when they are chosen, so a good photo is picked and its content
    // swapped on the way out. The rest of the body goes on unchanged, and the answer comes from
    // the sandbox.
    await page.route('**/pontek/api/service/upload/imageNew', async (route) => {
      const body = route.request().postDataJSON() as { pictures: { imgFile: string }[] };
      // Each upload takes the next entry: the empty one for the first Submit, the HTML for the
      // second. On the third the list is used up, shift gives undefined, and the real photo goes
      // through.
      body.pictures[0].imgFile = bodies.shift() ?? body.pictures[0].imgFile;
      await route.continue({ postData: JSON.stringify(body) });
    });
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(snackbarWithText(page, 'Unable to submit please try again')).toBeVisible();
      // Closing the bar makes the next round wait for a new message instead of finding the old
      // one.
      await closeMessageBars(page);
    }
    const refused = await sandbox.requests('pontek/api/service/upload/imageNew');
    expect(refused).toHaveLength(2);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Submitted successfully.')).toBeVisible();
  });
});

test.describe('status screen from its start', () => {
  test('a confirmed battery change with no photos shows and keeps the photos step', async ({
    page,
    sandbox,
  }) => {
    // Confirmed and with an ETA, which for the default type opens the tow-truck panel. Here type 3
    // with no photos and no skip has to hold the photos step open.
    await withServices(sandbox, [
      service(
        { serviceType: '3', image_skipped: 0 },
        { service_confirmed_date: '/Date(1)/', eta: Date.now() + 10 * MINUTE },
      ),
    ]);
    await loginAsDemo(page);
    // Set after the login and before the screen opens, so the screen is seen in the time when it
    // has no photo count yet.
    const release = await holdRequests(page, '**/pontek/api/service/pictureCount');
    await navigateInApp(page, '/header/service_status');
    // The photo count has not answered: the photos step shows all the same.
    await expect(page.getByText('Upload Photos', { exact: true }).first()).toBeVisible();
    // Created before the release, so that the end of the request is caught even if it comes at
    // once.
    const counted = requestSettled(page, 'pontek/api/service/pictureCount');
    release();
    await sandbox.waitForRequest('pontek/api/service/pictureCount');
    await expect(page.locator('wlx-confirm_details_aa')).toBeVisible();
    // The count has come back: the screen has had its answer, and still shows the photos step.
    await counted;
    // A check that something is absent passes immediately. The half second leaves time for a late
    // change to the truck panel to show.
    await page.waitForTimeout(500);
    await expect(page.locator('wlx-waitservice_ontheway_eta')).toHaveCount(0);
    await expect(page.getByText('Upload Photos', { exact: true }).first()).toBeVisible();
  });
});

test.describe('tow-truck panel', () => {
  test('an ETA ten minutes ahead shows "09" and the truck on its way', async ({
    page,
    sandbox,
  }) => {
    const start = Date.now();
    // The page's clock starts at the same instant the ETA is counted from. Whole minutes are
    // shown, rounded down: ten minutes less the moments spent on opening the screen are 9 min and
    // some seconds, hence 09.
    await page.clock.install({ time: start });
    await withServices(sandbox, [
      service(
        { DriverContactNo: '+60123456789', truckStatus: 'on the way', truckNo: 'WTT 4321' },
        {
          service_confirmed_date: '/Date(1)/',
          eta: start + 10 * MINUTE,
          driver_name: 'Ahmad Zaki',
        },
      ),
    ]);
    await openStatus(page);
    await expect(page.locator('.headline')).toHaveText('Tow truck is on the way');
    await expect(page.locator('.eta-minutes')).toHaveText('09');
    // The record has the status in lower case. toHaveText reads the text content, so the capitals
    // are in the text itself and do not come from styling.
    await expect(page.locator('.status-badge')).toHaveText('ON THE WAY');
    await expect(
      page.locator('wlx-service_status').getByRole('button', { name: 'Home' }),
    ).toBeVisible();
  });

  test('the ETA counts down while the screen stays open', async ({ page, sandbox }) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    await withServices(sandbox, [
      service(
        { truckStatus: 'on the way' },
        { service_confirmed_date: '/Date(1)/', eta: start + 10 * MINUTE },
      ),
    ]);
    await openStatus(page);
    await expect(page.locator('.eta-minutes')).toHaveText('09');
    // Within the screen's two-minute refresh: only the counter's own ticks move it.
    await page.clock.runFor(90_000);
    await expect(page.locator('.eta-minutes')).toHaveText('08');
  });

  test('a new ETA from the poll replaces the countdown: only the new one ticks on screen', async ({
    page,
    sandbox,
  }) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    const confirmed = { service_confirmed_date: '/Date(1)/' };
    await withServices(sandbox, [service({}, { ...confirmed, eta: start + 10 * MINUTE })]);
    await openStatus(page);
    const minutes = page.locator('.eta-minutes');
    await expect(minutes).toHaveText('09');
    // Changes the sandbox only. The screen goes on counting down the first ETA until its poll
    // fetches this one.
    await withServices(sandbox, [service({}, { ...confirmed, eta: start + 30 * MINUTE })]);
    // Waiting starts before time is moved, as the poll may fire and be answered while runFor is
    // still at work.
    const polled = page.waitForResponse((r) => r.url().includes('pontek/api/service/status'));
    await page.clock.runFor(120_000);
    await polled;
    // Two minutes have passed, so 30 minutes have become just under 28, shown as 27. The first ETA
    // would stand at 07 by now.
    await expect(minutes).toHaveText('27');
    // Each second both counters would write: the old one's "07" must never show.
    const seen = new Set<string>();
    // Eight steps of 400 ms cover 3.2 s, and with less than a second between two readings each
    // tick is sampled. The span is too short for the new countdown to leave 27, so a second value
    // could only come from another counter.
    for (let i = 0; i < 8; i++) {
      await page.clock.runFor(400);
      seen.add((await minutes.textContent()) ?? '');
    }
    expect([...seen]).toEqual(['27']);
  });

  test('a past ETA tells the truck has arrived', async ({ page, sandbox }) => {
    await withServices(sandbox, [
      service({}, { service_confirmed_date: '/Date(1)/', eta: Date.now() - MINUTE }),
    ]);
    await openStatus(page);
    await expect(page.locator('.headline')).toHaveText(
      'Your tow truck has arrived, please click on the contact icon if otherwise',
    );
    // A minute past the ETA the counter rests at 00 and does not go negative.
    await expect(page.locator('.eta-minutes')).toHaveText('00');
    await expect(page.locator('.card')).toHaveCount(0);
  });

  test('a confirmed service without an ETA is still searching', async ({ page, sandbox }) => {
    // The record keeps the text null as its eta. Confirmation alone is therefore not enough for
    // the screen to say that a truck is on its way.
    await withServices(sandbox, [service({}, { service_confirmed_date: '/Date(1)/' })]);
    await openStatus(page);
    await expect(page.locator('.headline')).toHaveText('Please wait');
    await expect(
      page.getByText('We are Searching for the nearest Roadside Assistance'),
    ).toBeVisible();
    await expect(page.getByText('TOW TRUCK DETAILS')).toBeVisible();
  });
});

test.describe('tow-truck panel follows the state', () => {
  // Shared by every state, so the cases differ just in status, ETA and closing dates.
  const truck = { DriverContactNo: '+60123456789', truckNo: 'WTT 4321' };
  const confirmed = { service_confirmed_date: '/Date(1)/', driver_name: 'Ahmad Zaki' };
  const arrivedText = 'Your tow truck has arrived, please click on the contact icon if otherwise';
  // [state, record fields, details, headline, ETA minutes (null: no ETA circle), bottom button]
  const STATES: [string, Rec, Rec, string, string | null, string][] = [
    [
      'on the way',
      { truckStatus: 'On the way' },
      { eta: 10 },
      'Tow truck is on the way',
      '09',
      'Home',
    ],
    [
      'arrived, as the provider says, within the margin',
      { truckStatus: 'Arrived' },
      { eta: 9.5 },
      arrivedText,
      '00',
      'Home',
    ],
    [
      'arrived, the ETA passed',
      { truckStatus: 'On the way' },
      { eta: -1 },
      arrivedText,
      '00',
      'Home',
    ],
    [
      'closed',
      { truckStatus: 'Arrived' },
      { eta: 9.5, service_closed_date: '/Date(2)/' },
      'Service Completed',
      null,
      'Service Completed',
    ],
    [
      'resolved',
      { truckStatus: 'Arrived' },
      { eta: 9.5, case_resolved_date: '/Date(1767225600000)/' },
      'Service Completed',
      null,
      'Service Completed',
    ],
  ];
  // The eta of a row is in minutes from the start of the test; it is taken out here, and details
  // keeps any closing date. The rows show which sign wins: Arrived beats an ETA 9.5 minutes ahead,
  // a passed ETA beats On the way, and a closing or resolving date beats both.
  for (const [state, fields, { eta, ...details }, headline, minutes, button] of STATES) {
    test(`${state}: headline, ETA and button agree`, async ({ page, sandbox }) => {
      const start = Date.now();
      await page.clock.install({ time: start });
      // Turns the row's minutes into a time: 9.5 becomes start + 570 000 ms, -1 becomes start - 60
      // 000 ms. Without extra the record is an open service; with it the closing date is added.
      const record = (extra: Rec) =>
        service(
          { ...truck, ...fields },
          { ...confirmed, eta: start + Number(eta) * MINUTE, ...extra },
        );
      // The home opens the review by itself for a finished service: it loads an open one.
      await withServices(sandbox, [record({})]);
      await loginAsDemo(page);
      // Swapped after the login, so the finished state first reaches the app when the status
      // screen asks.
      await withServices(sandbox, [record(details)]);
      await navigateInApp(page, '/header/service_status');
      const panel = page.locator('wlx-waitservice_ontheway_eta');
      // Awaited first, as it shows that the screen has settled in the state under test. The exact
      // name keeps a longer label from matching.
      await expect(
        page.locator('wlx-service_status').getByRole('button', { name: button, exact: true }),
      ).toBeVisible();
      await expect(panel.locator('.headline')).toHaveText(headline);
      // A finished service has no time left to show, so the circle and the request to wait must
      // both be gone.
      if (minutes === null) {
        await expect(panel.locator('.eta-badge')).toHaveCount(0);
        await expect(panel.getByText('Please wait at your pickup location')).toHaveCount(0);
      } else {
        await expect(panel.locator('.eta-minutes')).toHaveText(minutes);
        await expect(panel.getByText('Please wait at your pickup location')).toBeVisible();
      }
      // The badge repeats the provider's word in capitals whatever the headline says. With a
      // passed ETA it still reads ON THE WAY under the text that the truck has arrived.
      await expect(panel.locator('.status-badge')).toHaveText(
        String(fields['truckStatus']).toUpperCase(),
      );
    });
  }

  test('the card and the map stand centred in the panel', async ({ page, sandbox }) => {
    await withServices(sandbox, [
      service(
        { ...truck, truckStatus: 'On the way' },
        { ...confirmed, eta: Date.now() + 10 * MINUTE },
      ),
    ]);
    await openStatus(page);
    const panel = await page.locator('wlx-waitservice_ontheway_eta').boundingBox();
    for (const part of ['.details .card', 'wlx-map-view']) {
      // Visibility is awaited before the box is read, since a hidden element has none and the
      // lines below rely on a value.
      await expect(page.locator(part)).toBeVisible();
      const box = (await page.locator(part).boundingBox())!;
      const left = box.x - panel!.x;
      // The gap on the right is the panel's right edge less the part's. In a panel 400 px wide, a
      // part at 20 px with a width of 360 leaves 20 on both sides, and 360 is above the lower
      // limit of 340. One pixel of difference is allowed for rounding.
      const right = panel!.x + panel!.width - (box.x + box.width);
      expect(Math.abs(left - right), part).toBeLessThanOrEqual(1);
      expect(box.width, part).toBeGreaterThanOrEqual(panel!.width * 0.85);
    }
  });
});

test.describe('status screen', () => {
  test('polls every 120 s only, and not after the screen is left', async ({ page, sandbox }) => {
    await page.clock.install();
    await withServices(sandbox, [service({}, { service_confirmed_date: '/Date(1)/' })]);
    await loginAsDemo(page);
    // Time moves only when the test moves it, so the poll's start is known within 100 ms.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    await navigateInApp(page, '/header/service_status');
    let advanced = 0;
    // With time stopped the app's timers do not fire, so the clock is nudged until the headline
    // appears. The steps are added up because the poll may have started at any point among them.
    // The bound of 10 s keeps a screen that stays blank from looping without end.
    while (!(await page.locator('.headline').isVisible()) && advanced < 10_000) {
      await page.clock.runFor(100);
      advanced += 100;
    }
    await expect(page.locator('.headline')).toHaveText('Please wait');
    const count = async () => (await sandbox.requests('pontek/api/service/status')).length;
    // One ask from the home after the login and one from the status screen when it opens.
    await expect.poll(count).toBe(2);
    // Brings the time since the pause to 119 500 ms, too early for a poll wherever in the loop it
    // began. With 300 ms advanced this is a run of 119 200.
    await page.clock.runFor(119_500 - advanced);
    expect(await count()).toBe(2);
    // Now at least 120 500 ms have passed even for a poll that began at the end of the loop. One
    // is due, and a second would need about 240 s.
    await page.clock.runFor(advanced + 1000);
    await expect.poll(count).toBe(3);
    // Going home may depend on timers again, so time is set running before the click.
    await page.clock.resume();
    await page.locator('wlx-service_status').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Two poll ticks fall in the next 250 s; only the home's own single ask may come.
    await page.clock.runFor(250_000);
    // The three asks so far and at most one more from the home. A poll still running would add two
    // and exceed the limit.
    expect(await count()).toBeLessThanOrEqual(4);
  });

  test('a resolved service offers "Service Completed", which opens the review', async ({
    page,
    sandbox,
  }) => {
    // Confirmed but not yet resolved when the home loads it; resolved at the status screen's ask.
    await withServices(sandbox, [
      service({}, { service_confirmed_date: '/Date(1)/', eta: Date.now() }),
    ]);
    await openStatus(page);
    await withServices(sandbox, [
      service(
        {},
        { service_confirmed_date: '/Date(1)/', case_resolved_date: '/Date(1767225600000)/' },
      ),
    ]);
    // Leaving and opening the screen again makes it ask at once, where staying on it would mean
    // waiting for the two-minute poll.
    await navigateInApp(page, '/home');
    await navigateInApp(page, '/header/service_status');
    // The headline carries the same words, so the search is narrowed to a button inside the status
    // screen.
    const button = page
      .locator('wlx-service_status')
      .getByRole('button', { name: 'Service Completed' });
    await expect(button).toBeVisible();
    await expect(page.locator('.headline')).toHaveText('Service Completed');
    // Without a position the truck panel says so in a bar over the button.
    await expect(
      snackbarWithText(page, 'Error occured while getting current location'),
    ).toBeVisible();
    await closeMessageBars(page);
    await button.click();
    await expect(page).toHaveURL(/service_review$/);
  });

  test('of two open services the screen follows the first', async ({ page, sandbox }) => {
    // The two services call for different panels: the first is confirmed with an ETA, the second
    // is an unconfirmed type 3 that would open the photos step. The panel shown therefore tells
    // which one is followed.
    await withServices(sandbox, [
      service(
        { truckStatus: 'On the way' },
        { service_confirmed_date: '/Date(1)/', eta: Date.now() + 10 * MINUTE },
      ),
      service({ serviceId: 'SR-2', externalServiceId: 'CASE-2', serviceType: '3' }, {}),
    ]);
    await openStatus(page);
    await expect(page.locator('wlx-waitservice_ontheway_eta .headline')).toHaveText(
      'Tow truck is on the way',
    );
    // Runs on real time, so the minute may or may not have turned when the text is read.
    await expect(page.locator('.eta-minutes')).toHaveText(/^(09|10)$/);
    await expect(page.locator('wlx-confirm_details_aa')).toHaveCount(0);
  });

  test('an empty list tells the provider closed the service and goes home', async ({
    page,
    sandbox,
  }) => {
    await withServices(sandbox, [service({}, {})]);
    await loginAsDemo(page);
    // The service is there at login and gone when the status screen asks. Starting with an empty
    // list would give the screen nothing that could have been closed.
    await withServices(sandbox, []);
    await navigateInApp(page, '/header/service_status');
    await expect(snackbarWithText(page, 'Service closed by Service Provider')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  for (const [name, scenario] of [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['a malformed answer', { status: 200, body: { services: 'none' } }],
    ['a time-out', { status: 504, delayMs: 1500 }],
  ] as const) {
    test(`${name} of the status poll keeps the screen as it was`, async ({ page, sandbox }) => {
      await withServices(sandbox, [
        service({}, { service_confirmed_date: '/Date(1)/', eta: Date.now() + 30 * MINUTE }),
      ]);
      await loginAsDemo(page);
      // Set after the login, so the home has loaded the service and the screen can show it from
      // there. A failed or malformed answer must not be taken for an empty list, which would
      // report the service as closed and leave the screen.
      await sandbox.scenario({ path: 'pontek/api/service/status', ...scenario });
      await navigateInApp(page, '/header/service_status');
      await expect(page.locator('.headline')).toHaveText('Tow truck is on the way');
      await expect(page.locator('.eta-minutes')).toHaveText(/^(29|30)$/);
      await expect(page).toHaveURL(/service_status$/);
      await expect(page.getByText('Service closed by Service Provider')).toHaveCount(0);
    });
  }
});

test.describe('truck refresh', () => {
  test.skip(({ isMobile }) => !isMobile, 'the refresh control is in the phone header');

  test('the refresh asks the truck and turns its times into the ETA', async ({ page, sandbox }) => {
    await withServices(sandbox, [service({}, { service_confirmed_date: '/Date(1)/' })]);
    const confirmed = Date.now();
    await openStatus(page);
    await expect(page.locator('.headline')).toHaveText('Please wait');
    // The list keeps the service without an ETA and adds just the answer to a truck lookup. A poll
    // would leave the headline at Please wait, so any change after the refresh comes from the
    // lookup.
    await sandbox.setFixture('roadside', {
      ...roadside,
      services: [
        {
          ...service({}, { service_confirmed_date: '/Date(1)/' }),
          truckAnswer: {
            Result: {
              TruckLatitude: '3.16',
              TruckLongitude: '101.70',
              ServiceConfirmedDate: `/Date(${confirmed})/`,
              ArrivedTime: `/Date(${confirmed + 20 * MINUTE})/`,
              truckNo: 'WTT 4321',
              DriverContactNo: '+60123456789',
              DriverName: 'Ahmad Zaki',
              truckStatus: 'On the way',
            },
          },
        },
      ],
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Arrival 20 minutes after confirmation, plus the 5-minute margin.
    await expect(page.locator('.eta-minutes')).toHaveText(/^2[45]$/);
    await expect(page.locator('.headline')).toHaveText('Tow truck is on the way');
    // The driver card comes from the truck answer, not two minutes later from the poll.
    const card = page.locator('.details .card');
    await expect(card).toContainText('Ahmad Zaki');
    await expect(card).toContainText('WTT 4321');
    await expect(card).toContainText('+60123456789');
    await expect(page.locator('.status-badge')).toHaveText('ON THE WAY');
    const asked = await sandbox.waitForRequest('pontek/api/getTruckCoordination');
    // The truck is asked for by the external id, not by the serviceId of the record.
    expect(asked.body).toEqual({ caseID: 'CASE-1' });
  });

  test('a failed truck lookup changes nothing', async ({ page, sandbox }) => {
    await withServices(sandbox, [service({}, { service_confirmed_date: '/Date(1)/' })]);
    await openStatus(page);
    await sandbox.scenario({ path: 'pontek/api/getTruckCoordination', status: 500, body: {} });
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Once the lookup has gone out, the screen must still read as before: a failed answer clears
    // nothing and shows no arrival.
    await sandbox.waitForRequest('pontek/api/getTruckCoordination');
    await expect(page.locator('.headline')).toHaveText('Please wait');
  });
});

test('a requested service is confirmed and its truck drives up as time passes', async ({
  page,
  sandbox,
}) => {
  // Written out without service(), because this record has no serviceDetails. It gives the time of
  // creation and the request, and the sandbox works out from its age how far the service has come.
  await withServices(sandbox, [
    {
      serviceId: 'SR-9',
      externalServiceId: 'CASE-9',
      serviceType: '2',
      image_skipped: 1,
      createdAt: Date.now(),
      request: {
        vehicle: { registrationNumber: 'WXY1234' },
        location: { latitude: 3.139, longitude: 101.6869 },
      },
      photos: [],
    },
  ]);
  // Installed before the screen opens, so that the poll runs on the clock moved below.
  await page.clock.install();
  await openStatus(page);
  // Not confirmed yet: the photo step, closed at once for a towing.
  await expect(page.getByText('Call Emergency')).toBeVisible();
  // Two minutes on, in the browser and in the sandbox: the provider has confirmed.
  await sandbox.setFixture('roadsideClock', { offsetMs: 2 * MINUTE });
  // A second more than the poll's 120 s. Both clocks have to move: the browser's brings the poll,
  // the sandbox's offset makes the answer to it a confirmed service.
  await page.clock.runFor(121_000);
  await expect(page.locator('.headline')).toHaveText('Tow truck is on the way');
  await expect(page.locator('.eta-minutes')).toHaveText(/^0[89]$/);
  await expect(page.locator('.status-badge')).toHaveText('ON THE WAY');
});

/**
 * Looks for the button of an empty tile, so it cannot replace a photo already in place. It returns
 * when the file is handed over, before the photo is ready; callers wait with photoIn.
 */
async function choosePhoto(page: Page, slot: string, file: string | FilePayload) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-slot="${slot}"] button.empty`).click();
  await (await chooser).setFiles(file);
}

/**
 * Gives a locator, which is looked up anew at each check, so it serves for a photo appearing as
 * well as for one removed.
 */
const photoIn = (page: Page, slot: string) => page.locator(`[data-slot="${slot}"] img.photo`);

test.describe('photo panel progress', () => {
  test('a tile says "Compressing…" while its photo is compressed; Submit names the photo being sent', async ({
    page,
    sandbox,
  }) => {
    await withServices(sandbox, [service({ serviceType: '3' }, {})]);
    await openStatus(page);
    await page.getByRole('button', { name: 'Own Vehicle' }).click();
    // The encoder's worker waits for its script: the compression is held until released.
    const releaseEncoder = await holdRequests(page, /\/worker-[\w-]+\.js$/);
    // This picture goes through the encoder, unlike the small sample, which becomes visible below
    // while the encoder is still held.
    await choosePhoto(page, 'OwnerAA2', {
      name: 'dent.png',
      mimeType: 'image/png',
      buffer: noisyPng(450, 450),
    });
    const tile = page.locator('[data-slot="OwnerAA2"]');
    await expect(tile.locator('.preparing')).toHaveText('Compressing…');
    // The same words stand in a status region for screen readers. While they do, the tile has no
    // button, so its photo can be neither replaced nor deleted.
    await expect(tile.getByRole('status')).toHaveText('Compressing…');
    await expect(tile.getByRole('button')).toHaveCount(0);
    await expect(snackbarWithText(page, 'Uploaded Successfully')).toHaveCount(0);
    // A second tile can be filled while the first waits, and it overtakes it. The order of the
    // uploads at the end depends on this.
    await choosePhoto(page, 'OwnerAA1', 'e2e/files/sample.png');
    await expect(photoIn(page, 'OwnerAA1')).toBeVisible();
    await expect(tile.locator('.preparing')).toHaveText('Compressing…');
    releaseEncoder();
    // The chosen file was a PNG; what the tile holds, and what is sent, is the JPEG made from it.
    await expect(photoIn(page, 'OwnerAA2')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(tile.getByRole('status')).toHaveText('');

    // Each upload waits for its own release, so the dialog's text stands still long enough to be
    // read.
    const uploads = await holdEach(page, /pontek\/api\/service\/upload\/imageNew$/);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialogWithText(page, 'Sending photo 1 of 2')).toBeVisible();
    await expect.poll(uploads.held).toBe(1);
    uploads.releaseOne();
    await expect(dialogWithText(page, 'Sending photo 2 of 2')).toBeVisible();
    // The number waiting returns to one after the release: the second upload started when the
    // first was through, not alongside it.
    await expect.poll(uploads.held).toBe(1);
    uploads.releaseOne();
    await expect(snackbarWithText(page, 'Submitted successfully.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // In the order the photos were ready: the compressed one came second.
    const sent = await sandbox.requests('pontek/api/service/upload/imageNew');
    expect(sent.map((r) => (r.body as { pictures: { name: string }[] }).pictures[0].name)).toEqual([
      'WXY1234_OwnerAA1.jpeg',
      'WXY1234_OwnerAA2.jpeg',
    ]);
  });

  test('after a failed photo the next Submit counts only the photos left', async ({
    page,
    sandbox,
  }) => {
    await withServices(sandbox, [service({ serviceType: '3' }, {})]);
    // The failing photo is the middle one of three, which shows what happens to the one behind it.
    await sandbox.setFixture('roadsidePhotoFailures', { names: ['WXY1234_OwnerAA2.jpeg'] });
    await openStatus(page);
    await page.getByRole('button', { name: 'Own Vehicle' }).click();
    for (const slot of ['OwnerAA1', 'OwnerAA2', 'OwnerAA3']) {
      await choosePhoto(page, slot, 'e2e/files/sample.png');
      await expect(photoIn(page, slot)).toBeVisible();
    }
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Unable to submit please try again')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await sandbox.setFixture('roadsidePhotoFailures', { names: [] });
    // Held only from the second Submit on. It counts two photos: the first had been sent, the
    // second failed, and the third was not reached because sending stops at a failure.
    const uploads = await holdEach(page, /pontek\/api\/service\/upload\/imageNew$/);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialogWithText(page, 'Sending photo 1 of 2')).toBeVisible();
    await expect.poll(uploads.held).toBe(1);
    uploads.releaseOne();
    await expect(dialogWithText(page, 'Sending photo 2 of 2')).toBeVisible();
    await expect.poll(uploads.held).toBe(1);
    uploads.releaseOne();
    await expect(snackbarWithText(page, 'Submitted successfully.')).toBeVisible();
  });
});

/**
 * State kept inside the page by the plug-ins below and read by the tests. The titles in sheets are
 * in the order the sheets were shown.
 */
interface PhonePhotos {
  sheets: string[];
  /** The files of the phone's data directory, by path, as base64. */
  files: Record<string, string>;
  /**
   * Read at each attempt to write, so a test can set it midway, after a photo has been taken.
   */
  failWrites: boolean;
}

/**
 * The phone app with its action sheet ("Attach a photo" is chosen), a camera plug-in that gives
 * the path of a picture, and a file plug-in over an in-memory data directory.
 */
async function installPhotoPlugins(page: Page, picture: Buffer) {
  // Comes before the plug-ins, which are added to window.cordova.plugins and do not create it.
  await installPhoneBridge(page, { platform: 'Android' });
  // Runs in the page before the app's own scripts, anew on each page load. The function is sent
  // over as text and cannot use values from this file, so the helpers are defined within it and
  // the picture comes in as base64.
  await page.addInitScript((pictureBase64: string) => {
    type Done = (value?: unknown) => void;
    const w = window as unknown as {
      cordova: { plugins: Record<string, unknown> };
      __phonePhotos: PhonePhotos;
    };
    const state: PhonePhotos = { sheets: [], files: {}, failWrites: false };
    // The plug-ins and the window share this one object, so a flag set from a test takes effect on
    // the next call.
    w.__phonePhotos = state;
    const PICTURE = 'file:///pictures/dent.png';
    // Kept outside the data directory, so that it does not count as one of the app's copies.
    state.files[PICTURE] = pictureBase64;
    // Decodes one character per byte: aGk= gives 104 and 105. An unknown path gives no bytes.
    const bytesOf = (path: string) =>
      Uint8Array.from(atob(state.files[path] ?? ''), (c) => c.charCodeAt(0));
    // The way back. Each byte becomes one character because btoa accepts codes up to 255 only.
    const base64Of = async (blob: Blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    };
    // An entry is a view on a path and does not check that the file exists; the functions that
    // hand out entries do that.
    const fileEntry = (path: string) => ({
      name: path.split('/').pop(),
      nativeURL: path,
      isFile: true,
      isDirectory: false,
      file: (ok: Done) => ok(new File([bytesOf(path)], 'dent.png', { type: 'image/png' })),
      createWriter: (ok: Done, fail: Done) => {
        // Fails before a writer exists, so nothing is stored under the path, not even an empty
        // file.
        if (state.failWrites) return fail({ code: 9 });
        const writer = {
          length: bytesOf(path).length,
          onwriteend: null as (() => void) | null,
          onerror: null as Done | null,
          truncate() {
            state.files[path] = '';
            writer.length = 0;
            // The event comes after the call has returned, so a handler set right after truncate
            // still hears it.
            setTimeout(() => writer.onwriteend?.());
          },
          // Replaces the whole content instead of adding at a position, which fits one write after
          // a truncate. The end is reported once the content is stored.
          write(blob: Blob) {
            void base64Of(blob).then((text) => {
              state.files[path] = text;
              writer.onwriteend?.();
            });
          },
        };
        ok(writer);
      },
      remove: (ok: Done) => {
        delete state.files[path];
        ok();
      },
    });
    const dirEntry = (path: string): unknown => ({
      name: path.split('/').slice(-2, -1)[0],
      nativeURL: path,
      isFile: false,
      isDirectory: true,
      // Succeeds for any name and stores nothing; a directory exists here only as the beginning of
      // file paths.
      getDirectory: (name: string, _o: unknown, ok: Done) => ok(dirEntry(path + name + '/')),
      // With create the entry is given even for a new file, but its path enters the store at the
      // first truncate or write. Without create a missing file is reported through fail.
      getFile: (name: string, o: { create: boolean }, ok: Done, fail: Done) =>
        o.create || path + name in state.files ? ok(fileEntry(path + name)) : fail({ code: 1 }),
      createReader: () => ({
        // Lists everything whose path begins with this directory, files in deeper folders
        // included.
        readEntries: (ok: Done) =>
          ok(
            Object.keys(state.files)
              .filter((p) => p.startsWith(path))
              .map(fileEntry),
          ),
      }),
    });
    w.cordova.plugins['file'] = { externalDataDirectory: 'file:///data/' };
    // A trailing slash is taken for a directory without further check; any other path must be in
    // the store.
    w.cordova.plugins['resolveLocalFileSystemURL'] = (url: string, ok: Done, fail: Done) =>
      url.endsWith('/') ? ok(dirEntry(url)) : url in state.files ? ok(fileEntry(url)) : fail({});
    w.cordova.plugins['actionsheet'] = {
      show: (options: { title: string }, done: (index: number) => void) => {
        state.sheets.push(options.title);
        done(1);
      },
    };
    // Gives the same picture for each photo, so the slots in a test differ in name but not in
    // content.
    w.cordova.plugins['camera'] = { getPicture: (ok: Done) => ok(PICTURE) };
    // The value is base64 inside a JSON string, so true is stored as dHJ1ZQ== in quotes.
    localStorage.setItem('MyApp/ng_forage/termsAgreed', JSON.stringify(btoa('true')));
  }, picture.toString('base64'));
}

/**
 * The result is a copy sent over from the page. Changing it has no effect there, so failWrites has
 * to be set through evaluate.
 */
const phonePhotos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __phonePhotos: PhonePhotos }).__phonePhotos);

/** The copies in the phone's data directory when each upload arrived, by the photo sent. */
async function copiesAtEachUpload(page: Page) {
  // Returned while still empty and filled as uploads pass, so it must be called before Submit and
  // read after it.
  const seen: { name: string; copies: string[] }[] = [];
  await page.route(/pontek\/api\/service\/upload\/imageNew$/, async (route) => {
    const body = route.request().postDataJSON() as { pictures: { name: string }[] };
    // The upload is held back while the page is asked, so the list shows the store before the
    // photo reaches the sandbox.
    const { files } = await phonePhotos(page);
    const copies = Object.keys(files).filter((path) => path.startsWith('file:///data/'));
    seen.push({ name: body.pictures[0].name, copies });
    await route.continue();
  });
  return seen;
}

/**
 * No file chooser opens here, since the camera plug-in supplies the picture. Waiting for the photo
 * makes calls in a row finish in order.
 */
async function takePhonePhoto(page: Page, slot: string) {
  await page.locator(`[data-slot="${slot}"] button.empty`).click();
  await expect(photoIn(page, slot)).toBeVisible();
}

test.describe('photo panel in the phone app', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone app runs in the phone project');

  test('each photo is kept on the phone, with the bytes sent, before it is uploaded', async ({
    page,
    sandbox,
  }) => {
    await installPhotoPlugins(page, readFileSync('e2e/files/sample.png'));
    await withServices(sandbox, [service({ serviceType: '3' }, {})]);
    await openStatus(page);
    // The third party's photo is taken first on purpose: the uploads follow the order of taking,
    // not that of the groups on screen.
    await page.getByRole('button', { name: 'Third Party Vehicle' }).click();
    await takePhonePhoto(page, 'ThirdPartyAA2');
    await page.getByRole('button', { name: 'Own Vehicle' }).click();
    await takePhonePhoto(page, 'OwnerAA1');
    expect((await phonePhotos(page)).sheets).toEqual([
      'How you want to Capture Image?',
      'How you want to Capture Image?',
    ]);
    const seen = await copiesAtEachUpload(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Submitted successfully.')).toBeVisible();
    const folder = 'file:///data/WXY1234/';
    // The first upload finds one copy and the second finds two. Each copy is thus written just
    // before its own upload, not all of them at the start.
    expect(seen).toEqual([
      { name: 'WXY1234_ThirdPartyAA2.jpeg', copies: [folder + 'WXY1234_ThirdPartyAA2.jpeg'] },
      {
        name: 'WXY1234_OwnerAA1.jpeg',
        copies: [folder + 'WXY1234_ThirdPartyAA2.jpeg', folder + 'WXY1234_OwnerAA1.jpeg'],
      },
    ]);
    const { files } = await phonePhotos(page);
    for (const request of await sandbox.requests('pontek/api/service/upload/imageNew')) {
      const [sent] = (request.body as { pictures: { name: string; imgFile: string }[] }).pictures;
      // The part after the comma of the data URL is the base64 content, which must equal the
      // stored text of the copy.
      expect(files[folder + sent.name]).toBe(sent.imgFile.split(',')[1]);
    }
  });

  test('a copy that cannot be written still lets the photo go', async ({ page, sandbox }) => {
    await installPhotoPlugins(page, readFileSync('e2e/files/sample.png'));
    await withServices(sandbox, [service({ serviceType: '3' }, {})]);
    await openStatus(page);
    await page.getByRole('button', { name: 'Own Vehicle' }).click();
    await takePhonePhoto(page, 'OwnerAA1');
    // Set once the photo is in its tile, so that it is the copy made during Submit that fails.
    await page.evaluate(() => {
      (window as unknown as { __phonePhotos: PhonePhotos }).__phonePhotos.failWrites = true;
    });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Submitted successfully.')).toBeVisible();
    expect(await sandbox.requests('pontek/api/service/upload/imageNew')).toHaveLength(1);
    const { files } = await phonePhotos(page);
    // The path of the picture itself is filtered out; the data directory must be empty, while the
    // upload above went through.
    expect(Object.keys(files).filter((path) => path.startsWith('file:///data/'))).toEqual([]);
  });

  test('delete asks first; No or Escape keeps the photo, Yes takes it out of the queue and leaves its copy', async ({
    page,
    sandbox,
  }) => {
    await installPhotoPlugins(page, readFileSync('e2e/files/sample.png'));
    await withServices(sandbox, [service({ serviceType: '3' }, {})]);
    await sandbox.setFixture('roadsidePhotoFailures', { names: ['WXY1234_OwnerAA2.jpeg'] });
    await openStatus(page);
    await page.getByRole('button', { name: 'Own Vehicle' }).click();
    // One after the other, as the order of taking decides which photos the failing second one
    // holds back.
    for (const slot of ['OwnerAA1', 'OwnerAA2', 'OwnerAA3']) await takePhonePhoto(page, slot);
    // The first is sent and kept on the phone; the second fails.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Unable to submit please try again')).toBeVisible();
    await closeMessageBars(page);
    const folder = 'file:///data/WXY1234/';

    const remove = (slot: string) =>
      page.locator(`[data-slot="${slot}"]`).getByRole('button', { name: 'Delete the photo' });
    // One locator serves all the questions below, since it is looked up again each time the dialog
    // opens.
    const ask = dialogWithText(page, 'Are you sure you want to delete the photo?');
    await remove('OwnerAA2').click();
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(ask).toHaveCount(0);
    await expect(photoIn(page, 'OwnerAA2')).toBeVisible();
    await remove('OwnerAA2').click();
    await expect(ask).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(ask).toHaveCount(0);
    await expect(photoIn(page, 'OwnerAA2')).toBeVisible();
    // Takes out the photo that failed and is still waiting; the next deletion concerns one already
    // sent.
    await remove('OwnerAA2').click();
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect(photoIn(page, 'OwnerAA2')).toHaveCount(0);
    await remove('OwnerAA1').click();
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect(photoIn(page, 'OwnerAA1')).toHaveCount(0);

    await sandbox.setFixture('roadsidePhotoFailures', { names: [] });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Submitted successfully.')).toBeVisible();
    const sent = await sandbox.requests('pontek/api/service/upload/imageNew');
    // The first two entries come from the first Submit, the second of them being the failure. The
    // next Submit sends just OwnerAA3, as OwnerAA2 was deleted and OwnerAA1 had gone through.
    expect(sent.map((r) => (r.body as { pictures: { name: string }[] }).pictures[0].name)).toEqual([
      'WXY1234_OwnerAA1.jpeg',
      'WXY1234_OwnerAA2.jpeg',
      'WXY1234_OwnerAA3.jpeg',
    ]);
    // The deleted photo that had been sent keeps its copy on the phone; nothing deletes copies.
    const copies = Object.keys((await phonePhotos(page)).files).filter((p) => p.startsWith(folder));
    // OwnerAA2 is among them although its upload failed, because the copy is written before
    // sending. Both lists are sorted, so the order of writing does not matter.
    expect(copies.sort()).toEqual(
      [
        folder + 'WXY1234_OwnerAA1.jpeg',
        folder + 'WXY1234_OwnerAA2.jpeg',
        folder + 'WXY1234_OwnerAA3.jpeg',
      ].sort(),
    );
  });
});
