/*
 * Opens the policy edit form in a browser on a record stripped of its premium details, and checks
 * its coverage rows, amounts and panel headers. Each test starts with openEdit, which puts the
 * altered record in the sandbox and walks from the policy list to the form. What the tests then
 * expect depends on the window width, read through isPhone; the amounts test also saves and reads
 * the recorded update request.
 */
import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { POLICIES, Rec, card, setPolicies } from './support/policies';

const external = (POLICIES['policies'] as Rec[]).find((p) => p['number'] === 'EXT202700100')!;

/** The edit screen of the other insurer's car. */
async function openEdit(page: Page, sandbox: SandboxControl): Promise<void> {
  // Cloned deeply because a nested object is replaced below, and the original is shared by the
  // tests and by POLICIES itself.
  const record = structuredClone(external) as Rec;
  const vehicle = record['vehicleDetails'] as Rec;
  // Replaces the whole object, so any amounts it held are gone; that gives the form blanks to show
  // as 0.00.
  vehicle['premiumDetails'] = { monthsRemaining: 3 };
  await loginAsDemo(page);
  await setPolicies(sandbox, [record]);
  await navigateInApp(page, '/header/policies');
  await card(page, 'Other Insurer Car').locator('.card-body').click();
  await page.locator('.header-card').getByRole('button', { name: 'Edit' }).click();
  await expect(page.locator('#elmContentEdit')).toBeVisible();
}

/**
 * Without a fixed viewport the width counts as 0, so the page is treated as a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

test('a coverage row has its open-or-closed arrow on a narrow window only', async ({
  page,
  sandbox,
}) => {
  await openEdit(page, sandbox);
  const addRow = page.getByRole('button', { name: 'Add Additional Coverage' });
  if (isPhone(page)) await page.getByText('Insurance Details -Additional Coverage').click();
  await addRow.click();
  const row = page.locator('details.coverage').last();
  const arrow = row.locator('summary .disclosure');
  if (isPhone(page)) await expect(arrow).toBeVisible();
  else await expect(arrow).toHaveCount(0);
});

test('amounts the record lacks and a new coverage row read 0.00, and go out as before', async ({
  page,
  sandbox,
}) => {
  await openEdit(page, sandbox);
  await expect(page.getByPlaceholder('Premium (RM)')).toHaveValue('0.00');
  await expect(page.getByPlaceholder('Sum Insured (RM)')).toHaveValue('0.00');
  if (isPhone(page)) await page.getByText('Insurance Details -Additional Coverage').click();
  await page.getByRole('button', { name: 'Add Additional Coverage' }).click();
  const row = page.locator('details.coverage').last();
  await row.locator('summary').click();
  await expect(row.getByPlaceholder('Premium(RM)')).toHaveValue('0.00');
  await expect(row.getByPlaceholder('Sum Insured')).toHaveValue('0.00');
  await row.getByPlaceholder('Coverage Name').fill('Flood');
  await row.getByPlaceholder('Premium(RM)').fill('1234.5');
  // Grouping is added but no padding to two decimals: 1234.5 reads 1,234.5.
  await expect(row.getByPlaceholder('Premium(RM)')).toHaveValue('1,234.5');
  // The stored number is longer than the form allows.
  await page.getByPlaceholder('Insert Policy Number').fill('EXT9');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/header\/policydetails$/);
  const [update] = await sandbox.requests('pontek/api/policy/update');
  // Blanks shown as 0.00 still go out as empty strings, not as zero.
  expect(update.body).toMatchObject({ premium: '', sumInsured: '' });
  // The coverage list travels as JSON text inside the body, hence the parse; here the untouched
  // amount is the number 0.
  expect(JSON.parse(String((update.body as Rec)['additional_coverage']))).toEqual([
    { cvrgename: 'Additional Coverage 1', actualName: 'Flood', premium: 1234.5, sumInsured: 0 },
  ]);
});

test("each panel's open-or-closed arrow stands at the end of its header on a narrow window", async ({
  page,
  sandbox,
}) => {
  await openEdit(page, sandbox);
  // Coverage rows are panels too, so they are left out of the count of four.
  const headers = page.locator('details.panel:not(.coverage) > summary');
  await expect(headers).toHaveCount(4);
  if (!isPhone(page)) {
    await expect(headers.locator('.disclosure')).toHaveCount(0);
    return;
  }
  for (let i = 0; i < 4; i++) {
    const header = headers.nth(i);
    const box = (await header.boundingBox())!;
    const title = (await header.locator('.panel-title').boundingBox())!;
    const arrow = (await header.locator('.disclosure').boundingBox())!;
    // After the title, flush with the header's right edge; no browser marker before the title.
    expect(arrow.x).toBeGreaterThanOrEqual(title.x + title.width - 1);
    // Right edges are compared: a header at x 10, 340 wide, ends at 350, and so does an arrow at
    // 330, 20 wide.
    expect(Math.abs(arrow.x + arrow.width - (box.x + box.width))).toBeLessThanOrEqual(2);
    expect(title.x - box.x).toBeLessThanOrEqual(2);
  }
  // The header still opens and closes its panel.
  const documents = page.locator('details.panel:not(.coverage)').nth(3);
  await expect(documents).not.toHaveAttribute('open');
  await documents.locator('> summary').click();
  await expect(documents).toHaveAttribute('open');
});
