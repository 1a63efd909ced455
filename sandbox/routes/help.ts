/**
 * The help bot's menu tree (one entry per path), the pick-up service's activation moment and the
 * customer's consent, which is refused for any address but the session's own.
 */
import { SandboxApi, reply } from '../lib/sandbox';
import { Db } from '../lib/state';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export default function (api: SandboxApi) {
  const help = (db: Db): Rec => db['help'];

  api.post('pontek/api/botinfo', ({ body, db }) => {
    const entry = help(db).bot[typeof body.data === 'string' ? body.data : ''];
    return { data: entry ? [entry] : [] };
  });

  api.get('pontek/api/pndctivationdate', ({ db }) => api.resolveDates(help(db).activation));

  api.post('pontek/api/TVNconsent', ({ body, db, session }) => {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!email || email !== session?.email.toLowerCase()) {
      return reply(403, { status: false, error: 'The consent must be the customer’s own' });
    }
    if (body.agreed !== 'Yes' && body.agreed !== 'No') {
      return reply(400, { status: false, error: 'agreed must be "Yes" or "No"' });
    }
    (help(db).consents ??= []).push({ email, agreed: body.agreed });
    return { status: true };
  });
}
