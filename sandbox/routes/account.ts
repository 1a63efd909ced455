/** Account calls at the root of the API: security word, login, logout. */
import { aesDecrypt } from '../lib/crypto';
import { reply, SandboxApi } from '../lib/sandbox';
import { findUser } from '../lib/users';

/** The server's failed-login body; an empty `error` means the account is deactivated. */
const failure = (error: string, logTry: number) => reply(401, { error, logTry });

export default function (api: SandboxApi) {
  /** The password the request proves: `password` on a password login, `tessarine` on a fingerprint one. */
  const offeredPassword = (body: Record<string, unknown>, securityWord: string) => {
    const cipher = body['biometricMatched'] === true ? body['tessarine'] : body['password'];
    return typeof cipher === 'string' ? aesDecrypt(cipher, securityWord) : null;
  };

  api.post(
    'getpassphrase',
    ({ body, db }) => {
      const user = findUser(db, body.emailAddress);
      return user ? { security_phrase: user.security_phrase } : {};
    },
    { public: true },
  );

  api.post(
    'login',
    ({ body, db, startSession }) => {
      const user = findUser(db, body.emailAddress);
      if (!user || body.passphrase !== user.security_phrase) {
        return failure('Invalid username or password', 0);
      }
      if (user.status === 'deactivated') return failure('', user.logTry ?? 0);
      // biometricMatched on its own proves nothing: the stored password text must decrypt too.
      if (offeredPassword(body, user.security_phrase) !== user.password) {
        user.logTry = (user.logTry ?? 0) + 1;
        return failure('Invalid username or password', user.logTry);
      }
      user.logTry = 0;
      if (user.status === 'unverified' && user.registration) return user.registration;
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
