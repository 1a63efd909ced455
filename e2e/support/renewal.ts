/** The renewal of the demo customer's car, as several subsystems' tests start it. */
import { expect, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { navigateInApp } from './navigation';
import { HOME } from './policies';
import { loginAsDemo } from './session';

/** A direct customer (no agent's notice on the way) renews the demo car from the home: rated, on the plans step. */
export async function startDirectRenewal(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.setFixture('home', {
    ...structuredClone(HOME),
    caseTypes: { default: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 } },
  });
  await loginAsDemo(page);
  await page
    .locator('.pending-card:visible')
    .filter({ hasText: 'My Car' })
    .getByRole('button', { name: 'Renew' })
    .click();
  await expect(page.locator('wlx-motor_plans')).toBeAttached();
  await sandbox.waitForRequest('pontek/api/basicpremium');
  await expect(page.locator('wlx-loader')).toHaveCount(0);
}

/** The direct renewal of the demo car on its summary, without road tax, every box ticked. */
export async function openDirectRenewalSummary(page: Page, sandbox: SandboxControl): Promise<void> {
  await startDirectRenewal(page, sandbox);
  await navigateInApp(page, '/motor/roadTax');
  await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Total Payable')).toBeVisible();
  for (const name of [/Terms and Conditions/, /Product Disclosure Sheet/, /Privacy Notice/]) {
    await page.getByRole('checkbox', { name }).check();
  }
}

/** A paid renewal of the demo car, up to its payment status. */
export async function payDirectRenewal(page: Page, sandbox: SandboxControl): Promise<void> {
  await openDirectRenewalSummary(page, sandbox);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await (await popup).getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/motor\/paymentstatus$/, { timeout: 15_000 });
  await expect(page.getByText('Congratulations')).toBeVisible();
}
