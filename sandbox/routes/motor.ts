/**
 * The motor renewal quote: renewal data of a customer's own policy, rating, saved quotes. The rating is
 * done here from what the request names; totals the app sends are never trusted.
 */
import { randomInt } from 'node:crypto';

import { profileOf } from '../lib/account-state';
import { HandlerContext, Reply, reply, SandboxApi, Session } from '../lib/sandbox';
import { findUser } from '../lib/users';
import { demoCustomer } from './home';
import { foreignPolicy, ownPolicies } from './policies';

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

/**
 * Reads the leading number of a text, so "1500cc" gives 1500, and turns null, unparsable text and
 * infinities into 0. A missing field therefore prices as nothing instead of spreading NaN through
 * the totals.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
};
const money = (v: number): number => Math.round(v * 100) / 100;

/** A customer's NRIC "yymmdd-..." read as a birth date, the century the nearer past one. */
function birthDateOfNric(nric: unknown, today = new Date()): string | undefined {
  const m = typeof nric === 'string' ? /^(\d{2})(\d{2})(\d{2})/.exec(nric) : null;
  if (!m) return undefined;
  const yy = Number(m[1]);
  // In 2030, "31" reads as 1931 and "30" as 2030: a two-digit year equal to the current one stays
  // in this century.
  const year = (yy > today.getFullYear() % 100 ? 1900 : 2000) + yy;
  const date = new Date(Date.UTC(year, Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls a day the month lacks into the next month, 31 February becoming 2 or 3 March,
  // so a day that no longer matches the text means there is no birth date.
  return date.getUTCDate() === Number(m[3]) ? date.toISOString() : undefined;
}

/** A date the customer's record gives ("null" texts stand for none), as an ISO time. */
function givenDate(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim() || value === 'null') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString();
}

const ageOn = (birth: string, today = new Date()): number => {
  const born = new Date(birth);
  // Month times 100 plus day gives numbers that sort like calendar days. With zero-based months,
  // 10 June is 510 and a 15 June birthday 515, so that birthday is still to come and a year comes
  // off.
  const had = today.getMonth() * 100 + today.getDate() >= born.getMonth() * 100 + born.getDate();
  return today.getFullYear() - born.getFullYear() - (had ? 0 : 1);
};

export default function (api: SandboxApi) {
  const m = (db: Rec): Rec => db['motor'];
  const renewals = (db: Rec): Rec => m(db).renewals;
  const customerOf = (session: Session | null): string => (session?.email ?? '').toLowerCase();

  /**
   * A policy of the customer: a listed one, one of her saved quotes, and for the demo customer
   * also one of the home fixture's cards or one with renewal data of its own.
   */
  const ownsPolicy = (db: Rec, customer: string, policy: string): boolean => {
    if (ownPolicies(db, customer).some((p) => p.number === policy)) return true;
    // Must stay ahead of the quote and fixture checks: a saved quote can name any policy number,
    // and without this line saving one would open another customer's listed policy.
    if (foreignPolicy(db, customer, policy)) return false;
    const quotes: Rec[] = m(db).quotes ?? [];
    if (quotes.some((q) => q.owner === customer && q.policyNumber === policy)) return true;
    if (customer !== demoCustomer(db)) return false;
    const cards: Rec[] = db['home']?.pendingActions ?? [];
    // Object.hasOwn keeps inherited names such as "constructor" from passing as policies, and
    // "default" is the key of the template, not a policy number.
    return (
      (Object.hasOwn(renewals(db), policy) && policy !== 'default') ||
      cards.some((c) => c.number === policy || c.policyNumber === policy)
    );
  };

  /**
   * The renewal data of one of the customer's policies: its own when the fixture has it; else
   * the default renewal, which is the demo customer's, with another customer's vehicle, owner,
   * sum insured and NCD taken from her own policy and profile.
   */
  const renewalOf = (db: Rec, customer: string, policy: string): Rec => {
    // This and the demo customer's return below hand out the stored objects themselves, not
    // copies, so a caller that changed the result would change the fixture for later requests.
    if (Object.hasOwn(renewals(db), policy) && policy !== 'default') return renewals(db)[policy];
    const template: Rec = renewals(db)['default'];
    if (customer === demoCustomer(db)) return template;
    const listed: Rec | undefined = ownPolicies(db, customer).find((p) => p.number === policy);
    const quote: Rec | undefined = ((m(db).quotes ?? []) as Rec[]).find(
      (q) => q.owner === customer && q.policyNumber === policy,
    );
    const car: Rec = listed?.vehicleDetails ?? {};
    // Later spreads win: the template first, then a saved quote's vehicle when no listed policy
    // exists, then the requested number and the listed car's own fields. An undefined car field is
    // skipped, which leaves the earlier value standing.
    const vehicle: Rec = {
      ...template.vehicle,
      ...(listed ? {} : quote?.vehicleInfo),
      POLICY_NUMBER: policy,
      ...(car.vehicleNumber !== undefined && { VEHICLE_NUMBER: car.vehicleNumber }),
      ...(car.yearOfManufacture !== undefined && {
        YEAR_MANUFACTURED: String(car.yearOfManufacture),
      }),
    };
    const profile = profileOf(db, customer);
    const name = String(profile?.name ?? findUser(db, customer)?.user['name'] ?? '').toUpperCase();
    const nric = typeof profile?.ic_no === 'string' ? profile.ic_no : '';
    // The date in the profile takes precedence; the NRIC is read only when that date is absent,
    // "null" or unparsable.
    const birth = givenDate(profile?.dateOfBirth) ?? birthDateOfNric(nric);
    // Keys set to undefined still overwrite the template, so an unknown birth date or gender stays
    // unknown and is not filled from the demo customer's driver. Gender follows the last NRIC
    // digit, odd for M and even for F.
    const owner: Rec = {
      ...template.drivers[0],
      driverName: name,
      driverIdentityNumber: nric,
      driverBirthDate: birth,
      driverGender: /\d$/.test(nric) ? (Number(nric.slice(-1)) % 2 ? 'M' : 'F') : undefined,
      CLIENT_NAME: name,
      IDENTITY_NUMBER: nric,
    };
    const sum = car.premiumDetails?.amount;
    const ncd = listed?.insuranceDetails?.NCD;
    // Only real numbers replace the template's sum insured and NCD, so an NCD of 0 is kept as 0.
    // The spreads build new objects, leaving the shared template unchanged.
    return {
      ...template,
      vehicle,
      drivers: [owner],
      sumInsured: { ...template.sumInsured, ...(typeof sum === 'number' && { sumInsured: sum }) },
      ncdPercentage: typeof ncd === 'number' ? ncd : template.ncdPercentage,
      clientAge: birth ? ageOn(birth) : undefined,
    };
  };

  /**
   * The renewal data of the policy a request names, for the session's own customer; an error
   * answer for a missing number, or one that is not hers.
   */
  const renewalFor = (db: Rec, session: Session | null, policy: unknown): Rec | Reply => {
    if (typeof policy !== 'string' || !policy.trim())
      return reply(400, { msg: 'Policy number is required' });
    const customer = customerOf(session);
    // Ownership has to be settled before renewalOf runs, because renewalOf answers an unknown
    // number with data built from the default renewal.
    if (!ownsPolicy(db, customer, policy)) return reply(404, { msg: 'Policy not found' });
    return renewalOf(db, customer, policy);
  };
  // Builds a handler from the body key that carries the policy number, which differs between
  // routes, and a function that picks the answer. That function runs only on renewal data; an
  // error reply is passed through as it is.
  const withRenewal =
    (key: string, read: (data: Rec) => unknown) =>
    ({ body, db, session }: HandlerContext) => {
      const data = renewalFor(db, session, (body as Rec | null)?.[key]);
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

  api.post('pontek/api/basicpremium', ({ body, db, session }) => {
    const sum = Number(body.sumInsured);
    // Number turns null and empty text into 0, so the positive check refuses those as well as
    // negatives and text that is no number.
    if (!Number.isFinite(sum) || sum <= 0) return reply(400, { error: 'Invalid sum insured' });
    const found = renewalFor(db, session, body.policyNumber);
    if (isReply(found)) return found;
    const data = found as Rec;
    const rate: Rec = m(db).rating;
    // Codes are keyed as strings so that a numeric 112 in the catalogue or in the request still
    // meets the "112" case below.
    const catalogue = new Map<string, Rec>(m(db).catalogue.map((c: Rec) => [String(c.CODE), c]));
    const vehicle: Rec = data.vehicle;
    // Cuts to a whole count of at least zero: "3.7" counts as 3 and -2 as 0.
    const drivers = Math.max(0, Math.trunc(num(body.numberofDrivers)));

    // Prices one requested cover, unrounded. The percentage comes from the catalogue, not from the
    // request, and is 0 for a code the catalogue lacks, so covers priced by percentage then cost
    // nothing; a code with no case here also gives 0.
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
          // find takes the first matching band, so 4400, which lies in two, pays 212.4. At 25
          // percent, 1500 cc and 7 seats give 0.25 × 135 + 20 = 53.75; a missing capacity counts
          // as 0 and falls in the first band.
          const tp = TP_BANDS.find(([lo, hi]) => lo <= cc && cc <= hi)?.[2] ?? 0;
          return pct * tp + (seats > 5 ? 10 * (seats - 5) : 0);
        }
        case 'BKSU':
          // The rate is itself a percentage of the sum insured, hence the division by 100, and is
          // added to a fixed base.
          return rate.tarvickBase + (sum * rate.tarvickRate) / 100;
        case 'BKSV':
          return rate.tarvickPlusBase + (sum * rate.tarvickPlusRate) / 100;
        case 'B205':
          // The first two drivers are free and each further one adds 10, so four drivers cost 20.
          return drivers > 2 ? 10 * (drivers - 2) : 0;
        default:
          return 0;
      }
    };

    const items: Rec[] = Array.isArray(body.coverages) ? body.coverages : [];
    // Each premium is rounded before it is summed, so the total agrees with the amounts listed in
    // the answer.
    const coverages = items.map((item) => ({
      code: String(item.code),
      premium: money(priced(item)),
    }));
    // As the rating engine does: every priced item counts, the driver cover included.
    const extraCoverageTotal = money(coverages.reduce((total, c) => total + c.premium, 0));
    // With a basicRate of 2, a sum of 50,000 gives 1,000; an NCD of 25 percent takes off 250, and
    // extras of 53.75 make the gross premium 803.75. Stamp duty is returned beside the gross
    // premium, not added to it.
    const basicPremium = money((sum * rate.basicRate) / 100);
    const ncdAmount = money((basicPremium * num(data.ncdPercentage)) / 100);
    const agreedValue = data.sumInsured.AGREEDVALUE === 'Y' ? 'Y' : 'N';
    // The agreed value range comes from the policy's own sum insured, not the requested one:
    // 50,000 gives 45,000 to 55,000. The range is only reported; a requested sum outside it is
    // still rated.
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
    // The upper bound of randomInt is exclusive, so the number has nine digits. It is drawn again
    // while any customer's quote already uses it.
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
    // String lets a numeric id match the stored text. Another customer's quote gets the same 404
    // as one that does not exist.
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

/**
 * Tells an error reply from renewal data by its class. The handlers call it only when a request
 * arrives, after the module has loaded, so its place below them does no harm.
 */
const isReply = (value: unknown): value is Reply => value instanceof Reply;
