/**
 * The shape a profile answer must have before a profile screen shows it: a record with the
 * customer's e-mail address and, for every field the screens read, a text (the server writes
 * "null" or null for none). `{}` or a record whose values changed type is no profile.
 */
import {
  GenericSchema,
  boolean,
  looseObject,
  nullish,
  number,
  pipe,
  string,
  union,
  minLength,
} from 'valibot';

const TEXT = nullish(string());

export const PROFILE_ANSWER = looseObject({
  emailAddress: pipe(string(), minLength(1)),
  name: TEXT,
  passphrase: TEXT,
  dateOfBirth: TEXT,
  mobile: nullish(union([string(), number()])),
  address1: TEXT,
  address2: TEXT,
  address3: TEXT,
  address4: TEXT,
  postalCode: nullish(union([string(), number()])),
  state: TEXT,
  country: TEXT,
  profilePicture: TEXT,
  touchId: nullish(union([boolean(), number(), string()])),
}) satisfies GenericSchema;
