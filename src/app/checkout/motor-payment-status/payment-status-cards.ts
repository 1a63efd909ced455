/** One of the cards the payment status screen shows. */
export interface PaymentStatusCard {
  imagePath?: string;
  /** True for the cards of a paid payment. */
  paymentStatus: boolean;
  header?: string;
  header2?: string;
  header3?: string;
  imagePath2?: string;
  header4?: string;
  body?: string;
  header5?: string;
  /** The road-transport (JPJ) state the card stands for. */
  jpj: string;
  /** "1" Try Again with Save the Quote, "2" Home, "3" Done, "4" Check again with Home. */
  button: '1' | '2' | '3' | '4';
}

/** The five cards; the pending card names the policy number as it is now. */
export function paymentStatusCards(policyNumber: string): PaymentStatusCard[] {
  return [
    {
      imagePath: 'assets/lllustration/negative.png',
      paymentStatus: false,
      header: "We couldn't proceed your payment.",
      body: 'Try again or go back to change the payment method. You can also save the quote to continue your purchase later.',
      jpj: 'awaiting',
      button: '1',
    },
    {
      imagePath: 'assets/lllustration/success.png',
      paymentStatus: true,
      header: 'Congratulations',
      header2: ' Your payment is successful. ',
      header3: '  Your Policy Number is  ' + policyNumber + ' ',
      imagePath2: 'assets/lllustration/sandbox.png',
      header4: 'JPJ Status',
      body: 'Please wait while we retrieve your JPJ status',
      jpj: 'pending',
      button: '2',
    },
    {
      imagePath: 'assets/lllustration/success.png',
      paymentStatus: true,
      header: 'JPJ Status Success',
      header2: 'Your Policy and Receipt will be generated and sent to your email address',
      body: 'Note : You can also view under "My Policies" ',
      jpj: 'success',
      button: '3',
    },
    {
      imagePath: 'assets/lllustration/close 2.png',
      paymentStatus: true,
      header: 'JPJ Status Failed',
      header2: 'Reason: Incorrect IC Number and Chasis Number',
      body: 'Your Policy will be cancelled and Refund will be issued in 3-5 business days',
      jpj: 'failure',
      button: '2',
    },
    {
      imagePath: 'assets/lllustration/policy_cancellation.svg',
      paymentStatus: true,
      header: 'Processing your request',
      header2: 'This might take up to 10 minutes.',
      header3:
        'Rest assured we are working on it. We will send an email regarding the Policy status.',
      body: 'Refund will be generated within 3-5 working days if the purchase is not successful.',
      header5: 'Thank you for your patience.',
      jpj: 'awaiting',
      button: '2',
    },
  ];
}

/**
 * The payment whose outcome the server could not tell (its lookup failed or answered nonsense):
 * neither paid nor failed, and no new payment offered, since the first may have gone through.
 */
export function unconfirmedPaymentCard(referenceNumber: string | undefined): PaymentStatusCard {
  return {
    imagePath: 'assets/lllustration/policy_cancellation.svg',
    paymentStatus: false,
    header: 'We could not confirm your payment yet',
    header2: referenceNumber ? 'Reference Number: ' + referenceNumber : undefined,
    body:
      'Please do not pay again. If you have paid, your payment is safe with us. ' +
      'We will keep checking; you can also check again now.',
    jpj: 'unknown',
    button: '4',
  };
}

/** A JPJ status entry as "pontek/api/getmotorpolicy" gives it. */
export interface JpjStatusEntry {
  app_status?: unknown;
  policy_number?: unknown;
}

/** The first entry of an answer that should be a list; undefined for an empty or broken one. */
export function firstEntry(answer: unknown): JpjStatusEntry | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const first: unknown = answer[0];
  return first && typeof first === 'object' ? (first as JpjStatusEntry) : undefined;
}

export function stringOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface PaymentOutcome {
  jpjStatus: string;
  policyNumber: string;
  /** The page views to send, in order. */
  pageViews: ('payment_success' | 'payment_failure')[];
  poll: boolean;
}

/**
 * The state after the first JPJ lookup. A paid payment whose registration is not known yet
 * (empty list, or the lookup failed: `answer` undefined) counts as a success still processing.
 */
export function paymentOutcome(
  paid: boolean,
  answer: unknown,
  lookupFailed = false,
): PaymentOutcome {
  const first = firstEntry(answer);
  const policyNumber = stringOrEmpty(first?.policy_number).slice(0, 8);
  if (!paid) {
    return { jpjStatus: 'awaiting', policyNumber, pageViews: ['payment_failure'], poll: false };
  }
  if (!first || lookupFailed) {
    return { jpjStatus: 'awaiting', policyNumber, pageViews: ['payment_success'], poll: false };
  }
  const status = stringOrEmpty(first.app_status);
  if (status === '' || status === 'null') {
    return { jpjStatus: 'pending', policyNumber, pageViews: ['payment_success'], poll: true };
  }
  return { jpjStatus: status, policyNumber, pageViews: [], poll: status === 'pending' };
}

/** The first card for the pair (paid, JPJ state); none for an unknown state. */
export function pickCard(
  cards: PaymentStatusCard[],
  paid: boolean,
  jpjStatus: string,
): PaymentStatusCard | undefined {
  return cards.find((card) => card.paymentStatus === paid && card.jpj === jpjStatus);
}

/**
 * The headline of the card a payment's outcome opens with, as one line: the unpaid card, the
 * paid one (its registration not looked up yet), or the one of an outcome not known.
 */
export function outcomeHeadline(paid: boolean, unknown: boolean): string {
  const card = unknown ? unconfirmedPaymentCard(undefined) : paymentStatusCards('')[paid ? 1 : 0];
  const header = (card.header ?? '').trim();
  const line = (card.header2 ?? '').trim();
  if (!line) return header;
  return /[.!?]$/.test(header) ? header + ' ' + line : header + '. ' + line;
}
