/*
 * Checks the size arithmetic of `encodedSize` with a table of cases, each giving a rule, a
 * picture's size and the expected result.
 */
import { encodedSize } from './image-encoding';

describe('encodedSize', () => {
  it.each([
    {
      name: 'a wide picture is narrowed to the width',
      rule: { maxWidth: 2000 },
      w: 4000,
      h: 3000,
      out: [2000, 1500],
    },
    {
      name: 'a narrow picture is never widened',
      rule: { maxWidth: 2000 },
      w: 800,
      h: 600,
      out: [800, 600],
    },
    { name: 'a share of the size', rule: { ratioPercent: 40 }, w: 1000, h: 501, out: [400, 200] },
    { name: 'a tiny share keeps one pixel', rule: { ratioPercent: 1 }, w: 20, h: 20, out: [1, 1] },
  ])('$name', ({ rule, w, h, out }) => {
    // Height 501 at 40 per cent is 200.4, rounded to 200; 20 at 1 per cent is 0.2, rounded to 0
    // and raised to 1.
    const { width, height } = encodedSize(rule, w, h);
    expect([width, height]).toEqual(out);
  });
});
