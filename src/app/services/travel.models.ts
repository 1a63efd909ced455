import {
  GenericSchema,
  InferOutput,
  array,
  boolean,
  custom,
  is,
  looseObject,
  optional,
  pipe,
  string,
  unknown,
} from 'valibot';

import { requestFailure } from '../runtime/http/request-failure';

/** An entry of the transaction lookup by payment reference; only the first is read. */
export interface PaymentTransaction {
  /** "00" or "04" is paid; any other value, or none, is not. */
  payment_status?: unknown;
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

const record = custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/**
 * A transaction: each field may be missing (no status yet, no merchant reference before the
 * gateway has one). A status of any other value reads as unpaid; the reference and the stored
 * request have no such fallback, so one of another type makes the entry unreadable.
 */
export const PaymentTransactionSchema = pipe(
  record,
  looseObject({
    payment_status: optional(unknown()),
    merchant_reference_num: optional(string()),
    policy_object: optional(record),
  }),
);

/** The policy data of a paid payment; every field may be missing. */
export const TransactionPolicyDataSchema = pipe(
  record,
  looseObject({
    number: optional(string()),
    updateProfileAddress: optional(boolean()),
    policy_object: optional(record),
  }),
);

/** An entry of the country and gender lists: its code and the text shown. */
export const LookupEntrySchema = pipe(
  record,
  looseObject({ CODE: string(), DESCRIPTION: string() }),
);

/** A state with the first and last postcode of its range. */
export const StatePostcodeEntrySchema = pipe(
  record,
  looseObject({
    CODE: string(),
    DESCRIPTION: string(),
    POSTCODE_FROM: string(),
    POSTCODE_TO: string(),
  }),
);

/** A list answer: anything but a list fails; its entries are checked one by one. */
export const AnswerListSchema = array(unknown());

/**
 * The first entry of a list of which only the first is read: undefined for an empty list; a
 * first entry of another shape fails the answer (a later entry never takes its place).
 */
export function firstOfList<S extends GenericSchema>(
  schema: S,
  list: readonly unknown[],
): InferOutput<S> | undefined {
  if (!list.length) return undefined;
  const [first] = list;
  if (Array.isArray(first) || !is(schema, first)) throw requestFailure('malformed', 200);
  return first;
}
