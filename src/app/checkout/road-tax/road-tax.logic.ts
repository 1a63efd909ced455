import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { round, toNumber } from '../amounts';

/** The road-tax form value, kept whole in the quote. */
export interface RoadTaxFormValue {
  unitNo: string;
  streetName: string;
  suburbName: string;
  postCode: string;
  city: string;
  state: string;
  contactNo: string;
  vehicleCC: string;
  roadTaxPremium: unknown;
  deliveryCharge: unknown;
  convenienceFee: unknown;
  segmentation: string;
  delivery: string;
}

export type RoadTaxField = keyof RoadTaxFormValue;

export const ROAD_TAX_FIELDS: RoadTaxField[] = [
  'unitNo',
  'streetName',
  'suburbName',
  'postCode',
  'city',
  'state',
  'contactNo',
  'vehicleCC',
  'roadTaxPremium',
  'deliveryCharge',
  'convenienceFee',
  'segmentation',
  'delivery',
];

/** At least three characters, the first and last not blank. */
const ADDRESS_LINE = /^[^\s].+[^\s]$/;
const DIGITS = /^[0-9]*$/;

const RULES: Record<RoadTaxField, ValidatorFn[]> = {
  unitNo: [Validators.maxLength(30), Validators.pattern(ADDRESS_LINE)],
  streetName: [Validators.maxLength(30), Validators.pattern(ADDRESS_LINE)],
  suburbName: [Validators.maxLength(30), Validators.pattern(ADDRESS_LINE)],
  postCode: [Validators.maxLength(6), Validators.pattern(DIGITS)],
  city: [],
  state: [],
  contactNo: [Validators.minLength(6), Validators.maxLength(12), Validators.pattern(DIGITS)],
  vehicleCC: [],
  roadTaxPremium: [],
  deliveryCharge: [],
  convenienceFee: [],
  segmentation: [],
  delivery: [],
};

/** Said when the road-tax amount did not come; Next waits for one. */
export const ROAD_TAX_AMOUNT_FAILED =
  'We could not get the road tax price. Please choose the vehicle classification again.';

export const ROAD_TAX_ERRORS: Partial<Record<RoadTaxField, string>> = {
  unitNo: 'Enter valid Lane no /Flat no/ Building Name',
  streetName: 'Enter valid Street Name',
  suburbName: 'Enter valid Taman/Suburb',
  postCode: 'Enter valid Post code',
  city: 'Enter valid City',
  state: 'Enter valid State',
  contactNo: ' Enter valid Contact Number',
  vehicleCC: 'Vehicle enginge capacity is not valid',
  segmentation: 'Please select Vehicle Classification',
};

export type RoadTaxForm = FormGroup<Record<RoadTaxField, FormControl<unknown>>>;

/** Every field required, each empty. */
export function buildRoadTaxForm(): RoadTaxForm {
  const controls = {} as Record<RoadTaxField, FormControl<unknown>>;
  for (const field of ROAD_TAX_FIELDS) {
    controls[field] = new FormControl<unknown>('', [Validators.required, ...RULES[field]]);
  }
  return new FormGroup(controls);
}

export function hasStoredForm(value: unknown): value is Partial<RoadTaxFormValue> {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/** A profile value as the form takes it: the texts "null" and "undefined" count as empty. */
function profileText(value: unknown): string {
  if (value === undefined || value === null || value === 'null' || value === 'undefined') return '';
  return typeof value === 'string' ? value : String(value);
}

/** The address, contact and vehicle fields filled from the profile and the quote. */
export function profilePrefill(
  profile: Record<string, unknown> | null | undefined,
  engineCapacity: unknown,
  deliveryType: string,
): Partial<RoadTaxFormValue> {
  const p = profile && typeof profile === 'object' ? profile : {};
  return {
    unitNo: profileText(p['address1']),
    streetName: profileText(p['address2']),
    suburbName: profileText(p['address3']),
    postCode: profileText(p['postalCode']),
    city: profileText(p['city']),
    state: profileText(p['state']),
    contactNo: profileText(p['mobile']),
    vehicleCC: profileText(engineCapacity),
    delivery: deliveryType,
  };
}

/**
 * The road-tax total: premium, convenience fee and delivery charge (an empty field counts as
 * 0), rounded to two decimals; undefined while there is no road-tax premium (empty or the
 * number 0), or when a charge is no number.
 */
export function roadTaxTotal(
  premium: unknown,
  fee: unknown,
  delivery: unknown,
): number | undefined {
  if (premium === '' || premium === 0 || premium === null || premium === undefined)
    return undefined;
  const parts = [premium, fee, delivery].map((v) => (v === '' || v == null ? 0 : toNumber(v)));
  if (parts.some((v) => v === undefined)) return undefined;
  return round(
    (parts as number[]).reduce((a, b) => a + b, 0),
    2,
  );
}

/** The delivery charge to keep: the text "0" when the answer has none (absent, empty or 0). */
export function deliveryChargeOf(answer: { delivery_charge?: unknown }): unknown {
  const charge = answer.delivery_charge;
  return charge === undefined || charge === null || charge === '' || charge === 0 ? '0' : charge;
}

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** A refusal text in an answer ({message}); undefined for none. */
export function refusalOf(answer: unknown): string | undefined {
  const message =
    answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export const DELIVERY_INFO = [
  '1. Klang Valley : RM6.00 (3 working days) ',
  '2. Peninsular Malaysia : RM8.00 (with 3-4 working days)',
  '3. Sabah & Sarawak : RM10.00 (within 6 working days) ',
  '4. Express delivery (within Klang Valley) : RM20 (within 6 hours) ',
  '5. Includes 8% of serivces tax',
].join('\n      ');
