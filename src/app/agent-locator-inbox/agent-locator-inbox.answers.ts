/** The shapes the agent, locator, inbox and help screens read, checked where the answers enter. */
import {
  array,
  is,
  integer,
  looseObject,
  minLength,
  minValue,
  nullable,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
} from 'valibot';
import type { LocatorPlace } from '../models/agent-locator-inbox.models';

/** A text the server may leave out or send as null: both show as nothing. */
const maybeText = optional(nullable(string()));
const textOrNumber = union([string(), number()]);

export const AGENTS_ANSWER = array(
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

/** A place must have a position to be drawn; its texts may be missing. */
export const LOCATOR_ANSWER = array(
  looseObject({
    name: maybeText,
    location: maybeText,
    address1: maybeText,
    address2: maybeText,
    address3: maybeText,
    city: maybeText,
    state: maybeText,
    postCode: optional(nullable(textOrNumber)),
    phone: maybeText,
    latitude: textOrNumber,
    longitude: textOrNumber,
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
  return list.filter((entry): entry is LocatorPlace => is(LOCATOR_PLACE, entry));
}

/** `content` of any other kind shows no content, so it is not checked here. */
export const NOTIFICATIONS_ANSWER = looseObject({
  notifications: array(
    looseObject({
      title: maybeText,
      sub_title: maybeText,
      content: optional(unknown()),
      attachments: optional(nullable(array(string()))),
    }),
  ),
  totalRecords: pipe(number(), integer(), minValue(0)),
});

export const BOT_ANSWER = looseObject({
  data: array(
    looseObject({
      DESCRIPTION: maybeText,
      CHILDREN: maybeText,
      PARENT_PATH: maybeText,
      NAVIGATE_TYPE: maybeText,
      ROUTE_LINK: maybeText,
    }),
  ),
});

export const ACTIVATION_ANSWER = pipe(
  array(looseObject({ activation_date: string() })),
  minLength(1),
);
