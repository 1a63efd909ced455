/*
 * Feeds the landing helpers missing, mistyped and junk values and checks that they return
 * something the screens can show. The helpers are called as plain functions, so no Angular set-up
 * is needed.
 */
import { describe, expect, it } from 'vitest';

import {
  backgroundImage,
  inboxCount,
  normaliseLanding,
  notificationPairs,
  parseServiceDetails,
  productPicture,
  serviceFinished,
} from './landing-content';
import { RoadsideServiceRecord } from '../models/vehicle.models';

describe('landing content', () => {
  // Each row holds a name, the answer and the expected shape. `toEqual` ignores keys whose value
  // is undefined, so it does not tell a deleted group from one set to undefined.
  it.each([
    ['null', null, undefined],
    ['a text', 'oops', undefined],
    ['a list', [], undefined],
    ['no groups', {}, {}],
    ['null groups', { products: null, news: null }, {}],
    ['wrong types', { products: 'none', news: {}, agent: 3 }, {}],
    ['junk entries', { news: [null, 7, { title: 'A' }] }, { news: [{ title: 'A' }] }],
  ])('%s', (_name, answer, shaped) => {
    expect(normaliseLanding(answer)).toEqual(shaped);
  });

  it('keeps the very object, so the pictures fetched later reach every reader', () => {
    const answer = { products: [{ id: 1 }] };
    // `toBe` compares identity; `toEqual` would also accept a copy.
    expect(normaliseLanding(answer)).toBe(answer);
  });

  // A missing total becomes NaN and then 0, and the text '4' becomes the number 4.
  it.each([
    [[{ totalRecords: 12 }], 12],
    [[{}], 0],
    [[{ totalRecords: '4' }], 4],
    [undefined, 0],
  ])('inbox badge of %j', (list, count) => expect(inboxCount(list as never)).toBe(count));

  it('notification pairs skip entries that are not records', () => {
    expect(notificationPairs([{ key: 'A', value: 1 }, null, 'x'])).toEqual([
      { key: 'A', value: '1' },
    ]);
    expect(notificationPairs('text')).toEqual([]);
  });

  it('product pictures are quoted for a CSS url and lose their newline escapes', () => {
    // The input holds a real line break, which `JSON.stringify` turns into a backslash and an n;
    // removing that pair joins AB and CD.
    expect(productPicture('data:image/png;base64,AB\nCD')).toBe('"data:image/png;base64,ABCD"');
    expect(productPicture('')).toBeUndefined();
    expect(backgroundImage({ fileContent: '' }, 'assets/x.png')).toBe('assets/x.png');
    expect(backgroundImage(undefined, 'assets/x.png')).toBe('assets/x.png');
    expect(backgroundImage({ fileContent: 'abc' }, 'assets/x.png')).toBe('"abc"');
  });

  it.each([
    ['{"case_resolved_date":"2027-01-01"}', true],
    ['{"service_closed_date":"2027-01-01"}', true],
    ['{"status":"open"}', false],
    ['Tow truck dispatched', false],
  ])('service details %s: finished %s', (details, finished) => {
    const service: RoadsideServiceRecord = { serviceId: 'S', serviceDetails: details };
    parseServiceDetails(service);
    expect(serviceFinished(service)).toBe(finished);
    // Plain text must come through the parsing unchanged; the JSON rows are skipped here because
    // their details become a record.
    if (!details.startsWith('{')) expect(service.serviceDetails).toBe(details);
  });
});
