/** The shapes of the renewal answers the motor screens read, checked where they enter. */
import {
  array,
  check,
  integer,
  is,
  looseObject,
  nonEmpty,
  nullish,
  number,
  optional,
  pipe,
  string,
  trim,
  union,
  unknown,
} from 'valibot';

const amount = union([number(), string()]);

/**
 * A vehicle record: its registration, text or number, is the empty text when missing; the year,
 * the engine and the seats each have their fallback (no e-hailing offer, no tariff band, five
 * seats or fewer).
 */
export const VEHICLE_ENTRY = looseObject({
  VEHICLE_NUMBER: nullish(amount),
  YEAR_MANUFACTURED: nullish(amount),
  ENGINE_CAPACITY: nullish(amount),
  NUMBER_OF_SEATS: nullish(amount),
});

/**
 * The vehicle of the policy being renewed is the list's first entry: when that one is broken no
 * later entry stands in for it.
 */
export const VEHICLE_INFO_ANSWER = looseObject({
  data: pipe(
    array(unknown()),
    check((list) => is(VEHICLE_ENTRY, list[0])),
  ),
});

/** The vehicle the wizard renews: the answer's first entry. */
export function firstVehicle(answer: unknown): Record<string, unknown> | undefined {
  return is(VEHICLE_INFO_ANSWER, answer) ? (answer.data[0] as Record<string, unknown>) : undefined;
}

/** The motor configuration: service tax and rebate, both percentages. */
export const MOTOR_CONFIG_ENTRY = looseObject({
  service_tax: nullish(amount),
  rebate: nullish(amount),
});

/** The configuration list is read by its first entry: a broken one is no configuration. */
export const MOTOR_CONFIG_ANSWER = pipe(
  array(unknown()),
  check((list) => is(MOTOR_CONFIG_ENTRY, list[0])),
);

export const SAVED_QUOTE_ENTRY = looseObject({ quotaionId: pipe(string(), trim(), nonEmpty()) });

/**
 * The customer's saved quotes; an empty list is `data: []`, a missing list is no answer. An entry
 * without an ID is left out, not the list; a list of nothing but such entries is no answer.
 */
export const SAVED_QUOTES_ANSWER = looseObject({
  data: pipe(
    array(unknown()),
    check((list) => !list.length || list.some((entry) => is(SAVED_QUOTE_ENTRY, entry))),
  ),
});

/** The IDs of the well-formed entries of a saved-quote list, in the order received. */
export function savedQuoteIds(list: readonly unknown[] | undefined): string[] {
  return (list ?? []).filter((entry) => is(SAVED_QUOTE_ENTRY, entry)).map((e) => e.quotaionId);
}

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
