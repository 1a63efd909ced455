/** The claim steps as several tests reach them. */
import { Page, expect } from '@playwright/test';

import { navigateInApp } from './navigation';

/**
 * From the claims list to a new motor claim's vehicle step: Add (answering "No" to the phone's
 * roadside question), Motor, then the claim type's tile.
 */
export async function startMotorClaim(page: Page, type: string): Promise<void> {
  await navigateInApp(page, '/claims/myclaims');
  await expect(page.locator('wlx-myclaims')).toBeAttached();
  if ((page.viewportSize()?.width ?? 0) < 600) {
    await page.getByRole('button', { name: 'Add' }).click();
    await page.locator('mat-dialog-container').getByRole('button', { name: 'No' }).click();
  } else {
    await page.locator('.claims-back-bar').getByRole('button', { name: 'Add' }).click();
  }
  await page.getByRole('button', { name: 'Motor' }).click();
  await page.getByRole('button', { name: type }).click();
}
