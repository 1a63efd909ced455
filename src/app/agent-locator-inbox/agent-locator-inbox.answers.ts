/**
 * The shapes the agent, locator, inbox and help screens read, checked where the answers enter.
 * A malformed entry of a list is left out; an answer fails whole only when the screen could show
 * nothing true from it.
 */
import {
  array,
  check,
  is,
  looseObject,
  nullable,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
} from 'valibot';
import type { LocatorPlace } from '../models/agent-locator-inbox.models';

import { listOf, usableEntries } from '../runtime/http/answer-shape';
import { isRecord } from '../runtime/records';

/** A text the server may leave out or send as null: both show as nothing. */
const maybeText = optional(nullable(string()));
const textOrNumber = union([string(), number()]);

export const AGENTS_ANSWER = listOf(
  looseObject({
    agentName: maybeText,
    mobile: maybeText,
    telephoneHome: maybeText,
    telephoneOffice: maybeText,
    email: maybeText,
    address1: maybeText,
    address2: maybeText,
    address3: maybeText,
    address4: maybeText,
  }),
);

/**
 * One place of the locator view's answer: every field may be missing. A place without a position
 * is listed but not drawn.
 */
export const LOCATOR_PLACE = looseObject({
  name: maybeText,
  location: maybeText,
  address1: maybeText,
  address2: maybeText,
  address3: maybeText,
  city: maybeText,
  state: maybeText,
  postCode: optional(nullable(textOrNumber)),
  phone: maybeText,
  latitude: optional(nullable(textOrNumber)),
  longitude: optional(nullable(textOrNumber)),
});

/** The locator view's answer is a list; its entries are checked one by one (`locatorPlaces`). */
export const LOCATOR_LIST = array(unknown());

/** The well-formed places of a list, in order: a bad entry is left out, not the list. */
export function locatorPlaces(list: readonly unknown[]): LocatorPlace[] {
  return usableEntries(LOCATOR_PLACE, list) as LocatorPlace[];
}

/**
 * `content` of any other kind shows no content, so it is not checked here; of `attachments` only
 * a first element that is text is shown, so the rest is not checked either. A total that is not
 * a count is taken as the records received (`recordCount`).
 */
export const NOTIFICATIONS_ANSWER = looseObject({
  notifications: listOf(
    looseObject({
      title: maybeText,
      sub_title: maybeText,
      content: optional(unknown()),
      attachments: optional(unknown()),
    }),
  ),
  totalRecords: optional(unknown()),
});

/** Every field of a transaction may be missing: the panel shows the rest. */
export const TRANSACTIONS_ANSWER = looseObject({
  transactionSummary: listOf(
    looseObject({
      name: maybeText,
      date: maybeText,
      time: maybeText,
      statusColor: maybeText,
      coverageDate: maybeText,
      premium: optional(nullable(textOrNumber)),
      paymentType: maybeText,
      paymentStatus: maybeText,
      policyStatus: maybeText,
      remarks: maybeText,
    }),
  ),
  totalRecords: optional(unknown()),
});

const BOT_ENTRY = looseObject({
  DESCRIPTION: maybeText,
  CHILDREN: maybeText,
  PARENT_PATH: maybeText,
  NAVIGATE_TYPE: maybeText,
  ROUTE_LINK: maybeText,
});

/** Only the first entry is read: a malformed one fails the answer, no later entry stands in. */
export const BOT_ANSWER = looseObject({
  data: pipe(
    array(unknown()),
    check((list) => !list.length || (isRecord(list[0]) && is(BOT_ENTRY, list[0]))),
  ),
});
