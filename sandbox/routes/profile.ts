/**
 * The profile calls: the session customer's own record (GET and PATCH), the edit-profile save
 * ("updateProfile", which asks for an OTP when the mobile number changes) and the account
 * deletion. The demo customer's record is the home fixture's; others are in fixture "profile".
 */
import { mobileChanges, otpSent, profileOf } from '../lib/account-state';
import { aesDecrypt } from '../lib/crypto';
import { reply, SandboxApi } from '../lib/sandbox';
import { Db } from '../lib/state';
import { findUser, SandboxUser, users } from '../lib/users';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The keys the edit-profile save may change; everything else stays as the server has it. */
const EDITABLE = [
  'name',
  'passphrase',
  'dateOfBirth',
  'address1',
  'address2',
  'address3',
  'address4',
  'postalCode',
  'state',
  'country',
  'profilePicture',
];

const PICTURE = /^data:image\/(png|jpe?g);base64,[A-Za-z0-9+/=\s]+$/i;

function recordFor(db: Db, user: SandboxUser): Rec {
  const found = profileOf(db, user.emailAddress);
  if (found) return found;
  // A newly registered customer: a record from what the registration gave.
  const created: Rec = {
    name: user.user['name'] ?? '',
    emailAddress: user.emailAddress,
    passphrase: user.security_phrase,
    dateOfBirth: 'null',
    mobile: user.user['mobileNumber'] ?? '',
    address1: 'null',
    address2: 'null',
    address3: 'null',
    address4: 'null',
    postalCode: 'null',
    state: 'null',
    country: 'null',
    profilePicture: null,
    touchId: user.user['touchId'] ?? 0,
  };
  ((db['profile'] ??= {}).profiles ??= {})[user.emailAddress] = created;
  return created;
}

export default function (api: SandboxApi) {
  const me = (db: Db, email: string | undefined) => (email ? findUser(db, email) : undefined);

  api.get('pontek/api/user/profile', ({ db, session }) => {
    const user = me(db, session?.email);
    return user ? recordFor(db, user) : reply(404, { msg: 'No profile' });
  });

  // The settings save: the whole record back; only the session's own record, and only its flag
  // and the keys the customer may change are taken.
  api.patch('pontek/api/user/profile', ({ body, db, session }) => {
    const user = me(db, session?.email);
    if (!user) return reply(404, { msg: 'No profile' });
    if (body?.emailAddress && String(body.emailAddress).toLowerCase() !== user.emailAddress) {
      return reply(403, { msg: 'Not your profile' });
    }
    const record = recordFor(db, user);
    record['touchId'] = body?.touchId === true || body?.touchId === 1 ? true : false;
    user.user['touchId'] = record['touchId'] ? 1 : 0;
    // The saved record, as a back end answers a PATCH; the app does not read it.
    return record;
  });

  api.post(
    'updateProfile',
    ({ body, db, session }) => {
      const user = me(db, session?.email);
      if (!user) return reply(400, { msg: 'Unknown customer' });
      const record = recordFor(db, user);
      if (body.profilePicture && !PICTURE.test(String(body.profilePicture))) {
        return reply(400, { msg: 'The picture must be a PNG or JPEG image' });
      }
      if (body.oldPassword || body.newPassword) {
        const old = aesDecrypt(String(body.oldPassword ?? ''), user.security_phrase);
        const next = aesDecrypt(String(body.newPassword ?? ''), user.security_phrase);
        if (old !== user.password) return reply(400, { msg: 'The old password is not correct' });
        if (!next) return reply(400, { msg: 'Invalid new password' });
        user.password = next;
      }
      const wordChanged = body.passphrase !== record['passphrase'];
      for (const key of EDITABLE) if (key in body) record[key] = body[key];
      if (wordChanged && typeof body.passphrase === 'string' && body.passphrase) {
        user.security_phrase = body.passphrase;
        user.user['passphrase'] = body.passphrase;
      }
      if (typeof body.name === 'string') user.user['name'] = body.name;
      const asked = body.newMobile ?? body.mobile;
      if (asked && String(asked) !== String(record['mobile'] ?? '')) {
        const wait = otpSent(db, user.emailAddress, 'updatemobile', String(asked));
        if (wait) {
          const minutes = Math.ceil(wait / 60);
          return reply(429, {
            msg: `Too many OTP requests. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
            retryAfter: wait,
          });
        }
        mobileChanges(db)[user.emailAddress] = String(asked);
        return {
          redirectTo: 'verifyotp',
          otpType: 'updatemobile',
          emailAddress: user.emailAddress,
          mobile: String(asked),
        };
      }
      return { msg: 'Profile updated' };
    },
    { body: {} },
  );

  // Only the session's own account goes; a body naming someone else is refused. The session
  // ends with it, and the address can no longer log in.
  api.post('deleteAccount', ({ body, db, session, endSession }) => {
    const user = me(db, session?.email);
    if (!user) return reply(404, { msg: 'No account' });
    const named = body && typeof body === 'object' ? body.emailAddress : undefined;
    if (
      named !== undefined &&
      named !== null &&
      String(named).toLowerCase() !== user.emailAddress
    ) {
      return reply(403, { msg: 'Not your account' });
    }
    db['users'] = users(db).filter((u) => u !== user);
    const profiles = db['profile']?.profiles;
    if (profiles) delete profiles[user.emailAddress];
    delete mobileChanges(db)[user.emailAddress];
    endSession();
    return { msg: 'Account deleted' };
  });
}
