import { SUGGESTION_HEIGHT as H, offsetToShow, suggestionListHeight } from './suggestion-window';

describe('suggestion window', () => {
  it('is as tall as its options, five at most', () => {
    const cases: [number, number][] = [
      [0, 0],
      [1, H],
      [5, 5 * H],
      [5000, 5 * H],
    ];
    for (const [count, height] of cases) expect(suggestionListHeight(count)).toBe(height);
  });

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
    for (const [index, offset, after] of cases) expect(offsetToShow(index, offset)).toBe(after);
  });
});
