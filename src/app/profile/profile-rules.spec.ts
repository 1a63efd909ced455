/*
 * Pins the rules behind the profile screens: postcode lookup, address block, initials, picture
 * limits, form patterns, the update request and dates. Most cases are tables of an input and its
 * expected result, often with values on both sides of a limit. The functions are called directly,
 * without a test module. The one piece taken from a service is the line encoder, which the request
 * tests pass to updateRequest.
 */
import { FormControl } from '@angular/forms';

import { StaticDataService } from '../services/static-data.service';
import { ADDRESS_LINE_PATTERN, dateText, noMarkup, updateRequest } from './profile-form';
import {
  compressionTier,
  pictureTypeAllowed,
  sizeAllowed,
  sniffPictureType,
} from './profile-picture';
import {
  addressBlock,
  allInitials,
  birthDateText,
  isPictureDataUrl,
  localUserRecord,
  stateForPostcode,
} from './profile-record';
import { ProfileRecord, StateEntry } from '../models/profile.models';

/**
 * The rows are deliberately usable in any order, since the lookup sorts a copy by POSTCODE_TO. The
 * row with two empty bounds is skipped in the search, so an 'OS' result comes from OTHERS_ROW.
 */
const STATES: StateEntry[] = [
  { CODE: 'WP', DESCRIPTION: 'WILAYAH PERSEKUTUAN', POSTCODE_FROM: '50000', POSTCODE_TO: '60000' },
  { CODE: 'PNG', DESCRIPTION: 'PULAU PINANG', POSTCODE_FROM: '10000', POSTCODE_TO: '14400' },
  { CODE: 'OS', DESCRIPTION: 'Others', POSTCODE_FROM: '', POSTCODE_TO: '' },
];

describe('state of a postcode', () => {
  // 14400 is the upper bound of its row and still belongs to it. 70000 has a valid form but lies
  // in no range, while 5045 and 504501 have the wrong number of digits and are refused before the
  // search.
  it.each([
    ['50450', 'WP'],
    ['10450', 'PNG'],
    ['14400', 'PNG'],
    ['70000', 'OS'],
    ['5045', 'OS'],
    ['504501', 'OS'],
    ['', 'OS'],
    [null, 'OS'],
  ])('%j -> %s', (postcode, code) => {
    expect(stateForPostcode(postcode, STATES).CODE).toBe(code);
  });
});

describe('address block', () => {
  const record: ProfileRecord = {
    address1: 'Lot 5&6. Jln-3',
    address2: 'Taman Melati',
    address3: null,
    address4: '',
    postalCode: '50450',
    state: 'WP',
  };
  it('ends each line with a comma but the last, and skips empty lines', () => {
    expect(addressBlock(record, 'WILAYAH PERSEKUTUAN', 'Malaysia')).toEqual([
      'Lot 5&6. Jln-3,',
      'Taman Melati,',
      '50450,',
      'WILAYAH PERSEKUTUAN,',
      'Malaysia',
    ]);
  });
  // The state name is passed as '' for these rows, so a state appears as its code. 'WP' gets no
  // comma because the country name is empty too, whereas address lines and the postcode keep
  // theirs even in last place.
  it.each([
    [
      'neither state nor country: the postcode keeps its comma',
      { postalCode: '50450' },
      'Malaysia',
      ['50450,', 'Malaysia'],
    ],
    [
      'neither state nor country',
      { address1: 'Jln 3', postalCode: '50450' },
      '',
      ['Jln 3,', '50450,'],
    ],
    ['only address lines', { address1: 'Jln 3', address2: 'Taman' }, '', ['Jln 3,', 'Taman,']],
    ['a state, no country', { address1: 'Jln 3', state: 'WP' }, '', ['Jln 3,', 'WP']],
    ['the text "null" is no line', { address1: 'null', state: 'null' }, '', []],
  ] as [string, ProfileRecord, string, string[]][])('%s', (_name, block, country, lines) => {
    expect(addressBlock(block, '', country)).toEqual(lines);
  });
  it('without a country the state is last; an unknown state shows its code', () => {
    expect(addressBlock(record, '', '')).toEqual([
      'Lot 5&6. Jln-3,',
      'Taman Melati,',
      '50450,',
      'WP',
    ]);
  });
});

describe('profile helpers', () => {
  it.each([
    ['Nur Aisyah Binti', 'NAB'],
    ['  Jane   Doe ', 'JD'],
    ['', ''],
    [null, ''],
  ])('initials of %j are %j', (name, initials) => expect(allInitials(name)).toBe(initials));

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/gif;base64,R0lGOD', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
    ['https://example.com/p.png', false],
  ])('%s is a picture: %s', (url, ok) => expect(isPictureDataUrl(url)).toBe(ok));

  // `as never` gets the extra keys past the type check, so the test can prove that they are
  // dropped at run time.
  it('keeps only the name and the flag under "user"', () => {
    expect(
      localUserRecord({
        name: 'Jane',
        touchId: 1,
        emailAddress: 'j@x.my',
        passphrase: 'secret',
      } as never),
    ).toEqual({ name: 'Jane', touchId: true });
    // Exactly these two keys, in this order: the stored text is compared as it is.
    expect(JSON.stringify(localUserRecord({ touchId: 0, name: 'Jane' }))).toBe(
      '{"name":"Jane","touchId":false}',
    );
  });
});

describe('picture rules', () => {
  // The text after the last full stop has to contain a type, not equal it, so 'jpgx' passes and
  // 'me.png.exe' is judged by 'exe'. Without a full stop the whole name is tested, which is why
  // 'png' passes.
  it.each([
    ['me.PNG', true],
    ['me.jpeg', true],
    ['me.jpgx', true],
    ['me.gif', false],
    ['png', true],
    ['me.png.exe', false],
  ])('%s has an allowed type: %s', (name, ok) => expect(pictureTypeAllowed(name)).toBe(ok));

  // A kilobyte is 1000 bytes here: 3,000,001 bytes give 3000.001, just over the cap of 3000.
  it.each([
    [3_000_000, true],
    [3_000_001, false],
  ])('%i bytes allowed: %s', (bytes, ok) => expect(sizeAllowed(bytes)).toBe(ok));

  // Each limit belongs to the lower tier: 200,000 bytes stay as they are, and one byte more starts
  // the first shrink.
  it.each([
    [200_000, null],
    [200_001, { ratio: 50, quality: 50 }],
    [2_000_000, { ratio: 50, quality: 50 }],
    [2_000_001, { ratio: 40, quality: 30 }],
  ])('%i bytes shrink by %j', (bytes, tier) => expect(compressionTier(bytes)).toEqual(tier));

  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38], null],
  ])('content %j is %s', (bytes, type) =>
    expect(sniffPictureType(new Uint8Array(bytes))).toBe(type),
  );
});

describe('edit-profile form rules', () => {
  // The pattern takes one first character and 1 to 29 more, hence the limits of 2 and 30. The
  // apostrophe is excluded from the second character on, so it passes in first place and fails in
  // "O'Neil".
  it.each([
    ['A', false],
    ['12 Jalan Ampang', true],
    ['x'.repeat(30), true],
    ['x'.repeat(31), false],
    [' 12 Jalan', false],
    ["'12 Jalan", true],
    ["12 O'Neil St", false],
  ])('address line %j valid: %s', (line, ok) => expect(ADDRESS_LINE_PATTERN.test(line)).toBe(ok));

  it('refuses markup', () => {
    expect(noMarkup(new FormControl('<b>bold</b> road'))).toEqual({ htmlContent: true });
    // No tag is needed: a '<' with a '>' somewhere after it counts as markup.
    expect(noMarkup(new FormControl('5 < 6 > 4'))).toEqual({ htmlContent: true });
    expect(noMarkup(new FormControl('Lot 5 & 6'))).toBeNull();
  });

  it.each([
    [null, 'null'],
    ['1988-04-12', '1988-04-12'],
  ])('date %j goes out as %s', (value, out) => expect(dateText(value)).toBe(out));

  // Called without an instance, so this works only as long as encodeString does not use `this`.
  const encode = (line: string) =>
    StaticDataService.prototype.encodeString.call(null, line) as string;
  const form = {
    name: 'Jane Doe',
    emailAddress: 'Jane.Doe@example.com',
    passphrase: 'blueocea',
    dateOfBirth: null,
    mobile: '0123456789',
    address1: 'Lot 5&6. Jln-3',
    address2: '',
    address3: null,
    address4: null,
    postalCode: '50450',
    state: 'WP',
    country: 'MAL',
  };

  it('an unchanged number sends no mobile change; lines are encoded, the picture last', () => {
    const request = updateRequest(form, { mobile: '0123456789', profilePicture: 'P' }, encode);
    // Object.keys gives string keys in insertion order, so this pins the order in which the fields
    // are serialised, not just their presence.
    expect(Object.keys(request)).toEqual([
      'name',
      'emailAddress',
      'passphrase',
      'dateOfBirth',
      'mobile',
      'address1',
      'address2',
      'address3',
      'address4',
      'postalCode',
      'state',
      'country',
      'profilePicture',
    ]);
    // The '&' of the inserted entities is not encoded again; each character of the line is
    // replaced once.
    expect(request.address1).toBe('Lot 5&amp;6&period; Jln&hyphen;3');
    expect(request.address2).toBe('');
    expect(request.dateOfBirth).toBe('null');
    expect(request.emailAddress).toBe('Jane.Doe@example.com');
  });

  it('a changed number adds the old and the new one before the picture', () => {
    const request = updateRequest(
      { ...form, mobile: '0199998888' },
      { mobile: '0123456789' },
      encode,
    );
    expect(request).toMatchObject({
      oldMobile: '0123456789',
      newMobile: '0199998888',
      mobile: '0199998888',
    });
    // updateRequest takes the picture out and adds it again at the end; otherwise the two mobile
    // keys, which are added later, would follow it.
    expect(Object.keys(request).slice(-3)).toEqual(['oldMobile', 'newMobile', 'profilePicture']);
  });
});

describe('dates of birth', () => {
  // parseISO reads a date without a time as local midnight, so the day shown is the same in every
  // time zone.
  it.each([
    ['1988-04-12', '12 April 1988'],
    ['null', '-'],
    [null, '-'],
    ['not a date', '-'],
  ])('%j shows %s', (value, shown) => expect(birthDateText(value)).toBe(shown));
});
