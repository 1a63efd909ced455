/** Logs the sandbox's demo customer in through the real login screen. */
import { expect, Page } from '@playwright/test';

export const DEMO_EMAIL = 'jane.doe@example.com';
export const DEMO_PASSWORD = 'Corvanta#2027';
export const DEMO_SECURITY_WORD = 'blue ocean';

/** Goes to "/login", logs the demo customer in and waits for "/home". */
export async function loginAsDemo(page: Page): Promise<void> {
  await page.goto('/login');
  const form = page.locator('form.login-form:visible');
  await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
}
