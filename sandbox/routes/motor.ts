/**
 * The motor renewal quote: renewal data of a policy, rating, saved quotes. The rating is done
 * here from what the request names; totals the app sends are never trusted.
 */
import { randomInt } from 'node:crypto';

import { HandlerContext, Reply, reply, SandboxApi } from '../lib/sandbox';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Third-party premium by engine capacity, as the insurer's tariff has it. */
const TP_BANDS: [number, number, number][] = [
  [0, 1400, 120.6],
  [1401, 1650, 135],
  [1651, 2200, 151.2],
  [2201, 3050, 167.4],
  [3051, 4100, 181.8],
  [4101, 4250, 196.2],
  [4251, 4400, 212.4],
  [4400, Infinity, 226.8],
];

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
};
const money = (v: number): number => Math.round(v * 100) / 100;

export default function (api: SandboxApi) {
  const m = (db: Rec): Rec => db['motor'];
  const renewal = (db: Rec, policy: string): Rec =>
    Object.hasOwn(m(db).renewals, policy) ? m(db).renewals[policy] : m(db).renewals['default'];

  /** A policy the back end holds: one with renewal data, a listed policy, a home card, a quote. */
  const knownPolicy = (db: Rec, policy: string): boolean => {
    if (Object.hasOwn(m(db).renewals, policy) && policy !== 'default') return true;
    const listed: Rec[] = db['policies']?.policies ?? [];
    const cards: Rec[] = db['home']?.pendingActions ?? [];
    const quotes: Rec[] = m(db).quotes ?? [];
    return (
      listed.some((p) => p.number === policy) ||
      cards.some((c) => c.number === policy || c.policyNumber === policy) ||
      quotes.some((q) => q.policyNumber === policy)
    );
  };

  /**
   * The renewal data of the policy a request names; an error answer for a missing or unknown
   * number (any known number without its own data gets the default renewal).
   */
  const renewalFor = (db: Rec, policy: unknown): Rec | Reply => {
    if (typeof policy !== 'string' || !policy.trim())
      return reply(400, { msg: 'Policy number is required' });
    if (!knownPolicy(db, policy)) return reply(404, { msg: 'Policy not found' });
    return renewal(db, policy);
  };
  const withRenewal =
    (key: string, read: (data: Rec) => unknown) =>
    ({ body, db }: HandlerContext) => {
      const data = renewalFor(db, (body as Rec | null)?.[key]);
      return isReply(data) ? data : read(data as Rec);
    };

  // Renewal data of one policy.
  api.get('pontek/api/motorplans', ({ db }) => ({ data: m(db).catalogue }));
  api.post(
    'pontek/api/policyplans',
    withRenewal('number', (data) => ({ data: data.policyPlans })),
  );
  api.post(
    'pontek/api/vehicle_info',
    withRenewal('number', (data) => ({ data: [data.vehicle] })),
  );
  api.post(
    'pontek/api/driverdetails',
    withRenewal('policyNumber', (data) => ({ data: data.drivers })),
  );
  api.get('pontek/api/getmotorconfig', ({ db }) => m(db).config);
  api.post(
    'pontek/api/pellamorprotectorplan',
    withRenewal('policyNumber', (data) => data.protector),
  );
  api.post(
    'pontek/api/pellamorprotectorplan/qsw',
    withRenewal('policyNumber', (data) => data.protector),
  );
  api.post(
    'pontek/api/suminsured',
    withRenewal('policyVehicleNumber', (data) => data.sumInsured),
  );

  api.post('pontek/api/basicpremium', ({ body, db }) => {
    const sum = Number(body.sumInsured);
    if (!Number.isFinite(sum) || sum <= 0) return reply(400, { error: 'Invalid sum insured' });
    const found = renewalFor(db, body.policyNumber);
    if (isReply(found)) return found;
    const data = found as Rec;
    const rate: Rec = m(db).rating;
    const catalogue = new Map<string, Rec>(m(db).catalogue.map((c: Rec) => [String(c.CODE), c]));
    const vehicle: Rec = data.vehicle;
    const drivers = Math.max(0, Math.trunc(num(body.numberofDrivers)));

    const priced = (item: Rec): number => {
      const pct = num(catalogue.get(String(item.code))?.PREMIUM_PERCENTAGE) / 100;
      switch (String(item.code)) {
        case 'B089':
        case 'B097':
        case 'B97A':
          return num(item.sumInsured) * pct;
        case '112':
          return num(body.cartAmount) * num(body.cartDays) * pct;
        case 'B025':
        case 'B057':
          return sum * pct;
        case 'BEHA':
          return 500;
        case 'B072':
          return 7.5;
        case 'B100': {
          const cc = Math.trunc(num(vehicle.ENGINE_CAPACITY));
          const seats = Math.trunc(num(vehicle.NUMBER_OF_SEATS));
          const tp = TP_BANDS.find(([lo, hi]) => lo <= cc && cc <= hi)?.[2] ?? 0;
          return pct * tp + (seats > 5 ? 10 * (seats - 5) : 0);
        }
        case 'BKSU':
          return rate.tarvickBase + (sum * rate.tarvickRate) / 100;
        case 'BKSV':
          return rate.tarvickPlusBase + (sum * rate.tarvickPlusRate) / 100;
        case 'B205':
          return drivers > 2 ? 10 * (drivers - 2) : 0;
        default:
          return 0;
      }
    };

    const items: Rec[] = Array.isArray(body.coverages) ? body.coverages : [];
    const coverages = items.map((item) => ({
      code: String(item.code),
      premium: money(priced(item)),
    }));
    // As the rating engine does: every priced item counts, the driver cover included.
    const extraCoverageTotal = money(coverages.reduce((total, c) => total + c.premium, 0));
    const basicPremium = money((sum * rate.basicRate) / 100);
    const ncdAmount = money((basicPremium * num(data.ncdPercentage)) / 100);
    const agreedValue = data.sumInsured.AGREEDVALUE === 'Y' ? 'Y' : 'N';
    const reference = num(data.sumInsured.sumInsured);
    return {
      basicPremium,
      grossPremium: money(basicPremium - ncdAmount + extraCoverageTotal),
      ncdAmount,
      ncdPercentage: data.ncdPercentage,
      extraCoverageTotal,
      stampDuty: rate.stampDuty,
      agreedValue,
      agreedValueKpq: body.agreedValueKpq === true && agreedValue === 'Y' ? 'Y' : 'N',
      minAgreed: money(reference * 0.9),
      maxAgreed: money(reference * 1.1),
      clientAge: data.clientAge,
      sumInsucernceChanged: body.sumInsucernceChanged ?? false,
      referenceNumber: 'R' + String(randomInt(100000, 999999)),
      coverages,
    };
  });

  // Saved quotes belong to the customer who saved them.
  api.post('pontek/api/save_qoute_motor', ({ body, db, session }) => {
    if (!body.policyNumber) return reply(400, { error: 'Policy number is required' });
    const quotes: Rec[] = m(db).quotes;
    let refrence_number: string;
    do refrence_number = String(randomInt(100_000_000, 1_000_000_000));
    while (quotes.some((q) => q.quotationId === refrence_number));
    quotes.push({
      ...body,
      quotationId: refrence_number,
      owner: session!.email,
      policyType: 'KRN',
      created: '@today',
    });
    return { refrence_number };
  });

  api.post('pontek/api/motor/getquote', ({ body, db, session }) => {
    const quote = (m(db).quotes as Rec[]).find(
      (q) => q.quotationId === String(body.quotationId) && q.owner === session!.email,
    );
    if (!quote) return reply(404, { error: 'Quotation not found' });
    const { owner: _owner, ...saved } = quote; // eslint-disable-line @typescript-eslint/no-unused-vars
    return api.resolveDates(saved);
  });

  api.get('pontek/api/getmotorquotes', ({ db, session }) => ({
    data: (m(db).quotes as Rec[])
      .filter((q) => q.owner === session!.email)
      .map((q) => ({
        quotaionId: q.quotationId,
        policyNumber: q.policyNumber,
        created: api.resolveDates(q.created),
      })),
  }));
}

const isReply = (value: unknown): value is Reply => value instanceof Reply;
