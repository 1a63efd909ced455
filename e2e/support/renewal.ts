/** The renewal of the demo customer's car, as several subsystems' tests start it. */
import { expect, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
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
