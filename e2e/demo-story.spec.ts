/**
 * The demo back end tells one story: a renewal paid through the screens shows on every screen,
 * days and times read as Malaysia keeps them, one record per car and policy, and a typed place
 * is found without the phone's position.
 */
import { test, expect, Page } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { card, POLICIES, readFixture, Rec } from './support/policies';
import { openDirectRenewalSummary, payDirectRenewal } from './support/renewal';
import { DEMO_EMAIL, loginAsDemo } from './support/session';
import { closeMessageBars, snackbarWithText } from './support/overlays';
import { startMotorClaim } from './support/claims';
import { walkToPickup } from './support/roadside';

// Sets the zone of the browser context only. Code that runs in the test process keeps the
// machine's zone, so malaysian() works out Malaysian time by itself.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

const pad = (n: number) => String(n).padStart(2, '0');
const monthName = (d: Date) => d.toLocaleString('en-GB', { month: 'long' });
const longDay = (d: Date) => `${pad(d.getDate())} ${monthName(d)} ${d.getFullYear()}`;
/**
 * Cuts the long month name to three letters, so September reads 'Sep'; the short form of en-GB can
 * give 'Sept'.
 */
const shortDay = (d: Date) => `${pad(d.getDate())} ${monthName(d).slice(0, 3)} ${d.getFullYear()}`;

/** A moment's day and clock time in Malaysia (UTC+8), as the inbox and the review write them. */
function malaysian(at: number): { day: string; clock: string } {
  // Shifts the moment by eight hours and then reads it with the UTC getters, so the machine's zone
  // plays no part: 17:30 UTC on 1 March becomes 01:30 on 2 March. Malaysia keeps no daylight
  // saving time, so the fixed shift holds in every month.
  const d = new Date(at + 8 * 3_600_000);
  // On the 12-hour clock `hours % 12 || 12` turns 0 into 12 AM and 12 into 12 PM, where the bare
  // remainder would give 0; 15 becomes 03 PM.
  const hours = d.getUTCHours();
  return {
    day: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    clock: `${pad(hours % 12 || 12)}:${pad(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/** The demo car's end as the fixture has it (ten days from the sandbox's today), and a year on. */
function demoCarEnd(): { ends: Date; renewedEnd: Date } {
  const ends = new Date();
  // setDate carries over the end of a month: 25 January plus ten gives 4 February.
  ends.setDate(ends.getDate() + 10);
  // Works on a copy, because setFullYear changes a date in place and `ends` is returned as well.
  const renewedEnd = new Date(ends);
  renewedEnd.setFullYear(ends.getFullYear() + 1);
  return { ends, renewedEnd };
}

/**
 * A page without a fixed viewport counts as width 0 and so as a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

/**
 * Reaches the details through the card in My Policies and waits until the header card bears the
 * name, so callers can read the tabs straight after.
 */
async function openPolicyDetails(page: Page, name: string): Promise<void> {
  await navigateInApp(page, '/header/policies');
  await card(page, name).locator('.card-body').click();
  await expect(page.locator('.header-card')).toContainText(name);
}

test.describe('a paid renewal', () => {
  test('names the renewed policy, and My Policies, its details, the home and the inbox follow', async ({
    page,
    sandbox,
  }) => {
    const { ends, renewedEnd } = demoCarEnd();
    await payDirectRenewal(page, sandbox);
    // The `at` of this request is the moment against which the inbox stamp is checked at the end.
    const paid = await sandbox.waitForRequest('sandbox-payment/outcome');
    const request = await sandbox.waitForRequest('pontek/api/motor_transaction');
    // The expected total comes from what the app itself sent, so no premium is fixed here; 1234.5
    // would read '1,234.50'.
    const total = (request.body as { totalPremium: number }).totalPremium.toLocaleString('en-US', {
      minimumFractionDigits: 2,
    });
    // The first eight characters of the renewed policy's own number.
    await expect(page.getByText(/Your Policy Number is\s+VPC20270\s*$/)).toBeVisible();

    await navigateInApp(page, '/header/policies');
    await expect(card(page, 'My Car')).toContainText('Policy End Date:' + longDay(renewedEnd));
    await openPolicyDetails(page, 'My Car');
    const vehicle = page.locator('wlx-policy-tabs');
    // The new cover starts the day after the old one ends: with an old end of 10 June it runs from
    // 11 June to 10 June of the next year.
    const started = new Date(ends);
    started.setDate(ends.getDate() + 1);
    // textContent joins the label and the value with nothing between them, as in 'Coverage
    // Started11 June 2027'; innerText could put a line break there.
    await expect(vehicle).toContainText(`Coverage Started${longDay(started)}`, {
      useInnerText: false,
    });
    await expect(vehicle).toContainText(`Coverage Expiry${longDay(renewedEnd)}`, {
      useInnerText: false,
    });
    await expect(vehicle).toContainText('Policy End Date: ' + shortDay(renewedEnd));
    // The renewed end lies a year and ten days ahead of today, which makes twelve whole months.
    await expect(vehicle).toContainText('12 months remaining');
    await expect(vehicle.locator('.total')).toHaveText('RM ' + total);
    await vehicle.getByRole('tab', { name: 'Insurance Details' }).click();
    await expect(vehicle).toContainText('Policy End Date: ' + longDay(renewedEnd));
    await expect(vehicle.locator('.total')).toHaveText('RM ' + total);

    // The renewal notice and its count are done with.
    await navigateInApp(page, '/home');
    // The new notice is awaited first, since a count of zero for the old one would also pass on a
    // list that has not loaded yet.
    await expect(page.getByText('Payment received').first()).toBeVisible();
    await expect(page.getByText('Your policy renews soon')).toHaveCount(0);
    // The badge sits in a different menu on each layout, behind a different button: a phone is
    // checked here on the home, a wide screen further down from the inbox.
    if (isPhone(page)) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('.side-menu .badge')).toHaveText('1');
    }
    await navigateInApp(page, '/header/notifications');
    await expect(page.getByText('Payment received')).toBeVisible();
    await expect(page.getByText('Your policy renews soon')).toHaveCount(0);
    if (!isPhone(page)) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.locator('wlx-web_side_nav .inbox-badge')).toHaveText('1');
    }

    // Stamped at the payment in Malaysian time, whatever the zone of the machine.
    await page.getByRole('tab', { name: 'Transaction Summary' }).click();
    const newest = page.locator('wlx-transaction_summary mat-expansion-panel').first();
    await expect(newest).toContainText('Motor Comprehensive Renewal');
    // The stamp shows minutes but no seconds and may be taken a moment before or after the
    // recorded request. A payment at 10:04:59.8 may be stamped 10:05, so the minute one second to
    // either side is accepted.
    const stamps = [paid.at - 1000, paid.at + 1000]
      .map(malaysian)
      .map((t) => `${t.day} ${t.clock}`);
    // Folds line breaks into single spaces, so a day and a clock on separate lines still match
    // 'day clock'. innerText is read once without a retry, which is why the panel's text is
    // awaited above.
    const header = (await newest.locator('mat-expansion-panel-header').innerText()).replace(
      /\s+/g,
      ' ',
    );
    expect(stamps.some((stamp) => header.includes(stamp))).toBe(true);
  });
});

test.describe('one record per car', () => {
  test("the demo car's NCD, windscreen cover and market value are its renewal's", async ({
    page,
    sandbox,
  }) => {
    await openDirectRenewalSummary(page, sandbox);
    // The exact match leaves out longer texts that contain NCD, and '..' steps up to the parent
    // that holds both the label and its figure.
    await expect(page.getByText('NCD', { exact: true }).locator('..')).toContainText('25.00 %');
    // The premium bar beside the summary shows only on a wide screen.
    if (!isPhone(page)) {
      // The 225.00 here has to agree with the windscreen premium in the policy details further
      // down, as the 25.00% has to agree with the NCD there.
      const floater = page.locator('wlx-motorfloater');
      await expect(
        floater.locator('.row').filter({ hasText: 'Additional Coverage' }),
      ).toContainText('225.00');
      await expect(floater).toContainText('No Claim Discount (-25.00%)');
    }

    await openPolicyDetails(page, 'My Car');
    const tabs = page.locator('wlx-policy-tabs');
    await tabs.getByRole('tab', { name: 'Insurance Details' }).click();
    // Playwright does not fold white space when it matches a regular expression, so `\s*` has to
    // allow for a line break between label and figure.
    await expect(tabs.locator('.ncd')).toHaveText(/NCD:\s*25\.00%/);
    const windscreen = tabs.locator('.addon').filter({ hasText: 'Windscreen' });
    await expect(windscreen).toContainText(/Sum Insured\s*RM\s*1,500/);
    await expect(windscreen).toContainText(/Premium\s*RM\s*225/);
  });

  test('the saved quotation of the car shows its market value, the centre of its range', async ({
    page,
  }) => {
    await loginAsDemo(page);
    // Its home card names the car and the end of the cover it renews.
    const { ends } = demoCarEnd();
    const quote = page.locator('.pending-card:visible').filter({ hasText: '318200007' });
    await expect(quote).toContainText(/Vehicle Number:\s*WXY1234/);
    // The pattern is built from a string, hence the doubled backslash. longDay gives just letters,
    // digits and spaces, so it needs no escaping.
    await expect(quote).toContainText(new RegExp('Quotation End Date:\\s*' + longDay(ends)));
    await navigateInApp(page, '/header/getquote');
    await page.getByPlaceholder('Insert your 9 digit code').fill('318200007');
    await page.getByRole('button', { name: 'Retrieve quote' }).click();
    await expect(page).toHaveURL(/\/motor\/plans$/);
    const value = page.getByText('Your Vehicle Current Market Value').locator('..');
    await expect(value).toContainText('RM 45,000');
  });

  // Each pair becomes one test: the name goes into the title and the function opens that list. `as
  // const` keeps the pairs as tuples, so `name` and `open` keep their own types.
  for (const [name, open] of [
    [
      'roadside',
      async (page: Page) => {
        await navigateInApp(page, '/header/select_vehicle');
        await expect(page.getByRole('heading', { name: 'Select a Vehicle' })).toBeVisible();
      },
    ],
    ['claim', (page: Page) => startMotorClaim(page, 'Accident')],
  ] as const) {
    test(`the ${name} vehicle list offers the cars of My Policies, written as there`, async ({
      page,
    }) => {
      // Number and registration are kept as pairs, so a row that shows one policy's number with
      // another policy's car fails.
      const listed = (POLICIES['policies'] as Rec[])
        .filter((p) => p['owner'] === DEMO_EMAIL)
        .map((p) => [p['number'], (p['vehicleDetails'] as Rec | undefined)?.['vehicleNumber']]);
      await loginAsDemo(page);
      await open(page);
      const rows = page.locator('.vehicle-row');
      // allInnerTexts does not wait for rows, so the count has to settle before the texts are
      // read.
      await expect(rows).toHaveCount(2);
      for (const row of await rows.allInnerTexts()) {
        const number = row.match(/Policy Number\s*:\s*(\S+)/)?.[1];
        const registration = row.trim().split('\n')[0].trim();
        // The customer's own policy, and its car's number as the policy writes it.
        expect(listed).toContainEqual([number, registration]);
      }
    });
  }
});

test.describe('Malaysian days and times', () => {
  test('a loss picked on a phone in Malaysia is that day in the claim details', async ({
    page,
  }) => {
    await loginAsDemo(page);
    // As the app sends it: the picked day's local midnight, written in UTC (16:00 the day before).
    const { sent, shown } = await page.evaluate(() => {
      // This function runs in the browser, where the zone is the one set at the top, so midnight
      // here is Malaysian midnight.
      const day = new Date();
      day.setDate(day.getDate() - 1);
      day.setHours(0, 0, 0, 0);
      // Functions of the test process cannot be reached from inside the page, so the padding is
      // written again here.
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        sent: day.toISOString(),
        shown: `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`,
      };
    });
    // Proves that the page really runs at UTC+8. Midnight of 5 March is sent as 16:00 on 4 March,
    // so a screen that cut the day out of the sent text would show 04/03 instead of 05/03.
    expect(sent).toMatch(/T16:00:00\.000Z$/);
    // Files the claim by a direct call, without the claim screens. page.request shares its cookies
    // with the page, and the returned serviceID picks the right card in the list.
    const filed = await page.request.post('/api/pontek/api/ClaimsSubmission', {
      headers: { 'content-type': 'application/json', vexo: 'required' },
      data: {
        claims_internal_id: '1767225600000',
        vehicleNo: 'WXY1234',
        policyNo: 'VPC2027000111',
        makeAndModel: 'PERODUA MYVI 1.5',
        claimType: 'Accident',
        dateOfLoss: sent,
        lossObject: { loss_date: sent },
      },
    });
    const { serviceID } = (await filed.json()) as { serviceID: string };
    await navigateInApp(page, '/claims/myclaims');
    await page.locator('.claim-card').filter({ hasText: serviceID }).first().click();
    await expect(page.locator('wlx-claimdetails')).toContainText(`Date of Loss${shown}`, {
      useInnerText: false,
    });
  });

  test("the roadside review lists the service's own events at their Malaysian times", async ({
    page,
    sandbox,
  }) => {
    // A towing requested half an hour ago: confirmed a minute later, resolved twenty after that.
    const requestedAt = Date.now() - 30 * 60_000;
    const roadside = readFixture('roadside');
    // Put in place before the login, because the home looks for the finished service as it opens.
    // The spread keeps the rest of the fixture and replaces just the services.
    await sandbox.setFixture('roadside', {
      ...roadside,
      services: [
        {
          serviceId: 'SR-1001',
          externalServiceId: 'CASE-5001',
          serviceType: '2',
          image_skipped: 1,
          createdAt: requestedAt,
          request: {
            vehicle: { registrationNumber: 'WXY1234', model: 'PERODUA MYVI 1.5' },
            serviceType: 2,
            location: { latitude: 3.1605, longitude: 101.7183, address: 'Jalan Ampang' },
            workshop: {},
          },
          photos: [],
        },
      ],
    });
    // The home finds the finished service and opens its review (the wide home in its own place).
    await loginAsDemo(page, /\/(home|header\/service_review)$/);
    if (!/service_review$/.test(page.url())) await navigateInApp(page, '/header/service_review');
    const steps = page.locator('.timeline .step');
    await expect(steps).toHaveCount(3);
    // A request at 09:50 AM gives steps at 09:50 AM, 09:51 AM and 10:11 AM, each written as 'day
    // at clock'.
    const expected = (offsetMin: number) => {
      const t = malaysian(requestedAt + offsetMin * 60_000);
      return `${t.day} at ${t.clock}`;
    };
    for (const [i, status, offset] of [
      [0, 'Service Requested', 0],
      [1, 'Tow Truck Assigned', 1],
      [2, 'Service Completed', 21],
    ] as const) {
      await expect(steps.nth(i).locator('.status')).toHaveText(status);
      await expect(steps.nth(i).locator('.when')).toHaveText(expected(offset));
    }
  });
});

test.describe('place search', () => {
  test('with the position refused, a typed street is found and carried to the confirmation', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await walkToPickup(page);
    await expect(page.getByText('Select Pickup Location')).toBeVisible();
    await expect(
      snackbarWithText(page, 'Error occured while getting current location'),
    ).toBeVisible();
    // A message bar floats over the page and could take the clicks that follow.
    await closeMessageBars(page);
    await page.getByPlaceholder('Enter Location Name').fill('Jalan Ampang');
    // The anchor leaves out places that merely have the street somewhere in their address. A
    // locator is looked up afresh at each use, so the same one serves again after the second
    // search.
    const option = page.getByRole('option', { name: /^Jalan Ampang/ });
    await expect(option).toContainText('50450 Kuala Lumpur');
    // Words in any order, and a place by its name.
    await page.getByPlaceholder('Enter Location Name').fill('ampang suria');
    await expect(page.getByRole('option', { name: /Suria KLCC/ })).toBeVisible();
    // The search for the other place replaced the list, so the street is typed again before its
    // option is clicked.
    await page.getByPlaceholder('Enter Location Name').fill('Jalan Ampang');
    await option.click();
    // The marker shows that the chosen place has reached the map before Next carries it on.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/confirm_details$/);
    await expect(page.locator('body')).toContainText('Jalan Ampang');
  });
});
