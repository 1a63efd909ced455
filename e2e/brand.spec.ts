/** The brand as a new customer first sees it: the login's logo on a phone. */
import { expect, test } from './support/fixtures';
import { contrast, pixelAt } from './screen-checks';

test.describe("the phone login's logo", () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the narrow layout');
    void page;
  });

  test('shows the letter C inside its ring', async ({ page }) => {
    await page.goto('/login');
    const logo = page.locator('.phone-layout .logo');
    await expect(logo).toBeVisible();
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // On a white page a ring without its letter would leave its middle white too.
    await page.addStyleTag({ content: '.phone-layout { background: #fff !important; }' });
    const shot = await logo.screenshot({ scale: 'css', animations: 'disabled' });
    const box = (await logo.boundingBox())!;
    // The ring sits at the picture's left end, as wide as the picture is high; the C's back
    // stroke is half-way between the ring's centre and its left edge.
    const centre = { x: box.height / 2, y: box.height / 2 };
    const letter = await pixelAt(page, shot, centre.x - box.height / 4, centre.y);
    expect(contrast(letter, [255, 255, 255])).toBeGreaterThanOrEqual(3);
  });
});
