/**
 * Material keeps a closing dialog or message in the page during its exit animation, beside the
 * one that opens next: tests find theirs by its text, and the newest where texts repeat.
 */
import { expect, Page } from '@playwright/test';

/** The dialog showing the text. */
export const dialogWithText = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });

/** The loaders standing: open or opening, not one fading out after its request. */
export const standingLoader = (page: Page) => page.locator('.mdc-dialog--open wlx-loader');

/** The newest message snackbar showing the text. */
export const snackbarWithText = (page: Page, text: string | RegExp) =>
  page.locator('mat-snack-bar-container').filter({ hasText: text }).last();

/** The newest message snackbar, whatever it says. */
export const newestSnackbar = (page: Page) => page.locator('mat-snack-bar-container').last();

/**
 * Closes every message bar through its own "Close" and waits until none is left, so the next
 * click reaches the screen at once instead of waiting (up to 10 s) for the bar to time out.
 */
export async function closeMessageBars(page: Page): Promise<void> {
  const bars = page.locator('mat-snack-bar-container');
  for (let round = 0; round < 5 && (await bars.count()) > 0; round++) {
    // The newest bar's button, waited for: a bar still coming in has no button to find yet.
    await bars
      .last()
      .getByRole('button', { name: 'Close' })
      .click({ timeout: 2_000 })
      .catch(() => {});
    await expect(bars)
      .toHaveCount(0, { timeout: 2_000 })
      .catch(() => {});
  }
  await expect(bars).toHaveCount(0);
}
