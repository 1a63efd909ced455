/*
 * Checks which server answers the payment, policy-data and road-tax schemas let through. Tables of
 * sample answers go through valibot's is, which gives true or false and does not throw, so a row
 * pairs an answer with the expected verdict. The lookups that come as lists are also read through
 * firstOfList, which does throw on an entry that does not fit. A changed schema should show up
 * here as a row whose verdict flips.
 */
import { is } from 'valibot';
import { describe, expect, it } from 'vitest';

import { MotorPaymentAnswerSchema } from './payment.models';
import { RoadTaxAmountSchema, RoadTaxDeliveryChargeSchema } from './road-tax/road-tax.answers';
import {
  AnswerListSchema,
  PaymentTransactionSchema,
  TransactionPolicyDataSchema,
  firstOfList,
} from '../services/travel.models';

/** Each table: the smallest answers the screens can act on pass; the others fail. */
describe('payment answer', () => {
  it.each([
    [{ url: 'https://pay.example/p', referenceNumber: 'R1' }, true],
    [{ url: 'https://pay.example/p', referenceNumber: 7 }, true],
    [{ refresh: 1 }, true],
    [{ refresh: '1', policyObject: {} }, true],
    [{ refresh: 1, policyObject: { amountPayable: '1.00', stampDuty: 10 } }, true],
    // A page without its reference could never be looked up; a reference without a page opens none.
    [{ url: 'https://pay.example/p' }, false],
    [{ referenceNumber: 'R1' }, false],
    [{ url: '', referenceNumber: 'R1' }, false],
    [{ refresh: 1, policyObject: { amountPayable: true } }, false],
    [{ refresh: 2 }, false],
    [null, false],
    [[], false],
  ])('%j passes: %s', (answer, passes) => {
    expect(is(MotorPaymentAnswerSchema, answer)).toBe(passes);
  });
});

// An empty object passes both schemas, so no field is required; a field that is present must still
// have a fitting type, as number: 7 and policy_object: 'x' show.
describe('transaction and policy-data lookups', () => {
  it.each([
    [PaymentTransactionSchema, {}, true],
    [PaymentTransactionSchema, { payment_status: '00', merchant_reference_num: 'M' }, true],
    [PaymentTransactionSchema, { payment_status: '', policy_object: { a: 1 } }, true],
    // A status of another value has its reading, unpaid; the other fields have none.
    [PaymentTransactionSchema, { payment_status: 4 }, true],
    [PaymentTransactionSchema, { merchant_reference_num: 7 }, false],
    [PaymentTransactionSchema, { policy_object: 'x' }, false],
    [PaymentTransactionSchema, 'x', false],
    [TransactionPolicyDataSchema, {}, true],
    [TransactionPolicyDataSchema, { number: 'P1', updateProfileAddress: true }, true],
    [TransactionPolicyDataSchema, { number: 7 }, false],
    [TransactionPolicyDataSchema, { updateProfileAddress: 'yes' }, false],
    [TransactionPolicyDataSchema, [], false],
  ])('%#: %j passes: %s', (schema, entry, passes) => {
    expect(is(schema, entry)).toBe(passes);
  });

  // An empty list is no error and gives undefined. With two entries the first is returned as it
  // stands, status 4 included, although the second holds '00'.
  it('reads the first entry only: a bad first entry fails, a later one never stands in', () => {
    expect(firstOfList(PaymentTransactionSchema, [])).toBeUndefined();
    expect(
      firstOfList(PaymentTransactionSchema, [{ payment_status: 4 }, { payment_status: '00' }]),
    ).toEqual({ payment_status: 4 });
    // Each list fails on its first entry: null, a nested list, then a policy_object that is text.
    // The first and third have a passing entry behind it, which must not rescue them.
    for (const list of [[null, { payment_status: '00' }], [[{}]], [{ policy_object: 'x' }, {}]]) {
      expect(() => firstOfList(PaymentTransactionSchema, list)).toThrow();
    }
    for (const answer of [null, {}, 'x', 1]) expect(is(AnswerListSchema, answer)).toBe(false);
  });
});

// Two shapes pass: both amounts together, or a message that is not empty. One amount alone fails,
// since no total could be made from it. Amounts may be numeric text such as '2.65', but not words.
describe('road-tax amount', () => {
  it.each([
    [{ roadTax: 90, convenienceFee: '2.65' }, true],
    [{ message: 'Invalid postal code' }, true],
    [{ roadTax: 90 }, false],
    [{ convenienceFee: 2 }, false],
    [{ roadTax: 'ninety', convenienceFee: 2 }, false],
    [{ message: '' }, false],
  ])('%j passes: %s', (answer, passes) => {
    expect(is(RoadTaxAmountSchema, answer)).toBe(passes);
  });
});

// Looser than the amount above: the charge may be missing or empty text and the city null, yet a
// charge in words or a city that is a number still fails.
describe('road-tax delivery charge', () => {
  it.each([
    [{}, true],
    [{ delivery_charge: 6.48, city: 'Kuala Lumpur', state: 'WP' }, true],
    [{ delivery_charge: '', city: null }, true],
    [{ message: 'We do not deliver to this area' }, true],
    [{ delivery_charge: 'six' }, false],
    [{ city: 7 }, false],
    [[], false],
    [null, false],
  ])('%j passes: %s', (answer, passes) => {
    expect(is(RoadTaxDeliveryChargeSchema, answer)).toBe(passes);
  });
});
