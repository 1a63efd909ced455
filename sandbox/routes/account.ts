/** Account calls at the root of the API: security word, login, logout. */
import { aesDecrypt } from '../lib/crypto';
import { reply, SandboxApi } from '../lib/sandbox';

interface SandboxUser {
  emailAddress: string;
  password: string;
  security_phrase: string;
  status: string;
  logTry?: number;
  user: Record<string, unknown>;
}

export default function (api: SandboxApi) {
  const findUser = (users: SandboxUser[], email: unknown) =>
    users.find((u) => typeof email === 'string' && u.emailAddress === email.toLowerCase());

  api.post(
    'getpassphrase',
    ({ body, db }) => {
      const user = findUser(db['users'], body.emailAddress);
      return user ? { security_phrase: user.security_phrase } : {};
    },
    { public: true },
  );

  api.post(
    'login',
    ({ body, db, startSession }) => {
      const user = findUser(db['users'], body.emailAddress);
      if (!user || body.passphrase !== user.security_phrase) {
        return reply(401, { error: 'Please Enter Valid Username and Password', logTry: 0 });
      }
      if (user.status === 'deactivated')
        return reply(401, { error: 'Your account has been deactivated', logTry: 0 });
      const password =
        typeof body.password === 'string' ? aesDecrypt(body.password, user.security_phrase) : null;
      if (password !== user.password) {
        user.logTry = (user.logTry ?? 0) + 1;
        return reply(401, {
          error: 'Please Enter Valid Username and Password',
          logTry: user.logTry,
        });
      }
      user.logTry = 0;
      startSession(user.emailAddress);
      return { user: user.user };
    },
    { public: true },
  );

  api.post(
    'logout',
    ({ endSession }) => {
      endSession();
      return { status: 'success' };
    },
    { public: true },
  );
}
