/**
 * The renewal wizard on a phone 360 px wide: one content column on every step, a progress dot a
 * step and one past them, and a chosen plan whose radio reads as chosen on its red card.
 */
import { expect, test } from './support/fixtures';
import type { Page } from './support/fixtures';
import { startDirectRenewal } from './support/renewal';
import { contrast, pixelAt } from './screen-checks';

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

/** The five steps as the customer walks them, each with the element that shows it is in. */
const STEPS: [string, string][] = [
  ['1/5 Plans', 'wlx-motor_plans'],
  ['2/5', 'wlx-motoraddon'],
  ['3/5', 'wlx-motor_driver_details'],
  ['4/5', 'wlx-road-tax, wlx-roadtax, wlx-road_tax'],
  ['5/5 Summary', 'wlx-motorsummary, wlx-motor-summary'],
];

/** The left edge of the step's content column: its progress line. */
async function columnLeft(page: Page): Promise<number> {
  const line = page.locator('wlx-motor_progress_line:visible');
  await expect(line).toHaveCount(1);
  return Math.round((await line.boundingBox())!.x);
}

test.describe('the renewal wizard at 360 px', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the narrow layout');
    void page;
  });

  test('every step: one content column and one dot a step, with one past them', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await startDirectRenewal(page, sandbox);
    const lefts: number[] = [];
    for (const [index, [label]] of STEPS.entries()) {
      if (index > 0) await next(page);
      const line = page.locator('wlx-motor_progress_line:visible');
      await expect(line).toContainText(label);
      await expect(line.locator('.dot')).toHaveCount(6);
      await expect(line.locator('.connector')).toHaveCount(5);
      lefts.push(await columnLeft(page));
    }
    expect(new Set(lefts).size, `content starts at ${lefts.join(', ')} px`).toBe(1);
    expect(lefts[0]).toBeLessThanOrEqual(24);
  });

  test("the chosen driver cover's radio stands out from its red card", async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await startDirectRenewal(page, sandbox);
    await next(page);
    await expect(page.locator('wlx-motoraddon')).toBeAttached();
    await next(page);
    const card = page.locator('.cover-card.chosen');
    const radio = card.getByRole('radio');
    await expect(radio).toBeChecked();
    await radio.scrollIntoViewIfNeeded();
    const box = (await radio.boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    const shot = await page.screenshot({ animations: 'disabled' });
    const scale = await page.evaluate(() => devicePixelRatio);
    // The radio's outline (its left edge, half-way down) against the card beside it.
    const mid = (box.y + box.height / 2) * scale;
    const ring = await pixelAt(page, shot, (box.x + 0.5) * scale, mid);
    const cardColour = await pixelAt(page, shot, (cardBox.x + 4) * scale, mid);
    expect(contrast(ring, cardColour)).toBeGreaterThanOrEqual(3);
  });
});
