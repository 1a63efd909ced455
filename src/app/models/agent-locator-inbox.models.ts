/** One agent, an element of GET "pontek/api/agents"; every field may be missing or null. */
export interface AgentRecord {
  agentName?: string | null;
  mobile?: string | null;
  telephoneHome?: string | null;
  telephoneOffice?: string | null;
  email?: string | null;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  address4?: string | null;
  /** Added by the my-agent screen: the first three words of the name, for the initials. */
  truncatedAgentName?: string;
  /** Written by the geocoding of the address. */
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

/** One inbox notification, kept as the server sends it. */
export interface NotificationRecord {
  /** The record's identity; a record leaves the selection by this value. */
  notificationId?: unknown;
  title?: string;
  sub_title?: string;
  content?: string | { key: string; value: string }[];
  attachments?: string[];
  /** On the first element of the landing content's list only: the number of notifications. */
  totalRecords?: number;
  /** Added by the screens while the item's panel is open. */
  panelOpen?: boolean;
  /** Added by the inbox: ticked for deletion. */
  delete?: boolean;
  [key: string]: unknown;
}

/** One payment transaction of the inbox, kept as the server sends it. */
export interface TransactionRecord {
  name?: string;
  date?: string;
  time?: string;
  /** A colour value for the status badge. */
  statusColor?: string;
  coverageDate?: string;
  premium?: number | string;
  paymentType?: string;
  /** Exactly "successful" marks a successful payment. */
  paymentStatus?: string;
  policyStatus?: string;
  remarks?: string;
  [key: string]: unknown;
}

/** One place of the anonymous locator answer. */
export interface LocatorPlace {
  state?: string;
  [key: string]: unknown;
}
