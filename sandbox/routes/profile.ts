/** The profile calls: the profile update, which asks for an OTP when the mobile number changes. */
import { mobileChanges, otpSent } from '../lib/account-state';
import { reply, SandboxApi } from '../lib/sandbox';
import { findUser } from '../lib/users';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export default function (api: SandboxApi) {
  api.post('updateProfile', ({ body, db, session }) => {
    const user = findUser(db, session?.email);
    if (!user) return reply(400, { msg: 'Unknown customer' });
    const { mobile, mobileNumber, oldMobile, newMobile, ...rest } = body as Rec;
    void oldMobile;
    Object.assign(user.user, rest);
    const asked = newMobile ?? mobile ?? mobileNumber;
    if (asked && asked !== user.user['mobileNumber']) {
      mobileChanges(db)[user.emailAddress] = String(asked);
      otpSent(db, user.emailAddress, 'updatemobile');
      return {
        redirectTo: 'verifyotp',
        otpType: 'updatemobile',
        emailAddress: user.emailAddress,
        mobile: String(asked),
      };
    }
    return { status: true };
  });
}
