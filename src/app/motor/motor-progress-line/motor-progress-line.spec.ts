/*
 * Checks how a progress value turns into six dot states and five connector flags. Multiples of 20
 * up to 100 light one current dot, and the sixth dot is ahead in every case.
 */
import { describe, expect, it } from 'vitest';

import { connectorsDone, dotStates } from './motor-progress-line';

// The last two rows are values that match no step: 0 leaves everything ahead, while 50 passes 20
// and 40 and has no current dot.
describe('progress line', () => {
  it.each([
    [
      20,
      ['current', 'ahead', 'ahead', 'ahead', 'ahead', 'ahead'],
      [false, false, false, false, false],
    ],
    [
      40,
      ['passed', 'current', 'ahead', 'ahead', 'ahead', 'ahead'],
      [true, false, false, false, false],
    ],
    [
      60,
      ['passed', 'passed', 'current', 'ahead', 'ahead', 'ahead'],
      [true, true, false, false, false],
    ],
    [
      80,
      ['passed', 'passed', 'passed', 'current', 'ahead', 'ahead'],
      [true, true, true, false, false],
    ],
    [
      100,
      ['passed', 'passed', 'passed', 'passed', 'current', 'ahead'],
      [true, true, true, true, false],
    ],
    [
      0,
      ['ahead', 'ahead', 'ahead', 'ahead', 'ahead', 'ahead'],
      [false, false, false, false, false],
    ],
    [
      50,
      ['passed', 'passed', 'ahead', 'ahead', 'ahead', 'ahead'],
      [true, true, false, false, false],
    ],
  ])('progress %d: dots %j, connectors %j', (progress, dots, connectors) => {
    expect(dotStates(progress)).toEqual(dots);
    expect(connectorsDone(progress)).toEqual(connectors);
  });
});
