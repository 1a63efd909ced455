import { Page } from '@playwright/test';

/**
 * Moves the running app to an address as a link inside it would, without reloading the page:
 * a reload on a logged-in screen logs the customer out.
 */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}
