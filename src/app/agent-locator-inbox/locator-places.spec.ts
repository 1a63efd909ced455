/*
 * Checks the locator's two searches, its address lines, marker icons and dial numbers on three
 * small places. Filtering while typing matches parts of a field, whereas Enter needs a whole field
 * to match.
 */
import { LocatorPlace } from '../models/agent-locator-inbox.models';
import {
  dialNumber,
  enterMatch,
  longAddress,
  searchResult,
  shortAddress,
  withIcon,
} from './locator-places';
import { searchPlaces } from './locator-search.pipe';

/**
 * The double space in the city is deliberate: Enter must still match it with "kuala lumpur".
 */
const KL: LocatorPlace = {
  name: 'Bengkel Maju',
  city: 'KUALA  LUMPUR',
  state: 'WP',
  postCode: '58000',
  latitude: '3.1',
};
const SEL: LocatorPlace = {
  name: 'Auto Pro',
  city: 'Petaling Jaya',
  state: 'Selangor',
  postCode: '47300',
  latitude: '3.2',
};
/**
 * Has a location instead of a name, and shares its state and latitude with SEL.
 */
const SEL2: LocatorPlace = { location: 'Shah Alam Works', state: 'Selangor', latitude: '3.2' };

describe('locator search', () => {
  // A leading space in the term is not trimmed, so " kuala" finds nothing.
  it.each([
    [undefined, 'a', []],
    [[KL, SEL], '', [KL, SEL]],
    [[KL, SEL], 'aut', [SEL]],
    [[KL, SEL], '47', [SEL]],
    [[KL, SEL], 'kuala', [KL]],
    [[KL, SEL], ' kuala', []],
    [[KL, SEL, SEL2], 'shah', [SEL2]],
  ])('places %#, term %j', (places, term, found) => {
    expect(searchPlaces(places as LocatorPlace[] | undefined, term)).toEqual(found);
  });

  it.each([
    ['kuala lumpur', KL],
    ['KUALA LUMPUR', KL],
    ['kuala', undefined],
    ['selangor', SEL],
    ['', undefined],
  ])('Enter on %j', (text, found) => {
    expect(enterMatch([KL, SEL], text)).toBe(found);
  });

  it('a search result is the chosen entry and the others of its exact state, itself once', () => {
    // An equal copy is still another object; only the chosen object itself is left out of the
    // others, so the copy stays.
    const same = { ...SEL };
    expect(searchResult([{}, KL, SEL, SEL2, same], SEL)).toEqual([SEL, SEL2, same]);
  });
});

describe('locator places', () => {
  // Separators stay when fields are missing: two empty lines leave the two leading spaces before
  // "Town".
  it('writes both address forms, a missing field as nothing', () => {
    const p = { ADDRESS_LINE_1: 'Lot 1', address3: 'Town', state: 'Johor', address4: 'MY' };
    expect(shortAddress(p)).toBe('  Town, Johor ');
    expect(longAddress(p)).toBe('Lot 1  Town, Johor  MY');
  });

  it('sets the marker icon in place', () => {
    const p = withIcon({ name: 'x' }, true);
    expect([p.imagePath, p.width, p.height]).toEqual(['assets/lllustration/location.png', 40, 40]);
    expect(withIcon(p, false).width).toBe(25);
  });

  it('dials without line feeds and spaces', () => {
    expect(dialNumber('03-5510\n22 00')).toBe('03-55102200');
    expect(dialNumber(undefined)).toBe('');
  });
});
