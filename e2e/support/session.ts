/** Logs the sandbox's demo customer in through the real login screen. */
import { expect, Page } from '@playwright/test';

import { navigateInApp } from './navigation';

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
  await submitLogin(page);
  const arrived = (url: URL) => TUTORIALS.test(url.pathname) || landing.test(url.href);
  await expect(page).toHaveURL(arrived, { timeout: 20_000 });
  if (TUTORIALS.test(new URL(page.url()).pathname)) await page.goto('/home');
  await expect(page).toHaveURL(landing, { timeout: 20_000 });
}

/** From the e-mail step on: Next, the security word, the password, Login. */
async function submitLogin(page: Page, password = DEMO_PASSWORD): Promise<void> {
  const form = page.locator('form.login-form:visible');
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Logs out as a link inside the app does (the login screen logs out whoever it finds), without a
 * reload, so whatever the page still runs of the customer goes on running.
 */
export async function logoutInTab(page: Page): Promise<void> {
  await navigateInApp(page, '/login');
  await expect(page.locator('form.login-form:visible')).toBeVisible();
}

/** On the login screen of the same tab: "I'm not …" when someone is remembered, then the login. */
export async function loginAnotherInTab(page: Page, email: string): Promise<void> {
  const form = page.locator('form.login-form:visible');
  const someoneElse = form.getByRole('button', { name: /^I'm not / });
  const emailField = form.getByPlaceholder(/Enter Your Email/);
  await expect(someoneElse.or(emailField).first()).toBeVisible();
  if (await someoneElse.isVisible()) await someoneElse.click();
  await emailField.fill(email);
  await submitLogin(page);
  const arrived = (url: URL) => TUTORIALS.test(url.pathname) || HOME.test(url.pathname);
  await expect(page).toHaveURL(arrived, { timeout: 20_000 });
  if (TUTORIALS.test(new URL(page.url()).pathname)) await navigateInApp(page, '/home');
  await expect(page).toHaveURL(HOME, { timeout: 20_000 });
}
