/** Calls the login page makes before anyone logs in. */
import { SandboxApi, own } from '../lib/sandbox';

export default function (api: SandboxApi) {
  api.post('maintenance', ({ db }) => db['content'].maintenance, { public: true });
  // A type the fixture doesn't hold still gets a normal answer with an empty `fileContent`, so the
  // caller needs no error path.
  api.post(
    'pontek/api/promotions/assets',
    ({ body, db }) => ({
      data: own(db['content'].promotionAssets, body.type) ?? { fileContent: '' },
    }),
    { public: true, body: { type: 'string', platform: 'string' } },
  );
  // An unknown or absent `type` falls back to an empty `result` list.
  api.get(
    'pontek/api/message',
    ({ query, db }) => own(db['content'].messages, query['type']) ?? { result: [] },
    {
      public: true,
    },
  );
}
