/**
 * The customer's agents and the anonymous locator: panel workshops and hospitals in several
 * states. The locator answers without a session, as it is reached from the login screen too.
 */
import { SandboxApi, reply } from '../lib/sandbox';
import { Db } from '../lib/state';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export default function (api: SandboxApi) {
  const locator = (db: Db): Rec => db['locator'];

  // Only the session's own customer's agents.
  api.get('pontek/api/agents', ({ db, session }) => {
    const agents: Rec = locator(db).agents ?? {};
    return agents[(session?.email ?? '').toLowerCase()] ?? [];
  });

  api.post(
    'locator',
    ({ body, db }) => {
      const kinds: Rec = locator(db).places ?? {};
      const type = typeof body.type === 'string' ? body.type : '';
      return Object.hasOwn(kinds, type)
        ? kinds[type]
        : reply(400, { error: 'Unknown locator type' });
    },
    { public: true, body: { type: 'string' } },
  );
}
