/** The shapes the agent, locator, inbox and help screens read, checked where the answers enter. */
import {
  array,
  integer,
  looseObject,
  minValue,
  nullable,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
} from 'valibot';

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

/**
 * Any list: the pick-up screen reads only the first record's moment, and an empty list, a
 * record without one or one that is no date all mean the service has not started.
 */
export const ACTIVATION_ANSWER = array(unknown());
