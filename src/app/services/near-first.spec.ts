/*
 * Checks the order nearFirst gives the same four places for different customer states. The
 * position leads, then come places whose trimmed, lower-cased state is contained in the
 * customer's: ' selangor ' matches 'Selangor', while blank or absent states match nothing.
 */
import { nearFirst } from './near-first';

describe('nearFirst', () => {
  const here = { latitude: 3.1, longitude: 101.7, imagePath: 'me.svg', height: 35, width: 35 };
  const kl = { location: 'KL', state: 'Kuala Lumpur' };
  const pj = { location: 'PJ', state: ' selangor ' };
  const blank = { location: 'Blank', state: '  ' };
  const none: { location: string; state?: string } = { location: 'None' };
  it.each([
    ['Selangor', [pj, kl, blank, none]],
    ['Wilayah Persekutuan Kuala Lumpur', [kl, pj, blank, none]],
    ['Johor', [kl, pj, blank, none]],
    [undefined, [kl, pj, blank, none]],
  ])('the position, then the places of state %j, then the rest', (state, after) => {
    expect(nearFirst({ ...here, state }, [kl, pj, blank, none])).toEqual([
      { ...here, state },
      ...after,
    ]);
  });
});
