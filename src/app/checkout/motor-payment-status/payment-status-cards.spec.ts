/*
 * Checks how a payment result and the first JPJ lookup become a screen state, and how that state
 * selects a card. Plain values go through paymentOutcome, and its jpjStatus and policyNumber then
 * feed paymentStatusCards and pickCard, so no component or server is involved. The unconfirmed
 * payment has its own card, tested apart from the list.
 */
import {
  paymentOutcome,
  paymentStatusCards,
  pickCard,
  unconfirmedPaymentCard,
} from './payment-status-cards';

describe('payment status', () => {
  const entry = (app_status: unknown) => [{ app_status, policy_number: 'ABCDEFGH1234' }];

  // The paid flag outranks the answer: an unpaid payment with a "success" entry still ends as
  // awaiting. An empty status and the text "null" both become pending with a page view, while a
  // literal "pending" polls without one.
  it.each([
    ['not paid', false, entry('success'), 'awaiting', ['payment_failure'], false],
    ['paid, empty list', true, [], 'awaiting', ['payment_success'], false],
    ['paid, broken answer', true, { list: 1 }, 'awaiting', ['payment_success'], false],
    ['paid, pending', true, entry(''), 'pending', ['payment_success'], true],
    ['paid, "null"', true, entry('null'), 'pending', ['payment_success'], true],
    ['paid, "pending"', true, entry('pending'), 'pending', [], true],
    ['paid, "success"', true, entry('success'), 'success', [], false],
    ['paid, "failure"', true, entry('failure'), 'failure', [], false],
    ['paid, other', true, entry('queued'), 'queued', [], false],
  ])('%s', (_name, paid, answer, jpj, views, poll) => {
    expect(paymentOutcome(paid, answer)).toMatchObject({ jpjStatus: jpj, pageViews: views, poll });
  });

  it('keeps paid and unpaid cards after a failed first lookup', () => {
    expect(paymentOutcome(true, undefined, true)).toMatchObject({
      jpjStatus: 'awaiting',
      pageViews: ['payment_success'],
      poll: false,
    });
    expect(paymentOutcome(false, undefined, true).pageViews).toEqual(['payment_failure']);
  });

  it('cuts the policy number to 8 characters and picks the card of the pair', () => {
    const outcome = paymentOutcome(true, entry(''));
    expect(outcome.policyNumber).toBe('ABCDEFGH');
    expect(paymentOutcome(true, [{ app_status: '', policy_number: 'ABC' }]).policyNumber).toBe(
      'ABC',
    );
    const cards = paymentStatusCards(outcome.policyNumber);
    expect(pickCard(cards, true, 'pending')?.header3).toBe('  Your Policy Number is  ABCDEFGH ');
    expect(pickCard(cards, false, 'awaiting')?.header).toBe("We couldn't proceed your payment.");
    expect(pickCard(cards, true, 'awaiting')?.header).toBe('Processing your request');
    // An unlisted status such as "queued" passes through paymentOutcome unchanged but matches no
    // card, so callers must cope with undefined.
    expect(pickCard(cards, true, 'queued')).toBeUndefined();
  });

  it('an unconfirmed payment names its reference and offers Check again, no new payment', () => {
    expect(unconfirmedPaymentCard('REF-1')).toMatchObject({
      header: 'We could not confirm your payment yet',
      header2: 'Reference Number: REF-1',
      button: '4',
    });
    // Without a reference the line is left undefined, so no bare "Reference Number: " label
    // appears.
    expect(unconfirmedPaymentCard(undefined).header2).toBeUndefined();
  });
});
