/** The shapes of the renewal answers the motor screens read, checked where they enter. */
import {
  array,
  looseObject,
  minLength,
  integer,
  nonEmpty,
  trim,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
} from 'valibot';

const amount = union([number(), string()]);

/** The vehicle of the policy being renewed: the wizard takes the first entry. */
export const VEHICLE_INFO_ANSWER = looseObject({
  data: pipe(
    array(
      looseObject({
        VEHICLE_NUMBER: string(),
        YEAR_MANUFACTURED: amount,
        ENGINE_CAPACITY: amount,
        NUMBER_OF_SEATS: amount,
      }),
    ),
    minLength(1),
  ),
});

/** The customer's saved quotes; an empty list is `data: []`, a missing list is no answer. */
export const SAVED_QUOTES_ANSWER = looseObject({
  data: array(looseObject({ quotaionId: string() })),
});

/**
 * A rating: without a basic premium there is no price to show. The priced covers are read entry
 * by entry (an entry without a code prices nothing); every other key has its fallback.
 */
export const RATING_ANSWER = looseObject({
  basicPremium: amount,
  coverages: optional(array(unknown())),
});

/** A saved quote: its reference, which the customer continues it by. */
export const SAVED_QUOTE_ANSWER = looseObject({
  refrence_number: union([pipe(string(), trim(), nonEmpty()), pipe(number(), integer())]),
});
