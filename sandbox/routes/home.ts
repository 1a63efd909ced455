/** The home dashboard's calls: pending actions, renewal checks, landing content. */
import { SandboxApi, own, reply } from '../lib/sandbox';
import { Db } from '../lib/state';
import { foreignPolicy, ownRenewStatus } from './policies';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export default function (api: SandboxApi) {
  const home = (db: Db): Rec => db['home'];

  api.post('pontek/api/landing-page', ({ db }) => api.resolveDates(home(db).pendingActions), {
    body: { emailAddress: ['string', 'null'] },
  });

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

  api.get('pontek/api/user/content', ({ db }) => home(db).content);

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
