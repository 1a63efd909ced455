/** Checks on a suggestion list whose options may wrap to several lines. */
import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** The option's box lies within the list's (half a pixel either way for rounding). */
export async function expectInsideList(option: Locator, list: Locator): Promise<void> {
  const box = (await option.boundingBox())!;
  const frame = (await list.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(frame.y - 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
}

/** A lone option of more than one line shows whole: the list is as tall as it, nothing to scroll. */
export async function expectShownWhole(option: Locator, list: Locator): Promise<void> {
  await expect.poll(() => list.evaluate((e) => e.scrollHeight - e.clientHeight)).toBe(0);
  expect((await option.boundingBox())!.height).toBeGreaterThan(50);
  await expectInsideList(option, list);
}
