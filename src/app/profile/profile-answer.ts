/**
 * The shape a profile answer must have before a profile screen shows it. Every field may be
 * missing, null or the text "null" (the screens read that as no value), but a field that is
 * there has its type, and the record holds at least one value to show: `{}`, or a record whose
 * values changed type, is no profile.
 */
import {
  GenericSchema,
  boolean,
  check,
  looseObject,
  nullish,
  number,
  pipe,
  string,
  union,
} from 'valibot';

import { isEmptyValue } from './profile-record';

const TEXT = nullish(string());
const TEXT_OR_NUMBER = nullish(union([string(), number()]));

const FIELDS = {
  emailAddress: TEXT,
  name: TEXT,
  passphrase: TEXT,
  dateOfBirth: TEXT,
  mobile: TEXT_OR_NUMBER,
  address1: TEXT,
  address2: TEXT,
  address3: TEXT,
  address4: TEXT,
  postalCode: TEXT_OR_NUMBER,
  state: TEXT,
  country: TEXT,
  profilePicture: TEXT,
  touchId: nullish(union([boolean(), number(), string()])),
};

const SHOWN = Object.keys(FIELDS).filter((key) => key !== 'touchId');

export const PROFILE_ANSWER = pipe(
  looseObject(FIELDS),
  check((record) => SHOWN.some((key) => !isEmptyValue((record as Record<string, unknown>)[key]))),
) satisfies GenericSchema;
