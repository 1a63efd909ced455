import { AgentRecord } from '../../models/agent-locator-inbox.models';

/** One row of a driver-protector plan's compensation table. */
export interface CompensationRow {
  type: string;
  suminsured: string;
}

/**
 * Data of the general dialog. An opener sets exactly one of `key` and `dataKey`; it names the kind.
 * The renewpop and claimConsent kinds write their tick box back into this very record.
 */
export interface GeneralDialogData {
  key?: string;
  dataKey?: string;
  label?: string;
  label1?: string;
  label2?: string;
  label3?: string;
  label4?: string;
  headerText?: string;
  body?: string | string[] | CompensationRow[];
  messege?: string;
  helpLineNum?: string;
  button1?: string;
  button2?: string;
  agentObj?: AgentRecord;
  url?: string;
  subject?: string;
  attachment?: string;
  link?: string;
  /** Base64 of the UTF-8 HTML body of a campaign notice. */
  description?: string;
  isMobile?: boolean;
  reference?: string;
  customer_name?: string;
  bank_name?: string;
  bank_account_number?: string;
  agree?: boolean;
  claimConseted?: boolean;
}

/** What the general dialog closes with; undefined for Cancel, close pictures and the backdrop. */
export type GeneralDialogResult =
  'Yes' | 'No' | 'yes' | 'no' | boolean | { status: boolean } | { result: boolean } | undefined;
