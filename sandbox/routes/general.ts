/**
 * The app API calls of the REST client that no other sandbox file answers: push
 * registration and odds and ends.
 */
import { SandboxApi } from '../lib/sandbox';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export default function (api: SandboxApi) {
  const g = (db: Rec): Rec => db['general'];
  const ok = { status: true };

  // Push registration, odds and ends.
  // The token is tied to the session's customer, so the call needs the session.
  api.post('pontek/api/registerdevice', () => ok);
  // The login screen logs out before "I'm not …" drops the device's token, so no session is needed.
  api.post('pontek/api/unregisterdevice', () => ok, { public: true });
  api.post('pontek/api/logincount', () => ({ count: 1 }), { public: true });
  api.get('pontek/api/socketCheck', ({ db }) => g(db).socketConf);
}
