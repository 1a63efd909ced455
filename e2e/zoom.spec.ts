/**
 * At 200 % zoom (a 1280 × 800 window shows 640 × 400 CSS px): the home opens at its top after
 * the login, wherever the login was scrolled, and no screen of the way scrolls sideways.
 */
import { expect, test } from './support/fixtures';
import type { Page } from './support/fixtures';
import { loginAsDemo } from './support/session';
import { overflowing } from './screen-checks';

/** How far the page and every scrolled box in it stand from their top and left. */
function scrolled(page: Page) {
  return page.evaluate(() => {
    const boxes = [document.scrollingElement ?? document.documentElement];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (el.scrollTop > 0 || el.scrollLeft > 0) boxes.push(el);
    }
    const root = document.scrollingElement ?? document.documentElement;
    return {
      down: Math.max(...boxes.map((b) => b.scrollTop)),
      sideways: root.scrollWidth - root.clientWidth,
    };
  });
}

test.describe('at 200 % zoom', () => {
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the zoomed wide layout');
    void page;
  });

  test('the home opens at its top after a scrolled login, and nothing scrolls sideways', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    expect((await scrolled(page)).sideways, 'the login').toBeLessThanOrEqual(0);
    await loginAsDemo(page);
    await expect(page.locator('.pending-card:visible').first()).toBeVisible();
    const home = await scrolled(page);
    expect(home.down, 'the home is scrolled down').toBe(0);
    expect(await overflowing(page, 640)).toEqual([]);
    expect(home.sideways, 'the home scrolls sideways').toBeLessThanOrEqual(0);
  });
});
