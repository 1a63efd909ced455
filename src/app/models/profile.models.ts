/**
 * The customer's profile, the answer of GET "pontek/api/user/profile". Any text may arrive as
 * the text "null"; the address lines travel HTML-entity encoded. Further keys are kept and sent
 * back wherever the whole record goes back.
 */
export interface ProfileRecord {
  name?: string | null;
  emailAddress?: string | null;
  /** The security word. */
  passphrase?: string | null;
  /** ISO 8601 date or date-time, or "null". */
  dateOfBirth?: string | null;
  mobile?: string | null;
  ic_no?: string | null;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  address4?: string | null;
  postalCode?: string | null;
  city?: string | null;
  /** A state CODE of the state list, or "OS" (outside Malaysia or no Malaysian postcode). */
  state?: string | null;
  /** A country CODE of the country list; "MAL" is Malaysia. */
  country?: string | null;
  /** A PNG or JPEG data URL; empty or null when the customer has none. */
  profilePicture?: string | null;
  display_picture?: string | null;
  /** true or 1: fingerprint login on. */
  touchId?: boolean | number | null;
  [key: string]: unknown;
}

/** The body of "updateProfile", in the server's key order. */
export interface ProfileUpdateRequest {
  name: string;
  emailAddress: string;
  passphrase: string;
  dateOfBirth: string;
  mobile: string;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  postalCode?: string | null;
  state: string;
  country: string;
  oldMobile?: string;
  newMobile?: string;
  profilePicture: string | null;
  oldPassword?: string;
  newPassword?: string;
}

/** The answer of "updateProfile": with `redirectTo` the new mobile number waits for an OTP. */
export interface ProfileUpdateResponse {
  redirectTo?: string;
  otpType?: string;
  emailAddress?: string;
  mobile?: string;
  [key: string]: unknown;
}

/** A row of the country list. */
export interface CountryEntry {
  CODE: string;
  DESCRIPTION: string;
  [key: string]: unknown;
}

/** A row of the state list with its postcode range. */
export interface StateEntry extends CountryEntry {
  POSTCODE_FROM: string;
  POSTCODE_TO: string;
}

/** What this device keeps of the customer under "user". */
export interface LocalUserRecord {
  name: string;
  touchId: boolean;
}

export const MALAYSIA = 'MAL';
export const OTHER_STATE = 'OS';
export const OTHERS_ROW: StateEntry = {
  CODE: OTHER_STATE,
  DESCRIPTION: 'Others',
  POSTCODE_FROM: '',
  POSTCODE_TO: '',
};
