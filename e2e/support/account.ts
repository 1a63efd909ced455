/** Helpers of the account browser tests: the registration form, the sandbox OTP, an injected SMS. */
import { expect, Page } from '@playwright/test';

import { SandboxControl } from './fixtures';
import { navigateInApp } from './navigation';
import { loginAsDemo } from './session';

/** The code of the last OTP of a type the sandbox sent to an address: each send has its own. */
export async function sentOtp(
  sandbox: SandboxControl,
  email: string,
  otpType = 'registration',
): Promise<string> {
  const code = await sandbox.otp(email.toLowerCase(), otpType);
  expect(code, `an OTP of type ${otpType} was sent to ${email}`).toMatch(/^\d{6}$/);
  return code;
}

export interface NewCustomer {
  fullName: string;
  email: string;
  confirmEmail: string;
  password: string;
  confirmPassword: string;
  mobile: string;
  securityWord: string;
}

export const NEW_CUSTOMER: NewCustomer = {
  fullName: 'Nur Aisyah',
  email: 'Nur.Aisyah@example.com',
  confirmEmail: 'Nur.Aisyah@example.com',
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
  mobile: '0187654321',
  securityWord: 'SunnyDay',
};

/** The form of whichever registration layout shows. */
export const registrationForm = (page: Page) => page.locator('form.registration-form:visible');

export async function fillRegistration(
  page: Page,
  customer: Partial<NewCustomer>,
  accept = true,
): Promise<void> {
  const form = registrationForm(page);
  const fields: [string, string | undefined][] = [
    ['Full Name', customer.fullName],
    ['Email Address', customer.email],
    ['Confirm Email Address', customer.confirmEmail],
    ['Password', customer.password],
    ['Confirm Password', customer.confirmPassword],
    ['Mobile Number', customer.mobile],
    ['Security Word', customer.securityWord],
  ];
  for (const [label, value] of fields) {
    if (value !== undefined) await form.getByLabel(label, { exact: true }).fill(value);
  }
  if (accept) {
    await form.locator('.terms-row mat-checkbox input').check();
    await form.locator('.privacy-row mat-checkbox input').check();
  }
}

/** Registers a new customer through the screen and waits for the OTP screen. */
export async function registerNewCustomer(
  page: Page,
  customer: NewCustomer = NEW_CUSTOMER,
): Promise<void> {
  await page.goto('/header/registration');
  await fillRegistration(page, customer);
  await registrationForm(page).getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/header\/verifyotp$/);
}

/**
 * An SMS retriever in the fake phone bridge: `window.__deliverSms(text)` hands a message to the
 * running watch. Call after installPhoneBridge (init scripts run in order).
 */
export async function installSmsRetriever(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      cordova: { plugins: Record<string, unknown> };
      __deliverSms?: (text: string) => void;
      __smsWatches?: number;
    };
    w.__smsWatches = 0;
    w.cordova.plugins['smsRetriever'] = {
      startWatch(onMessage: (text: string) => void) {
        w.__smsWatches = (w.__smsWatches ?? 0) + 1;
        w.__deliverSms = onMessage;
      },
      stopWatch() {
        w.__deliverSms = undefined;
      },
    };
  });
}

/** The box of whichever OTP layout shows. */
export const otpBox = (page: Page) => page.locator('input.otp-input:visible');

/**
 * Logs the demo customer in and opens edit profile the way the app does: through my profile,
 * which loads the record the edit form starts from.
 */
export async function openEditProfileAsDemo(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/myprofile');
  await expect(page.locator('wlx-myprofile .row').first()).toBeAttached();
  await navigateInApp(page, '/header/editProfile');
  await expect(page.locator('wlx-editprofile-fields')).toBeVisible();
}

/** The account-deletion screen, its DELETE field and its Delete action. */
export const deletionScreen = (page: Page) => page.locator('wlx-deleteaccount');
export const deletionField = (page: Page) => deletionScreen(page).getByPlaceholder('Enter a text');
export const deleteAction = (page: Page) =>
  deletionScreen(page).getByRole('button', { name: 'Delete', exact: true });

/** Logs the demo customer in and opens account deletion from the settings. */
export async function openDeletion(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/settings');
  await page
    .locator('wlx-settings-phone:visible, wlx-settings-desktop:visible')
    .getByRole('button', { name: 'Delete Account' })
    .click();
  await expect(page).toHaveURL(/\/deleteaccount$/);
}

export async function confirmDeletion(page: Page): Promise<void> {
  await deletionField(page).fill('DELETE');
  await deleteAction(page).click();
  await expect(page.locator('mat-dialog-container')).toContainText('Confirm to Delete Account?');
  await page.locator('mat-dialog-container').getByRole('button', { name: 'Yes' }).click();
}
