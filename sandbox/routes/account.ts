/**
 * Account calls at the root of the API: security word, login, logout, registration, OTPs,
 * the password reset and the mobile-number change. An OTP proves one account and one purpose:
 * the reset and the mobile change go through only after their own OTP was verified.
 */
import { createHmac, randomBytes, randomUUID } from 'node:crypto';

import {
  isOtpVerified,
  limits,
  LoginTries,
  mobileChanges,
  otpRecord,
  otpSent,
  profileOf,
  resets,
  sendWait,
  strangerTries,
  useVerifiedOtp,
  wrongCode,
  wrongCodeWait,
} from '../lib/account-state';
import { aesDecrypt } from '../lib/crypto';
import { own, reply, RouteOptions, SandboxApi } from '../lib/sandbox';
import { Db } from '../lib/state';
import { findUser, users } from '../lib/users';

const ok = { status: true };
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The server's failed-login body; an empty `error` means the account is deactivated. */
const failure = (error: string, logTry: number) => reply(401, { error, logTry });

const minutes = (seconds: number) => {
  const n = Math.max(1, Math.ceil(seconds / 60));
  return n === 1 ? '1 minute' : `${n} minutes`;
};

/** A refusal the customer must wait out: its text, and the seconds until it lifts. */
const tooMany = (msg: string, retryAfter: number) => reply(429, { msg, retryAfter });
const tooManySends = (wait: number) =>
  tooMany(`Too many OTP requests. Please try again in ${minutes(wait)}.`, wait);

/** The database's refusal of a second account for an address, as the back end passes it on. */
const DUPLICATE_ADDRESS = {
  error: {
    code: 'EREQUEST',
    originalError: {
      info: {
        message:
          "Violation of UNIQUE KEY constraint 'UQ_users_emailAddress'. Cannot insert duplicate key in object 'dbo.users'.",
      },
    },
  },
};

/** The one refusal of an address and number that do not belong together, known or not. */
const NO_MATCH = 'Invalid e-mail address or mobile number';

// Addresses without an account get a made-up word, the same one each time, so the answer does
// not tell them apart from customers. Customers choose 8 letters, most often two words run
// together ("OceanBay"): made-up words are drawn so too, from thousands of pairs.
const WORD_SECRET = randomBytes(32);
const WORD_PARTS: Record<number, string[]> = {
  3: [
    'Bay',
    'Sky',
    'Sun',
    'Oak',
    'Elm',
    'Ash',
    'Fox',
    'Owl',
    'Ivy',
    'Dew',
    'Fig',
    'Jay',
    'Ray',
    'Sea',
    'Kit',
    'Red',
    'Tea',
    'Zen',
    'Cup',
    'Gem',
    'Hut',
    'Log',
    'Map',
    'Pod',
  ],
  4: [
    'Blue',
    'Gold',
    'Rose',
    'Lake',
    'Hill',
    'Wind',
    'Rock',
    'Leaf',
    'Star',
    'Moon',
    'Rain',
    'Snow',
    'Fern',
    'Pine',
    'Reef',
    'Sand',
    'Wave',
    'Bird',
    'Deer',
    'Lime',
    'Mint',
    'Sage',
    'Dune',
    'Glen',
    'Cove',
    'Mist',
    'Palm',
    'Ruby',
    'Jade',
    'Silk',
    'Wolf',
    'Bear',
  ],
  5: [
    'Ocean',
    'River',
    'Amber',
    'Coral',
    'Maple',
    'Cedar',
    'Frost',
    'Stone',
    'Cloud',
    'Storm',
    'Tiger',
    'Eagle',
    'Lotus',
    'Mango',
    'Peach',
    'Pearl',
    'Green',
    'Sunny',
    'Misty',
    'Brook',
    'Creek',
    'Field',
    'Grove',
    'Light',
    'Night',
    'Quiet',
    'Shore',
    'Tulip',
    'Olive',
    'Flame',
  ],
};
function madeUpWord(email: string): string {
  const digest = createHmac('sha256', WORD_SECRET).update(email.toLowerCase()).digest();
  const firstLength = 3 + (digest[0] % 3);
  const first = WORD_PARTS[firstLength];
  const second = WORD_PARTS[8 - firstLength];
  return (
    first[digest.readUInt16BE(1) % first.length] + second[digest.readUInt16BE(3) % second.length]
  );
}

/** Seconds the login of these tries stays locked; 0 when it is open (an ended lock is lifted). */
function lockWait(tries: LoginTries): number {
  if (!tries.lockedUntil) return 0;
  const left = Math.ceil((tries.lockedUntil - Date.now()) / 1000);
  if (left > 0) return left;
  tries.lockedUntil = undefined;
  tries.logTry = 0;
  return 0;
}

/** A wrong password: counted, and the login locked once the tries are used up. */
function wrongPassword(db: Db, tries: LoginTries) {
  tries.logTry = (tries.logTry ?? 0) + 1;
  const { maxLoginTries, loginLockMinutes } = limits(db);
  if (tries.logTry >= maxLoginTries) tries.lockedUntil = Date.now() + loginLockMinutes * 60_000;
  return lockWait(tries)
    ? lockedLogin(tries)
    : failure('Invalid username or password', tries.logTry);
}

function lockedLogin(tries: LoginTries) {
  const wait = lockWait(tries);
  return reply(401, {
    error: `Too many wrong passwords. Please try again in ${minutes(wait)} or reset your password.`,
    logTry: tries.logTry,
    retryAfter: wait,
  });
}

const LOGIN_BODY: RouteOptions['body'] = {
  emailAddress: 'string',
  passphrase: 'string',
  password: 'string',
  biometricMatched: 'boolean',
  tessarine: ['string', 'null'],
  deviceId: ['string', 'null'],
  platform: 'string',
};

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
      if (user) return { security_phrase: user.security_phrase };
      const email = text(body.emailAddress).trim();
      return email ? { security_phrase: madeUpWord(email) } : {};
    },
    { public: true, body: { emailAddress: 'string' } },
  );

  api.post(
    'login',
    ({ body, db, startSession }) => {
      const user = findUser(db, body.emailAddress);
      if (!user) {
        // Counted and locked like a customer's, so the answers do not reveal who has an account.
        const tries = strangerTries(db, text(body.emailAddress));
        return lockWait(tries) ? lockedLogin(tries) : wrongPassword(db, tries);
      }
      if (lockWait(user)) return lockedLogin(user);
      if (body.passphrase !== user.security_phrase) return wrongPassword(db, user);
      if (user.status === 'deactivated') return failure('', user.logTry ?? 0);
      // biometricMatched on its own proves nothing: the stored password text must decrypt too.
      if (offeredPassword(body, user.security_phrase) !== user.password) {
        return wrongPassword(db, user);
      }
      user.logTry = 0;
      if (user.status === 'unverified' && user.registration) {
        // Past its sends the account waits; the earlier OTP still counts.
        otpSent(db, user.emailAddress, 'registration', text(user.user['mobileNumber']));
        return user.registration;
      }
      startSession(user.emailAddress);
      return { user: user.user };
    },
    { public: true, body: LOGIN_BODY },
  );

  api.post(
    'logout',
    ({ endSession }) => {
      endSession();
      return { status: 'success' };
    },
    { public: true },
  );

  api.post(
    'profile',
    ({ body, db }) => {
      const email = text(body.email).toLowerCase();
      if (!email || !text(body.password) || !text(body.securityPhrase)) {
        return reply(400, { error: 'email, password and securityPhrase are required' });
      }
      const mobile = text(body.mobile);
      const accepted = { status: true, emailAddress: email };
      // An address has one account, verified or still waiting for its OTP: the table's unique
      // key refuses a second one, and the database's error comes back as it is.
      if (findUser(db, email)) return reply(400, DUPLICATE_ADDRESS);
      const registration = {
        redirectTo: 'verifyotp',
        emailAddress: email,
        mobileNumber: mobile,
        name: text(body.name),
      };
      users(db).push({
        emailAddress: email,
        password: text(body.password),
        security_phrase: text(body.securityPhrase),
        status: 'unverified',
        registration,
        user: {
          id: 2000 + users(db).length,
          emailAddress: email,
          name: text(body.name),
          mobileNumber: mobile,
          touchId: body.touchId === true ? 1 : 0,
          passphrase: text(body.securityPhrase),
        },
      });
      otpSent(db, email, 'registration', mobile);
      return accepted;
    },
    { public: true },
  );

  /**
   * The number an OTP of this type goes to: the one the registration gave, the account's for a
   * reset, the new one for a mobile change.
   */
  const otpMobile = (db: Db, email: string, otpType: string, current: unknown) => {
    if (otpType === 'registration') return otpRecord(db, email, otpType).mobile || text(current);
    if (otpType === 'resetpassword') return text(current);
    return mobileChanges(db)[email] ?? '';
  };

  api.post(
    'generateotp',
    ({ body, db }) => {
      const user = findUser(db, body.emailAddress);
      const otpType = text(body.otpType);
      // An unknown address and a wrong number get one answer: it tells no one who has an account.
      if (!user || !otpType) return reply(400, { msg: NO_MATCH });
      const mobile = otpMobile(db, user.emailAddress, otpType, user.user['mobileNumber']);
      if (!mobile || text(body.mobile).trim() !== mobile) return reply(400, { msg: NO_MATCH });
      const wait = sendWait(db, user.emailAddress, mobile);
      if (wait) return tooManySends(wait);
      otpSent(db, user.emailAddress, otpType, mobile);
      return { status: true, msg: 'OTP sent' };
    },
    { public: true },
  );

  api.post(
    'verifyOtp',
    ({ body, db }) => {
      const user = findUser(db, body.emailAddress);
      const otpType = text(body.otpType);
      if (!user || !otpType) return reply(400, { msg: 'Invalid OTP' });
      const record = otpRecord(db, user.emailAddress, otpType);
      const locked = wrongCodeWait(db, user.emailAddress, record.mobile);
      if (locked) {
        return tooMany(`Too many wrong OTPs. Please try again in ${minutes(locked)}.`, locked);
      }
      if (!record.code) return reply(400, { msg: 'Invalid OTP' });
      if (record.attempts >= limits(db).maxOtpAttempts) {
        const wait = sendWait(db, user.emailAddress, record.mobile);
        return tooMany('Too many wrong OTPs. Please request a new OTP.', wait);
      }
      if (String(body.otp) !== record.code) {
        wrongCode(db, user.emailAddress, record);
        return reply(400, { msg: 'Invalid OTP' });
      }
      record.verified = true;
      if (otpType === 'registration' && user.status === 'unverified') {
        user.status = 'active';
        delete user.registration;
        useVerifiedOtp(db, user.emailAddress, otpType);
      }
      return ok;
    },
    { public: true },
  );

  api.post(
    'validateCredentials',
    ({ body, db }) => {
      const user = findUser(db, body.emailAddress);
      if (
        !user ||
        user.status === 'deactivated' ||
        user.user['mobileNumber'] !== body.mobileNumber
      ) {
        return reply(400, { msg: NO_MATCH });
      }
      const wait = otpSent(db, user.emailAddress, 'resetpassword', text(user.user['mobileNumber']));
      if (wait) return tooManySends(wait);
      const uuid = randomUUID();
      resets(db)[uuid] = user.emailAddress;
      return { uuid, emailAddress: user.emailAddress, mobileNumber: body.mobileNumber };
    },
    { public: true },
  );

  api.post(
    'verify-creds',
    ({ body, db }) => {
      const email = own<string>(resets(db), body.uuid);
      return email && isOtpVerified(db, email, 'resetpassword')
        ? ok
        : reply(400, { msg: 'Verification has expired' });
    },
    { public: true, body: { uuid: 'string' } },
  );

  api.post(
    'resetpassword',
    ({ body, db }) => {
      const uuid = text(body.uuid);
      const user = findUser(db, own(resets(db), uuid));
      if (!user) return reply(400, { msg: 'Verification has expired' });
      if (!isOtpVerified(db, user.emailAddress, 'resetpassword')) {
        return reply(403, { msg: 'Please verify the OTP first' });
      }
      if (body.passPhrase !== user.security_phrase) {
        return reply(400, { msg: 'Security phrase does not match' });
      }
      const password = aesDecrypt(text(body.password), user.security_phrase);
      if (!password) return reply(400, { msg: 'Invalid password' });
      useVerifiedOtp(db, user.emailAddress, 'resetpassword');
      user.password = password;
      user.logTry = 0;
      user.lockedUntil = undefined;
      delete resets(db)[uuid];
      return ok;
    },
    { public: true },
  );

  // The change itself was asked for by "updateProfile"; this call completes it after its OTP.
  api.post('updateMobileNumber', ({ body, db, session }) => {
    const user = findUser(db, body.emailAddress);
    if (!user || user.emailAddress !== session?.email) {
      return reply(403, { msg: 'Not your account' });
    }
    const pending = mobileChanges(db)[user.emailAddress];
    if (!pending || text(body.mobile).trim() !== pending) {
      return reply(400, { msg: 'No mobile number change is waiting' });
    }
    if (!useVerifiedOtp(db, user.emailAddress, text(body.otpType))) {
      return reply(403, { msg: 'Please verify the OTP first' });
    }
    user.user['mobileNumber'] = pending;
    const profile = profileOf(db, user.emailAddress);
    if (profile) profile['mobile'] = pending;
    delete mobileChanges(db)[user.emailAddress];
    return ok;
  });
}
