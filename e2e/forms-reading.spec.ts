/**
 * How the account and profile forms read: labels that stay on filled fields, a read-only field
 * drawn like the rest, dates as day/month/year, rules shown on a tap, and the login's keyboard path.
 */
import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { otpBox, sentOtp } from './support/account';
import { readFixture } from './support/policies';
import { DEMO_EMAIL, loginAsDemo } from './support/session';
import { navigateInApp } from './support/navigation';
import { snackbarWithText } from './support/overlays';

const HOME = readFixture('home');
/**
 * Lays known address and birth date values over the fixture's profile, so the tests can assert
 * exact field contents whatever the fixture holds for them.
 */
const PROFILE = {
  ...(HOME['profile'] as Record<string, unknown>),
  address1: 'Lot 5',
  postalCode: '50450',
  state: 'WP',
  country: 'MAL',
  dateOfBirth: '1988-04-12',
};

const edit = (page: Page) => page.locator('wlx-editprofile');
/**
 * Finds a form field by the `mat-label` inside it, so it works only for fields that still draw
 * their label. The filled address fields draw none and are looked up by accessible name instead.
 */
const field = (page: Page, label: string | RegExp) =>
  edit(page)
    .locator('mat-form-field')
    .filter({ has: page.locator('mat-label', { hasText: label }) });

async function openEditProfile(page: Page, sandbox: SandboxControl): Promise<void> {
  // The profile is put in place before the login, so whatever the app loads from then on carries
  // it. The clone keeps the shared `HOME` unchanged for the other tests.
  await sandbox.setFixture('home', { ...structuredClone(HOME), profile: PROFILE });
  await loginAsDemo(page);
  await navigateInApp(page, '/header/myprofile');
  // A row of the profile page shows that its data has arrived; only then does the test move on to
  // the edit form, which is expected to come up filled.
  await expect(page.locator('wlx-myprofile .row').first()).toBeAttached();
  await navigateInApp(page, '/header/editProfile');
  await expect(page.locator('wlx-editprofile-fields')).toBeVisible();
}

/** A tap on a phone, a click elsewhere; the rule stays shown after it. */
async function tapRule(page: Page, scope: ReturnType<Page['locator']>, rule: string) {
  const info = scope.getByRole('button', { name: 'Password rules' });
  // A font that loads late can shift the layout under the pointer, so the tap waits for the fonts.
  // The promise is mapped to undefined because the font set itself is of no use as a result here.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (test.info().project.name === 'phone') await info.tap();
  else await info.click();
  const tip = page.locator('.mat-mdc-tooltip').filter({ hasText: rule });
  await expect(tip).toBeVisible();
  // A tooltip that opens and closes again on the same tap would pass the first check. Looking
  // again after 400 ms proves that it stays.
  await page.waitForTimeout(400);
  await expect(tip).toBeVisible();
}

const RULE = 'Minimum password length is 8 characters.';

test.describe('edit profile reads as filled', () => {
  test('filled address fields draw no label but keep their names; the read-only e-mail looks like the rest', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openEditProfile(page, sandbox);
    const postcode = edit(page).getByRole('textbox', {
      name: testInfo.project.name === 'phone' ? 'Postal Code' : 'Postal code',
      exact: true,
    });
    await expect(postcode).toHaveValue('50450');
    const line1 = edit(page).getByRole('textbox', {
      name: 'Address Line 1 (Building Name, Level/House/Lot no. )',
      exact: true,
    });
    await expect(line1).toHaveValue('Lot 5');
    for (const input of [postcode, line1]) {
      const box = edit(page).locator('mat-form-field').filter({ has: input });
      // The lookup by role above already proved the accessible name, so finding no label element
      // here shows that the name comes from elsewhere, such as an attribute.
      await expect(box.locator('mat-label, label')).toHaveCount(0);
    }

    const email = field(page, 'Email Address');
    await expect(email.locator('input')).toHaveAttribute('readonly');
    await expect(email).not.toContainText('cannot be changed');
    const background = (l: ReturnType<Page['locator']>) =>
      l.locator('.mat-mdc-text-field-wrapper').evaluate((e) => getComputedStyle(e).backgroundColor);
    // The colours are compared with each other, not with a fixed value, so a change of theme does
    // not break the test.
    expect(await background(email)).toBe(await background(field(page, 'Full Name')));
  });

  test('the date of birth reads day/month/year and a day picked in the calendar is sent', async ({
    page,
    sandbox,
  }) => {
    await openEditProfile(page, sandbox);
    const birth = edit(page).locator('input.birth-date');
    await expect(birth).toHaveValue('12/04/1988');
    await birth.click();
    // The calendar opens on the month of the current value, April 1988, so picking 20 turns
    // 12/04/1988 into 20/04/1988. The pattern allows nothing but white space around the number.
    await page.locator('.mat-calendar-body-cell-content', { hasText: /^\s*20\s*$/ }).click();
    await expect(birth).toHaveValue('20/04/1988');
    await edit(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snackbarWithText(page, 'Profile has been updated.')).toBeVisible();
    const [saved] = await sandbox.requests('updateProfile');
    // Worked out in the browser, so that it uses the same time zone as the form. Month 3 is April;
    // at UTC+8, local midnight would read 1988-04-19T16:00:00.000Z, a day earlier than the one
    // picked.
    const midnight = await page.evaluate(() => new Date(1988, 3, 20).toISOString());
    expect((saved.body as Record<string, unknown>)['dateOfBirth']).toBe(midnight);
  });

  test('the password rule shows on a tap and stays', async ({ page, sandbox }) => {
    await openEditProfile(page, sandbox);
    await tapRule(page, edit(page), RULE);
  });
});

test('the password rule shows on a tap and stays on the registration', async ({ page }) => {
  await page.goto('/header/registration');
  await tapRule(page, page.locator('form.registration-form:visible'), RULE);
});

test('the password rule shows on a tap and stays on the password reset', async ({
  page,
  sandbox,
}) => {
  await page.goto('/login');
  const login = page.locator('form.login-form:visible');
  await login.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
  await login.getByRole('button', { name: 'Next' }).click();
  await login.getByRole('button', { name: 'Forgot Password' }).click();
  // A locator is looked up afresh at each use, so `card` means the first visible form of whichever
  // step is on screen, and it serves both the mobile number and the code step.
  const card = page.locator('form:visible').first();
  await card.getByLabel('Mobile Number').fill('0123456789');
  await card.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL(/\/step2$/);
  // The code is read from the sandbox only once the URL shows step 2, after the request for it has
  // been submitted.
  await otpBox(page).fill(await sentOtp(sandbox, DEMO_EMAIL, 'resetpassword'));
  await card.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page).toHaveURL(/\/step3$/);
  await tapRule(page, page.locator('form:visible').first(), RULE);
});

test.describe('the login by keyboard', () => {
  test('the first Tab stop has a name, and after Next the keyboard is at the tick box', async ({
    page,
  }) => {
    await page.goto('/login');
    const form = page.locator('form.login-form:visible');
    // The form must be drawn before Tab is pressed, or the first stop would be sought on a page
    // that is still empty.
    await expect(form.getByPlaceholder(/Enter Your Email/)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).toHaveAccessibleName(/\S/);
    await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
    await form.getByPlaceholder(/Enter Your Email/).press('Enter');
    const tick = form.getByRole('checkbox', { name: 'Yes,this is my security word' });
    // Space acts on whatever has the focus, so the focus is checked first; the tick then proves
    // that no pointer is needed.
    await expect(tick).toBeFocused();
    await page.keyboard.press('Space');
    await expect(tick).toBeChecked();
  });
});
