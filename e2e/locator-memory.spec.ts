/*
 * Checks that the locator's view can be freed from memory once the customer has left it. The one
 * test body runs once for each final action in a small table: it searches, switches between map
 * and list, performs that action and leaves by navigation alone. The element is counted in memory
 * before and after leaving, and the second count has to fall to zero.
 */
import { test, expect, Page } from './support/fixtures';
import { elementsInMemory } from './support/heap';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

const view = (page: Page) => page.locator('wlx-locatorview');
const markers = (page: Page) => view(page).locator('img.leaflet-marker-icon');
const searchBox = (page: Page) => page.getByPlaceholder('Search an address or post code');

// The trace recorder keeps page snapshots on the elements it saw, which would count as kept.
test.use({ trace: 'off' });
// With a position allowed the customer gets a marker too, which makes six with the five workshops.
test.use({ geolocation: { latitude: 3.0738, longitude: 101.5183 }, permissions: ['geolocation'] });

test.describe('locator view memory', () => {
  test.setTimeout(120_000);

  // Each entry is a label for the test's title and the last thing done on the screen. What was
  // touched last may be what still holds the screen, so each ending gets a run of its own.
  const LAST = [
    ['its list', (page: Page) => view(page).getByRole('radio', { name: 'List' }).click()],
    [
      'a search by Enter',
      async (page: Page) => {
        await searchBox(page).fill('Selangor');
        await searchBox(page).press('Enter');
      },
    ],
  ] as const;
  for (const [name, last] of LAST) {
    test(`the screen is gone from memory once left after ${name}, with no tap or key since`, async ({
      page,
      browserName,
    }) => {
      test.skip(browserName !== 'chromium', 'the memory is read through Chromium');
      await loginAsDemo(page);
      await navigateInApp(page, '/header/locator');
      await page.locator('wlx-locator .locator-row').filter({ hasText: 'Workshop' }).click();
      await expect(markers(page)).toHaveCount(6);
      await searchBox(page).click();
      await searchBox(page).pressSequentially('Shah');
      await page.getByRole('option').first().click();
      await expect(view(page).locator('img.leaflet-marker-icon[src$="location.png"]')).toHaveCount(
        1,
      );
      await view(page).getByRole('radio', { name: 'List' }).click();
      await expect(view(page).locator('.place-row').first()).toBeVisible();
      await view(page).getByRole('radio', { name: 'Map' }).click();
      await expect(markers(page).first()).toBeVisible();
      await last(page);
      // Shows that the count does find the live element; without it a zero later would prove
      // nothing.
      expect(await elementsInMemory(page, 'wlx-locatorview')).toBe(1);
      // Left without a tap or a key, as the phone's back button or a notice would.
      await navigateInApp(page, '/home');
      await expect(view(page)).toHaveCount(0);
      await expect(page.locator('wlx-home_web, wlx-home').first()).toBeAttached();
      // Leaving the DOM and being freed are separate moments, so the count is polled for up to 20
      // seconds.
      await expect
        .poll(() => elementsInMemory(page, 'wlx-locatorview'), { timeout: 20_000 })
        .toBe(0);
    });
  }
});
