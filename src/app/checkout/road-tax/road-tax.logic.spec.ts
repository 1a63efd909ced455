/*
 * Checks the pure rules of the road-tax step without rendering a component: field validity, the
 * profile prefill, the total, the delivery charge to keep and the refusal text. The validity cases
 * share one form and each sets its own control first, so their order does not matter. The other
 * cases pass plain values straight to the functions.
 */
import {
  buildRoadTaxForm,
  deliveryChargeOf,
  profilePrefill,
  refusalOf,
  roadTaxTotal,
} from './road-tax.logic';

describe('road-tax rules', () => {
  const form = buildRoadTaxForm();
  const valid = (
    field: 'unitNo' | 'streetName' | 'suburbName' | 'postCode' | 'contactNo',
    value: string,
  ) => {
    const control = form.controls[field];
    control.setValue(value);
    return control.valid;
  };

  // The cases sit on both sides of each limit: 30 and 31 characters for an address line, 6 and 7
  // digits for the postcode, 6 and 12 digits for the contact number. 'a b' passes because only the
  // first and last characters must not be blank.
  it.each([
    ['unitNo', 'ab', false],
    ['unitNo', ' abc', false],
    ['unitNo', 'abc ', false],
    ['unitNo', 'x'.repeat(31), false],
    ['unitNo', 'a b', true],
    ['unitNo', '', false],
    ['unitNo', 'x'.repeat(30), true],
    ['streetName', 'x'.repeat(30), true],
    ['streetName', 'x'.repeat(31), false],
    ['streetName', ' Jalan', false],
    ['suburbName', 'x'.repeat(30), true],
    ['suburbName', 'x'.repeat(31), false],
    ['suburbName', 'ab', false],
    ['postCode', '5045a', false],
    ['postCode', '5045000', false],
    ['postCode', '504500', true],
    ['contactNo', '12345', false],
    ['contactNo', '1234567890123', false],
    ['contactNo', '+60123456', false],
    ['contactNo', '012 34567', false],
    ['contactNo', '123456', true],
    ['contactNo', '123456789012', true],
  ] as const)('%s %j is valid: %s', (field, value, expected) => {
    expect(valid(field, value)).toBe(expected);
  });

  it('prefills from the profile with "null" and "undefined" as empty, values untouched', () => {
    expect(
      profilePrefill(
        {
          address1: ' 12 Jalan ',
          address2: 'Jalan Ampang',
          address3: 'null',
          postalCode: '50450',
          city: 'undefined',
          state: 'WP',
          mobile: '0123456789',
        },
        1496,
        'Normal',
      ),
    ).toEqual({
      unitNo: ' 12 Jalan ',
      streetName: 'Jalan Ampang',
      suburbName: '',
      postCode: '50450',
      city: '',
      state: 'WP',
      contactNo: '0123456789',
      vehicleCC: '1496',
      delivery: 'Normal',
    });
    // A missing profile and capacity give empty text, not "undefined".
    expect(profilePrefill(null, undefined, 'Normal').vehicleCC).toBe('');
  });

  // The text '0' is a premium, so '0' with fee '' and delivery '6' gives 6; the number 0 means no
  // premium yet and gives undefined.
  it.each([
    [90, 2.65, 6.48, 99.13],
    ['90.00', '2.65', '6.48', 99.13],
    ['0', '', '6', 6],
    [0, 2, 6, undefined],
    ['', 2, 6, undefined],
    [90, 'abc', 6, undefined],
    [10.005, 0, 0, 10.01],
  ])('road tax %j + fee %j + delivery %j gives %j', (premium, fee, delivery, total) => {
    expect(roadTaxTotal(premium, fee, delivery)).toBe(total);
  });

  it.each([
    [{}, '0'],
    [{ delivery_charge: '' }, '0'],
    [{ delivery_charge: 0 }, '0'],
    [{ delivery_charge: '6.48' }, '6.48'],
  ])('keeps the delivery charge of %j as %j', (answer, charge) => {
    expect(deliveryChargeOf(answer)).toBe(charge);
  });

  it.each([
    [{ message: 'Invalid postal code' }, 'Invalid postal code'],
    [{ message: '' }, undefined],
    [null, undefined],
    ['text', undefined],
  ])('reads the refusal of %j', (answer, text) => {
    expect(refusalOf(answer)).toBe(text);
  });
});

// 90.004 + 2.004 + 6.004 is 98.012, so 98.01, where rounding each charge first would give 98.00.
// With 90.006, 2.006 and 6.006 the sum 98.018 gives 98.02, not 98.03.
describe('the road-tax total between cents', () => {
  // The sum is rounded once: neither cut nor rounded charge by charge.
  it.each([
    [90.004, 2.004, 6.004, 98.01],
    [90.006, 2.006, 6.006, 98.02],
    ['90', '2.654', '6.48', 99.13],
    ['90', '2.656', '6.48', 99.14],
  ])('%j + %j + %j gives %j', (premium, fee, delivery, total) => {
    expect(roadTaxTotal(premium, fee, delivery)).toBe(total);
  });
});
