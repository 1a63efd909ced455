/*
 * Checks the slot arithmetic through its public methods: offsets and total after measuring, the
 * search from an offset back to a slot, and the bounds at either end. Most cases start from the
 * `sizes` helper, which applies its measures in the order given.
 */
import { describe, expect, it } from 'vitest';

import { SlotSizes } from './slot-sizes';

/** Four slots counted at 100 each, with some measured. */
function sizes(measured: [number, number][] = []): SlotSizes {
  const slots = new SlotSizes(4, 100);
  for (const [index, height] of measured) slots.set(index, height);
  return slots;
}

describe('slot sizes', () => {
  // Each row gives the measures, then the five offsets of four slots, the last being the total.
  // With 50 and 150 measured, the other two count as their average, 100, hence 0, 100, 150, 300,
  // 400.
  it.each<[string, [number, number][], number[]]>([
    ['none measured: the estimate', [], [0, 100, 200, 300, 400]],
    ['the others at the average of the measured', [[0, 300]], [0, 300, 600, 900, 1200]],
    [
      'two measured, two at their average',
      [
        [1, 50],
        [2, 150],
      ],
      [0, 100, 150, 300, 400],
    ],
    [
      'a slot measured again takes its new height',
      [
        [0, 300],
        [0, 60],
      ],
      [0, 60, 120, 180, 240],
    ],
    ['a slot out of the list is ignored', [[7, 900]], [0, 100, 200, 300, 400]],
  ])('%s', (_, measured, offsets) => {
    const slots = sizes(measured);
    expect([0, 1, 2, 3, 4].map((i) => slots.offsetOf(i))).toEqual(offsets);
    expect(slots.total()).toBe(offsets[4]);
  });

  // A slot owns its top edge but not its bottom one: 99 is still in slot 0, while 100 is in slot
  // 1.
  it.each<[number, number]>([
    [-50, 0],
    [0, 0],
    [99, 0],
    [100, 1],
    [250, 2],
    [399, 3],
    [5000, 3],
  ])('the offset %d lies in slot %d', (offset, index) => {
    expect(sizes().indexAt(offset)).toBe(index);
  });

  it('tells whether a measure changed anything; half a pixel is none', () => {
    const slots = sizes();
    expect(slots.set(0, 120)).toBe(true);
    // 120.3 is only 0.3 away from the 120 recorded, below the half-pixel threshold.
    expect(slots.set(0, 120.3)).toBe(false);
    expect(slots.set(0, 140)).toBe(true);
  });

  it('an empty list has no height and its offsets lie in slot 0', () => {
    const slots = new SlotSizes(0, 100);
    expect(slots.total()).toBe(0);
    expect(slots.indexAt(300)).toBe(0);
  });

  it('gives a slot where it lies, and none past either end', () => {
    const slots = sizes([
      [1, 50],
      [2, 150],
    ]);
    expect([-1, 0, 1, 2, 3, 4].map((i) => slots.slot(i))).toEqual([
      null,
      { top: 0, height: 100 },
      { top: 100, height: 50 },
      { top: 150, height: 150 },
      { top: 300, height: 100 },
      null,
    ]);
  });
});
