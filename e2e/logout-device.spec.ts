/** What the device keeps of a customer once logged out: what the next login shows, nothing more. */
import { test, expect } from './support/fixtures';
import { deviceStorage, unwrap } from './support/device-storage';
import { navigateInApp } from './support/navigation';
import { DEMO_EMAIL, loginAsDemo } from './support/session';

/** Every stored value as text, base64 undone where it was base64. */
function storedTexts(stored: Record<string, unknown>): string[] {
  return Object.values(stored).flatMap((value) => {
    const raw = typeof value === 'string' ? value : JSON.stringify(value ?? null);
    return [raw, unwrap(raw)];
  });
}

test('after logout the device keeps the remembered login and neither the mobile number nor the customer id', async ({
  page,
  sandbox,
}) => {
  await loginAsDemo(page);
  // The demo customer's record as the login gave it carries both.
  const during = storedTexts(await deviceStorage(page)).join('\n');
  expect(during).toContain('0123456789');
  const logouts = (await sandbox.requests('logout')).length;
  await navigateInApp(page, '/login');
  await expect.poll(async () => (await sandbox.requests('logout')).length).toBeGreaterThan(logouts);
  await expect
    .poll(async () => JSON.parse(unwrap((await deviceStorage(page))['user'])) as unknown)
    .toEqual({ name: 'Jane Doe', emailAddress: DEMO_EMAIL, touchId: 0 });
  const after = storedTexts(await deviceStorage(page)).join('\n');
  expect(after).not.toContain('0123456789');
  expect(after).not.toMatch(/"id":1001/);
  // The remembered login still greets the customer with her security word.
  await page.goto('/login');
  const form = page.locator('form.login-form:visible');
  await expect(form.getByText('Hi, Jane Doe! Welcome back')).toBeVisible();
  await expect(form.locator('.security-chip')).toHaveText('OCEANBAY');
});
