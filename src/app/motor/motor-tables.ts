/** The fixed tables of the motor renewal: add-on inputs, premiums by engine size, step headers. */
import { CoverageField, MotorProgressStep, MotorStepHeader } from './motor.models';

/**
 * One pair of dropdown choices serves the '112' add-on: these days and the amounts below.
 * createCoverageFields spreads each option into a new object, so a change made to a field's
 * options does not reach these shared arrays.
 */
export const DAYS_OPTIONS = [{ value: 7 }, { value: 14 }, { value: 21 }];
export const AMOUNT_OPTIONS = [{ value: 50 }, { value: 100 }, { value: 200 }];

/**
 * The input starts as empty text, not 0, because pricing tells the two apart: for B97A an empty
 * sum is flagged while '0' is accepted.
 */
const sumField = (code: string): CoverageField => ({
  fieldName: 'Sum Insured',
  placeHolder: 'Sum Insured (RM)',
  fieldType: 'number',
  disabled: false,
  value: '',
  onvalchange: code,
});

/**
 * Disabled because the figure is calculated, not typed. The default is the text '0.00', the same
 * two-decimal form that pricing writes. Without a code the onvalchange key is left out altogether
 * instead of being present as undefined.
 */
const premiumField = (value: unknown = '0.00', onvalchange?: string): CoverageField => ({
  fieldName: 'Premium',
  placeHolder: 'Premium (RM)',
  fieldType: 'number',
  disabled: true,
  value,
  ...(onvalchange ? { onvalchange } : {}),
});

/** A fresh copy of the input fields of every add-on code, with their starting values. */
export function createCoverageFields(): Record<string, CoverageField[]> {
  // Order inside each list matters: inputs come first and the premium last, and for '112' index 0
  // is the days and index 1 the amount. Order of the codes is not kept, since JavaScript lists an
  // integer-like key such as '112' before the others.
  return {
    B089: [sumField('B089'), premiumField()],
    B097: [sumField('B097'), premiumField()],
    B97A: [sumField('B97A'), premiumField()],
    '112': [
      {
        fieldName: 'days',
        placeHolder: 'No. of Days',
        fieldType: 'dropdown',
        disabled: false,
        _selectedValue: '',
        options: DAYS_OPTIONS.map((o) => ({ ...o })),
        onvalchange: '112',
      },
      {
        fieldName: 'amount',
        placeHolder: 'Amount (RM)',
        fieldType: 'dropdown',
        disabled: false,
        _selectedValue: '',
        options: AMOUNT_OPTIONS.map((o) => ({ ...o })),
        onvalchange: '112',
      },
      premiumField(),
    ],
    BEHA: [premiumField()],
    B057: [premiumField('0.00', 'B057')],
    B025: [premiumField('0.00', 'B025')],
    B072: [premiumField(7.5)],
    B100: [premiumField('0.00', 'B100')],
  };
}

/**
 * Both limits belong to the band: 1400 cc pays 120.6 and 1401 cc pays 135. Because 4400 stands in
 * two rows of the table, row order decides it: 4400 gives 212.4 and 4401 gives 226.8.
 */
export interface EngineBand {
  MIN_CC: number;
  MAX_CC: number;
  TP_PREMIUM: number;
}

/** Third-party premium by engine capacity (cc); a capacity takes the first band that holds it. */
export const MOTOR_CC: readonly EngineBand[] = [
  { MIN_CC: 0, MAX_CC: 1400, TP_PREMIUM: 120.6 },
  { MIN_CC: 1401, MAX_CC: 1650, TP_PREMIUM: 135.0 },
  { MIN_CC: 1651, MAX_CC: 2200, TP_PREMIUM: 151.2 },
  { MIN_CC: 2201, MAX_CC: 3050, TP_PREMIUM: 167.4 },
  { MIN_CC: 3051, MAX_CC: 4100, TP_PREMIUM: 181.8 },
  { MIN_CC: 4101, MAX_CC: 4250, TP_PREMIUM: 196.2 },
  { MIN_CC: 4251, MAX_CC: 4400, TP_PREMIUM: 212.4 },
  { MIN_CC: 4400, MAX_CC: 1e23, TP_PREMIUM: 226.8 },
];

/**
 * These property spellings are the same as in AdditionalCoverageEntry of the payment body, so
 * correcting one here means changing the wire record too.
 */
export interface DriverCoverConfig {
  addtionalCoverageCode: string;
  addtinalCoverageDescription: string;
  additionalCoverageName: string;
}

/**
 * One of these covers applies at a time, picked by the quote's drivertype. The code, description
 * and name of the matching row appear in the first additionalCoverage entry of the payment.
 */
export const DRIVER_COVERAGE_CONFIG: readonly DriverCoverConfig[] = [
  {
    addtionalCoverageCode: 'B205',
    addtinalCoverageDescription: 'ADD NAMED DRIVER',
    additionalCoverageName: 'ADD NAMED DRIVER',
  },
  {
    addtionalCoverageCode: 'BKSU',
    addtinalCoverageDescription: 'Pellamor Tarvick',
    additionalCoverageName: 'Pellamor Tarvick',
  },
  {
    addtionalCoverageCode: 'BKSV',
    addtinalCoverageDescription: 'Pellamor Tarvick Plus',
    additionalCoverageName: 'Pellamor Tarvick Plus',
  },
];

/**
 * File names carry no extension. A key that is not listed gives undefined at run time, although
 * the Record type promises an entry for any string.
 */
export const STATIC_FILES: Readonly<Record<string, { filename: string; title: string }>> = {
  TC: { filename: 'TermsConditions', title: 'Terms & Conditions' },
  PDP: { filename: 'Privacy_Notice', title: 'Privacy Notice' },
  LQY: { filename: 'Pellamor_Protector', title: 'Pellamor Protector' },
  LQYR: { filename: 'Pellamor_Protector_Plus', title: 'Pellamor Protector Plus' },
  KRN: { filename: 'Motor_Insurance', title: 'Motor Insurance' },
  BKSU: { filename: 'Pellamor_Tarvick', title: 'Pellamor Tarvick' },
};

export interface Consent {
  checked: boolean;
  message: string;
}

/**
 * Key order counts here, since string keys keep the order in which they were added: an agreement
 * put in later lands after the three fixed consents.
 */
export interface TermsAgreed {
  terms: Consent;
  policyDisclosure: Consent;
  personalData: Consent;
  /** Only while road tax is renewed; always the last entry. */
  agreement?: Consent;
}

/**
 * Builds new objects on each call, so ticks from one renewal do not show up in the next. The
 * agreement is absent at the start.
 */
export function createTermsAgreed(): TermsAgreed {
  return {
    terms: { checked: false, message: 'Please accept the Terms and Conditions' },
    policyDisclosure: { checked: false, message: 'Please accept the Product Disclosure Sheet' },
    personalData: { checked: false, message: 'Please accept the Privacy Notice' },
  };
}

/**
 * A single shared object, so it has to be copied before its checked flag is set, or the tick would
 * stay for the next renewal. TypeScript accepts a Readonly object where a plain Consent is wanted,
 * so the compiler does not catch a missing copy.
 */
export const ROAD_TAX_AGREEMENT: Readonly<Consent> = {
  checked: false,
  message: 'Please agree to the Road Tax Price',
};

/**
 * The arguments are positional, and popUp and floater are neighbouring booleans: swapping them
 * compiles without an error. The left button is the same back arrow for every step.
 */
const step = (
  routeUrl: string,
  headerText: string,
  rightButton: string,
  popUp: boolean,
  floater: boolean,
  backurl: string,
): MotorStepHeader => ({
  headerText,
  leftButton: 'chevron_left',
  rightButton,
  routeUrl,
  popUp,
  floater,
  backurl,
});

/**
 * Rows are not in walking order; backurl gives the path. From the summary it leads to road tax,
 * driver details, add-ons, plans and then the policy list. The payment status goes straight to the
 * policy list, not back to the summary.
 */
export const HEADER_CONTENT: readonly MotorStepHeader[] = [
  step('/motor/plans', 'Motor Renewal', 'Cancel', true, true, '/header/policies'),
  step('/motor/premium', 'Select UKZ Plus Coverage', '', false, false, '/motor/plans'),
  step('/motor/addons', 'Motor Renewal', 'Cancel', false, true, '/motor/plans'),
  step('/motor/motorsummary', 'Motor Renewal', 'Cancel', false, false, '/motor/roadTax'),
  step('/motor/driverdetails', 'Motor Renewal', 'Cancel', false, true, '/motor/addons'),
  step('/motor/roadTax', 'Motor Renewal', 'Cancel', false, true, '/motor/driverdetails'),
  step('/motor/paymentstatus', 'Motor Renewal', '', false, true, '/header/policies'),
];

/**
 * Five steps of 20 percent in walking order. HEADER_CONTENT has seven rows in a different order,
 * so the two tables cannot be paired by index.
 */
export const PROGRESS_LINE: readonly MotorProgressStep[] = [
  { progress: 20, progressLineText: '1/5 Plans' },
  { progress: 40, progressLineText: '2/5 Add-Ons' },
  { progress: 60, progressLineText: '3/5 Driver Details' },
  { progress: 80, progressLineText: '4/5 Road Tax' },
  { progress: 100, progressLineText: '5/5 Summary' },
];

/** The names the wizard shows for the add-on codes. */
export const LIST_OF_PLANS: Readonly<Record<string, string>> = {
  B089: 'Windscreen Coverage',
  B097: 'Radio Cassette',
  B97A: 'NGV Gas Conversion Kit & Tank',
  '112': 'CART (Compensation of Assessed Repair Time)',
  B057: 'Flood',
  B025: 'Strike, Riot, and Civil Commotion(SRCC)',
  B072: 'Legal Liability of Passengers (LL of P’GERS)',
  BEHA: 'Annual e-Hailing Extension',
  B100: 'Legal Liability to Passengers (LL to P’GERS)',
};
