import { PlatformDetails } from '../system.service';

/** The studio user record kept under "userObj"; the push registration sends its userKey. */
export interface StudioUser {
  userKey?: string;
  [key: string]: unknown;
}

/** What the studio auth service answers to a login or token refresh. */
export interface StudioAuthAnswer {
  accessToken?: string;
  refreshToken?: string;
  user?: StudioUser;
  [key: string]: unknown;
}

export interface StudioLoginRequest {
  username: string;
  password: string;
  platformDetails: PlatformDetails | undefined;
}
