/*
 * Pins down two separate checks on a workshop place: which records the `LOCATOR_PLACE` schema
 * accepts, and which of them `hasPosition` lets the map draw. A place may pass the first and fail
 * the second, such as an empty record.
 */
import { is } from 'valibot';

import { LOCATOR_PLACE } from '../../agent-locator-inbox/agent-locator-inbox.answers';
import { hasPosition } from './workshop-answer';

describe('a workshop place', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty record', {}, true],
    ['text or number coordinates', { latitude: '3.1', longitude: 101.6 }, true],
    ['null fields', { name: null, phone: null, latitude: null }, true],
    ['a name that is a number', { name: 7 }, false],
    ['a position that is a flag', { latitude: true }, false],
    ['null', null, false],
  ])('%s', (_name, place, accepted) => {
    expect(is(LOCATOR_PLACE, place)).toBe(accepted);
  });

  // Blank texts need their own case because `Number('')` and `Number(' ')` are both 0, a finite
  // number that would otherwise count as a coordinate.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['numbers', { latitude: 3.1, longitude: 101.6 }, true],
    ['numeric texts', { latitude: '3.1', longitude: '101.6' }, true],
    ['no longitude', { latitude: 3.1 }, false],
    ['blank texts', { latitude: ' ', longitude: '' }, false],
    ['a text that is no number', { latitude: 'north', longitude: '101.6' }, false],
  ])('is drawn with %s: %s', (_name, place, drawn) => {
    expect(hasPosition(place)).toBe(drawn);
  });
});
