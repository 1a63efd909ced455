/** The customer's profile, the answer of GET "pontek/api/user/profile"; any field may hold the text "null". */
export interface ProfileRecord {
  name?: string | null;
  emailAddress?: string | null;
  /** Picture address or data URL; empty or null when the customer has none. */
  profilePicture?: string | null;
  mobile?: string | null;
  ic_no?: string | null;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  postalCode?: string | null;
  city?: string | null;
  state?: string | null;
  [key: string]: unknown;
}
