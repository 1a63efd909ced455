/*
 * Checks how the edit screen of another insurer's policy shows amounts that are missing, new or
 * typed. openEdit prepares a record without amounts, logs in, puts that record in the sandbox and
 * walks to the screen; the test then reads the fields and fills in a new coverage row.
 */
import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { POLICIES, Rec, card, setPolicies } from './support/policies';

/**
 * The `!` rests on the fixture holding this number.
 */
const external = (POLICIES['policies'] as Rec[]).find((p) => p['number'] === 'EXT2027000100')!;

/** The edit screen of the other insurer's car, its amounts left out of the record. */
async function openEdit(page: Page, sandbox: SandboxControl): Promise<void> {
  // Edits a copy, because the fixture object is shared by whatever imports it.
  const record = structuredClone(external) as Rec;
  const vehicle = record['vehicleDetails'] as Rec;
  // Replaces the whole object, so no amount is left in it.
  vehicle['premiumDetails'] = { monthsRemaining: 3 };
  await loginAsDemo(page);
  await setPolicies(sandbox, [record]);
  await navigateInApp(page, '/header/policies');
  await card(page, 'Other Insurer Car').locator('.card-body').click();
  await page.locator('.header-card').getByRole('button', { name: 'Edit' }).click();
  await expect(page.locator('#elmContentEdit')).toBeVisible();
}

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

test('empty amounts and a new coverage row read 0.00; a row has its arrow on a phone', async ({
  page,
  sandbox,
}) => {
  await openEdit(page, sandbox);
  await expect(page.getByPlaceholder('Premium (RM)')).toHaveValue('0.00');
  await expect(page.getByPlaceholder('Sum Insured (RM)')).toHaveValue('0.00');
  const addRow = page.getByRole('button', { name: 'Add Additional Coverage' });
  // On a phone the section has to be unfolded before its button can be used.
  if (isPhone(page)) await page.getByText('Insurance Details -Additional Coverage').click();
  await addRow.click();
  // The new row is taken to be the last one.
  const row = page.locator('details.coverage').last();
  await row.locator('summary').click();
  await expect(row.getByPlaceholder('Premium(RM)')).toHaveValue('0.00');
  await expect(row.getByPlaceholder('Sum Insured')).toHaveValue('0.00');
  // Typed amounts keep at most two decimals and their grouping.
  await row.getByPlaceholder('Premium(RM)').fill('1234.5');
  // Grouping is added, but the single decimal is not padded to 1,234.50.
  await expect(row.getByPlaceholder('Premium(RM)')).toHaveValue('1,234.5');
  const arrow = row.locator('summary .disclosure');
  if (isPhone(page)) await expect(arrow).toBeVisible();
  else await expect(arrow).toHaveCount(0);
});
