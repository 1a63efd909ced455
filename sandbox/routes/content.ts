/** Calls the login page makes before anyone logs in. */
import { SandboxApi } from '../lib/sandbox';

export default function (api: SandboxApi) {
  api.post('maintenance', ({ db }) => db['content'].maintenance, { public: true });
  api.post(
    'pontek/api/promotions/assets',
    ({ body, db }) => ({ data: db['content'].promotionAssets[body.type] ?? { fileContent: '' } }),
    { public: true },
  );
  api.get(
    'pontek/api/message',
    ({ query, db }) => db['content'].messages[query['type']] ?? { result: [] },
    {
      public: true,
    },
  );
}
