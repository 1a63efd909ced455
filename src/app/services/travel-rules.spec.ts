/*
 * Pins the premium rules with worked amounts: stamp duty and its waiver window, service tax, extra
 * weeks, day counting and the destination text. Dates are passed in as `now`, so the results do
 * not depend on the day the tests run.
 */
import {
  annualTrip,
  dateDifferenceInDays,
  destinationSummary,
  getStampDuty,
  oneWayTrip,
  premiumCalculator,
  returnTrip,
} from './travel-rules';

/**
 * Months count from 0, so this is 1 June 2024, within the waiver window; `AFTER` is 1 January
 * 2026, past its end.
 */
const INSIDE = new Date(2024, 5, 1);
const AFTER = new Date(2026, 0, 1);
/**
 * Just the annual `stamp_duty` enters a premium; its 7 differs from the fixed 10 of the other
 * types, so a mix-up would show.
 */
const costs = {
  oneWay: { base_price: 20, service_tax_percent: 6, additional_weekly_cost: 0, stamp_duty: 10 },
  returnTrip: {
    base_price: 30,
    service_tax_percent: 6,
    additional_weekly_cost: 15,
    stamp_duty: 10,
  },
  annual: { base_price: 160, service_tax_percent: 6, additional_weekly_cost: 0, stamp_duty: 7 },
};

describe('travel premium rules', () => {
  // The limit of 150 still gets the waiver, whereas both ends of the window are outside it: the
  // duty is 10 at the exact start and 0 one second later.
  it.each([
    [150, INSIDE, 0],
    [150.01, INSIDE, 10],
    [100, new Date(2022, 0, 1, 0, 0, 0), 10],
    [100, new Date(2022, 0, 1, 0, 0, 1), 0],
    [100, new Date(2025, 11, 31, 23, 58, 59), 0],
    [100, new Date(2025, 11, 31, 23, 59, 0), 10],
    [100, AFTER, 10],
  ])('stamp duty of %s at %s is %s', (premium, now, expected) => {
    expect(getStampDuty(premium, now)).toBe(expected);
  });

  it('one-way domestic trip: tax on the travellers, stamp duty waived inside the window', () => {
    const inputs = {
      type: 'oneWay',
      costs,
      travellers: 2,
      destinations: ['Malaysia'],
    };
    // 2 × 20 = 40, plus 6% tax of 2.40, gives 42.40; after the window the duty of 10 makes it
    // 52.40.
    expect(premiumCalculator({ ...inputs, now: INSIDE })).toEqual({
      premium: '42.40',
      serviceTax: 2.4,
    });
    expect(premiumCalculator({ ...inputs, now: AFTER }).premium).toBe('52.40');
    expect(oneWayTrip(20, 6, 2, false, 0)).toEqual({ premium: '40.00', serviceTax: 0 });
  });

  // Day 11 starts the first extra week (30 + 15) and day 17 is still in it; day 18 starts the
  // second (30 + 2 × 15).
  it.each([
    [10, '30.00'],
    [11, '45.00'],
    [17, '45.00'],
    [18, '60.00'],
  ])('return trip of %s days adds every started week beyond ten', (days, premium) => {
    expect(returnTrip(30, 15, 6, 1, days, false, 0).premium).toBe(premium);
  });

  it('counts a return on the day of departure as one day', () => {
    const premium = premiumCalculator({
      type: 'returnTrip',
      costs,
      travellers: 1,
      destinations: ['Japan'],
      departureDate: '2024-06-01',
      returnDate: '2024-06-01',
      now: INSIDE,
    });
    // The difference is 0 days and the trip length adds 1, which stays within the ten days covered
    // by the base price.
    expect(premium.premium).toBe('30.00');
    expect(dateDifferenceInDays('2024-06-01', '2024-06-11')).toBe(10);
  });

  it('annual trip taxes abroad too and takes its stamp duty from the configuration', () => {
    const premium = premiumCalculator({
      type: 'annual',
      costs,
      travellers: 1,
      destinations: ['Japan'],
      now: INSIDE,
    });
    // 160 + 9.60 tax + 7 duty = 176.60: the waiver window has no effect on annual trips.
    expect(premium).toEqual({ premium: '176.60' });
    expect(annualTrip(160, 6, 2, 10)).toBe('349.20');
  });

  it('gives 0 with no destination or no cost configuration', () => {
    // The early exit gives the number 0, not the text "0.00", and `toBe` tells them apart.
    expect(premiumCalculator({ type: 'oneWay', costs, travellers: 2, now: INSIDE }).premium).toBe(
      0,
    );
    expect(
      premiumCalculator({ type: 'oneWay', travellers: 2, destinations: ['Japan'], now: INSIDE })
        .premium,
    ).toBe(0);
  });

  it.each([
    [undefined, undefined],
    [[], undefined],
    [['Japan'], 'Japan'],
    [['Japan', 'Korea', 'China'], 'Japan, +2'],
  ])('destinations %j read %j', (destinations, text) => {
    expect(destinationSummary(destinations)).toBe(text);
  });
});
