import { test, expect, Page } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

const SHAH_ALAM = { latitude: 3.0738, longitude: 101.5183 };
const snackBar = (page: Page) => page.locator('mat-snack-bar-container');
const rows = (page: Page) => page.locator('wlx-locator .locator-row');
const placeTitles = (page: Page) => page.locator('wlx-locatorview .place-row .place-title');

async function openWorkshops(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/locator');
  await rows(page).filter({ hasText: 'Workshop' }).click();
  await expect(page).toHaveURL(/\/header\/locatorview$/);
}

async function showList(page: Page): Promise<void> {
  await page.locator('wlx-locatorview').getByRole('radio', { name: 'List' }).click();
}

test.describe('locator entry', () => {
  test('logged out: Workshop and Hospital, Back to "/login"', async ({ page }, testInfo) => {
    await page.goto('/header/locator');
    await expect(rows(page)).toHaveText([/Workshop/, /Hospital/]);
    if (testInfo.project.name === 'phone') {
      await expect(page.locator('.header-title')).toHaveText('Locator');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/login$/);
    } else {
      await expect(page.getByRole('heading', { name: 'Locator' })).toBeVisible();
    }
  });

  test('logged in: Agent too, which shows "Coming Soon...." and asks nothing', async ({
    page,
    sandbox,
  }, testInfo) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/locator');
    await expect(rows(page)).toHaveText([/Workshop/, /Hospital/, /Agent/]);
    if (testInfo.project.name === 'phone') {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await navigateInApp(page, '/header/locator');
    }
    await rows(page).filter({ hasText: 'Agent' }).click();
    await expect(page.getByText('Coming Soon....')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await sandbox.requests('locator')).toHaveLength(0);
  });
});

test.describe('locator view', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SHAH_ALAM);
  });

  test('the request carries no credentials; Selangor places come first', async ({
    page,
    sandbox,
  }) => {
    await openWorkshops(page);
    const sent = await sandbox.waitForRequest('locator');
    expect(sent.body).toEqual({ type: 'WORKSHOPS' });
    expect(sent.headers['cookie']).toBeUndefined();
    expect(sent.headers['vexo']).toBeUndefined();
    await expect(page.locator('wlx-locatorview img.leaflet-marker-icon')).toHaveCount(6);
    await showList(page);
    await expect(placeTitles(page)).toHaveText([
      'Auto Pro Petaling',
      'Shah Alam Panel Workshop',
      'Bengkel Maju Jaya',
      'Penang Auto Care',
      'Johor Bahru Motor Works',
    ]);
  });

  test('Enter finds "KUALA  LUMPUR"; an unknown term is not found', async ({ page }) => {
    await openWorkshops(page);
    await expect(page.locator('wlx-locatorview img.leaflet-marker-icon')).toHaveCount(6);
    const search = page.getByPlaceholder('Search an address or post code');
    await search.fill('kuala lumpur');
    await search.press('Enter');
    await showList(page);
    await expect(placeTitles(page).first()).toHaveText('Bengkel Maju Jaya');
    await page.locator('wlx-locatorview').getByRole('radio', { name: 'Map' }).click();
    await search.fill('atlantis');
    await search.press('Enter');
    await expect(snackBar(page)).toContainText('Near by Workshops not found.');
  });

  test('suggestions follow the typing', async ({ page }) => {
    await openWorkshops(page);
    const search = page.getByPlaceholder('Search an address or post code');
    await search.fill('47');
    await expect(page.getByRole('option')).toHaveText(['Auto Pro Petaling']);
    await page.getByRole('option', { name: 'Auto Pro Petaling' }).click();
    await expect(
      page.locator('wlx-locatorview img.leaflet-marker-icon[src*="location.png"]'),
    ).toHaveCount(1);
  });

  test('Directions in a browser opens the directions page', async ({ page, context }) => {
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>directions</p>' }),
    );
    await openWorkshops(page);
    await showList(page);
    const row = page.locator('wlx-locatorview .place-row').filter({ hasText: 'Auto Pro Petaling' });
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      row.getByRole('button', { name: 'Directions' }).click(),
    ]);
    expect(popup.url()).toContain('saddr=My+Location&daddr=3.1189,101.6226&travelmode=driving');
  });

  test('a server error says "No data found"', async ({ page, sandbox }) => {
    await sandbox.scenario({ path: 'locator', status: 500, body: { error: 'down' } });
    await openWorkshops(page);
    await expect(snackBar(page)).toContainText('No data found');
  });
});

test.describe('locator view without a position', () => {
  test('the places show in answer order, with a message', async ({ page }) => {
    await openWorkshops(page);
    await expect(snackBar(page)).toContainText('Unable to find you on the map');
    await showList(page);
    await expect(placeTitles(page).first()).toHaveText('Bengkel Maju Jaya');
    await expect(placeTitles(page)).toHaveCount(5);
  });
});
