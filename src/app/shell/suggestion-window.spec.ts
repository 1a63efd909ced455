/*
 * Checks the two pure functions behind the suggestion list, the scroll offset that brings an
 * option into sight and the index an arrow key leads to, each by a table of cases.
 */
import { SUGGESTION_HEIGHT as H, offsetToShow, stepIndex } from './suggestion-window';

describe('suggestion window', () => {
  it('scrolls as little as shows the option whole', () => {
    // [option, offset now, offset after]
    const cases: [number, number, number][] = [
      [0, 0, 0],
      [4, 0, 0],
      [5, 0, H],
      [9, 0, 5 * H],
      [2, 3 * H, 2 * H],
      [3, 3 * H + 10, 3 * H],
      [7, 3 * H, 3 * H],
      [4999, 0, 4995 * H],
    ];
    for (const [index, offset, after] of cases)
      expect(offsetToShow({ top: index * H, height: H }, offset, 5 * H)).toBe(after);
  });

  it('shows a tall option from its top, and as little scrolling as shows it whole', () => {
    // [option's top, its height, offset now, window, offset after]
    const cases: [number, number, number, number, number][] = [
      [0, 100, 0, 240, 0],
      [48, 100, 0, 240, 0],
      [200, 100, 0, 240, 60],
      [200, 300, 0, 240, 200],
      [200, 300, 250, 240, 200],
      [48, 100, 0, 148, 0],
      [48, 100, 0, 100, 48],
    ];
    for (const [top, height, offset, window, after] of cases)
      expect(offsetToShow({ top, height }, offset, window)).toBe(after);
  });

  it('walks the arrow keys over the whole list, round at its ends', () => {
    // [active now (-1: none), key, length, active after]
    const cases: [number, 1 | -1, number, number][] = [
      [-1, 1, 60, 0],
      [-1, -1, 60, 59],
      [0, 1, 60, 1],
      [24, 1, 60, 25],
      [59, 1, 60, 0],
      [0, -1, 60, 59],
      [30, -1, 60, 29],
      [-1, 1, 0, -1],
      [-1, -1, 0, -1],
      [0, 1, 1, 0],
      [0, -1, 1, 0],
    ];
    for (const [active, key, length, after] of cases)
      expect(stepIndex(active, key, length)).toBe(after);
  });
});
