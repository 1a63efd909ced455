/*
 * Exercises the pure functions that shape the home's policies and quotations, from splitting the
 * server's list to the card rows and slider arrows. Several of them change the records they are
 * given, so the cases look at the passed policy afterwards as well as at the returned list. Dates
 * are built as offsets from 15 January 2027. Only the renewal window needs a frozen clock and an
 * injected service, because its date check comes from StaticDataService; adjustPolicies takes its
 * "now" as an argument.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StaticDataService } from '../services/static-data.service';
import {
  PendingAction,
  pendingItemsReadable,
  adjustPolicies,
  convertAdditionalCoverage,
  detailRows,
  getLookupIndex,
  mapQuotes,
  mergeRenewalStatus,
  selectForRenewalStatus,
  showLeftArrow,
  showRightArrow,
  sliderWindow,
  splitPendingItems,
} from './pending-actions';

const ASSETS = {
  KRN: { path: 'assets/lllustration/car.svg', name: 'MOTOR' },
  WNY: { path: 'assets/lllustration/plane.svg', name: 'TRAVEL' },
};

/** A local date text "yyyy-MM-dd", days from the fixed now. */
function day(offset: number): string {
  // The Date constructor rolls over month ends: day(59) asks for 74 January and gives 2027-03-15,
  // day(-1) gives 2027-01-14.
  const d = new Date(2027, 0, 15 + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters, since toISOString would convert to UTC and could name the
  // neighbouring day.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * An undefined end leaves out the whole insuranceDetails group. The extra fields are spread last,
 * so a case can also override the status, even with undefined.
 */
function motor(end: string | undefined, extra: Partial<PendingAction> = {}): PendingAction {
  return {
    number: 'P1',
    type: 'KRN',
    status: 'Active',
    insuranceDetails: end === undefined ? undefined : { premiumDetails: { policyEndDate: end } },
    ...extra,
  };
}

describe('renewal window', () => {
  let staticData: StaticDataService;

  beforeEach(() => {
    // Fake timers must be on before the time is set, and both before a case asks for the time
    // difference, or the offsets of day() would be measured from the real date.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 15, 9, 30));
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    staticData = TestBed.inject(StaticDataService);
  });
  // Without this the frozen clock would leak into the suites below.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ends today', motor(day(0)), true],
    ['ends in 59 days', motor(day(59)), true],
    // The day's last second lies more than 60 × 24 h ahead unless it is nearly midnight now.
    ['ends in 60 days', motor(day(60)), false],
    ['ends in 61 days', motor(day(61)), false],
    ['ended yesterday', motor(day(-1)), false],
    ['QSW in 30 days', motor(day(30), { type: 'QSW' }), true],
    ['cancelled', motor(day(10), { status: 'Cancelled' }), false],
    ['travel', motor(day(10), { type: 'WNY' }), false],
    ['no end date', motor(undefined), false],
    ['end date not a date', motor('soon'), false],
    ['no premium details', { number: 'P1', type: 'KRN', insuranceDetails: {} }, false],
  ])('%s: asked %s', (_name, policy, asked) => {
    // The arrow function keeps getTimeDifference bound to its service; passed bare, it would lose
    // its "this".
    const chosen = selectForRenewalStatus([policy as PendingAction], (end) =>
      staticData.getTimeDifference(end),
    );
    expect(chosen.length === 1).toBe(asked);
    // Selection and spinner must go together: a spinner on a policy nobody asks about would have
    // no answer to clear it.
    expect(policy.spinner === true).toBe(asked);
  });
});

describe('adjustPolicies', () => {
  // Evening on purpose: a cover ending today at midnight is already earlier than 18:00, and still
  // counts as active because only calendar days are compared.
  const now = new Date(2027, 0, 15, 18, 0);

  // The first three rows clear the status that motor() sets, since adjustPolicies works one out
  // only when none is there. The last row keeps "pending" although its end date has passed.
  it.each([
    ['ends today, no status', motor(day(0), { status: undefined }), 'Active'],
    ['ended yesterday, no status', motor(day(-1), { status: undefined }), 'Expired'],
    ['no end date, no status', motor(undefined, { status: undefined }), 'Expired'],
    ['server status kept', motor(day(-1), { status: 'pending' }), 'pending'],
  ])('%s', (_name, policy, status) => {
    adjustPolicies([policy], ASSETS, now);
    expect(policy.status).toBe(status);
  });

  // The text 'null' counts as no name, just like a real null. Both give the asset name plus the
  // number, "MOTOR - 123", and offer "add" instead of "update".
  it.each([
    [null, 'MOTOR - 123', 'add'],
    ['null', 'MOTOR - 123', 'add'],
    ['My Car', 'My Car', 'update'],
  ])('name %j', (name, shown, editAction) => {
    const policy = motor(day(5), { number: '123', name });
    adjustPolicies([policy], ASSETS, now);
    expect(policy.name).toBe(shown);
    expect(policy.editAction).toBe(editAction);
    expect(policy.iconpath).toBe('assets/lllustration/car.svg');
  });

  // Anything but the two known trip values falls through to Annual, a missing value included.
  it.each([
    ['oneWay', 'OneWay'],
    ['returnTrip', 'Return'],
    [undefined, 'Annual'],
  ])('travel type %s', (travelType, shown) => {
    const policy: PendingAction = { number: '9', type: 'WNY', name: 'Trip', travelType };
    adjustPolicies([policy], ASSETS, now);
    expect(policy.travelType).toBe(shown);
  });
});

describe('renewal status answer', () => {
  function three() {
    const a = motor(day(5), { number: 'A' });
    const b = motor(day(5), { number: 'B' });
    const c = motor(day(90), { number: 'C' });
    const list = [a, b, c];
    // The window check accepts everything here, so C gets a spinner too before the filter drops it
    // from the asked ones.
    const asked = selectForRenewalStatus(list, () => true).filter((p) => p.number !== 'C');
    // C was never asked about, so mergeRenewalStatus will not touch it; a spinner left here would
    // fail the check that none stays on.
    c.spinner = undefined;
    return { list, asked };
  }

  it.each([
    [
      'full',
      {
        policies: [
          { policyNumber: 'A', renew: true },
          { policyNumber: 'B', renew: false },
        ],
      },
    ],
    ['partial', { policies: [{ policyNumber: 'A', renew: true }] }],
    ['empty', { policies: [] }],
    ['without policies', {}],
    ['failed', null],
    ['not a list', { policies: 'A' }],
  ])('%s answer: list kept in order, no spinner left on', (_name, answer) => {
    const { list, asked } = three();
    const merged = mergeRenewalStatus(list, asked, answer);
    expect(merged.map((p) => p.number)).toEqual(['A', 'B', 'C']);
    expect(merged.filter((p) => p.spinner)).toEqual([]);
    // Identity, not equality: a policy that was not asked about comes back as the same object.
    expect(merged[2]).toBe(list[2]);
  });

  it('merges the entry over the policy in a new record', () => {
    const { list, asked } = three();
    const merged = mergeRenewalStatus(list, asked, {
      policies: [{ policyNumber: 'A', renew: true, status: 'pending' }],
    });
    // A has an entry and becomes a new object, with the entry's "pending" spread over its
    // "Active". B has none, so the same object returns with its spinner off.
    expect(merged[0]).not.toBe(list[0]);
    expect(merged[0]).toMatchObject({ number: 'A', renew: true, status: 'pending' });
    expect(merged[1]).toBe(list[1]);
  });

  it('lookup index: a later duplicate wins', () => {
    // Position 0 is written for x first and then overwritten by 2.
    expect(getLookupIndex([{ k: 'x' }, { k: 'y' }, { k: 'x' }], 'k')).toEqual({ x: 2, y: 1 });
  });
});

describe('saved quotations and the server list', () => {
  it('names quotations by type and keeps other types as they are', () => {
    const [krn, wny, other] = mapQuotes([
      { quote: true, type: 'KRN', planType: 'Comprehensive', policyNumber: 'P9' },
      { quote: true, type: 'WNY' },
      { quote: true, type: 'NXR', name: 'Fire quote' },
    ]);
    expect(krn).toMatchObject({
      name: 'Comprehensive-P9',
      iconpath: 'assets/lllustration/car.svg',
    });
    expect(wny).toMatchObject({
      name: 'Online Travel PA',
      iconpath: 'assets/lllustration/plane.svg',
    });
    // A type without a rule gets no icon and keeps its own name.
    expect(other).toEqual({ quote: true, type: 'NXR', name: 'Fire quote' });
  });

  // Of the five items in the first row only the two objects survive. The one without a quote flag
  // counts as a policy, since only an exact true makes a quotation.
  it.each([
    ['a list with junk', [null, 3, 'x', { number: '1' }, { quote: true }], 1, 1],
    ['not a list', { policies: [] }, 0, 0],
    ['a text', 'oops', 0, 0],
  ])('%s', (_name, answer, policies, quotes) => {
    const split = splitPendingItems(answer);
    expect([split.policies.length, split.quotes.length]).toEqual([policies, quotes]);
  });
});

describe('answer texts', () => {
  // The empty text comes back unchanged, as texts of one character or less are never parsed, and a
  // value that is already a list passes straight through.
  it.each([
    ['No additional coverages', []],
    ['[{"name":"Windscreen"}]', [{ name: 'Windscreen' }]],
    ['Windscreen only', 'Windscreen only'],
    [[{ name: 'x' }], [{ name: 'x' }]],
    ['', ''],
  ])('additional coverage %j', (value, converted) => {
    expect(convertAdditionalCoverage(value)).toEqual(converted);
  });
});

describe('card detail rows', () => {
  const labels = (item: PendingAction, layout: 'phone' | 'web') =>
    detailRows(item, layout).map((r) => r.label);

  // The two label lists are the phone's and the web's order. They differ only for a motor
  // quotation; a motorcycle policy is neither a quotation nor in the motor types, so it has no
  // rows.
  it.each([
    [
      'motor policy',
      motor('2027-02-01', { vehicleDetails: { vehicleNumber: 'W1' } }),
      ['Vehicle Number:', 'Policy End Date:'],
      ['Vehicle Number:', 'Policy End Date:'],
    ],
    [
      'motor quotation',
      { quote: true, type: 'KRN', planType: 'C', vehicleNumber: 'W1', policyEndDate: '2027-02-01' },
      ['Type:', 'Vehicle Number:', 'Quotation End Date:', 'Quotation Number:'],
      ['Type:', 'Quotation End Date:', 'Vehicle Number:', 'Quotation Number:'],
    ],
    [
      'travel quotation',
      { quote: true, type: 'WNY' },
      ['Type:', 'Quotation End Date:', 'Quotation Number:'],
      ['Type:', 'Quotation End Date:', 'Quotation Number:'],
    ],
    ['motorcycle policy', { type: 'ZNR', number: '5' }, [], []],
  ])('%s', (_name, item, phone, web) => {
    expect(labels(item as PendingAction, 'phone')).toEqual(phone);
    expect(labels(item as PendingAction, 'web')).toEqual(web);
  });

  it('a motor policy without its detail groups still gives its rows', () => {
    // The text in place of vehicleDetails stops the field lookup at a non-record, which gives an
    // empty value instead of an exception.
    const rows = detailRows({ type: 'KRN', number: '1', vehicleDetails: 'x' } as never, 'web');
    expect(rows).toEqual([
      { label: 'Vehicle Number:', value: '' },
      { label: 'Policy End Date:', value: '' },
    ]);
  });
});

describe('web slider window', () => {
  const four = ['a', 'b', 'c', 'd'];
  // Columns are the list, the start, the cards shown, then the left and right arrows. The right
  // arrow goes only when start + 3 exceeds the length: three cards from 0 still show it (3 > 3 is
  // false), four from 2 do not (5 > 4).
  it.each([
    [four, 0, ['a', 'b', 'c'], false, true],
    [four, 1, ['b', 'c', 'd'], true, true],
    [four, 2, ['c', 'd'], true, false],
    [['a', 'b', 'c'], 0, ['a', 'b', 'c'], false, true],
    [['a', 'b'], 0, ['a', 'b'], false, false],
    [[], 0, [], false, false],
  ])('%j from %i', (list, s, shown, left, right) => {
    expect(sliderWindow(list, s)).toEqual(shown);
    expect(showLeftArrow(s)).toBe(left);
    expect(showRightArrow(list, s)).toBe(right);
  });
});

describe('pendingItemsReadable', () => {
  // One record is enough to make a mixed list readable, while a list of junk only is refused. An
  // empty list is a valid answer: the customer has no items.
  it.each([
    [[], true],
    [[{ number: 'P1' }], true],
    [[{ number: 'P1' }, 7, null], true],
    [{}, false],
    [null, false],
    ['[]', false],
    [[1, 'x'], false],
    [{ policies: [] }, false],
  ])('%j: %s', (answer, readable) => {
    expect(pendingItemsReadable(answer)).toBe(readable);
  });
});
