/** The home dashboard's calls: pending actions, renewal checks, landing content. */
import { SandboxApi, own, reply } from '../lib/sandbox';
import { Db } from '../lib/state';
import { foreignPolicy, ownPolicies, ownRenewStatus, withoutOwner } from './policies';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DAY = 86_400_000;
const MOTOR = ['KRN', 'QSW', 'ZNR', 'XSY'];
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The policy's last day as a time, from a date as the policies store writes it. */
function endOf(policy: Rec): number {
  const end = dateTime(policy.insuranceDetails?.premiumDetails?.policyEndDate);
  return end ?? Number.NaN;
}
function dateTime(value: unknown): number | undefined {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The home's pending actions, as the back end keeps them: the customer's motor policies near or
 * just past their end, from the policies store, then the customer's saved motor quotations of
 * policies still to renew and any saved travel quotations. A rename or a paid renewal shows on
 * the home as in My Policies. A test may arrange the demo customer's list in the fixture
 * (`pendingActions`); a policy of it that the store holds is answered as the store has it.
 */
function pendingActions(api: SandboxApi, db: Db, email: string | undefined): unknown {
  const store = db['home'];
  const customer = (email ?? '').toLowerCase();
  const own = api.resolveDates(ownPolicies(db, email)).map(withoutOwner);
  const byNumber = new Map(own.map((p) => [p.number, p]));
  if (customer === demoCustomer(db) && Object.hasOwn(store, 'pendingActions')) {
    const list = api.resolveDates(store.pendingActions);
    if (!Array.isArray(list)) return list;
    return list.map((item) =>
      isRecord(item) && !item.quote && byNumber.has(item.number)
        ? { ...item, ...byNumber.get(item.number) }
        : item,
    );
  }
  const now = Date.now();
  const pending = own.filter((p) => {
    const end = endOf(p);
    return MOTOR.includes(p.type) && end > now - 30 * DAY && end < now + 60 * DAY;
  });
  const travel: unknown[] = store.quotations?.[customer] ?? [];
  return [...pending, ...motorQuotes(db, customer, byNumber), ...api.resolveDates(travel)];
}

/** The saved motor quotations as home cards; a renewed policy's quotations are done with. */
function motorQuotes(db: Db, customer: string, byNumber: Map<unknown, Rec>): Rec[] {
  const saved: Rec[] = db['motor']?.quotes ?? [];
  const renewed = (number: unknown) =>
    own<Rec>(db['policies']?.renewStatus, number)?.['renew'] === false;
  return saved
    .filter((q) => String(q.owner).toLowerCase() === customer && !renewed(q.policyNumber))
    .map((q) => {
      const policy = byNumber.get(q.policyNumber);
      return {
        quote: true,
        type: q.policyType ?? 'KRN',
        planType: q.planType ?? policy?.insuranceDetails?.coverageType ?? 'Comprehensive',
        policyNumber: q.policyNumber,
        quoteNumber: q.quotationId,
        // A quotation holds until the cover it renews ends.
        policyEndDate: policy?.insuranceDetails?.premiumDetails?.policyEndDate,
        vehicleNumber: policy?.vehicleDetails?.vehicleNumber,
      };
    });
}

/** The customer whose records the home fixture holds. */
export function demoCustomer(db: Db): string {
  return String(db['home'].owner ?? '').toLowerCase();
}

/**
 * The landing content: products and news are the same for everyone; the notifications are the
 * customer's own inbox (the count on the first), and the agent list the customer's own. The
 * demo customer's fixture may still carry its own notifications, as tests arrange them.
 */
function landingContent(api: SandboxApi, db: Db, email: string | undefined): unknown {
  const content = db['home'].content;
  if (!isRecord(content)) return content;
  const customer = (email ?? '').toLowerCase();
  const demo = customer === demoCustomer(db);
  if (demo && Object.hasOwn(content, 'notifications')) return content;
  const inbox: Rec[] = db['inbox']?.customers?.[customer]?.notifications ?? [];
  const notifications = api
    .resolveDates(inbox.slice(0, 25))
    .map((n: Rec, i: number) => (i === 0 ? { ...n, totalRecords: inbox.length } : n));
  return { ...content, notifications, agent: demo ? content.agent : [] };
}

export default function (api: SandboxApi) {
  const home = (db: Db): Rec => db['home'];

  api.post(
    'pontek/api/landing-page',
    ({ db, session }) => pendingActions(api, db, session?.email),
    { body: { emailAddress: ['string', 'null'] } },
  );

  // Only the numbers asked about are answered, so a test can see what the app sent.
  // Another customer's policy is never answered.
  api.post(
    'pontek/api/renewstatus',
    ({ body, db, session }) => {
      const lookup: unknown[] = Array.isArray(body.lookup) ? body.lookup : [];
      const email = session?.email;
      const known: Rec = { ...(home(db).renewStatus ?? {}), ...ownRenewStatus(db, email) };
      const policies = lookup
        .filter((n): n is string => own(known, n) !== undefined)
        .filter((n) => !foreignPolicy(db, email, n))
        .map((policyNumber) => ({ policyNumber, ...known[policyNumber] }));
      return { policies };
    },
    { body: { lookup: 'array' } },
  );

  api.post(
    'pontek/api/amla/check',
    ({ body }) =>
      body.policyNumber ? { status: 'OK' } : reply(400, { response: 'Policy number is required' }),
    { body: { policyNumber: ['string', 'number'] } },
  );

  api.post(
    'pontek/api/casetype',
    ({ body, db }) => {
      const types: Rec = home(db).caseTypes ?? {};
      const data = own(types, body.policyVehicleNumber) ?? own(types, 'default');
      return data ? { data } : reply(404, { status: 404, response: 'Case type not found' });
    },
    { body: { policyVehicleNumber: 'string' } },
  );

  api.get('pontek/api/user/content', ({ db, session }) => landingContent(api, db, session?.email));

  api.post(
    'pontek/api/promotions/image',
    ({ body, db }) => {
      const fileContent = own(home(db).images, body.type);
      return fileContent ? { data: { fileContent } } : reply(404, { error: 'No picture' });
    },
    { body: { id: ['number', 'string'], type: 'string' } },
  );

  api.post(
    'pontek/api/travel/get_quote',
    ({ body, db }) => {
      const quote = own(home(db).travelQuotes, String(body.quoteId ?? ''));
      return quote ?? reply(404, { error: 'Quotation not found' });
    },
    { body: { quoteId: ['string', 'number'] } },
  );
}
