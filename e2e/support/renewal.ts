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

/** A direct customer's renewal of the demo car, rated by the wizard, on the road-tax step. */
export async function openRoadTax(page: Page, sandbox: SandboxControl): Promise<void> {
  await startDirectRenewal(page, sandbox);
  await navigateInApp(page, '/motor/roadTax');
  await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
}

/** YES, the profile prefill and its delivery charge, then a classification and its amount. */
export async function renewRoadTax(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.getByRole('radio', { name: 'YES' }).check();
  await expect(page.getByLabel('Post Code')).toHaveValue('50450');
  await sandbox.waitForRequest('pontek/api/roadTaxDeliveryCharge');
  // The demo profile has no second and third address line.
  await page.getByLabel('Street Name').fill('Jalan Ampang');
  await page.getByLabel('Taman Name / Suburb Name').fill('Taman U Thant');
  await page.getByRole('radio', { name: /^Saloon/ }).check();
  await sandbox.waitForRequest('pontek/api/roadTaxAmount');
  await expect(page.locator('wlx-loader')).toHaveCount(0);
}

export async function openSummary(
  page: Page,
  sandbox: SandboxControl,
  roadTax: boolean,
): Promise<void> {
  await openRoadTax(page, sandbox);
  if (roadTax) await renewRoadTax(page, sandbox);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Total Payable')).toBeVisible();
}

export async function acceptAll(page: Page): Promise<void> {
  for (const name of [/Terms and Conditions/, /Product Disclosure Sheet/, /Privacy Notice/]) {
    await page.getByRole('checkbox', { name }).check();
  }
}

/** Make Payment on the summary with every box ticked; gives the payment window. */
export async function payFromSummary(page: Page, sandbox: SandboxControl): Promise<Page> {
  await openDirectRenewalSummary(page, sandbox);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Make Payment' }).click();
  return popup;
}

/** Paid on the payment page, on a clock the test moves: the status screen waits for the JPJ status. */
export async function paidAwaitingJpj(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.clock.install();
  const popup = await payFromSummary(page, sandbox);
  await popup.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Please wait while we retrieve your JPJ status')).toBeVisible({
    timeout: 10_000,
  });
}

/** The direct renewal of the demo car on its summary, without road tax, every box ticked. */
export async function openDirectRenewalSummary(page: Page, sandbox: SandboxControl): Promise<void> {
  await openSummary(page, sandbox, false);
  await acceptAll(page);
}

/** A paid renewal of the demo car, up to its payment status. */
export async function payDirectRenewal(page: Page, sandbox: SandboxControl): Promise<void> {
  const popup = await payFromSummary(page, sandbox);
  await popup.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/motor\/paymentstatus$/, { timeout: 15_000 });
  await expect(page.getByText('Congratulations')).toBeVisible();
}
