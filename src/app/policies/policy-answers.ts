/**
 * The shapes of the policy screens' answers, checked where they enter, in the services that
 * read them. A record keeps the keys not named here; a field the screens may miss is optional,
 * one they read as text or number must have that type when it is there.
 */
import {
  ObjectEntries,
  array,
  boolean,
  custom,
  looseObject,
  nullable,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
} from 'valibot';

import { usableEntries } from '../runtime/http/answer-shape';

const notList = custom<object>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/**
 * A record with these fields; a list is not a record, even one whose fields are all optional.
 * Checked in turn, not as an intersection: that one merges every record it checks into a copy,
 * which a page of thousands of policies pays for in one long task.
 */
const group = <E extends ObjectEntries>(entries: E) => pipe(notList, looseObject(entries));

const text = optional(nullable(string()));
const amount = optional(nullable(union([number(), string()])));
const dates = optional(
  group({
    transactionDate: text,
    coverageStarted: text,
    coverageExpired: text,
    date: text,
    monthsRemaining: optional(nullable(number())),
  }),
);
const premium = optional(
  group({
    policyEndDate: text,
    premiumPaid: amount,
    amount,
    monthsRemaining: optional(nullable(number())),
  }),
);

/** One policy as the list and the details screens read it. */
export const POLICY_RECORD = group({
  number: string(),
  type: string(),
  name: text,
  status: text,
  vusk: optional(nullable(boolean())),
  travelType: text,
  insuranceDetails: optional(group({ premiumDetails: premium, coverageType: text })),
  vehicleDetails: optional(
    group({ vehicleNumber: text, transactionDetails: dates, premiumDetails: premium }),
  ),
  travellers: optional(
    group({
      count: optional(nullable(number())),
      transactionDetails: dates,
      premiumDetails: premium,
    }),
  ),
  planDetails: optional(group({ planDescription: text, planType: text })),
  policyDetails: optional(group({ transactionDetails: dates, premiumDetails: premium })),
});

/**
 * "pontek/api/policies": a page of policies and where it stands. Each policy is checked on its
 * own (`readablePage`): one that cannot be read is left out, not the page.
 */
export const POLICIES_ANSWER = group({
  policies: array(unknown()),
  pageDetails: group({ totalPages: number(), pageNumber: number() }),
});

/** A checked page with its unreadable policies left out. */
export function readablePage<T extends { policies: unknown[] }>(answer: T): T {
  return { ...answer, policies: usableEntries(POLICY_RECORD, answer.policies) };
}

/** A document as the details screens read it. */
export const POLICY_DOCUMENT = group({
  DOUCUMENT_NAME: optional(nullable(string())),
  DOUCUMENT_TYPE: optional(nullable(string())),
  pdf: optional(nullable(string())),
});

/**
 * "pontek/api/pdf_download": a list of documents, each checked on its own (`usableEntries`):
 * an entry that is not a record, or whose name or content is not text, is left out. An entry
 * without a usable name is dropped later (it is not shown).
 */
export const POLICY_DOCUMENTS_ANSWER = array(unknown());
