import { array, boolean, looseObject, optional, string, unknown } from 'valibot';

/** An entry of the transaction lookup by payment reference; only the first is read. */
export interface PaymentTransaction {
  payment_status?: string;
  merchant_reference_num?: string;
  /** The payment request as the server stored it; Try Again sends it again. */
  policy_object?: unknown;
  [key: string]: unknown;
}

/** An entry of the policy data of a payment; only the first is used. */
export interface TransactionPolicyData {
  number?: string;
  updateProfileAddress?: boolean;
  policy_object?: {
    travellers?: {
      fullName?: string;
      email?: string;
      mobile?: string;
      ICPassportNumber?: string;
    }[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** An entry of the country and gender lists. */
export interface LookupEntry {
  CODE: string;
  DESCRIPTION: string;
  [key: string]: unknown;
}

/** A state with its postcode range. */
export interface StatePostcodeEntry extends LookupEntry {
  POSTCODE_FROM: string;
  POSTCODE_TO: string;
}

/** A travel quote as built for saving, or as the server stored it. */
export interface TravelQuote {
  type?: string;
  reference?: string;
  [key: string]: unknown;
}

export interface BreakDownRow {
  name: string;
  value?: number | string;
}

export interface SummaryBarButton {
  Name: string;
  methodType: string;
}

export interface TravelSaveAnswer {
  status?: unknown;
  reference?: string;
  [key: string]: unknown;
}

export interface BenefitForm {
  departureDate: string | Date;
  returnDate: string | Date;
  destinations?: string[];
  [key: string]: unknown;
}

export interface TravellerRecord {
  email?: string;
  beneficiaries?: unknown[];
  [key: string]: unknown;
}

/** "pontek/api/getTransaction": a list (empty when there is no such payment) of transactions. */
export const PaymentTransactionListSchema = array(
  looseObject({
    payment_status: string(),
    merchant_reference_num: string(),
    policy_object: optional(unknown()),
  }),
);

/** "pontek/api/getPolicyData": a list of the paid policy's data. */
export const TransactionPolicyDataListSchema = array(
  looseObject({
    number: optional(string()),
    updateProfileAddress: optional(boolean()),
  }),
);
