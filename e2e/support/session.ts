/** Logs the sandbox's demo customer in through the real login screen. */
import { expect, Page } from '@playwright/test';

export const DEMO_EMAIL = 'jane.doe@example.com';
export const DEMO_PASSWORD = 'Corvanta#2027';
export const DEMO_SECURITY_WORD = 'OceanBay';

const HOME = /\/home$/;
const TUTORIALS = /\/tutorials$/;

/** Logs the demo customer in (`loginAs`). */
export async function loginAsDemo(page: Page, landing: RegExp = HOME): Promise<void> {
  await loginAs(page, DEMO_EMAIL, landing);
}

/**
 * Goes to "/login", logs a customer of the sandbox in (all share the demo password) and waits
 * for "/home", or for `landing` where the home moves on at once (an open service's screen, say);
 * it fails when the customer lands anywhere else. Inside a fake phone app it agrees to the terms when they show, and passes the
 * first-login tutorial on to "/home".
 */
export async function loginAs(page: Page, email: string, landing: RegExp = HOME): Promise<void> {
  await page.goto('/login');
  const form = page.locator('form.login-form:visible');
  const field = form.getByPlaceholder(/Enter Your Email/);
  await expect(field).toBeVisible();
  const terms = page.locator('wlx-terms');
  // Inside the phone app the terms open over the form, a moment after it, until agreed once.
  const termsDue = await page.evaluate(
    () => 'cordova' in window && !localStorage.getItem('MyApp/ng_forage/termsAgreed'),
  );
  if (termsDue || (await terms.isVisible())) {
    await terms.getByRole('button', { name: 'Agree' }).click();
    await expect(terms).toHaveCount(0);
  }
  await field.fill(email);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  const arrived = (url: URL) => TUTORIALS.test(url.pathname) || landing.test(url.href);
  await expect(page).toHaveURL(arrived, { timeout: 20_000 });
  if (TUTORIALS.test(new URL(page.url()).pathname)) await page.goto('/home');
  await expect(page).toHaveURL(landing, { timeout: 20_000 });
}
