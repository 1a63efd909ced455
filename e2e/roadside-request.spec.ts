/** Roadside request steps: vehicle, service (paid notice), pickup point, confirmation. */
import { Page, Route } from '@playwright/test';

import general from '../sandbox/fixtures/general.json';
import { SandboxControl, Scenario, expect, test } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { closeMessageBars, snackbarWithText } from './support/overlays';

/**
 * The position the browser reports in the last group of tests. The geocoding query 3.139,101.6869
 * and the location in the submitted body are written out there as literals, so a change here has
 * to be made in those places too.
 */
const KL = { latitude: 3.139, longitude: 101.6869 };

/**
 * Returns once the heading shows, which says nothing yet about the rows, so callers wait for those
 * themselves. The step asks for the vehicles when it opens: a fixture meant for it must be set
 * before this call.
 */
async function openVehicleStep(page: Page) {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/select_vehicle');
  await expect(page.getByRole('heading', { name: 'Select a Vehicle' })).toBeVisible();
}

test.describe('vehicle step', () => {
  test('two vehicles: nothing chosen until a row is clicked, Next without one refuses', async ({
    page,
    sandbox,
  }) => {
    await openVehicleStep(page);
    const rows = page.locator('.vehicle-row');
    // Waiting for both rows first gives the check for no highlight its meaning; on a list still
    // empty it would pass at once.
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('WXY1234');
    await expect(rows.first()).toContainText('Policy Number: VPC2027000111');
    await expect(page.locator('.selectedRowHighlight')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(snackbarWithText(page, 'Please select a Vehicle')).toBeVisible();
    await expect(page).toHaveURL(/select_vehicle$/);
    const sent = await sandbox.waitForRequest('pontek/api/getvehicles');
    expect(sent.body).toEqual({ emailAddress: 'jane.doe@example.com' });
    await closeMessageBars(page);
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveClass(/selectedRowHighlight/);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/header\/service$/);
  });

  test('one vehicle is preselected; none leads to the add-policy form', async ({
    page,
    sandbox,
  }) => {
    // The spread builds a new object with a one-vehicle list, so the imported fixture keeps its
    // vehicles for the other tests.
    await sandbox.setFixture('general', { ...general, vehicles: [general.vehicles[0]] });
    await openVehicleStep(page);
    await expect(page.locator('.vehicle-row.selectedRowHighlight')).toContainText('WXY1234');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/header\/service$/);
    // The list is emptied within the same login, so the test passes only if the step asks again
    // when it is opened a second time. openVehicleStep would not do here: it waits for a heading
    // that the jump to the policy form takes away.
    await sandbox.setFixture('general', { ...general, vehicles: [] });
    await navigateInApp(page, '/header/select_vehicle');
    await expect(page).toHaveURL(/\/header\/policyfields$/);
  });

  // With as const each pair stays a tuple, so name is a string and scenario an object after
  // destructuring. One case fails at once, the other after 1.5 s, and both must end the same way.
  for (const [name, scenario] of [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['a time-out', { status: 504, delayMs: 1500 }],
  ] as const) {
    test(`${name} shows the vehicles error and goes home`, async ({ page, sandbox }) => {
      await loginAsDemo(page);
      await sandbox.scenario({ path: 'pontek/api/getvehicles', ...scenario });
      await navigateInApp(page, '/header/select_vehicle');
      await expect(snackbarWithText(page, 'Error occured while getting Vehicles')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('a status that is not true changes nothing: no list, no message, the step stays', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    // The word yes is truthy but not true, and the full list comes with it. Rows would therefore
    // appear if the step ignored the status or merely tested it for truthiness.
    await sandbox.scenario({
      path: 'pontek/api/getvehicles',
      status: 200,
      body: { status: 'yes', vehicles: general.vehicles },
    });
    await navigateInApp(page, '/header/select_vehicle');
    await sandbox.waitForRequest('pontek/api/getvehicles');
    await expect(page.getByRole('heading', { name: 'Select a Vehicle' })).toBeVisible();
    // The checks below expect nothing to appear and would pass before the answer was handled. The
    // request has gone out by now; 300 ms gives the page time to act on the answer.
    await page.waitForTimeout(300);
    await expect(page.locator('.vehicle-row')).toHaveCount(0);
    await expect(snackbarWithText(page, 'Error occured while getting Vehicles')).toHaveCount(0);
    await expect(page).toHaveURL(/\/header\/select_vehicle$/);
  });
});

test.describe('service step', () => {
  test('a vehicle held elsewhere shows the paid notice for 10 s; Next waits for a tile', async ({
    page,
  }) => {
    // Fake time has to be in place before the app starts the notice's timer, or runFor could not
    // move that timer.
    await page.clock.install();
    await openVehicleStep(page);
    await page.locator('.vehicle-row').nth(1).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const notice = page.locator('wlx-confirm_dialog');
    await expect(notice).toContainText(
      'Please note that this is paid service. Our Roadside Assist partner will contact you for the payment',
    );
    await expect(page.locator('.vehicle-card')).toContainText('Policy Number : EXT202700100');
    // After 9 000 ms the notice must still stand; 9 000 + 1 500 = 10 500 ms is past its 10 s. The
    // installed clock also runs on by itself, so real time spent between the steps uses up part of
    // the second left at the first check.
    await page.clock.runFor(9_000);
    await expect(notice).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(notice).toHaveCount(0);
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await page.locator('.service-row', { hasText: 'Tire Change' }).click();
    await expect(next).toBeEnabled();
    await next.click();
    await expect(page).toHaveURL(/select_vehicle_maps$/);
  });

  for (const [name, flag] of [
    ['missing', undefined],
    ['null', null],
  ] as const) {
    test(`a vehicle whose flag is ${name} is told the service is paid`, async ({
      page,
      sandbox,
    }) => {
      // A copy, because the next lines delete or overwrite a key and the imported vehicle is
      // shared by the whole file.
      const unflagged: Record<string, unknown> = { ...general.vehicles[1] };
      // Two different inputs: a deleted key is absent from the JSON, while null arrives as a
      // value. Both must lead to the paid notice.
      if (flag === undefined) delete unflagged['vusk'];
      else unflagged['vusk'] = flag;
      await sandbox.setFixture('general', {
        ...general,
        vehicles: [general.vehicles[0], unflagged],
      });
      await openVehicleStep(page);
      await page.locator('.vehicle-row').nth(1).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('.service-row')).toHaveCount(7);
      await expect(page.locator('.vehicle-card')).toContainText('VAB 3321');
      await expect(page.locator('wlx-confirm_dialog')).toContainText(
        'Please note that this is paid service.',
      );
      await page.locator('.service-row', { hasText: 'Towing' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/select_vehicle_maps$/);
      // The clock is not moved on in this test, so the notice has to go with the step it belongs
      // to.
      await expect(page.locator('wlx-confirm_dialog')).toHaveCount(0);
    });
  }

  test('an insured vehicle shows no notice', async ({ page }) => {
    await openVehicleStep(page);
    await page.locator('.vehicle-row').first().click();
    await page.getByRole('button', { name: 'Next' }).click();
    // Seeing the seven tiles proves the step is drawn; without that, the check for no notice could
    // pass on a page still loading.
    await expect(page.locator('.service-row')).toHaveCount(7);
    await expect(page.locator('wlx-confirm_dialog')).toHaveCount(0);
  });
});

/** Vehicle and service chosen, pickup step open. */
async function openPickup(page: Page, service: string) {
  // Uses the first vehicle, for which no paid notice comes up in the service step. The service is
  // matched as part of a tile's text, so the name passed in has to fit a single tile.
  await openVehicleStep(page);
  await page.locator('.vehicle-row').first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('.service-row', { hasText: service }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Select Pickup Location')).toBeVisible();
}

// This group gives the browser neither a position nor the permission, so locating fails and the
// pin has to be set by hand.
test.describe('pickup step without a position', () => {
  test('Next without a pin refuses; a tap sets the pin and the address', async ({ page }) => {
    await openPickup(page, 'Towing');
    await expect(
      snackbarWithText(page, 'Error occured while getting current location'),
    ).toBeVisible();
    await closeMessageBars(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(snackbarWithText(page, 'Please enter your current location')).toBeVisible();
    await closeMessageBars(page);
    // The offsets count from the top left corner of the map element, in pixels.
    await page.locator('wlx-map-view').click({ position: { x: 120, y: 120 } });
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/confirm_details$/);
  });
});

test.describe('pickup step and confirmation', () => {
  // Both settings are needed: a position without the permission would not reach the page.
  test.use({ geolocation: KL, permissions: ['geolocation'] });

  test('locates, geocodes, sends the address without "#", and submits in key order', async ({
    page,
    sandbox,
  }) => {
    await openPickup(page, 'Battery Change');
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('.leaflet-marker-icon')).toHaveAttribute(
      'src',
      'assets/lllustration/currentLocation.svg',
    );
    // The position is drawn at 25 × 25 px on this step.
    const marker = await page.locator('.leaflet-marker-icon').boundingBox();
    // If the marker had no box, both values would be undefined and the comparison would fail
    // instead of throwing.
    expect([marker?.width, marker?.height]).toEqual([25, 25]);
    const geocode = await sandbox.waitForRequest('maps/geocode');
    expect(geocode.query.latlng).toBe('3.139,101.6869');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/header\/confirm_details$/);
    const rows = page.locator('.confirm-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toContainText('No. 7, Jalan 3/1, 50450 Kuala Lumpur, Malaysia');
    await expect(rows.nth(0).getByRole('button', { name: 'Edit Vehicle' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/header\/service_status$/);
    const created = await sandbox.waitForRequest('pontek/api/service/create');
    // Compared as text because toEqual ignores the order of keys. The workshop block is sent with
    // empty strings although no workshop was chosen, and serviceType goes out as a number.
    expect(JSON.stringify(created.body)).toBe(
      JSON.stringify({
        vehicle: { registrationNumber: 'WXY1234', model: 'PERODUA MYVI 1.5' },
        serviceType: 3,
        policyNumber: 'VPC2027000111',
        location: {
          latitude: 3.139,
          longitude: 101.6869,
          address: 'No. 7, Jalan 3/1, 50450 Kuala Lumpur, Malaysia',
        },
        workshop: {
          latitude: '',
          longitude: '',
          location: '',
          workshopName: '',
          panelWorkshopName: '',
        },
      }),
    );
  });

  test('a searched place replaces the markers; Accident leads to the workshop step', async ({
    page,
    sandbox,
  }) => {
    await openPickup(page, 'Accident');
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.getByPlaceholder('Enter Location Name').fill('sunway');
    await page.getByRole('option', { name: /Sunway Pyramid/ }).click();
    // The attribute check needs exactly one matching element, so it also fails if the marker of
    // the current position stays beside that of the place found.
    await expect(page.locator('.leaflet-marker-icon')).toHaveAttribute(
      'src',
      'assets/lllustration/f-25-find-agent-fill.png',
    );
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/header\/workshoplocator$/);
    expect((await sandbox.requests('maps/places')).length).toBeGreaterThan(0);
  });

  // Three ways to fail: an HTTP error is reported as UNKNOWN_ERROR, an OK with an empty list has
  // its own text, and another status is passed on by name.
  for (const [name, scenario, text] of [
    ['an error answer', { status: 500, body: {} }, 'Geocoder failed due to: UNKNOWN_ERROR'],
    ['no result', { status: 200, body: { status: 'OK', results: [] } }, 'No results found'],
    [
      'its own status',
      { status: 200, body: { status: 'OVER_QUERY_LIMIT' } },
      'Geocoder failed due to: OVER_QUERY_LIMIT',
    ],
  ] as const) {
    test(`geocoding with ${name} tells so and keeps the address`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: 'maps/geocode', ...scenario });
      const alerts: string[] = [];
      // Registered before the pickup step opens, since geocoding starts there by itself. Once a
      // listener exists Playwright no longer closes dialogs, so each has to be accepted or the
      // page would stand still.
      page.on('dialog', (d) => {
        alerts.push(d.message());
        void d.accept();
      });
      await openPickup(page, 'Towing');
      await expect.poll(() => alerts).toEqual([text]);
    });
  }

  const NOT_SENT = 'Your request could not be sent. Please try again.';
  // A failure is set up, not run, when the table is built; the test calls it just before Submit.
  // It takes both arguments so that sandbox answers and browser routes fit the same column.
  type Failure = (page: Page, sandbox: SandboxControl) => Promise<void>;
  // The failure is limited to one request, so the second Submit gets the usual answer.
  const scenario =
    (s: Omit<Scenario, 'path'>): Failure =>
    (_page, sandbox) =>
      sandbox.scenario({ path: 'pontek/api/service/create', times: 1, ...s }).then(() => undefined);
  // Answers inside the browser, so the request does not reach the sandbox. The route also serves
  // once and then lets the next Submit through.
  const routed =
    (answer: (route: Route) => Promise<void>): Failure =>
    (page) =>
      page.route('**/pontek/api/service/create', answer, { times: 1 });
  // [case, failure of the first Submit, held past the time-out, what the customer reads]
  const FAILURES: [string, Failure, boolean, string][] = [
    ['a server fault', scenario({ status: 500, body: { error: 'down' } }), false, NOT_SENT],
    ['a malformed answer', scenario({ status: 200, body: '"[]"' }), false, NOT_SENT],
    ['a gateway time-out', scenario({ status: 504, delayMs: 1500 }), false, NOT_SENT],
    [
      'an HTML page with status 200',
      routed((route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Error</html>' }),
      ),
      false,
      NOT_SENT,
    ],
    ['no answer within 90 s', routed(() => new Promise(() => undefined)), true, NOT_SENT],
    [
      "the server's refusal",
      scenario({ status: 400, body: { response: 'Invalid service request' } }),
      false,
      'No Service Available',
    ],
  ];
  for (const [name, fail, held, message] of FAILURES) {
    test(`Submit with ${name} says "${message}" and can be sent again`, async ({
      page,
      sandbox,
    }) => {
      await openPickup(page, 'Towing');
      // Next before the position has arrived asks for it and stays.
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/confirm_details$/);
      // Installed late, so that login and pickup run in real time, yet before Submit, because the
      // time-out to be skipped starts there.
      if (held) await page.clock.install();
      await fail(page, sandbox);
      // The wait is created before the click; started afterwards it could miss a quick request.
      // Awaiting it then makes sure the request is out before time jumps by 91 s, just past the 90
      // s limit.
      const sent = page.waitForRequest('**/pontek/api/service/create');
      await page.getByRole('button', { name: 'Submit' }).click();
      await sent;
      if (held) await page.clock.fastForward(91_000);
      await expect(snackbarWithText(page, message)).toBeVisible();
      // A fault must not be told as a refusal. The refusal case itself is left out, as there this
      // text is the one expected.
      if (message !== 'No Service Available') {
        await expect(snackbarWithText(page, 'No Service Available')).toHaveCount(0);
      }
      await expect(page).toHaveURL(/confirm_details$/);
      await closeMessageBars(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/service_status$/);
    });
  }
});
