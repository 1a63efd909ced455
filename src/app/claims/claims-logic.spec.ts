/*
 * Checks the pure functions behind the claim screens, without Angular's test bed: plain values go
 * in and the returned values are compared. The groups cover the draft with its Back stack, the
 * frame's title and buttons, status histories and dates, the claims list, the claim details, the
 * vehicle step and the schemas for the back end's answers. Most cases are table rows whose first
 * column completes the test's name. Several tests also check that the input is left unchanged,
 * because callers go on using it.
 */
import { describe, expect, it } from 'vitest';
import { is } from 'valibot';

import { VehicleRecord } from '../models/vehicle.models';
import { asksBeforeBack, draftIsEmpty, dropStepData, popBackTarget } from './claim-draft';
import { isActiveStatus, parseStatusHistory, statusDate } from './claim-status';
import {
  claimDetailsBody,
  documentRows,
  shownClaimDetails,
} from './claim-details/claim-details.logic';
import { shellTitle, showsAdd, showsCancel } from './claims-shell/claims-shell.logic';
import { answeredVehicles, prepareVehicles } from './claim-vehicle/claim-vehicle.logic';
import { ClaimDraft } from '../models/claims.models';
import { claimCards, claimsListBody, listedClaims, shownClaim } from './my-claims/my-claims.logic';
import { CLAIMS_LIST_ANSWER, CLAIM_DETAILS_ANSWER, usableClaims } from '../services/claims.answers';

/**
 * One history entry as the back end words it; the date is the same throughout, so entries differ
 * only by their status text.
 */
const entry = (claim_status: string) => ({ claim_status, date: '2026-03-05T10:00:00Z' });

describe('the claim draft and its stack', () => {
  // A function rather than a constant, because dropStepData deletes keys in place and each row
  // needs an untouched draft.
  const full = (): ClaimDraft => ({
    category: 'Motor',
    type: 'Theft',
    vehicle: { registrationNumber: 'A 1', vehicleNumber: 'A1' },
    loss_details: { loss_date: '2026-03-05', loss_description: 'x'.repeat(30) },
    documentsObject: { ID_Card: { base64: 'data:', name: 'A1_ID_Card.pdf' } },
    imagesObject: {},
    bankDetails: { customer_name: 'J', bank_name: 'B', bank_account_number: '1' },
  });

  // The URL is matched exactly, so "/claims/vehicle?x=1" finds no parts, drops nothing and does
  // not ask. The type and summary steps have no entry in the table either.
  it.each([
    ['/claims/vehicle', ['vehicle']],
    ['/claims/lossdetails', ['loss_details']],
    ['/claims/documents', ['documentsObject', 'imagesObject']],
    ['/claims/bankdetails', ['bankDetails']],
    ['/claims/type', []],
    ['/claims/summary', []],
    ['/claims/vehicle?x=1', []],
  ])('Back on %s drops %j and nothing else', (url, dropped) => {
    const draft = full();
    dropStepData(draft, url);
    // The expected keys come from a second, fresh draft. For the documents step both
    // documentsObject and imagesObject go, leaving five of the seven.
    const kept = Object.keys(full()).filter((k) => !dropped.includes(k));
    expect(Object.keys(draft)).toEqual(kept);
    // Asking and dropping rest on the same table: a step asks exactly when it has something to
    // drop.
    expect(asksBeforeBack(url)).toBe(dropped.length > 0);
  });

  it('the guard passes any field, even the category alone', () => {
    // Both an object without keys and no object at all count as empty.
    expect(draftIsEmpty({})).toBe(true);
    expect(draftIsEmpty(undefined)).toBe(true);
    expect(draftIsEmpty({ category: 'Motor' })).toBe(false);
  });

  it('an empty stack leads home; otherwise the last entry is taken off', () => {
    const stack = ['/home', '/claims/myclaims'];
    expect(popBackTarget(stack)).toBe('/claims/myclaims');
    expect(stack).toEqual(['/home']);
    // This takes the last entry, "/home"; the next call finds the stack empty and gets the same
    // URL from the fallback, so the two results look alike but come about differently.
    expect(popBackTarget(stack)).toBe('/home');
    expect(popBackTarget(stack)).toBe('/home');
  });
});

describe('the claims frame', () => {
  // The details URL carries a query, so the title must be recognised with it attached. The number
  // in the title comes from the second argument, not from claimID in the URL: with null the title
  // ends at "#". On the list page the number is ignored.
  it.each([
    ['/claims/myclaims', 'C-9', 'My Claims', true, false],
    ['/claims/details?vehicleNo=W1&claimID=C-9', 'C-9', 'Claim #C-9', false, false],
    ['/claims/details?vehicleNo=W1&claimID=C-9', null, 'Claim #', false, false],
    ['/claims/category', null, 'Report a Claim', false, true],
    ['/claims/summary', null, 'Report a Claim', false, true],
  ])('on %s (claim %s) the title is %j, Add %s, Cancel %s', (url, id, title, add, cancel) => {
    expect(shellTitle(url, id)).toBe(title);
    expect(showsAdd(url)).toBe(add);
    expect(showsCancel(url)).toBe(cancel);
  });
});

describe('status histories', () => {
  // The text 'null' is valid JSON but parses to null, and an object parses to a single record;
  // neither is an array, so both give no entries. Broken JSON is caught and does not throw.
  it.each([
    ['absent', undefined, 0],
    ['empty text', '', 0],
    ['null', 'null', 0],
    ['empty list', '[]', 0],
    ['not JSON', '{oops', 0],
    ['an object, not a list', '{"claim_status":"Open"}', 0],
    ['two entries', JSON.stringify([entry('A'), entry('B')]), 2],
  ])('%s gives %i entries', (_name, text, count) => {
    expect(parseStatusHistory(text)).toHaveLength(count);
  });

  // The ISO texts carry no zone and the millisecond values are built from local parts, so the
  // expected days hold in whatever time zone the tests run. Months count from 0 in the Date
  // constructor: 11 is December. "soon" parses to an invalid date and shows as empty text.
  it.each([
    ['ISO date-time', '2026-03-05T10:00:00', '05/03/2026'],
    ['ISO date as a local day', '2026-03-05', '05/03/2026'],
    ['milliseconds', new Date(2026, 11, 31, 23, 0).getTime(), '31/12/2026'],
    ['milliseconds as text', String(new Date(2026, 0, 2).getTime()), '02/01/2026'],
    ['no date', 'soon', ''],
    ['absent', undefined, ''],
  ])('a date given as %s shows as %j', (_name, value, shown) => {
    expect(statusDate(value)).toBe(shown);
  });

  // The comparison is exact, so "active" in lower case is not green.
  it.each([
    ['Active', true],
    ['active', false],
    ['', false],
    [undefined, false],
  ])('status %j is green: %s', (status, green) => {
    expect(isActiveStatus(status)).toBe(green);
  });
});

describe('the claims list', () => {
  it('sends the cached profile without its picture, which the cache keeps', () => {
    // mobile is null on purpose: the body must keep null fields and lose only the picture.
    const profile = { name: 'J', ic_no: '880412-14-5678', profilePicture: 'data:x', mobile: null };
    const body = claimsListBody(profile);
    expect(body).toEqual({
      userDetails: { name: 'J', ic_no: '880412-14-5678', mobile: null },
      icNumber: '880412-14-5678',
    });
    // The profile passed in is the cached object itself, so the picture must be left out of a copy
    // and not deleted from the original.
    expect(profile.profilePicture).toBe('data:x');
  });

  // A missing and a null IC number both become empty text at the top level, while userDetails
  // passes on what the profile held, null included.
  it.each([
    ['no cached profile', null, {}],
    ['a profile without an IC number', { name: 'J' }, { name: 'J' }],
    ['a null IC number', { ic_no: null }, { ic_no: null }],
  ])('%s sends an empty IC number', (_name, profile, userDetails) => {
    expect(claimsListBody(profile)).toEqual({ userDetails, icNumber: '' });
  });

  it('keeps the first and last of a long history, a picture for motor claims only', () => {
    const five = JSON.stringify(['1', '2', '3', '4', '5'].map(entry));
    const claims = [
      { category: 'Motor', claims_id: 'C1', status: five, extra: 7 },
      { category: 'Fire', claims_id: 'C2', status: JSON.stringify([entry('only')]) },
      { category: 'Motor', claims_id: 'C3' },
    ].map(shownClaim);
    // Five entries shrink to the first and the last, a single entry appears once and not twice,
    // and an absent history gives an empty list.
    expect(claims?.map((c) => c.status.map((e) => e.claim_status))).toEqual([
      ['1', '5'],
      ['only'],
      [],
    ]);
    expect(claims?.map((c) => c.img)).toEqual([
      'lllustration/a-09-car-insurance-red.png',
      undefined,
      'lllustration/a-09-car-insurance-red.png',
    ]);
    // Fields the list does not know are carried through to the card.
    expect(claims?.[0]['extra']).toBe(7);
  });

  it("makes a claim's card as the list shows it, once, when it is first drawn", () => {
    const five = JSON.stringify(['1', '2', '3', '4', '5'].map(entry));
    const items = [
      { category: 'Motor', claims_id: 'C1', status: five },
      { category: 'Fire', claims_id: 'C2' },
    ];
    // Each call of claimCards gives a card function with its own memory of the records it has
    // seen.
    const card = claimCards();
    const first = card(items[0]);
    expect(first).toEqual(shownClaim(items[0]));
    // The same card comes back: the timeline keeps its entries between refreshes.
    expect(card(items[0])).toBe(first);
    expect(card(items[1])).toEqual(shownClaim(items[1]));
    // The answer itself is left as it came.
    expect(items[0].status).toBe(five);
  });

  // Here one bad element spoils the whole list: the good claim beside 'x' is not kept.
  it.each([
    ['a record', { claims: [] }],
    ['a text', 'none'],
    ['a list holding a non-record', [{ claims_id: 'C1' }, 'x']],
    ['null', null],
  ])('an answer that is %s is malformed', (_name, answer) => {
    expect(listedClaims(answer)).toBeNull();
  });
});

describe('claim details', () => {
  it('leaves a missing query parameter out of the body', () => {
    // The arguments come as vehicle number, then claim number, while the body names the latter
    // claimsID.
    expect(claimDetailsBody('W1', 'C1')).toEqual({ claimsID: 'C1', vehicleNo: 'W1' });
    expect(claimDetailsBody(null, 'C1')).toEqual({ claimsID: 'C1' });
    expect(claimDetailsBody(undefined, null)).toEqual({});
  });

  // Unlike the list's cards, which keep two entries, the details keep all four.
  it('keeps every entry of the history', () => {
    const four = JSON.stringify(['1', '2', '3', '4'].map(entry));
    expect(shownClaimDetails({ claimsId: 'C1', status: four })?.status).toHaveLength(4);
    expect(shownClaimDetails({ claimsId: 'C1', status: null })?.status).toEqual([]);
    // An array is an object to typeof, so it needs its own check to be turned away.
    expect(shownClaimDetails(['C1'])).toBeNull();
    expect(shownClaimDetails('C1')).toBeNull();
  });

  // A flag counts as set unless it is undefined, null, false, 0 or empty text, so 1 and 'yes' both
  // mean uploaded. Only "Windscreen" swaps the licence for the receipt; a claim without a type
  // gets the licence. Flags given as null behave like an empty object, and all three rows stay.
  it.each([
    [
      'Windscreen',
      { receipt: 1 },
      ['Police Report', 'Identification Card', 'Receipt'],
      [false, false, true],
    ],
    [
      'Accident',
      { policyReport: true, identificationCard: false },
      ['Police Report', 'Identification Card', 'Driving Licence'],
      [true, false, false],
    ],
    [
      undefined,
      { policyReport: 'yes', identificationCard: '', drivingLicense: 0 },
      ['Police Report', 'Identification Card', 'Driving Licence'],
      [true, false, false],
    ],
    [
      'Theft',
      null,
      ['Police Report', 'Identification Card', 'Driving Licence'],
      [false, false, false],
    ],
  ])('a %s claim with flags %j', (claimType, documentDetails, names, uploaded) => {
    const rows = documentRows({ claimType, documentDetails, status: [] });
    expect(rows.map((r) => r.name)).toEqual(names);
    expect(rows.map((r) => r.uploaded)).toEqual(uploaded);
  });
});

describe('the vehicle step', () => {
  // Shared by all the rows below, which is why prepareVehicles must not write to its input.
  const three: VehicleRecord[] = [
    { registrationNumber: 'A 1', vehicleNumber: 'A1' },
    { registrationNumber: 'B 2', vehicleNumber: 'B2' },
    { registrationNumber: 'C 3', vehicleNumber: 'C3' },
  ];
  const accident: ClaimDraft = { type: 'Accident', category: 'Motor' };

  // The columns after the name are: answer, draft, hand-over pending, handed-over number, then the
  // expected index, editable flags and whether the number was used. A pending accident hand-over
  // locks everything except its match, so "Z 9" leaves [false, false, false] and no selection. A
  // left-over number without a pending hand-over still preselects index 2 but locks nothing, and
  // on a theft claim it is ignored. A single vehicle is chosen and locked in any case.
  it.each<
    [string, VehicleRecord[], ClaimDraft, boolean, string | null, number | null, boolean[], boolean]
  >([
    ['no earlier choice', three, { type: 'Theft' }, false, null, null, [true, true, true], false],
    [
      'the earlier choice',
      three,
      { type: 'Theft', vehicle: three[2] },
      false,
      null,
      2,
      [true, true, true],
      false,
    ],
    [
      'the second vehicle passed on by roadside',
      three,
      accident,
      true,
      'B 2',
      1,
      [false, true, false],
      true,
    ],
    [
      'a hand-over matching no vehicle',
      three,
      accident,
      true,
      'Z 9',
      null,
      [false, false, false],
      false,
    ],
    ['a left-over hand-over number', three, accident, false, 'C 3', 2, [true, true, true], true],
    [
      'a hand-over number on a theft claim',
      three,
      { type: 'Theft' },
      false,
      'C 3',
      null,
      [true, true, true],
      false,
    ],
    ['one vehicle', three.slice(0, 1), { type: 'Theft' }, false, null, 0, [false], false],
  ])('%s', (_name, answer, draft, pending, number, selected, editable, used) => {
    const choice = prepareVehicles(answer, draft, pending, number);
    expect(choice.selectedIndex).toBe(selected);
    expect(choice.vehicles.map((v) => v.editable)).toEqual(editable);
    expect(choice.handoverNumberUsed).toBe(used);
    // The editable flag belongs on copies; set on the answer's own records, it would leak from one
    // row into the next.
    expect(answer.every((v) => v.editable === undefined)).toBe(true);
  });

  // A false status gives "none" even with vehicles beside it, since the status is read first. One
  // entry that is no record makes the whole answer malformed instead of being dropped.
  it.each<[string, unknown, VehicleRecord[] | 'none' | 'malformed']>([
    ['absent', null, 'none'],
    ['a false status', { status: false, vehicles: three }, 'none'],
    ['a list', { status: true, vehicles: three }, three],
    ['vehicles that are no list', { status: true, vehicles: 'x' }, 'malformed'],
    ['a vehicle that is no record', { status: true, vehicles: [three[0], 7] }, 'malformed'],
    ['a text', 'oops', 'malformed'],
  ])('an answer that is %s', (_name, answer, expected) => {
    expect(answeredVehicles(answer)).toEqual(expected);
  });
});

describe('the claims answers', () => {
  const claim = {
    category: 'Motor',
    claims_id: 'C1',
    claims_status: 'Active',
    vehicle_number: 'W1',
    status: '[]',
  };
  // The field names, vechileNumber and makeAndmodel among them, are the ones this test feeds to
  // the schema; keep their spelling as it stands.
  const details = {
    claimsId: 'C1',
    category: 'Motor',
    claim_status: 'Active',
    vechileNumber: 'W1',
    makeAndmodel: 'MYVI',
    claimType: 'Accident',
    lossDate: '05/03/2026',
    status: null,
    documentDetails: { policyReport: true },
  };
  /** The claims kept from a list answer, or 'fails'. */
  const kept = (answer: unknown): unknown => {
    // Two stages can refuse an answer: the schema judges its overall shape, then usableClaims may
    // throw. Both are reported as 'fails', so a row does not say which one refused.
    if (!is(CLAIMS_LIST_ANSWER, answer)) return 'fails';
    try {
      return usableClaims(answer);
    } catch {
      return 'fails';
    }
  };
  const smallest = { claims_id: 'C1' };
  // Bad claims are dropped as long as one good claim remains: of the three entries in the mixed
  // row, only the first is kept. When every entry is bad the answer fails, whereas an empty list
  // is valid and keeps 0. Null is accepted for category and claims_status, but the claim number
  // has to be there.
  it.each<[string, unknown, unknown]>([
    ['a list of claims', [claim, { ...claim, status: undefined, extra: 7 }], 2],
    ['an empty list', [], 0],
    ['the smallest claim: its number alone', [smallest], 1],
    ['texts left null', [{ claims_id: 'C1', category: null, claims_status: null }], 1],
    ['one claim of the wrong shape among good ones', [claim, { ...claim, claims_id: 7 }, 5], 1],
    ['null', null, 'fails'],
    ['{}', {}, 'fails'],
    ['a claim without its number, alone', [{ ...claim, claims_id: undefined }], 'fails'],
    ['a status of the wrong type, alone', [{ ...claim, claims_status: true }], 'fails'],
    ['a history of the wrong type, alone', [{ ...claim, status: 7 }], 'fails'],
    ['entries that are no claims', [1, 'x'], 'fails'],
  ])('the list: %s keeps %s', (_name, answer, count) => {
    const result = kept(answer);
    // A kept list is compared by its length, a refusal by the text 'fails', so one column can hold
    // both.
    expect(Array.isArray(result) ? result.length : result).toBe(count);
  });

  const smallestDetails = { claimsId: 'C1' };
  // A single record has no good neighbours to fall back on, so one field of the wrong type refuses
  // the whole answer. Only the claim number is required; the type and the document flags may be
  // absent, and makeAndmodel and lossDate may be null. A list is refused even when it holds one
  // good claim.
  it.each<[string, unknown, boolean]>([
    ['a claim', details, true],
    ['the smallest claim: its number alone', smallestDetails, true],
    ['a claim without its type', { ...details, claimType: undefined }, true],
    ['a claim without document flags', { ...details, documentDetails: undefined }, true],
    ['texts left null', { ...details, makeAndmodel: null, lossDate: null }, true],
    ['null', null, false],
    ['{}', {}, false],
    ['a list', [details], false],
    ['a claim without its number', { ...details, claimsId: undefined }, false],
    ['a number of the wrong type', { ...details, claimsId: 7 }, false],
    ['a loss date of the wrong type', { ...details, lossDate: 20260305 }, false],
    ['flags of the wrong type', { ...details, documentDetails: 'yes' }, false],
  ])('the details: %s passes: %s', (_name, answer, passes) => {
    expect(is(CLAIM_DETAILS_ANSWER, answer)).toBe(passes);
  });
});
