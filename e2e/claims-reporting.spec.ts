import { test, expect, Page } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

const dialog = (page: Page) => page.getByRole('dialog');
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Next' });
const DESCRIPTION = 'Rear bumper hit at the junction';

const TYPE_TILES = {
  Accident: 'Accident',
  Windscreen: 'Windscreen (Reimbursement)',
  Theft: 'Theft',
} as const;
type ClaimKind = keyof typeof TYPE_TILES;

function ddMMyyyy(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Logs in and walks from the claims list to the loss details of a new claim on WXY 1234. */
async function openLossDetails(page: Page, kind: ClaimKind): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/claims/myclaims');
  await expect(page.locator('wlx-myclaims')).toBeAttached();
  if (isPhone(page)) {
    await page.getByRole('button', { name: 'Add' }).click();
    await dialog(page).getByRole('button', { name: 'No' }).click();
  } else {
    await page.locator('.claims-back-bar').getByRole('button', { name: 'Add' }).click();
  }
  await page.getByRole('button', { name: 'Motor' }).click();
  await page.getByRole('button', { name: TYPE_TILES[kind] }).click();
  await page.locator('.vehicle-row').filter({ hasText: 'WXY 1234' }).click();
  await next(page).click();
  await expect(page).toHaveURL(/\/claims\/lossdetails$/);
}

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
    const tooEarly = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate() - 1);
    await fillDate(page, tooEarly);
    await expect(page.getByText('Please enter the date of loss')).toBeVisible();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await fillDate(page, tomorrow);
    await expect(page.getByText('Please enter the date of loss')).toBeVisible();
    const earliest = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
    if (!(today.getMonth() === 1 && today.getDate() === 29)) {
      await fillDate(page, earliest);
      await expect(page.getByText('Please enter the date of loss')).toHaveCount(0);
    }
    await fillDate(page, today);
    await expect(page.getByText('Please enter the date of loss')).toHaveCount(0);
  });

  test('accident: the text checks, the counter and a valid Next', async ({ page }) => {
    await openLossDetails(page, 'Accident');
    await fillDate(page, new Date());
    await field(page, 'Driver name').fill('a/l Ahmad');
    await field(page, 'Relationship').fill('NA');
    await description(page).fill('x'.repeat(29));
    await expect(page.getByText('29/2048')).toBeVisible();
    await next(page).click();
    await expect(page.getByText('Enter valid Driver name')).toBeVisible();
    await expect(page.getByText('Please enter loss description (Min 30 characters)')).toBeVisible();
    await expect(page.getByText('Enter valid Relationship')).toHaveCount(0);
    await field(page, 'Driver name').fill('Second Driver');
    await description(page).fill(DESCRIPTION);
    await expect(page.getByText(`${DESCRIPTION.length}/2048`)).toBeVisible();
    await next(page).click();
    await expect(page).toHaveURL(/\/claims\/documents$/);

    // Back from the documents refills the form from the draft.
    if (isPhone(page)) await page.getByRole('button', { name: 'Back' }).click();
    else await page.locator('.claims-back-bar').getByRole('button', { name: 'Back' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);
    await expect(field(page, 'Driver name')).toHaveValue('Second Driver');
    await expect(field(page, 'Date of loss')).toHaveValue(ddMMyyyy(new Date()));
    await expect(description(page)).toHaveValue(DESCRIPTION);
  });

  test('windscreen: the post code fills City; 1000000 is refused', async ({ page, sandbox }) => {
    await openLossDetails(page, 'Windscreen');
    await expect(page.getByText('Place of Incident')).toBeVisible();
    await field(page, 'Post code').fill('50450');
    await field(page, 'Post code').blur();
    await expect(field(page, 'City')).toHaveValue('Kuala Lumpur');
    const lookup = await sandbox.waitForRequest('pontek/api/getcity');
    expect(lookup.body).toEqual({ postal_code: 50450 });

    await field(page, 'Post code').fill('1000000');
    await field(page, 'Post code').blur();
    await expect(page.getByText('Enter valid Post code')).toBeVisible();
    await expect(field(page, 'City')).toHaveValue('Kuala Lumpur');
    // An invalid or unchanged code is not looked up.
    expect(await sandbox.requests('pontek/api/getcity')).toHaveLength(1);
  });

  test('windscreen: a typed city stays; the latest answer wins', async ({ page, sandbox }) => {
    await openLossDetails(page, 'Windscreen');
    await field(page, 'City').fill('Shah Alam');
    // A code the back end does not know answers without a city.
    await field(page, 'Post code').fill('99999');
    await field(page, 'Post code').blur();
    await expect.poll(async () => (await sandbox.requests('pontek/api/getcity')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(field(page, 'City')).toHaveValue('Shah Alam');

    await sandbox.scenario({ path: 'pontek/api/getcity', delayMs: 1500, times: 1 });
    await field(page, 'Post code').fill('10200');
    await field(page, 'Post code').blur();
    await field(page, 'Post code').fill('80000');
    await field(page, 'Post code').blur();
    await expect(field(page, 'City')).toHaveValue('Johor Bahru');
    await page.waitForTimeout(2000);
    await expect(field(page, 'City')).toHaveValue('Johor Bahru');
  });

  const lookupFailures: [string, { status?: number; body?: unknown }][] = [
    ['an error answer', { status: 500, body: { error: 'Internal error' } }],
    ['a malformed answer', { status: 200, body: ['Kuala Lumpur'] }],
  ];
  for (const [name, scenario] of lookupFailures) {
    test(`windscreen: ${name} of the look-up keeps City`, async ({ page, sandbox }) => {
      await openLossDetails(page, 'Windscreen');
      await sandbox.scenario({ path: 'pontek/api/getcity', ...scenario, times: 1 });
      await field(page, 'City').fill('Shah Alam');
      await field(page, 'Post code').fill('50450');
      await field(page, 'Post code').blur();
      await sandbox.waitForRequest('pontek/api/getcity');
      await page.waitForTimeout(300);
      await expect(field(page, 'City')).toHaveValue('Shah Alam');
      // The same code is looked up again once the back end answers.
      await field(page, 'Post code').focus();
      await field(page, 'Post code').blur();
      if (scenario.status === 500) await expect(field(page, 'City')).toHaveValue('Kuala Lumpur');
    });
  }

  test('windscreen: a look-up that times out keeps City', async ({ page, sandbox }) => {
    await openLossDetails(page, 'Windscreen');
    await page.clock.install();
    await sandbox.scenario({ path: 'pontek/api/getcity', delayMs: 120_000, times: 1 });
    await field(page, 'City').fill('Shah Alam');
    await field(page, 'Post code').fill('50450');
    await field(page, 'Post code').blur();
    await sandbox.waitForRequest('pontek/api/getcity');
    await page.clock.fastForward(91_000);
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await expect(field(page, 'City')).toHaveValue('Shah Alam');
  });

  test('windscreen: a valid form goes on to the documents', async ({ page }) => {
    await openLossDetails(page, 'Windscreen');
    await fillDate(page, new Date());
    await field(page, 'Street name').fill('Jalan Ampang');
    await field(page, 'Post code').fill('01000');
    await field(page, 'Post code').blur();
    await expect(field(page, 'City')).toHaveValue('Kangar');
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
    await expect(field(page, 'Hire-Purchase Bank name')).toHaveCount(0);

    await fillDate(page, new Date());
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
