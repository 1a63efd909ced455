/*
 * Tests the rules behind the summary page as plain functions: which consent is asked for, which
 * figures survive a refreshed premium, and what amount may be sent for payment. One table goes
 * further and builds a whole payment request from a renewal state to check its rating block. The
 * amount tests tie the figure sent to the figure displayed, so a change to the rounding on one
 * side alone shows up here.
 */
import { paymentRequest } from '../../motor/quote-requests';
import { renewalStateOf } from '../../motor/renewal-state.fixture';
import type { CoverageEntry, CoverageField } from '../../motor/motor.models';
import { formatAmount } from '../amounts';
import {
  amountToPay,
  checkPellamor,
  missingConsent,
  payableAmount,
  plainRate,
  refreshedFigures,
} from './motor-summary.logic';

/**
 * Without the road tax the agreement key is absent rather than unticked, the same shape the page
 * passes on when there is no road-tax price. An unticked entry would be asked for; an absent one
 * is skipped.
 */
const consents = (ticked: string[], withAgreement: boolean) => ({
  terms: { checked: ticked.includes('terms'), message: 'Please accept the Terms and Conditions' },
  policyDisclosure: {
    checked: ticked.includes('policyDisclosure'),
    message: 'Please accept the Product Disclosure Sheet',
  },
  personalData: {
    checked: ticked.includes('personalData'),
    message: 'Please accept the Privacy Notice',
  },
  ...(withAgreement
    ? {
        agreement: {
          checked: ticked.includes('agreement'),
          message: 'Please agree to the Road Tax Price',
        },
      }
    : {}),
});

describe('summary rules', () => {
  // The second row shows that the fixed order decides, not what was ticked: with only personalData
  // ticked, the terms are still asked for first.
  it.each([
    [[], true, 'Please accept the Terms and Conditions'],
    [['personalData'], true, 'Please accept the Terms and Conditions'],
    [['terms'], false, 'Please accept the Product Disclosure Sheet'],
    [['terms', 'policyDisclosure'], false, 'Please accept the Privacy Notice'],
    [['terms', 'policyDisclosure', 'personalData'], true, 'Please agree to the Road Tax Price'],
    [['terms', 'policyDisclosure', 'personalData'], false, undefined],
    [['terms', 'policyDisclosure', 'personalData', 'agreement'], true, undefined],
  ])('ticked %j (road tax %s) asks for %j', (ticked, roadTax, message) => {
    expect(missingConsent(consents(ticked, roadTax))).toBe(message);
  });

  // Level 4 is the last that gives "LQY", and a code given as text is compared as a number. A plan
  // without a code gives no document at all.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ plan_code: 3 }, 'LQY'],
    [{ plan_code: '4' }, 'LQY'],
    [{ plan_code: 5 }, 'LQYR'],
  ])('the protector document of %j is %j', (plan, key) => {
    expect(checkPellamor(plan)).toBe(key);
  });

  it.each([
    [5, '5'],
    ['2.5', '2.5'],
    [6.0, '6'],
    [undefined, '0'],
  ])('shows the rate %j as %s', (rate, text) => {
    expect(plainRate(rate)).toBe(text);
  });

  // Zero counts as "no new figure" for the NCD, add-on total, tax and rebate, whether it comes as
  // 0, '0' or an empty text. The total and the tax keep the text form of the answer, while the
  // basic and gross premiums become numbers, so '1100.00' is expected as 1100.
  it('takes the new figures, keeping the shown ones where the answer has 0 or none', () => {
    const shown = {
      ncdAmt: 250,
      totalCoveragePremium: 80,
      serviceTaxAmt: 70,
      rebate: 12,
      stampDuty: 10,
    };
    expect(
      refreshedFigures(shown, {
        amountPayable: '1234.56',
        basicPremium: '1100.00',
        ncdAmount: 0,
        extraCoverageTotal: '',
        serviceTax: '74.40',
        rebate: '0',
        totalPremium: '1150.16',
      }),
    ).toEqual({
      totalPayable: '1234.56',
      basicPremium: 1100,
      ncdAmt: 250,
      totalCoveragePremium: 80,
      serviceTaxAmt: '74.40',
      rebate: 12,
      stampDuty: 10,
      grossPremium: 1150.16,
    });
  });

  it('keeps every shown figure when a refreshed premium carries none', () => {
    const shown = { totalPayable: 1200, basicPremium: 1000, ncdAmt: 250, grossPremium: 1100 };
    // The undefined fields are those that neither the shown figures nor the answer has. toEqual
    // treats an undefined property like a missing one, so listing them is documentation rather
    // than a stricter check.
    expect(refreshedFigures(shown, {})).toEqual({
      ...shown,
      totalCoveragePremium: undefined,
      serviceTaxAmt: undefined,
      rebate: undefined,
      stampDuty: undefined,
    });
  });

  const named = (n: number) => Array.from({ length: n }, (_, i) => ({ driverName: 'D' + i }));
  // The driver type decides the extra cover: BKSU and BKSV add one with the quote's sum insured of
  // 45000, while B205 adds one with sum 0 for three named drivers and none for two or fewer. B072
  // is not included in the quote, so it must be missing from every result, and B089 takes its 1500
  // from its own field.
  it.each([
    ['BKSU', [], [{ code: 'BKSU', sumInsured: 45000 }]],
    ['BKSV', [], [{ code: 'BKSV', sumInsured: 45000 }]],
    ['B205', named(3), [{ code: 'B205', sumInsured: 0 }]],
    ['B205', named(2), []],
    ['B205', [], []],
  ])(
    'the rating block of the payment carries the add-ons, then the %s cover',
    (type, drivers, cover) => {
      const state = renewalStateOf({
        drivertype: type,
        driverdetails: drivers,
        sumInsured: { sum: 45000 },
        Coverages: [
          { planCode: 'B089', include: true },
          { planCode: 'B072', include: false },
        ] as CoverageEntry[],
        coverageFields: { B089: [{ fieldName: 'Sum Insured', value: 1500 }] as CoverageField[] },
      });
      const block = paymentRequest(state, 'P1').bsPremium!;
      expect(block.coverages).toEqual([{ code: 'B089', sumInsured: 1500 }, ...cover]);
      expect(block.numberofDrivers).toBe(drivers.length);
    },
  );
});

describe('the amount sent for the Total Payable shown', () => {
  const shown = { totalPayable: 1081.625, basicPremium: 1000, stampDuty: 10, serviceTaxAmt: 74.4 };
  // The same rule before and after a refreshed premium: what the screen shows is what is sent.
  it.each([
    ['no refresh', undefined, 1081.63],
    ['an empty refresh', {}, 1081.63],
    ['a refresh of the total', { amountPayable: '1234.56' }, 1234.56],
    ['a refresh without a readable total', { amountPayable: 'n/a', basicPremium: '1100' }, 1081.63],
  ])('%s', (_name, premium, sent) => {
    // With no premium the refresh step is skipped entirely, which makes the first row the baseline
    // that the empty refresh has to equal.
    const figures = premium ? refreshedFigures(shown, premium) : shown;
    const amount = amountToPay(figures.totalPayable);
    expect(amount).toBe(sent);
    // Formatting the rounded amount and the raw total must give the same text, otherwise the
    // customer would pay a figure other than the one displayed.
    expect(formatAmount(amount)).toBe(formatAmount(figures.totalPayable));
  });

  // 1.005 is stored slightly below its written value, so multiplying by 100 and using Math.round
  // would give 1.00; the expected 1.01 rules that out. A total of 0 remains 0 here, as refusing it
  // is left to payableAmount.
  it.each([
    [1.005, 1.01],
    ['992.245', 992.25],
    [0, 0],
    ['', undefined],
    [undefined, undefined],
  ])('%j is sent as %j', (total, sent) => {
    expect(amountToPay(total)).toBe(sent);
  });
});

describe('a payment only for a figure that can be a price', () => {
  const good = { totalPayable: 862.925, basicPremium: 1000, grossPremium: 800 };
  // Each refused row changes the good quote just enough to break a condition. The basic premium of
  // -5 matters most: the total is still 862.925, so only the check on the parts can stop it. A
  // total may be text because it is converted first, whereas the basic and gross premiums must
  // already be numbers.
  it.each([
    ['the quote as rated', good, 862.93],
    [
      'a negative basic premium',
      { ...good, basicPremium: -5000, totalPayable: -4856.3 },
      undefined,
    ],
    ['a negative basic premium in a positive total', { ...good, basicPremium: -5 }, undefined],
    ['a basic premium of 1e308', { ...good, basicPremium: 1e308, totalPayable: 9e307 }, undefined],
    ['a basic premium that reads as no number', { ...good, basicPremium: undefined }, undefined],
    ['a gross premium that reads as no number', { ...good, grossPremium: undefined }, undefined],
    ['a refreshed total of -500', { ...good, totalPayable: -500 }, undefined],
    ['a refreshed total of 1e308', { ...good, totalPayable: 1e308 }, undefined],
    ['a refreshed total as text', { ...good, totalPayable: '1234.56' }, 1234.56],
    ['a total of 0', { ...good, totalPayable: 0 }, undefined],
    ['a total of "NaN"', { ...good, totalPayable: 'NaN' }, undefined],
    ['no total', { ...good, totalPayable: undefined }, undefined],
  ])('%s: %j', (_name, shown, amount) => {
    expect(payableAmount(shown)).toBe(amount);
  });
});

describe('the amount sent for a total between cents', () => {
  // Rounding happens once, on the full value: 1212.2849 gives 1212.28, whereas going through three
  // decimals first would make it 1212.285 and then 1212.29.
  it.each([
    [1214.564, 1214.56],
    [1214.566, 1214.57],
    ['1212.2849', 1212.28],
  ])('%j is sent as %j', (total, sent) => {
    expect(amountToPay(total)).toBe(sent);
  });
});
