/*
 * Fixes how the workshop step searches and writes addresses: suggestions list each match, Enter
 * settles on one workshop, and the two address formats treat missing fields differently.
 */
import { enterMatch } from '../../agent-locator-inbox/locator-places';
import { searchPlaces } from '../../agent-locator-inbox/locator-search.pipe';
import { WorkshopPlace, panelAddress, rowAddress } from './workshop-search';

/**
 * The mix is deliberate for the cases below: one post code is a number, and the last place has no
 * name.
 */
const places: WorkshopPlace[] = [
  {
    name: 'Bengkel Maju Jaya',
    location: 'Maju Jaya',
    city: 'Kuala Lumpur',
    state: 'WP',
    postCode: '58000',
  },
  {
    name: 'Auto Pro',
    location: 'Auto Pro Petaling',
    city: 'Petaling Jaya',
    state: 'Selangor',
    postCode: 47300,
  },
  { location: 'Shah Alam Motor', city: 'Shah Alam', state: 'Selangor', postCode: '40100' },
];

describe('workshop search', () => {
  // 'jaya' finds nothing although two places contain it, whereas 'sel' and '473' match the start
  // of a field.
  it.each([
    ['', [0, 1, 2]],
    ['sel', [1, 2]],
    ['MAJU', [0]],
    ['473', [1]],
    ['jaya', []],
  ])('suggestions for %j', (text, indexes) => {
    expect(searchPlaces(places, text)).toEqual(indexes.map((i) => places[i]));
  });

  // Case and blanks do not matter, the first of two Selangor workshops wins, and the name alone
  // ('bengkel') is not matched.
  it.each([
    [' kuala  LUMPUR ', 0],
    ['47 300', 1],
    ['selangor', 1],
    ['bengkel', undefined],
  ])('Enter with %j finds workshop %j', (text, index) => {
    expect(enterMatch(places, text)).toBe(index === undefined ? undefined : places[index]);
  });

  it('composes the panel address with empty parts where a field is missing', () => {
    expect(
      panelAddress({ address1: 'Lot 1', city: 'Shah Alam', state: 'Selangor', postCode: '40100' }),
    ).toBe('Lot 1, , Shah Alam Selangor - 40100');
    expect(
      rowAddress({ address1: 'Lot 1', address3: 'Seksyen 13', state: 'Selangor', postCode: 40100 }),
    ).toBe('Lot 1  Seksyen 13, Selangor 40100');
  });
});
