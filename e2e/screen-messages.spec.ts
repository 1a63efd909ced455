/** A screen's message belongs to it: it closes when the screen is left and never hides its button. */
import { expect, test } from './support/fixtures';
import { DEMO_EMAIL } from './support/session';

const message = (page: import('@playwright/test').Page) => page.locator('mat-snack-bar-container');

async function failLogin(page: import('@playwright/test').Page) {
  await page.goto('/login');
  const form = page.locator('form.login-form:visible');
  await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill('wrong-password');
  const login = form.getByRole('button', { name: 'Login', exact: true });
  await login.click();
  await expect(message(page)).toContainText('Please Enter Valid Username and Password');
  return login;
}

test('the message stands at the bottom, covers no button, takes its own taps, and closes with the screen', async ({
  page,
}) => {
  const login = await failLogin(page);
  const shown = (await message(page).boundingBox())!;
  const button = (await login.boundingBox())!;
  const overlaps =
    shown.x < button.x + button.width &&
    button.x < shown.x + shown.width &&
    shown.y < button.y + button.height &&
    button.y < shown.y + shown.height;
  expect(overlaps).toBe(false);
  // The bar stands at the bottom in both layouts, and a tap on it lands on the bar itself.
  const viewport = page.viewportSize()!;
  expect(shown.y).toBeGreaterThan(viewport.height / 2);
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('mat-snack-bar-container'),
    [shown.x + 4, shown.y + shown.height / 2],
  );
  expect(hit).toBe(true);

  await page.locator('a', { hasText: 'Sign up' }).click();
  await expect(page).toHaveURL(/registration$/);
  await expect(message(page)).toHaveCount(0);
});
