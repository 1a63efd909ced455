/** Reference lists the profile, home, maintenance and motor screens read. */
import { SandboxApi } from '../lib/sandbox';

export default function (api: SandboxApi) {
  for (const name of ['country', 'statepostalcode', 'gender']) {
    api.post('pontek/api/' + name, ({ db }) => db['lookups'][name] ?? [], { public: true });
  }
}
