/** After the request: the roadside entry, the service review and the workshop locator. */
import { Page } from '@playwright/test';

import locator from '../sandbox/fixtures/locator.json';
import roadside from '../sandbox/fixtures/roadside.json';
import { SandboxControl, expect, test } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { closeMessageBars, snackbarWithText } from './support/overlays';
import { finished, openReview } from './support/roadside';

/**
 * Stands for loosely typed JSON here: the casts below read one field out of a request body, and
 * reviewOf takes its made-up summary in this form.
 */
type Rec = Record<string, unknown>;

test.describe('roadside entry', () => {
  test('logged out: only the helpline; close leads to the login', async ({ page }) => {
    await page.goto('/request_service');
    await expect(
      page.getByRole('button', { name: 'Contact Roadside Assistance Helpline' }),
    ).toBeVisible();
    // Counted after the helpline button is visible, because a count of 0 would also pass on a page
    // that has drawn nothing yet.
    await expect(page.getByText('Request Roadside Assistance Service')).toHaveCount(0);
    await page.getByRole('button', { name: 'Contact Roadside Assistance Helpline' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Roadside Assistance Helpline');
    await expect(dialog).toContainText('1 800 88 0000');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Close belongs to the page beneath the dialog, so the dialog must be gone before that button
    // is used.
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('logged in: the request leads to the vehicle step', async ({ page }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/request_service');
    await expect(page.getByText('Contact Roadside Assistance Helpline')).toBeVisible();
    await page.getByRole('button', { name: 'Request Roadside Assistance Service' }).click();
    await expect(page).toHaveURL(/\/header\/select_vehicle$/);
  });
});

test.describe('service review', () => {
  // Takes one review from refusal to the home page: a Submit without stars sends nothing, then the
  // changed rating, the cut remarks and the wait of one second are checked in turn.
  test('unrated Submit refuses; a towing review is sent and goes home after 1 s', async ({
    page,
    sandbox,
  }) => {
    await finished(sandbox, '2');
    // The page's clock has to be replaced before the review is opened, so that timers set by the
    // page run on the clock this test later pauses.
    await page.clock.install();
    await openReview(page);
    await expect(page.locator('.timeline .step')).toHaveCount(3);
    await expect(page.locator('.timeline .step').first()).toContainText('Service Requested');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbarWithText(page, 'Please Enter Star Ratings')).toBeVisible();
    // Read after the refusal is on screen: by then the tap has been handled, so an empty log shows
    // that nothing went out with it.
    expect(await sandbox.requests('pontek/api/service/feedback')).toHaveLength(0);
    const first = page.getByRole('group', { name: 'Response time' });
    await closeMessageBars(page);
    // Two taps on the same question: the later, lower one must win, and the body below expects 1,
    // not 3 or a sum.
    await first.getByRole('button', { name: 'Star 3' }).click();
    await first.getByRole('button', { name: 'Star 1' }).click();
    await page
      .getByRole('group', { name: 'Driver courtesy' })
      .getByRole('button', { name: 'Star 5' })
      .click();
    // 520 characters go in and the counter stops at 500/500. The last 20 must be missing from the
    // request as well, which the expected feedbackText of 500 checks.
    await page.getByPlaceholder('Enter Remarks').fill('x'.repeat(520));
    await expect(page.getByText('500/500')).toBeVisible();
    // From here the page's time moves only when the test says: the second before going home is
    // measured on that clock, not on how long this machine takes to deliver the answer.
    await page.clock.pauseAt(Date.now() + 1000);
    // The wait is started before the tap, because one begun afterwards could miss a quick answer.
    // It is awaited further down, once the request has been checked.
    const answered = page.waitForResponse('**/pontek/api/service/feedback');
    await page.getByRole('button', { name: 'Submit' }).click();
    const sent = await sandbox.waitForRequest('pontek/api/service/feedback');
    // The whole body is compared, so an extra field or a different order of the questions fails
    // too.
    expect(sent.body).toEqual({
      serviceId: 'SR-7',
      feedbackData: [
        { text: 'Response time', value: 1 },
        { text: 'Driver courtesy', value: 5 },
      ],
      feedbackText: 'x'.repeat(500),
    });
    // The second before going home follows the answer, so the clock must not be moved until the
    // answer has arrived.
    await answered;
    // 500 ms after the answer the review must still be open. The next 600 ms bring the total to
    // 1100 ms, past the one second, and the page has to be home.
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/service_review$/);
    await page.clock.runFor(600);
    await expect(page).toHaveURL(/\/home$/);
    // The page's time flows by itself again, so whatever the home page does with timers can run
    // while the message is looked for.
    await page.clock.resume();
    await expect(snackbarWithText(page, 'Feedback has been submitted')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a question without stars is sent with 0 and does not block Submit', async ({
    page,
    sandbox,
  }) => {
    // The second question has no maxRating. It cannot be rated like the first, yet it must stay in
    // the answer with the value 0 instead of holding up Submit.
    await finished(sandbox, '2', [{ text: 'Overall', maxRating: 5 }, { text: 'Comment only' }]);
    await openReview(page);
    await page
      .getByRole('group', { name: 'Overall' })
      .getByRole('button', { name: 'Star 4' })
      .click();
    await page.getByRole('button', { name: 'Submit' }).click();
    const sent = await sandbox.waitForRequest('pontek/api/service/feedback');
    // No remarks were typed, and the expected body has no feedbackText: a body that carried the
    // field with any text, even a blank one, would not match.
    expect(sent.body).toEqual({
      serviceId: 'SR-7',
      feedbackData: [
        { text: 'Overall', value: 4 },
        { text: 'Comment only', value: 0 },
      ],
    });
  });

  test('an accident review asks for a claim; Report A Claim opens the claim vehicle step', async ({
    page,
    sandbox,
  }) => {
    // The type decides what follows Submit: '2' leads home with a message, while '8' first asks
    // about a claim.
    await finished(sandbox, '8');
    await openReview(page);
    // Both questions get stars because a rateable one left without them makes Submit refuse, as
    // the towing test shows.
    for (const q of ['Response time', 'Driver courtesy']) {
      await page.getByRole('group', { name: q }).getByRole('button', { name: 'Star 2' }).click();
    }
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Would you like to report the claim?');
    // Checked while the dialog is open: the question about the claim comes up without the message
    // of thanks that a towing review shows.
    await expect(snackbarWithText(page, 'Feedback has been submitted')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Report A Claim' }).click();
    await expect(page).toHaveURL(/\/claims\/vehicle$/);
    // The vehicle of the reviewed service must arrive already chosen in the claim, so the customer
    // does not have to pick it again.
    await expect(
      page.locator('.vehicle-row', { hasText: 'VAB 3321' }).locator('input[type=radio]'),
    ).toBeChecked();
  });

  // Both kinds of review do something after the second has passed, one going home and the other
  // opening a dialog. Each must drop it once the customer has moved elsewhere.
  for (const [type, name] of [
    ['2', 'a towing review'],
    ['8', 'an accident review'],
  ] as const) {
    test(`${name} left within the second after sending follows the customer nowhere`, async ({
      page,
      sandbox,
    }) => {
      await finished(sandbox, type);
      await page.clock.install();
      await openReview(page);
      for (const q of ['Response time', 'Driver courtesy']) {
        await page.getByRole('group', { name: q }).getByRole('button', { name: 'Star 4' }).click();
      }
      await page.getByRole('button', { name: 'Submit' }).click();
      await sandbox.waitForRequest('pontek/api/service/feedback');
      // Moves the page 300 ms on, short of the one second, so that the follow-up is still pending
      // when the customer leaves.
      await page.clock.runFor(300);
      await navigateInApp(page, '/header/profile');
      await expect(page).toHaveURL(/\/header\/profile$/);
      // Another 2000 ms take the page well past the second. A timer that outlived the review would
      // fire here and change the address, open the dialog or show the message checked below.
      await page.clock.runFor(2000);
      await expect(page).toHaveURL(/\/header\/profile$/);
      await expect(page.getByText('Would you like to report the claim?')).toHaveCount(0);
      await expect(snackbarWithText(page, 'Feedback has been submitted')).toHaveCount(0);
    });
  }

  // The two failures differ in timing: the 500 comes at once, the 504 after 1500 ms. The customer
  // must see the same message and keep the same stars after either.
  for (const [name, scenario] of [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['a time-out', { status: 504, delayMs: 1500 }],
  ] as const) {
    test(`feedback with ${name} tells so and can be sent again`, async ({ page, sandbox }) => {
      await finished(sandbox, '2');
      await openReview(page);
      for (const q of ['Response time', 'Driver courtesy']) {
        await page.getByRole('group', { name: q }).getByRole('button', { name: 'Star 1' }).click();
      }
      // Set up with times: 1, so the first Submit meets the failure and the second gets the
      // sandbox's ordinary answer.
      await sandbox.scenario({ path: 'pontek/api/service/feedback', times: 1, ...scenario });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(snackbarWithText(page, 'Error occured while submitting feedback')).toBeVisible();
      await closeMessageBars(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      // Arriving home means the second attempt was accepted, so both requests are in the log by
      // the time it is read.
      await expect(page).toHaveURL(/\/home$/);
      const sent = await sandbox.requests('pontek/api/service/feedback');
      // Two equal entries are expected: the failed attempt is logged too, and the repeat must
      // carry the stars given before it without another tap.
      expect(sent.map((r) => (r.body as Rec)['feedbackData'])).toEqual([
        [
          { text: 'Response time', value: 1 },
          { text: 'Driver courtesy', value: 1 },
        ],
        [
          { text: 'Response time', value: 1 },
          { text: 'Driver courtesy', value: 1 },
        ],
      ]);
    });
  }

  const STATUSES = roadside.summary.serviceStatuses;
  // Opens a towing review with a summary of the caller's choosing. The answer has to be in place
  // before openReview, since the page reads the summary when it opens.
  async function reviewOf(page: Page, sandbox: SandboxControl, summary: Rec): Promise<void> {
    await finished(sandbox, '2');
    await sandbox.scenario({ path: 'pontek/api/service/summary', status: 200, body: summary });
    await openReview(page);
  }
  const QUESTIONS = [{ text: 'Response time', maxRating: 5 }];
  // The timeline is spoiled in two ways: the whole value has the wrong type, or it is a list in
  // which neither 7 nor null is a usable entry. Both must end in the same notice.
  for (const [name, statuses] of [
    ['a timeline that is text', 'none'],
    ['a timeline of nothing but bad entries', [7, null]],
  ] as const) {
    test(`${name} leaves the questions to rate and send`, async ({ page, sandbox }) => {
      await reviewOf(page, sandbox, { serviceStatuses: statuses, feedbackQuestions: QUESTIONS });
      await expect(page.getByText('The history of the service could not be read.')).toBeVisible();
      await expect(page.locator('.timeline .step')).toHaveCount(0);
      const stars = page.getByRole('group', { name: 'Response time' });
      await stars.getByRole('button', { name: 'Star 5' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
      const sent = await sandbox.waitForRequest('pontek/api/service/feedback');
      // The unreadable timeline must not touch the other half of the page: the one question is
      // still rated and sent with its 5.
      expect((sent.body as Rec)['feedbackData']).toEqual([{ text: 'Response time', value: 5 }]);
    });
  }

  // The opposite half is spoiled here. In the second case the first entry lacks its text and the
  // other is a bare string, so no question is left.
  for (const [name, questions] of [
    ['questions that are a record', { text: 'Response time' }],
    ['questions of nothing but bad entries', [{ maxRating: 5 }, 'Rate us']],
  ] as const) {
    test(`${name} leave the timeline shown, and nothing to send`, async ({ page, sandbox }) => {
      await reviewOf(page, sandbox, { serviceStatuses: STATUSES, feedbackQuestions: questions });
      // Given a list, toHaveText compares number, order and text of the steps, so a dropped or
      // swapped status fails.
      await expect(page.locator('.timeline .step .status')).toHaveText(
        STATUSES.map((entry) => entry.status),
      );
      await expect(page.getByText('The feedback questions could not be read.')).toBeVisible();
      // With no question to rate there is nothing to submit, so the button itself must be missing
      // rather than refuse.
      await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    });
  }

  test('a failed or malformed summary shows only the thanks', async ({ page, sandbox }) => {
    await finished(sandbox, '2');
    // The request succeeds with status 200, but its body is text instead of a record, so the page
    // cannot rely on the status alone.
    await sandbox.scenario({ path: 'pontek/api/service/summary', status: 200, body: '"nothing"' });
    await openReview(page);
    // Waits for the heading first; the missing Submit would otherwise be true of a page still
    // loading.
    await expect(page.getByText('Summary of the service')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  });
});

/**
 * The two entries differ on purpose in form: the first has its position as text, the second as
 * numbers and without address2 or phone. Tests below expect both to be drawn and found.
 */
const WORKSHOPS = [
  {
    name: 'Bengkel Maju Jaya',
    location: 'Maju Jaya KL',
    address1: '12 Jalan Klang Lama',
    address2: 'Taman Desa',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan Kuala Lumpur',
    postCode: '58000',
    latitude: '3.0921',
    longitude: '101.6812',
    phone: '03 7700 1122',
  },
  {
    name: 'Auto Pro Petaling',
    location: 'Auto Pro PJ',
    address1: '8 Jalan SS2/24',
    city: 'Petaling Jaya',
    state: 'Selangor',
    postCode: '47300',
    latitude: 3.1189,
    longitude: 101.6226,
  },
];

test.describe('workshop locator', () => {
  test.use({ geolocation: { latitude: 3.139, longitude: 101.6869 }, permissions: ['geolocation'] });

  // Puts the given workshops into the locator fixture, keeps its other places, and opens the
  // screen. The list is typed unknown so that a test can pass malformed entries. The fixture is
  // set before the screen opens, because that is when the list is loaded.
  async function openLocator(page: Page, sandbox: SandboxControl, workshops: unknown = WORKSHOPS) {
    await sandbox.setFixture('locator', {
      ...locator,
      places: { ...locator.places, WORKSHOPS: workshops },
    });
    await loginAsDemo(page);
    await navigateInApp(page, '/header/workshoplocator');
    await expect(page.getByText('Select Workshop Location')).toBeVisible();
  }

  test('Continue without a choice refuses; a suggestion writes the composed address', async ({
    page,
    sandbox,
  }) => {
    await openLocator(page, sandbox);
    // Two workshops, yet three icons: the map carries one marker besides those from the list.
    // Waiting for them also makes sure the list has loaded before Continue is tried.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(snackbarWithText(page, 'Please enter Workshop location')).toBeVisible();
    const box = page.getByPlaceholder('Search an address or post code');
    await box.click();
    // Typed key by key, as a customer would, to bring up the suggestions. Part of a name in lower
    // case is enough: 'beng' offers Bengkel Maju Jaya.
    await box.pressSequentially('beng');
    await page.getByRole('option', { name: 'Bengkel Maju Jaya' }).click();
    // The icon ending in location.png marks the chosen workshop, so exactly one may be present.
    await expect(page.locator('.leaflet-marker-icon[src$="location.png"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/confirm_details$/);
    const row = page.locator('.confirm-row', { hasText: 'Workshop Location' });
    await expect(row).toContainText('Maju Jaya KL');
    // The address is put together as address1, address2, city and state, then a dash and the post
    // code; commas stand after the first two parts.
    await expect(row).toContainText(
      '12 Jalan Klang Lama, Taman Desa, Kuala Lumpur Wilayah Persekutuan Kuala Lumpur - 58000',
    );
    expect((await sandbox.waitForRequest('locator')).body).toEqual({ type: 'WORKSHOPS' });
  });

  test('Enter with no match tells so; Enter ignores blanks and case', async ({ page, sandbox }) => {
    await openLocator(page, sandbox);
    const box = page.getByPlaceholder('Search an address or post code');
    await box.click();
    // This word begins the name of a listed workshop and would do for a suggestion, but Enter asks
    // for more than a piece of a name.
    await box.pressSequentially('Bengkel');
    await box.press('Enter');
    await expect(snackbarWithText(page, 'Near by workshops not found.')).toBeVisible();
    await box.fill('');
    // pressSequentially adds to what the box holds, so the earlier word had to go first. The
    // blanks before, between and after the words and the mixed case must all be ignored, which
    // leaves the city of the second workshop.
    await box.pressSequentially(' petaling  JAYA ');
    await box.press('Enter');
    await expect(page.locator('.leaflet-marker-icon[src$="location.png"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The second workshop has no address2. Its place stays in the composed text, which is why two
    // commas stand side by side.
    await expect(page.locator('.confirm-row', { hasText: 'Workshop Location' })).toContainText(
      '8 Jalan SS2/24, , Petaling Jaya Selangor - 47300',
    );
  });

  test('the list shows the workshops; Skip empties the workshop', async ({ page, sandbox }) => {
    await openLocator(page, sandbox);
    // The switch from map to list is found by its accessible name, 'Text align center'. The rows
    // exist once it has been chosen.
    await page.getByRole('radio', { name: 'Text align center' }).click();
    await expect(page.locator('.workshop-row')).toHaveCount(2);
    await expect(page.locator('.workshop-row').first()).toContainText('Bengkel Maju Jaya');
    // The first button in a row leads back from the list to the map, as the next check shows.
    await page.locator('.workshop-row').first().getByRole('button').first().click();
    await expect(page.locator('wlx-map-view')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/confirm_details$/);
    await expect(page.locator('.confirm-row')).toHaveCount(3);
  });

  test('a workshop without a position is listed, not drawn; a bad entry is left out', async ({
    page,
    sandbox,
  }) => {
    const nowhere = { name: 'Bengkel Tanpa Peta', location: 'Tanpa Peta', state: 'Selangor' };
    // Four entries go in. Three are usable and are listed; two of those have a position, which
    // with the map's extra marker makes three icons. The entry with a number for a name is dropped
    // without failing the whole load.
    await openLocator(page, sandbox, [...WORKSHOPS, nowhere, { name: 7, latitude: true }]);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    await expect(snackbarWithText(page, 'Something went wrong, please try again')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Text align center' }).click();
    await expect(page.locator('.workshop-row')).toHaveCount(3);
    await expect(page.locator('.workshop-row', { hasText: 'Bengkel Tanpa Peta' })).toHaveCount(1);
  });

  test('Skip after a chosen workshop forgets it whole, names too, in the request', async ({
    page,
    sandbox,
  }) => {
    // openLocator is not used here because it jumps straight to the screen. The request sent at
    // the end needs a vehicle and a service, so the test walks through the steps before it.
    await sandbox.setFixture('locator', {
      ...locator,
      places: { ...locator.places, WORKSHOPS },
    });
    await loginAsDemo(page);
    await navigateInApp(page, '/header/select_vehicle');
    await page.locator('.vehicle-row').first().click();
    await page.getByRole('button', { name: 'Next' }).click();
    // An accident goes from the pickup step to the workshop locator. Towing skips it and goes on
    // to the details.
    await page.locator('.service-row', { hasText: 'Accident' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // The pickup position must be on the map before Next, or the step would have no place to hand
    // on.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/workshoplocator$/);
    const box = page.getByPlaceholder('Search an address or post code');
    await box.click();
    await box.pressSequentially('beng');
    await page.getByRole('option', { name: 'Bengkel Maju Jaya' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    const row = page.locator('.confirm-row', { hasText: 'Workshop Location' });
    await expect(row).toContainText('Maju Jaya KL');
    await row.getByRole('button', { name: 'Edit Workshop Location' }).click();
    await expect(page.getByText('Select Workshop Location')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/confirm_details$/);
    // A locator is looked up afresh at every use, so the row found before Edit serves to show that
    // it has gone after Skip.
    await expect(row).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    const sent = await sandbox.waitForRequest('pontek/api/service/create');
    // The record is compared whole, names included: clearing the position but leaving workshopName
    // from the earlier choice would fail here.
    expect((sent.body as Rec)['workshop']).toEqual({
      latitude: '',
      longitude: '',
      location: '',
      workshopName: '',
      panelWorkshopName: '',
    });
  });

  test('Non Panel: a searched place is written with its own address and name', async ({
    page,
    sandbox,
  }) => {
    await openLocator(page, sandbox);
    await page.getByRole('radio', { name: 'Non Panel' }).click();
    // A place outside the panel comes from a search, not from the loaded workshops, so there is no
    // list to switch to.
    await expect(page.getByRole('radio', { name: 'Text align center' })).toHaveCount(0);
    // Placeholders match by part unless told otherwise, and this one is also the beginning of the
    // panel's 'Search an address or post code'; exact keeps the two apart.
    await page.getByPlaceholder('Search an address', { exact: true }).fill('shah alam');
    await page.getByRole('option', { name: /Bengkel Auto Shah Alam/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The address is the one the search gave, not composed from separate fields as for a panel
    // workshop.
    await expect(page.locator('.confirm-row', { hasText: 'Workshop Location' })).toContainText(
      'Lot 12, Jalan Kebun, Seksyen 13, 40100 Shah Alam, Selangor, Malaysia',
    );
  });

  // [case, what brings the message on, its text]
  const MESSAGES: [string, (page: Page, sandbox: SandboxControl) => Promise<void>, string][] = [
    [
      'Enter without a match',
      async (page) => {
        const box = page.getByPlaceholder('Search an address or post code');
        await box.click();
        await box.pressSequentially('Bengkel');
        await box.press('Enter');
      },
      'Near by workshops not found.',
    ],
    [
      'a failed load',
      async (page, sandbox) => {
        // The first load has already succeeded. Choosing Panel loads the list again and meets this
        // one failure; exact is needed because 'Non Panel' contains the same word.
        await sandbox.scenario({ path: 'locator', status: 500, body: {}, times: 1 });
        await page.getByRole('radio', { name: 'Panel', exact: true }).click();
      },
      'Something went wrong, please try again',
    ],
  ];
  for (const [name, bringOn, text] of MESSAGES) {
    test(`the message of ${name} closes when the screen is left`, async ({ page, sandbox }) => {
      await openLocator(page, sandbox);
      // The icons show that the first load is over. Without this wait the single failure set up by
      // bringOn could be spent on that load instead of the second one.
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
      await bringOn(page, sandbox);
      await expect(snackbarWithText(page, text)).toBeVisible();
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(page).toHaveURL(/confirm_details$/);
      // Well within the message's own 10 s.
      await expect(snackbarWithText(page, text)).toHaveCount(0, { timeout: 3000 });
    });
  }

  // The middle case answers with status 200 but gives text where the places belong, so it must be
  // caught by its content.
  for (const [name, scenario] of [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['a malformed answer', { status: 200, body: { places: 'none' } }],
    ['a time-out', { status: 504, delayMs: 1500 }],
  ] as const) {
    test(`the locator with ${name} says so, not "No data found"`, async ({ page, sandbox }) => {
      await loginAsDemo(page);
      // Set after the login and before the screen opens, so that the screen's own first load is
      // the one that fails.
      await sandbox.scenario({ path: 'locator', ...scenario });
      await navigateInApp(page, '/header/workshoplocator');
      await expect(snackbarWithText(page, 'Something went wrong, please try again')).toBeVisible();
      // An empty result and a failed load are different news: 'No data found' would tell the
      // customer that there are no workshops.
      await expect(page.getByText('No data found')).toHaveCount(0);
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    });
  }
});
