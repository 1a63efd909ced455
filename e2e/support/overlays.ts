/**
 * Material keeps a closing dialog or message in the page during its exit animation, beside the
 * one that opens next: tests find theirs by its text, and the newest where texts repeat.
 */
import { Page } from '@playwright/test';

/** The dialog showing the text. */
export const dialogWithText = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });

/** The newest message snackbar showing the text. */
export const snackbarWithText = (page: Page, text: string | RegExp) =>
  page.locator('mat-snack-bar-container').filter({ hasText: text }).last();

/** The newest message snackbar, whatever it says. */
export const newestSnackbar = (page: Page) => page.locator('mat-snack-bar-container').last();
