import { test, expect, Page } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

const rows = (page: Page) => page.locator('wlx-locator .locator-row');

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

  test('logged in: Agent too; a row opens the locator view', async ({ page }, testInfo) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/locator');
    await expect(rows(page)).toHaveText([/Workshop/, /Hospital/, /Agent/]);
    if (testInfo.project.name === 'phone') {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await navigateInApp(page, '/header/locator');
    }
    await rows(page).filter({ hasText: 'Workshop' }).click();
    await expect(page).toHaveURL(/\/header\/locatorview$/);
  });
});
