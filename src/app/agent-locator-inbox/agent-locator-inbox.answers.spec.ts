import { GenericSchema, is } from 'valibot';

import {
  ACTIVATION_ANSWER,
  AGENTS_ANSWER,
  BOT_ANSWER,
  LOCATOR_ANSWER,
  LOCATOR_LIST,
  LOCATOR_PLACE,
  NOTIFICATIONS_ANSWER,
  locatorPlaces,
} from './agent-locator-inbox.answers';

const place = { name: 'A', state: 'Selangor', latitude: '3.07', longitude: 101.5 };
const note = { notificationId: 1, title: 'T', sub_title: 'S', content: 7, attachments: [] };

describe('answer shapes', () => {
  it.each<[string, GenericSchema, unknown, boolean]>([
    ['agents: a list with missing and null fields', AGENTS_ANSWER, [{ agentName: null }, {}], true],
    ['agents: null', AGENTS_ANSWER, null, false],
    ['agents: a record', AGENTS_ANSWER, {}, false],
    ['agents: a name that is a number', AGENTS_ANSWER, [{ agentName: 7 }], false],
    ['places: text or number coordinates', LOCATOR_ANSWER, [place], true],
    ['places: an empty list', LOCATOR_ANSWER, [], true],
    ['places: no coordinates', LOCATOR_ANSWER, [{ name: 'A' }], false],
    ['places: a name that is a number', LOCATOR_ANSWER, [{ ...place, name: 7 }], false],
    ['locator view: the smallest answer, an empty list', LOCATOR_LIST, [], true],
    ['locator view: no list', LOCATOR_LIST, { places: [] }, false],
    ['locator view: null', LOCATOR_LIST, null, false],
    ['locator view place: every field may be missing', LOCATOR_PLACE, {}, true],
    ['locator view place: null texts', LOCATOR_PLACE, { name: null, latitude: null }, true],
    ['locator view place: text or number coordinates', LOCATOR_PLACE, place, true],
    ['locator view place: not a record', LOCATOR_PLACE, 'A', false],
    ...['name', 'location', 'address1', 'address2', 'address3', 'city', 'state', 'phone'].map(
      (key): [string, GenericSchema, unknown, boolean] => [
        `locator view place: ${key} that is a number`,
        LOCATOR_PLACE,
        { ...place, [key]: 7 },
        false,
      ],
    ),
    ...['latitude', 'longitude', 'postCode'].map(
      (key): [string, GenericSchema, unknown, boolean] => [
        `locator view place: ${key} that is a record`,
        LOCATOR_PLACE,
        { ...place, [key]: {} },
        false,
      ],
    ),
    [
      'notes: a page; content of any kind',
      NOTIFICATIONS_ANSWER,
      { notifications: [note], totalRecords: 1 },
      true,
    ],
    ['notes: {}', NOTIFICATIONS_ANSWER, {}, false],
    [
      'notes: a total as text',
      NOTIFICATIONS_ANSWER,
      { notifications: [], totalRecords: '3' },
      false,
    ],
    [
      'notes: a title that is a number',
      NOTIFICATIONS_ANSWER,
      { notifications: [{ title: 1 }], totalRecords: 1 },
      false,
    ],
    ['bot: an entry', BOT_ANSWER, { data: [{ DESCRIPTION: 'Hi', CHILDREN: '[a,b]' }] }, true],
    ['bot: no entries', BOT_ANSWER, { data: [] }, true],
    ['bot: {}', BOT_ANSWER, {}, false],
    ['bot: options as a list', BOT_ANSWER, { data: [{ CHILDREN: ['a'] }] }, false],
    ['activation: a moment', ACTIVATION_ANSWER, [{ activation_date: '2026-12-01 08:00:00' }], true],
    ['activation: an empty list', ACTIVATION_ANSWER, [], false],
    ['activation: a null moment', ACTIVATION_ANSWER, [{ activation_date: null }], false],
    ['activation: a number', ACTIVATION_ANSWER, [{ activation_date: 20240101 }], false],
  ])('%s', (_name, schema, answer, accepted) => {
    expect(is(schema, answer)).toBe(accepted);
  });
});

describe('locator view places', () => {
  it('leaves a malformed place out and keeps the rest in order, one without a position too', () => {
    const noPosition = { name: 'B' };
    expect(locatorPlaces([place, null, noPosition, { name: 7 }, 'C', place])).toEqual([
      place,
      noPosition,
      place,
    ]);
  });
});
