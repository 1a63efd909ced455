/**
 * The app API calls of the REST client that no other sandbox file answers: policies, vehicles,
 * agents and locator, the profile update.
 */
import { reply, SandboxApi } from '../lib/sandbox';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export default function (api: SandboxApi) {
  const g = (db: Rec): Rec => db['general'];
  const page = <T>(list: T[], pageNumber: unknown, size = 10) => {
    const n = Math.max(1, Number(pageNumber) || 1);
    return {
      items: list.slice((n - 1) * size, n * size),
      totalPages: Math.max(1, Math.ceil(list.length / size)),
      pageNumber: n,
    };
  };
  const dated = <T>(value: T): T => api.resolveDates(value);
  const ok = { status: true };

  // Policies.
  api.post('pontek/api/policies', ({ body, db }) => {
    const p = page(g(db).policies, body.pageNumber);
    return {
      policies: dated(p.items),
      pageDetails: { totalPages: p.totalPages, pageNumber: p.pageNumber },
    };
  });
  api.post('pontek/api/policy/add', ({ body, db }) => {
    const policies: Rec[] = g(db).policies;
    if (!body.policyNumber || !body.type) return { status: 0, response: 'Invalid policy details' };
    if (policies.some((p) => p.number === body.policyNumber)) {
      return { status: 0, response: 'Policy already exists' };
    }
    policies.push({
      number: body.policyNumber,
      name: '',
      type: body.type,
      status: 'Active',
      vusk: !body.externalPolicy,
      startDate: '@today',
      endDate: '@today+365',
    });
    return { status: 1, response: 'Policy Added Successfully' };
  });
  api.post('pontek/api/updatepolicyname', ({ body, db }) => {
    const policy = (g(db).policies as Rec[]).find((p) => p.number === body.policyNo);
    if (!policy) return reply(400, { status: false, error: 'Policy not found' });
    policy['name'] = body.policyName;
    return ok;
  });
  api.post('pontek/api/deletePolicy', ({ body, db }) => {
    g(db).policies = (g(db).policies as Rec[]).filter((p) => p.number !== body.policyNumber);
    return ok;
  });
  api.post('pontek/api/pdf_download', ({ db }) => g(db).policyDocs);
  api.post('pontek/api/policy/update', ({ body, db }) => {
    const policy = (g(db).policies as Rec[]).find((p) => p.number === body.policyNumber);
    if (policy) Object.assign(policy, body);
    return ok;
  });
  api.post('pontek/api/policy/updatedocs', () => ok);

  // Vehicles, agents and the locator.
  api.post('pontek/api/getvehicles', ({ db }) => ({ status: true, vehicles: g(db).vehicles }));
  api.get('pontek/api/agents', ({ db }) => g(db).agents);
  api.post('locator', ({ body, db }) => g(db).locator[body.type] ?? [], { public: true });

  // Profile settings (the profile itself is read by the home's file).
  api.patch('pontek/api/user/profile', ({ body, session }) => {
    if (session) session.data['profileSettings'] = body;
    return ok;
  });

  // Roadside photos, push registration, odds and ends.
  api.post('pontek/api/service/pictureCount', ({ db }) => g(db).pictureCount);
  // The token is tied to the session's customer, so the call needs the session.
  api.post('pontek/api/registerdevice', () => ok);
  // The login screen logs out before "I'm not …" drops the device's token, so no session is needed.
  api.post('pontek/api/unregisterdevice', () => ok, { public: true });
  api.post('pontek/api/logincount', () => ({ count: 1 }), { public: true });
  api.get('pontek/api/socketCheck', ({ db }) => g(db).socketConf);
}
