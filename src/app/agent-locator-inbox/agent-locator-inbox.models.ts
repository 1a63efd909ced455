/** One agent, an element of GET "pontek/api/agents"; every field may be missing or null. */
export interface AgentRecord {
  email?: string | null;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  address4?: string | null;
  /** Written by the geocoding of the address. */
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

/** One inbox notification, kept as the server sends it. */
export interface NotificationRecord {
  title?: string;
  sub_title?: string;
  content?: string | { key: string; value: string }[];
  attachments?: string[];
  /** On the first element of the landing content's list only: the number of notifications. */
  totalRecords?: number;
  /** Added by the screens while the item's panel is open. */
  panelOpen?: boolean;
  [key: string]: unknown;
}

/** One transaction-summary row, passed through unchanged. */
export type TransactionRecord = Record<string, unknown>;

/** One place of the anonymous locator answer. */
export interface LocatorPlace {
  state?: string;
  [key: string]: unknown;
}
