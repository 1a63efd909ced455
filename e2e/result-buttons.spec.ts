/**
 * The buttons that end a flow, pressed: each opens its own screen, and that screen shows.
 */
import { test, expect, Page } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { card } from './support/policies';
import { openSummary, paidAwaitingJpj } from './support/renewal';
import { finished, openReview, rateEveryQuestion } from './support/roadside';

const statusScreen = (page: Page) => page.locator('wlx-motor_payment_status');

/**
 * Checks the address and a text of the screen, because the address can change without the home
 * being drawn.
 */
async function homeShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Your pending actions')).toBeVisible();
}

test.describe('where a result button lands', () => {
  test('payment status: Home of the paid card waiting for JPJ opens the home', async ({
    page,
    sandbox,
  }) => {
    await paidAwaitingJpj(page, sandbox);
    // Looked up inside the status screen, so a Home elsewhere in the page's frame is not pressed
    // by mistake.
    await statusScreen(page).getByRole('button', { name: 'Home' }).click();
    await homeShown(page);
  });

  test('payment status: Done of the JPJ success card opens My Policies', async ({
    page,
    sandbox,
  }) => {
    await paidAwaitingJpj(page, sandbox);
    // Five minutes and one second pass at once, and with them the card goes from waiting to
    // success without the test really waiting.
    await page.clock.fastForward('05:01');
    await expect(page.getByText('JPJ Status Success')).toBeVisible();
    await statusScreen(page).getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/header\/policies$/);
    await expect(card(page, 'My Car')).toBeVisible();
  });

  test('a saved quote: OK of "Quote Saved" opens the home', async ({ page, sandbox }) => {
    await openSummary(page, sandbox, false);
    // More than one button may carry this name; hidden ones are dropped and the first visible one
    // is pressed.
    await page
      .getByRole('button', { name: 'Save the Quote' })
      .locator('visible=true')
      .first()
      .click();
    const saved = page.getByRole('dialog').filter({ hasText: 'Quote Saved' });
    await saved.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone too, or the home could be reached with it still lying on top.
    await expect(saved).toHaveCount(0);
    await homeShown(page);
  });

  test('the review of an accident service: Home of the claim question opens the home', async ({
    page,
    sandbox,
  }) => {
    await finished(sandbox, '8');
    // Installed before the review opens, so that the timers it starts obey the test.
    await page.clock.install();
    await openReview(page);
    await rateEveryQuestion(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    // The feedback must be sent before time is moved, as the question comes only after a pause
    // that follows it; 1100 ms covers that pause.
    await sandbox.waitForRequest('pontek/api/service/feedback');
    await page.clock.runFor(1100);
    const ask = page.getByRole('dialog').filter({ hasText: 'Would you like to report the claim?' });
    await ask.getByRole('button', { name: 'Home' }).click();
    // Gives the page running time again before the home is awaited.
    await page.clock.resume();
    await homeShown(page);
  });

  for (const [route, message] of [
    ['/header/verificationsuccess', 'Your account has been verified successfully. Please Login!'],
    ['/header/resetsuccess', 'Your password has been reset successfully. Please Login!'],
  ]) {
    test(`${route}: Login opens the login screen with its e-mail field`, async ({ page }) => {
      // The app has to be loaded first, because the result screen is then reached from within it
      // and not by a fresh page load.
      await page.goto('/login');
      await expect(page.locator('form.login-form:visible')).toBeVisible();
      await navigateInApp(page, route);
      await expect(page.getByText(message)).toBeVisible();
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/login$/);
      // Shows that the result screen has really left, not just that the address has changed.
      await expect(page.getByText(message)).toHaveCount(0);
      await expect(
        page.locator('form.login-form:visible').getByPlaceholder(/Enter Your Email/),
      ).toBeVisible();
    });
  }
});
