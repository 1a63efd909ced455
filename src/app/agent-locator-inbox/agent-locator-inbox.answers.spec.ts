/*
 * Pins down what the answer schemas accept, what they refuse whole, and which list entries they
 * drop. The tables run through `read`, which gives the parsed output or the word 'refused', or
 * through a plain yes-or-no check for the locator, whose list and places have separate schemas.
 * The last block covers `locatorPlaces`, which joins those two steps by filtering the places of a
 * list.
 */
import { GenericSchema, is, safeParse } from 'valibot';

import {
  AGENTS_ANSWER,
  BOT_ANSWER,
  LOCATOR_LIST,
  LOCATOR_PLACE,
  NOTIFICATIONS_ANSWER,
  TRANSACTIONS_ANSWER,
  locatorPlaces,
} from './agent-locator-inbox.answers';

/**
 * Latitude is text and longitude a number on purpose: both kinds have to pass, even within one
 * place.
 */
const place = { name: 'A', state: 'Selangor', latitude: '3.07', longitude: 101.5 };
/**
 * `notificationId` is not named in the schema and `content` is a number. Both must come through
 * unchanged, since the objects are loose and `content` is not checked.
 */
const note = { notificationId: 1, title: 'T', sub_title: 'S', content: 7, attachments: [] };
/**
 * A complete payment that must pass as it is, with the premium as text and empty remarks. The
 * tests below use it as the good entry among bad ones, and as a bare list that is not a page.
 */
const payment = {
  name: 'Motor Comprehensive Renewal',
  date: '2027-01-02',
  time: '10:24 AM',
  statusColor: '#2e7d32',
  coverageDate: '2027-01-13',
  premium: '1081.63',
  paymentType: 'Online Payment',
  paymentStatus: 'successful',
  policyStatus: 'active',
  remarks: '',
};

/** What the schema lets through, or "refused". */
const read = (schema: GenericSchema, answer: unknown) => {
  // `safeParse` reports a failure instead of throwing, so a refused answer becomes a value that a
  // table row can name.
  const result = safeParse(schema, answer);
  // The output is returned rather than a yes or no, because list schemas can succeed and still
  // have dropped entries.
  return result.success ? result.output : 'refused';
};

// The last column holds the expected output, or one of two words: 'kept' for an answer that must
// come out equal to what went in, 'refused' for one that fails whole. The rows mark the border
// between them: a missing list fails the answer, while a missing total or a missing field does
// not.
describe('answer shapes', () => {
  // The smallest answer each screen can show something true from, and what it is missing without.
  it.each<[string, GenericSchema, unknown, unknown]>([
    ['agents: none', AGENTS_ANSWER, [], []],
    ['agents: an agent with no field', AGENTS_ANSWER, [{}], [{}]],
    ['agents: not a list', AGENTS_ANSWER, {}, 'refused'],
    ['agents: null', AGENTS_ANSWER, null, 'refused'],
    ['notes: an empty page without a total', NOTIFICATIONS_ANSWER, { notifications: [] }, 'kept'],
    [
      'notes: a total as text',
      NOTIFICATIONS_ANSWER,
      { notifications: [], totalRecords: '3' },
      'kept',
    ],
    [
      'notes: pictures after the first that are no text',
      NOTIFICATIONS_ANSWER,
      { notifications: [{ ...note, attachments: ['a.png', 7, null, { url: 'b.png' }] }] },
      'kept',
    ],
    [
      'notes: a first picture that is no text',
      NOTIFICATIONS_ANSWER,
      { notifications: [{ ...note, attachments: [7, 'a.png'] }] },
      'kept',
    ],
    [
      'notes: pictures that are no list',
      NOTIFICATIONS_ANSWER,
      { notifications: [{ ...note, attachments: 'a.png' }] },
      'kept',
    ],
    ['notes: no list', NOTIFICATIONS_ANSWER, { totalRecords: 1 }, 'refused'],
    ['notes: null', NOTIFICATIONS_ANSWER, null, 'refused'],
    [
      'payments: an empty page without a total',
      TRANSACTIONS_ANSWER,
      { transactionSummary: [] },
      'kept',
    ],
    [
      'payments: a payment with no field',
      TRANSACTIONS_ANSWER,
      { transactionSummary: [{}] },
      'kept',
    ],
    ['payments: no list', TRANSACTIONS_ANSWER, { totalRecords: 2 }, 'refused'],
    ['payments: a list, not a page', TRANSACTIONS_ANSWER, [payment], 'refused'],
    ['bot: no entries', BOT_ANSWER, { data: [] }, 'kept'],
    ['bot: an entry with no field', BOT_ANSWER, { data: [{}] }, 'kept'],
    ['bot: no data', BOT_ANSWER, {}, 'refused'],
    // Only the first entry is read: a bad one is never replaced by the next.
    ['bot: a first entry of null', BOT_ANSWER, { data: [null, { DESCRIPTION: 'B' }] }, 'refused'],
    [
      'bot: a first entry that is text',
      BOT_ANSWER,
      { data: ['A', { DESCRIPTION: 'B' }] },
      'refused',
    ],
    [
      'bot: a first entry that is a list',
      BOT_ANSWER,
      { data: [[], { DESCRIPTION: 'B' }] },
      'refused',
    ],
    [
      'bot: a first entry whose text is a number',
      BOT_ANSWER,
      { data: [{ DESCRIPTION: 5 }, { DESCRIPTION: 'B' }] },
      'refused',
    ],
    [
      'bot: a first entry whose options are a list',
      BOT_ANSWER,
      { data: [{ CHILDREN: ['a'] }, { DESCRIPTION: 'Hi', CHILDREN: '[a,b]' }] },
      'refused',
    ],
    ['bot: a bad entry after the first', BOT_ANSWER, { data: [{ DESCRIPTION: 'A' }, 7] }, 'kept'],
  ])('%s', (_name, schema, answer, expected) => {
    // Only 'kept' is swapped for the answer itself; 'refused' is compared as it stands with the
    // word `read` returns. Because 'kept' compares the full output, a row also fails if the schema
    // drops or alters something, such as the odd elements in `attachments`.
    expect(read(schema, answer)).toEqual(expected === 'kept' ? answer : expected);
  });

  // The locator view's answer is a list; each place is checked on its own.
  it.each<[string, GenericSchema, unknown, boolean]>([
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
  ])('%s', (_name, schema, answer, accepted) => {
    // A yes or no is enough here, as neither locator schema leaves anything out: `LOCATOR_LIST`
    // takes entries of any kind and `LOCATOR_PLACE` judges a single one. The generated rows break
    // one field at a time in an otherwise good place, so a refusal can come only from that field.
    expect(is(schema, answer)).toBe(accepted);
  });

  // One malformed entry is left out; the rest is shown as it came.
  it.each<[string, GenericSchema, unknown, unknown]>([
    [
      'an agent whose name is a number',
      AGENTS_ANSWER,
      [{ agentName: 7 }, { agentName: 'Siti' }],
      [{ agentName: 'Siti' }],
    ],
    [
      'a note whose title is a number',
      NOTIFICATIONS_ANSWER,
      { notifications: [{ title: 1 }, note, null], totalRecords: 3 },
      { notifications: [note], totalRecords: 3 },
    ],
    [
      'a payment whose premium is a record',
      TRANSACTIONS_ANSWER,
      { transactionSummary: [{ premium: {} }, payment, 'x'], totalRecords: 3 },
      { transactionSummary: [payment], totalRecords: 3 },
    ],
  ])('%s is left out', (_name, schema, answer, expected) => {
    // In the notes row, the entry titled 1 and the null go and `note` stays. `totalRecords`
    // remains 3 although one record is left: the total is passed on as the server sent it and is
    // not recounted.
    expect(read(schema, answer)).toEqual(expected);
  });
});

describe('locator view places', () => {
  it('leaves a malformed place out and keeps the rest in order, one without a position too', () => {
    // Neither coordinate is required, so a place with just a name is well formed and has to stay
    // in the list.
    const noPosition = { name: 'B' };
    // Of six entries, null, the place named 7 and the text 'C' are dropped and three remain.
    // `place` is passed twice and expected twice, so equal entries are not merged, and
    // `noPosition` keeps its spot between them.
    expect(locatorPlaces([place, null, noPosition, { name: 7 }, 'C', place])).toEqual([
      place,
      noPosition,
      place,
    ]);
  });
});
