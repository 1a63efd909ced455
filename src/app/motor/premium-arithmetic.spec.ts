/*
 * Pins the money rules of a motor renewal with worked figures, from a single add-on up to the
 * saved quote and the payment body. Small builders make a renewal state with known inputs, a test
 * changes a few of them, runs one calculation and reads the result from the return value, the
 * coverage fields or the state's signals. Pricing an add-on writes its premium into its field and
 * also refreshes the add-on total, which the later totals read. The last group uses amounts that
 * fall between cents, to fix where rounding happens and where it must not.
 */
import { describe, expect, it } from 'vitest';

import { CoverageEntry, RenewalPlan } from './motor.models';
import { createCoverageFields } from './motor-tables';
import {
  QuoteWriter,
  calculateNameDriverPremium,
  calculatePremium,
  calculateUKZPremium,
  driverCoverPremium,
  getExistingCoverages,
  paymentDriverCoverPremium,
  resetFields,
  round,
  summaryFigures,
  thirdPartyPremium,
  totalPremiumFormat,
  validatePlansForm,
} from './premium-arithmetic';
import {
  basicPremiumRequest,
  getDriverCoverage,
  prepareReqObj,
  prepareSaveQuoteReq,
} from './quote-requests';
import { RenewalFields, renewalStateOf, setFields } from './renewal-state.fixture';

/**
 * A ticked add-on at 10 percent with no minimum sum. The extra values are spread last, so they win
 * over the defaults.
 */
function entry(planCode: string, extra: Partial<CoverageEntry> = {}): CoverageEntry {
  return {
    planCode,
    coverageName: planCode + ' name',
    include: true,
    panelOpen: true,
    existing: false,
    premimumPercentage: 10,
    ...extra,
  };
}

/**
 * Each call creates new coverage fields, because the tests write into them. Extra values replace
 * whole top-level entries: a test that passes vehicleInfo has to give both the seats and the
 * capacity, as nothing is merged inside it.
 */
function quote(extra: RenewalFields = {}): QuoteWriter {
  return renewalStateOf({
    sumInsured: { sum: 50000 },
    motorConfig: { rebate: 10, service_tax: 6 },
    maxAgreed: 0,
    minAgreed: 0,
    sumInsucernceChanged: false,
    referenceNumber: 0,
    Coverages: [],
    coverageFields: createCoverageFields(),
    driverpremium: 0,
    rebate: 0,
    vehicleInfo: { NUMBER_OF_SEATS: '5', ENGINE_CAPACITY: '1496' },
    ...extra,
  });
}

/** Prices one add-on with the given inputs and gives its premium text and first field's flag. */
function priceOf(
  code: string,
  setUp: (state: QuoteWriter) => void,
  coverage: Partial<CoverageEntry> = {},
  state = quote(),
) {
  // The add-on goes into the list first, so that pricing finds its rate and minimum there. The
  // default state is created anew for each call, so prices do not carry over between cases.
  state.quote.Coverages = [entry(code, coverage)];
  setUp(state);
  const fields = state.quote.coverageFields[code];
  calculatePremium(state, code, fields, code);
  // The assertion holds because every list from createCoverageFields has a Premium field.
  const premium = fields.find((f) => f.fieldName === 'Premium')!.value;
  return { premium, error: fields[0].error, state };
}

/**
 * Three drivers and a premium of 10 agree with the named-driver rule, and 10, 40 and 60 differ so
 * that a mixed-up cover shows. Plan code 0 means no protector plan.
 */
function requestState(drivertype: string) {
  return quote({
    drivertype,
    driverdetails: [{ driverName: 'A' }, { driverName: 'B' }, { driverName: 'C' }],
    driverpremium: 10,
    tarvickPremium: 40,
    tarvickPlusPremium: 60,
    _selectedBenefits: { plan_code: 0 },
    roadTaxFormData: { postalCode: '50000' },
    roadtaxOption: 'Renew',
    totalRoadTaxAmount: 95,
  });
}

describe('round', () => {
  // The result is text with fixed decimals. A half goes up, so -2.5 becomes '-2', where toFixed
  // alone would give '-3'. 1.005 becomes '1.00' because its nearest binary number lies just below
  // the half.
  it.each([
    [7.5, 2, '7.50'],
    [1234.5678, 2, '1234.57'],
    [0, 2, '0.00'],
    [-2.5, 0, '-2'],
    [1.005, 2, '1.00'],
    [2.345, 2, '2.35'],
    ['12.345', 2, '12.35'],
  ])('round(%s, %s) is %s', (value, digits, text) => {
    expect(round(value, digits)).toBe(text);
  });
});

describe('add-on premiums', () => {
  // Returns a set-up function for priceOf instead of writing at once, since the state does not
  // exist yet when the table of cases is read.
  const sum = (value: unknown) => (s: QuoteWriter) =>
    (s.quote.coverageFields['B089'][0].value = value);
  // At 10 percent, 99 gives 9.90 and 500 gives 50.00. The minimum is tested from 100 upwards while
  // pricing, so a number still being typed is not flagged; validatePlansForm applies the minimum
  // without that exception.
  it.each([
    ['a sum of 99 is taken (below the minimum, but under 100)', 99, '9.90', false],
    ['a sum of 100 below the minimum of 500 is flagged and priced 0', 100, '0.00', true],
    ['exactly the minimum is taken', 500, '50.00', false],
    ['an empty sum prices 0 without a flag', '', '0.00', false],
  ])('windscreen: %s', (_name, value, premium, error) => {
    const result = priceOf('B089', sum(value), { MIN_SUMINSURED: 500 });
    expect(result.premium).toBe(premium);
    expect(result.error).toBe(error);
  });

  // Here 0 and empty differ: '0' passes without a flag, empty text or letters raise it. All three
  // price at 0.00.
  it.each([
    ['a sum of 0 is accepted', '0', '0.00', false],
    ['an empty sum is flagged', '', '0.00', true],
    ['letters are flagged', 'abc', '0.00', true],
    ['a sum is priced at the rate', '2000', '200.00', false],
  ])('gas kit: %s', (_name, value, premium, error) => {
    const result = priceOf('B97A', (s) => (s.quote.coverageFields['B97A'][0].value = value));
    expect(result.premium).toBe(premium);
    expect(result.error).toBe(error);
  });

  // 14 days × 100 × 10% gives 140.00. With one of the two choices missing the product is 0, not an
  // invalid number.
  it.each([
    ['days × amount × rate', 14, 100, '140.00'],
    ['only the days chosen', 14, '', '0.00'],
    ['nothing chosen', '', '', '0.00'],
  ])('CART: %s', (_name, days, amount, premium) => {
    const result = priceOf('112', (s) => {
      s.quote.coverageFields['112'][0]._selectedValue = days;
      s.quote.coverageFields['112'][1]._selectedValue = amount;
    });
    expect(result.premium).toBe(premium);
  });

  // At a rate of 100 percent the result shows the band premium itself: 120.60 up to 1400 cc. Seven
  // seats add 2 × 10, giving 140.60. The doubled percent sign in the title prints as one.
  it.each([
    ['1400 cc, 5 seats', '1400', '5', '120.60'],
    ['1401 cc, 5 seats', '1401', '5', '135.00'],
    ['1400 cc, 7 seats: 10 for each seat above five', '1400', '7', '140.60'],
    ['4400 cc, 5 seats', '4400', '5', '212.40'],
    ['4401 cc, 5 seats', '4401', '5', '226.80'],
    ['no readable capacity: no premium', '', '5', '0.00'],
  ])('B100 at rate 100%%: %s', (_name, cc, seats, premium) => {
    const state = quote({ vehicleInfo: { ENGINE_CAPACITY: cc, NUMBER_OF_SEATS: seats } });
    expect(priceOf('B100', () => undefined, { premimumPercentage: 100 }, state).premium).toBe(
      premium,
    );
  });

  // With the sum of 50000 and a rate of 10 percent, B057 and B025 come to 5000.00. B072 ignores
  // the rate and stays at its flat 7.5, written with two decimals.
  it.each([
    ['BEHA', '500.00'],
    ['B072', '7.50'],
    ['B057', '5000.00'],
    ['B025', '5000.00'],
  ])('%s premium is %s', (code, premium) => {
    expect(priceOf(code, () => undefined).premium).toBe(premium);
  });

  // map also passes the index as a second argument, so giving thirdPartyPremium another parameter
  // would change these results.
  it('the engine bands take the first band that holds a capacity', () => {
    expect([0, 1400, 1401, 4400, 4401].map(thirdPartyPremium)).toEqual([
      120.6, 120.6, 135, 212.4, 226.8,
    ]);
  });

  // Pricing an add-on also copies these values from the rating answer into the rating state,
  // converting on the way: '1' becomes true and '55000' a number, while the reference stays text.
  it('takes the agreed-value range and reference from the held rating answer', () => {
    const state = quote({
      motorRexitResp: {
        agreedValueKpq: '1',
        maxAgreed: '55000',
        minAgreed: 45000,
        referenceNumber: 'R1',
      },
    });
    // Called for its effect on the state; which add-on is priced does not matter.
    priceOf('BEHA', () => undefined, {}, state);
    expect([
      state.rating.agreedValueKpq,
      state.rating.maxAgreed,
      state.rating.minAgreed,
      state.rating.referenceNumber,
    ]).toEqual([true, 55000, 45000, 'R1']);
  });
});

describe('totals', () => {
  // Gives 1000 − 250 + 50 = 800 before any rebate. The driver cover adds nothing, as the
  // named-driver premium starts at 0.
  const rated = (agentType: string) =>
    quote({
      agentType,
      motorRexitResp: { basicPremium: 1000, ncdAmount: 250 },
      totalCoverages: '50.00',
      drivertype: 'B205',
    });

  // The rebate is 10 percent of 800, so a direct customer pays 720. The comparison is
  // case-sensitive: 'dir' gets no rebate.
  it.each([
    ['a direct customer gets the rebate', 'DIR', 80, 720],
    ['an agent customer gets none', 'AGT', 0, 800],
    ['the type must match exactly', 'dir', 0, 800],
  ])('%s', (_name, agentType, rebate, total) => {
    const state = rated(agentType);
    totalPremiumFormat(state);
    expect(state.figures.rebate()).toBeCloseTo(rebate, 9);
    expect(state.figures.totalPremium()).toBeCloseTo(total, 9);
  });

  it.each([
    ['B205', 30, 830],
    ['BKSU', 40, 840],
    ['BKSV', 60, 860],
  ])('driver cover %s counts its own premium', (drivertype, _premium, total) => {
    const state = rated('AGT');
    // All three premiums are set at once, so the total shows that just the chosen one is added:
    // 800 + 40 = 840 for BKSU.
    setFields(state, {
      drivertype,
      driverpremium: 30,
      tarvickPremium: 40,
      tarvickPlusPremium: 60,
    });
    totalPremiumFormat(state);
    expect(state.figures.totalPremium()).toBe(total);
  });

  // Pricing BEHA recalculates the whole total. B072 counts without having been priced here,
  // because its field starts at 7.5.
  it('an unticked add-on counts in no total', () => {
    const state = quote({ Coverages: [entry('BEHA', { include: false }), entry('B072')] });
    calculatePremium(state, 'BEHA', state.quote.coverageFields['BEHA'], 'BEHA');
    expect(state.figures.totalCoverages()).toBe('7.50');
  });

  it('summary figures: service tax, stamp duty and the total payable', () => {
    // The tax is 6 percent of the amount after the rebate: 1000 + 50 + 100 − 250 − 90 = 810,
    // giving 48.6. Stamp duty stays outside that base. The total starts from the gross premium
    // instead and comes to 1218.6.
    const state = quote({
      agentType: 'DIR',
      motorConfig: { rebate: 10, service_tax: 6 },
      motorRexitResp: {
        basicPremium: 1000,
        extraCoverageTotal: 50,
        ncdAmount: 250,
        grossPremium: 1150,
        stampDuty: 10,
      },
      _selectedBenefits: { plan_code: 5, premium: 100, add_charge: 20 },
    });
    // Rebate: 10% of (1000 + 50 + 100 - 250) = 90.
    expect(summaryFigures(state, 0)).toEqual({
      protector: 100,
      rebate: 90,
      serviceTax: 48.6,
      stampDuty: 10,
      totalPayable: 1150 + 100 + 48.6 + 10 - 90,
    });
    // Road tax is added at the end and changes neither the rebate nor the service tax.
    expect(summaryFigures(state, 95.5).totalPayable).toBeCloseTo(1218.6 + 95.5, 9);
  });
});

describe('the premium of the chosen driver cover', () => {
  const priced = { driverpremium: 10, tarvickPremium: 40, tarvickPlusPremium: 60 };
  // The totals and the saved quote read an unknown or unset code as named drivers; the payment
  // body (and the summary and floater that show it) as Tarvick Plus.
  it.each([
    ['B205', 10, 10],
    ['BKSU', 40, 40],
    ['BKSV', 60, 60],
    [undefined, 10, 60],
    ['', 10, 60],
    ['XXXX', 10, 60],
  ])('code %j: totals %i, payment %i', (drivertype, totals, payment) => {
    const state = quote({ ...priced, drivertype });
    expect(driverCoverPremium(state)).toBe(totals);
    expect(paymentDriverCoverPremium(state)).toBe(payment);
    // The cast lets the undefined case through the string parameter; at run time the code is still
    // undefined.
    const request = requestState(drivertype as string);
    expect(prepareReqObj(request, 'P1').nameDriverPremium).toBe(payment);
    // Within one payment body the two places differ for an unknown code: nameDriverPremium is 60
    // while this entry holds 10.
    expect(prepareReqObj(request, 'P1').additionalCoverage[0].addtionalCoveragePremium).toBe(
      totals,
    );
    expect(prepareSaveQuoteReq(request, 'P1').driverPremium).toBe(totals);
  });
});

describe('protector plan and named drivers', () => {
  const plan: RenewalPlan = { plan_code: 5, premium: 100, add_charge: 20 };
  // Seven seats add 2 × 20 to the 100. Plan code 0 wins over a premium that is still filled in,
  // and an empty plan object counts as no plan.
  it.each([
    ['5 seats', '5', plan, 100],
    ['7 seats: the charge for each seat above five', '7', plan, 140],
    ['plan code 0', '7', { ...plan, plan_code: 0 }, 0],
    ['no plan', '7', undefined, 0],
    ['an emptied plan', '7', {}, 0],
  ])('%s', (_name, seats, chosen, premium) => {
    expect(
      calculateUKZPremium({ quote: { vehicleInfo: { NUMBER_OF_SEATS: seats } } }, chosen),
    ).toBe(premium);
  });

  // The first two drivers are free and each further one costs 10, so eight cost 6 × 10 = 60.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 10],
    [8, 60],
  ])('%s named drivers cost %s', (count, premium) => {
    expect(calculateNameDriverPremium(count)).toBe(premium);
  });

  // Named drivers reach the rating from the third driver on, with a sum of 0. Tarvick is sent even
  // without drivers and carries the vehicle's sum insured of 50000.
  it.each([
    ['three named drivers', 'B205', 3, [{ code: 'B205', sumInsured: 0 }]],
    ['two named drivers', 'B205', 2, []],
    ['Pellamor Tarvick', 'BKSU', 0, [{ code: 'BKSU', sumInsured: 50000 }]],
  ])('rating item of %s', (_name, drivertype, count, items) => {
    const state = quote({ drivertype, driverdetails: Array.from({ length: count }, () => ({})) });
    expect(getDriverCoverage(state)).toEqual(items);
  });
});

describe('checks before a step goes on', () => {
  // Unlike priceOf this does not price the add-on first, so premiums keep their starting values.
  // Messages are collected through the callback to check their text and order.
  function check(
    code: string,
    setUp: (s: QuoteWriter) => void,
    coverage: Partial<CoverageEntry> = {},
  ) {
    const state = quote({ Coverages: [entry(code, coverage)] });
    setUp(state);
    const messages: string[] = [];
    const valid = validatePlansForm(state, state.quote.Coverages, (t) => messages.push(t));
    return { valid, messages, state };
  }

  // 99 is refused here although pricing accepts it without a flag, so an unflagged field does not
  // mean that the step may go on.
  it.each([
    [
      'windscreen below the minimum',
      'B089',
      '100',
      ['B089 name: Minimum coverage amount is RM500'],
    ],
    [
      'windscreen of 99 is refused too',
      'B089',
      '99',
      ['B089 name: Minimum coverage amount is RM500'],
    ],
    ['windscreen at the minimum', 'B089', '500', []],
  ])('%s', (_name, code, value, messages) => {
    const result = check(code, (s) => (s.quote.coverageFields[code][0].value = value), {
      MIN_SUMINSURED: 500,
    });
    expect(result.messages).toEqual(messages);
    expect(result.valid).toBe(messages.length === 0);
  });

  // Stricter than pricing, which accepts '0' without a flag.
  it('the gas kit needs a sum above 0', () => {
    expect(check('B97A', (s) => (s.quote.coverageFields['B97A'][0].value = '0')).messages).toEqual([
      'Please enter Sum Insured',
    ]);
  });

  it('CART with only the days chosen', () => {
    const result = check('112', (s) => (s.quote.coverageFields['112'][0]._selectedValue = 14));
    expect(result.messages).toEqual(['Please select CART days and CART amount']);
    expect(result.valid).toBe(false);
  });

  // BEHA has no input to complain about; its premium is still the starting '0.00', which alone
  // makes the check fail.
  it('an add-on priced 0 is refused without a message', () => {
    const result = check('BEHA', () => undefined);
    expect(result).toMatchObject({ valid: false, messages: [] });
  });

  // Two messages in list order show that the walk does not stop at the first failure. The unticked
  // B089 has an empty sum and still adds no message.
  it('walks the whole list and ignores unticked add-ons', () => {
    const state = quote({
      Coverages: [entry('B97A'), entry('112'), entry('B089', { include: false })],
    });
    const messages: string[] = [];
    expect(validatePlansForm(state, state.quote.Coverages, (t) => messages.push(t))).toBe(false);
    expect(messages).toEqual([
      'Please enter Sum Insured',
      'Please select CART days and CART amount',
    ]);
  });
});

describe('rating lists and request bodies', () => {
  // 7 × 200 gives the 1400 sent as the sum insured. Building the list also writes cartDays and
  // cartAmount to the quote as a side effect, so a body that needs them must be filled after this
  // call. B072 has no sum of its own and sends 0.
  it('CART sends days × amount and sets both on the quote', () => {
    const state = quote({
      Coverages: [entry('112'), entry('B072'), entry('B057', { include: false })],
    });
    state.quote.coverageFields['112'][0]._selectedValue = 7;
    state.quote.coverageFields['112'][1]._selectedValue = 200;
    expect(getExistingCoverages(state)).toEqual([
      { code: '112', sumInsured: 1400 },
      { code: 'B072', sumInsured: 0 },
    ]);
    expect([state.quote.cartDays, state.quote.cartAmount]).toEqual([7, 200]);
  });

  // For B089 the sum becomes empty text and the premium the number 0, not '0.00'. BEHA has no
  // input from which its premium could be worked out again by typing, so its 500.00 stays.
  it('unticking keeps a premium-only add-on premium and empties the inputs of others', () => {
    const state = quote();
    state.quote.coverageFields['B089'][0].value = '1500';
    state.quote.coverageFields['B089'][1].value = '225.00';
    state.quote.coverageFields['BEHA'][0].value = '500.00';
    resetFields(state, entry('B089'));
    resetFields(state, entry('BEHA'));
    expect(state.quote.coverageFields['B089'].map((f) => f.value)).toEqual(['', 0]);
    expect(state.quote.coverageFields['BEHA'][0].value).toBe('500.00');
  });

  // The state holds three drivers in every case, but they are sent with B205 alone. UKZCode is -1
  // because the state's plan code is 0.
  it.each([
    ['BKSV', 60, 60, 0],
    ['BKSU', 40, 40, 0],
    ['B205', 10, 10, 3],
  ])('driver cover %s: saved and paid premiums, drivers sent', (code, saved, paid, drivers) => {
    const state = requestState(code);
    const save = prepareSaveQuoteReq(state, 'P1');
    const pay = prepareReqObj(state, 'P1');
    expect(save.driverPremium).toBe(saved);
    expect(pay.nameDriverPremium).toBe(paid);
    expect(pay.drivers).toHaveLength(drivers);
    expect(pay.UKZCode).toBe(-1);
    expect(pay.additionalCoverage[0].addtionalCoverageCode).toBe(code);
    expect(save.roadTaformData).toEqual({ postalCode: '50000' });
  });

  // The count takes in the free drivers too: one driver sends 1 although the premium is 0.
  it.each([
    [[], 0],
    [[{ driverName: 'A' }], 1],
    [[{ driverName: 'A' }, { driverName: 'B' }, { driverName: 'C' }], 3],
  ])('the rating counts the named drivers: %j sends %i', (drivers, count) => {
    const state = requestState('B205');
    state.quote.driverdetails = drivers;
    expect(basicPremiumRequest(state, 'P1', 'N', 'N').numberofDrivers).toBe(count);
  });

  it('the payment lists the driver cover first, also when named drivers cost nothing', () => {
    const state = requestState('B205');
    state.quote.driverdetails = [{}, {}];
    // Set by hand, because assigning the drivers directly does not recalculate their premium; two
    // drivers cost 0.
    state.figures.driverpremium.set(0);
    expect(prepareReqObj(state, 'P1').additionalCoverage[0]).toEqual({
      addtionalCoveragePremium: 0,
      addtionalCoverageSumInsured: 0,
      addtionalCoverageCode: 'B205',
      addtinalCoverageDescription: 'ADD NAMED DRIVER',
      additionalCoverageName: 'ADD NAMED DRIVER',
    });
  });
});

// Demo figures come out in whole cents; these do not, so a cut or an early rounding shows.
describe('figures that fall between cents', () => {
  const setSum = (code: string, value: unknown) => (s: QuoteWriter) =>
    (s.quote.coverageFields[code][0].value = value);
  const setCart = (days: number, amount: number) => (s: QuoteWriter) => {
    s.quote.coverageFields['112'][0]._selectedValue = days;
    s.quote.coverageFields['112'][1]._selectedValue = amount;
  };
  // 1400 cc fixes the band premium at 120.60, so that just the seats vary.
  const seats = (n: string) =>
    quote({ vehicleInfo: { ENGINE_CAPACITY: '1400', NUMBER_OF_SEATS: n } });

  // Cases come in pairs on either side of the half cent: 4.319 must go up to 4.32 and 4.214 down
  // to 4.21, so both cutting off and always rounding up would fail. The last case shows that the
  // seat charge is not multiplied by the rate: 40.1598 + 2 × 10 = 60.1598, giving 60.16. Each row
  // builds its own state, so no fields are shared.
  it.each([
    ['windscreen 1234 at 0.35% (4.319)', 'B089', setSum('B089', '1234'), 0.35, quote(), '4.32'],
    ['windscreen 1204 at 0.35% (4.214)', 'B089', setSum('B089', '1204'), 0.35, quote(), '4.21'],
    ['gas kit 2345 at 0.35% (8.2075)', 'B97A', setSum('B97A', '2345'), 0.35, quote(), '8.21'],
    ['gas kit 2343 at 0.35% (8.2005)', 'B97A', setSum('B97A', '2343'), 0.35, quote(), '8.20'],
    ['CART 7 × 30 at 1.236% (2.5956)', '112', setCart(7, 30), 1.236, quote(), '2.60'],
    ['CART 7 × 30 at 1.234% (2.5914)', '112', setCart(7, 30), 1.234, quote(), '2.59'],
    [
      'B025 on 45123 at 0.21% (94.7583)',
      'B025',
      () => undefined,
      0.21,
      quote({ sumInsured: { sum: 45123 } }),
      '94.76',
    ],
    [
      'B025 on 45101 at 0.21% (94.7121)',
      'B025',
      () => undefined,
      0.21,
      quote({ sumInsured: { sum: 45101 } }),
      '94.71',
    ],
    ['B100 at 33.3% of 120.60 (40.1598)', 'B100', () => undefined, 33.3, seats('5'), '40.16'],
    ['B100 at 33.2% of 120.60 (40.0392)', 'B100', () => undefined, 33.2, seats('5'), '40.04'],
    [
      'B100 at 33.3% of 120.60 and two seats more',
      'B100',
      () => undefined,
      33.3,
      seats('7'),
      '60.16',
    ],
  ])('add-on %s', (_name, code, setUp, rate, state, premium) => {
    expect(
      priceOf(code, setUp, { premimumPercentage: rate, MIN_SUMINSURED: 0 }, state).premium,
    ).toBe(premium);
  });

  // 1233 at 0.35% is 4.3155, so 4.32; 210 at 1.236% is 2.5956, so 2.60. Together they make 6.92,
  // whereas adding first and rounding after would give 6.91.
  it('the add-on total adds the rounded premiums (4.32 + 2.60, not 6.9111 rounded)', () => {
    const state = quote({
      Coverages: [
        entry('B089', { premimumPercentage: 0.35 }),
        entry('112', { premimumPercentage: 1.236 }),
      ],
    });
    state.quote.coverageFields['B089'][0].value = '1233';
    setCart(7, 30)(state);
    calculatePremium(state, 'B089', state.quote.coverageFields['B089'], 'B089');
    calculatePremium(state, '112', state.quote.coverageFields['112'], '112');
    expect(state.figures.totalCoverages()).toBe('6.92');
  });

  // 1000.004 + 40.1236 = 1040.1276 is kept to its last decimal, and the 10 percent rebate of
  // 104.01276 is taken from that exact value, leaving 936.11484.
  it.each([
    ['Pellamor Tarvick', 'BKSU', 'AGT', 1040.1276, 0],
    ['Pellamor Tarvick Plus', 'BKSV', 'AGT', 1060.0084, 0],
    ['Pellamor Tarvick, with the rebate', 'BKSU', 'DIR', 936.11484, 104.01276],
  ])(
    'the driver cover %s counts unrounded in the total premium',
    (_n, drivertype, agentType, total, rebate) => {
      const state = quote({
        agentType,
        drivertype,
        motorRexitResp: { basicPremium: 1000.004 },
        tarvickPremium: 40.1236,
        tarvickPlusPremium: 60.0044,
        totalCoverages: '0.00',
      });
      totalPremiumFormat(state);
      expect(state.figures.rebate()).toBeCloseTo(rebate, 9);
      expect(state.figures.totalPremium()).toBeCloseTo(total, 9);
    },
  );

  // Each figure rounded to the cent before the next one uses it; the total payable unrounded.
  it.each([
    [
      'above the half',
      { basicPremium: 1000.72, grossPremium: 1079.62, stampDuty: 10 },
      100.006,
      { protector: 100.01, rebate: 43.55, serviceTax: 66.2, stampDuty: 10, totalPayable: 1212.28 },
    ],
    [
      'below the half',
      { basicPremium: 1002.96, grossPremium: 1081.86, stampDuty: 10.004 },
      100.004,
      {
        protector: 100,
        rebate: 43.66,
        serviceTax: 66.36,
        stampDuty: 10.004,
        totalPayable: 1214.564,
      },
    ],
  ])(
    'summary %s: protector, rebate and service tax each to the cent',
    (_n, rating, plan, figures) => {
      // In the first case the plan's 100.006 becomes 100.01. The rebate is 5% of 1000.72 + 78.90 +
      // 100.01 − 308.64 = 870.99, so 43.55. The tax is 8% of the remaining 827.44, so 66.20. The
      // total is 1079.62 + 100.01 + 66.20 + 10 − 43.55 = 1212.28.
      const state = quote({
        agentType: 'DIR',
        motorConfig: { rebate: 5, service_tax: 8 },
        motorRexitResp: { ...rating, extraCoverageTotal: 78.9, ncdAmount: 308.64 },
        _selectedBenefits: { plan_code: 3, premium: plan, add_charge: 0 },
      });
      // The total is split off because it is an unrounded sum that needs a tolerance, while the
      // other figures are compared exactly. Stamp duty is passed on as it came, so 10.004 keeps
      // its third decimal and the second total ends in .564.
      const { totalPayable, ...rounded } = summaryFigures(state, 0);
      const { totalPayable: expected, ...roundedExpected } = figures;
      expect(rounded).toEqual(roundedExpected);
      expect(totalPayable).toBeCloseTo(expected, 9);
      expect(summaryFigures(state, 98.01).totalPayable).toBeCloseTo(expected + 98.01, 9);
    },
  );
});
