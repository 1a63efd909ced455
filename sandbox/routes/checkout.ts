/**
 * Motor checkout: road tax, the payment request with its fake gateway page, the transaction and
 * policy-data lookups, the road-transport (JPJ) status, the profile-address update, travel costs.
 */
import { randomUUID } from 'node:crypto';

import { reply, SandboxApi } from '../lib/sandbox';
import { Db } from '../lib/state';
import { foreignPolicy, renewPolicy } from './policies';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Transaction {
  referenceNumber: string;
  merchant_reference_num: string;
  owner: string;
  /** "" until the gateway page records an outcome; "00" paid, "05" cancelled. */
  payment_status: string;
  policy_object: unknown;
  jpjLookups: number;
  /** The policy whose renewal it pays, as the back end stores its number. */
  policy: string;
  /** The request it was made for, its keys sorted: the same request gets the same payment. */
  request: string;
  /** When the gateway recorded the payment (ms since the epoch). */
  paidAt?: number;
}

const PAID = ['00', '04'];
const ALREADY_PAID = 'This renewal has already been paid';
/** Above this an amount in cents is no longer exact. */
const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

/** A policy number as policies are stored: trimmed, in capitals; none for a missing or non-text one. */
const policyKey = (number: unknown): string | undefined =>
  typeof number === 'string' && number.trim() ? number.trim().toUpperCase() : undefined;

/** A finite amount of at least `least` (a number or a numeric text). */
const amountOf = (value: unknown, least: number): boolean => {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value.trim())) return false;
  const n = Number(value);
  return Number.isFinite(n) && n >= least && n <= LARGEST_AMOUNT;
};

/** JSON with every record's keys sorted, so two equal requests read the same. */
const canonical = (value: unknown): string =>
  JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Rec).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );

export default function (api: SandboxApi) {
  const c = (db: Db): Rec => db['checkout'];
  const transactions = (db: Db): Transaction[] => (c(db).transactions ??= []);
  const owned = (db: Db, email: string | undefined, ref: unknown) =>
    transactions(db).find((t) => t.referenceNumber === ref && t.owner === email);
  /** The renewed policy keeps its number: the one the payment request named. */
  const renewedNumber = (t: Transaction): string => {
    const number = (t.policy_object as Rec | null)?.policyNumber;
    return typeof number === 'string' ? number : '';
  };

  /** A Malaysian postcode inside one of the states' ranges. */
  const knownPostcode = (db: Db, code: unknown) => {
    if (typeof code !== 'string' || !/^\d{5}$/.test(code)) return false;
    return (db['lookups'].statepostalcode as Rec[]).some(
      (s) => +code >= +s.POSTCODE_FROM && +code <= +s.POSTCODE_TO,
    );
  };

  api.post('pontek/api/roadTaxAmount', ({ body, db }) => {
    if (!knownPostcode(db, body.postalCode)) return { message: 'Invalid postal code' };
    if (!body.engineCC || !['Saloon', 'NonSaloon'].includes(body.saloon)) {
      return { message: 'Unable to get the road tax for this vehicle' };
    }
    return c(db).roadTax;
  });

  api.post('pontek/api/roadTaxDeliveryCharge', ({ body, db }) =>
    knownPostcode(db, body.postalCode) ? c(db).roadTaxDelivery : { message: 'Invalid postal code' },
  );

  api.post('pontek/api/motor_transaction', ({ body, db, session }) => {
    const policy = policyKey(body.policyNumber);
    if (!policy) return reply(400, { response: 'Policy number is missing' });
    if (!amountOf(body.totalPremium, 0.01) || !amountOf(body.basicPremium ?? 0, 0)) {
      return reply(400, { response: 'Invalid payment amount' });
    }
    if (foreignPolicy(db, session!.email, policy)) {
      return reply(403, { response: 'Policy not found' });
    }
    // The first `refreshAnswers` requests find the premium changed and answer the new figures.
    if (c(db).refreshAnswers > 0) {
      c(db).refreshAnswers--;
      return { refresh: 1, policyObject: c(db).refreshedPremium };
    }
    // A policy has at most one open or paid renewal payment, whichever tab or rating asks: the
    // same request gets the open payment again; another request cancels it and gets a new one
    // (the customer pays what the request says); a paid renewal is refused.
    const ofPolicy = transactions(db).filter(
      (t) => t.owner === session!.email && t.policy === policy,
    );
    if (ofPolicy.some((t) => PAID.includes(t.payment_status))) {
      return reply(409, { response: ALREADY_PAID });
    }
    const request = canonical(body);
    const open = ofPolicy.find((t) => t.payment_status === '');
    if (open && open.request === request) {
      return {
        url: '/sandbox/payment/pay.html?ref=' + encodeURIComponent(open.referenceNumber),
        referenceNumber: open.referenceNumber,
      };
    }
    if (open) open.payment_status = '05';
    const referenceNumber = 'REF-' + randomUUID().slice(0, 8).toUpperCase();
    transactions(db).push({
      policy,
      request,
      referenceNumber,
      merchant_reference_num: 'MRN-' + randomUUID().slice(0, 8).toUpperCase(),
      owner: session!.email,
      payment_status: '',
      policy_object: body,
      jpjLookups: 0,
    });
    return {
      url: '/sandbox/payment/pay.html?ref=' + encodeURIComponent(referenceNumber),
      referenceNumber,
    };
  });

  // The fake gateway page records the customer's choice (it runs outside the app's session).
  api.post(
    'sandbox-payment/outcome',
    ({ body, db }) => {
      const t = transactions(db).find((x) => x.referenceNumber === body.ref);
      if (!t) return reply(404, { error: 'Unknown payment' });
      if (t.payment_status === '') {
        t.payment_status = body.outcome === 'pay' ? '00' : '05';
        // The renewed policy shows its new end on the home and in My Policies alike.
        if (t.payment_status === '00') {
          t.paidAt = Date.now();
          renewPolicy(db, t.owner, { ...(t.policy_object as Rec), policyNumber: t.policy });
        }
      }
      return { status: t.payment_status };
    },
    { public: true },
  );

  api.post('pontek/api/getTransaction', ({ body, db, session }) => {
    const t = owned(db, session?.email, body.referenceNumber);
    return t
      ? [
          {
            payment_status: t.payment_status,
            merchant_reference_num: t.merchant_reference_num,
            policy_object: t.policy_object,
          },
        ]
      : [];
  });

  api.post('pontek/api/getPolicyData', ({ body, db, session }) => {
    const t = owned(db, session?.email, body.referenceNumber);
    if (!t || !PAID.includes(t.payment_status)) return [];
    return [
      {
        number: renewedNumber(t),
        updateProfileAddress: c(db).updateProfileAddress,
        policy_object: { address: c(db).policyAddress },
      },
    ];
  });

  // The JPJ registration moves along `jpjSequence` with each lookup (null: not known yet).
  // The inbox marks a notification read on the same path.
  api.post('pontek/api/getmotorpolicy', ({ body, db, session }) => {
    if (body.action === 'read') return { status: true };
    const t = transactions(db).find(
      (x) => x.merchant_reference_num === body.mrn && x.owner === session?.email,
    );
    if (!t || !PAID.includes(t.payment_status)) return [];
    const sequence: (string | null)[] = c(db).jpjSequence;
    const status = sequence[Math.min(t.jpjLookups++, sequence.length - 1)];
    return status === null ? [] : [{ app_status: status, policy_number: renewedNumber(t) }];
  });

  api.post('pontek/api/address-update', ({ body, db, session }) => {
    const paid = transactions(db).some(
      (t) =>
        t.owner === session?.email &&
        PAID.includes(t.payment_status) &&
        renewedNumber(t) === body.policyNumber,
    );
    if (!paid) {
      return reply(400, { status: false, error: 'Policy not found' });
    }
    Object.assign(db['home'].profile, c(db).policyAddress);
    return { status: true };
  });

  api.post('pontek/api/cost', ({ db }) => c(db).travelCosts, { public: true });
}
