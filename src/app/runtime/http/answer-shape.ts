import { OperatorFunction, map } from 'rxjs';
import {
  GenericSchema,
  InferOutput,
  array,
  check,
  custom,
  is,
  pipe,
  safeParse,
  transform,
  unknown,
} from 'valibot';

import { isRecord } from '../records';
import { requestFailure } from './request-failure';

/**
 * Lets an answer through only when it has the shape the screens read; any other answer fails
 * as a server fault would. The answer passes untouched (keys the schema does not name stay), so
 * use `looseObject` for records and `optional` only where a missing field has a fallback.
 */
export function checkAnswer<S extends GenericSchema>(
  schema: S,
): OperatorFunction<unknown, InferOutput<S>> {
  return map((answer) => assertAnswer(schema, answer));
}

/** As `checkAnswer`, for an answer already in hand (a write's answer read with its refusals). */
export function assertAnswer<S extends GenericSchema>(schema: S, answer: unknown): InferOutput<S> {
  if (!is(schema, answer)) throw requestFailure('malformed', 200);
  return answer;
}

/**
 * As `checkAnswer`, but what passes is the schema's reading of the answer: a `listOf` in it
 * has dropped its malformed entries (keys a `looseObject` does not name still stay).
 */
export function readAnswer<S extends GenericSchema>(
  schema: S,
): OperatorFunction<unknown, InferOutput<S>> {
  return map((answer) => {
    const read = safeParse(schema, answer);
    if (!read.success) throw requestFailure('malformed', 200);
    return read.output;
  });
}

/**
 * The entries of a list that are records of the shape, in the list's order; the others (a list
 * among them, which a record schema alone would take) are left out. A list whose every entry is
 * left out says nothing true ("none" would be false): it fails as a malformed answer. An empty
 * list stays an answer of its own.
 */
export function usableEntries<S extends GenericSchema>(
  schema: S,
  list: readonly unknown[],
): InferOutput<S>[] {
  const kept = list.filter((entry): entry is InferOutput<S> => fits(schema, entry));
  if (list.length && !kept.length) throw requestFailure('malformed', 200);
  return kept;
}

/**
 * A list of which each entry of another shape is left out (read with `readAnswer`), by the rule
 * of `usableEntries`: one malformed entry never empties the list, and a list of nothing but
 * malformed entries fails. The entries that fit pass as they came.
 */
export function listOf<S extends GenericSchema>(entry: S) {
  return pipe(
    array(unknown()),
    check((list) => !list.length || list.some((item) => fits(entry, item))),
    transform((list) => list.filter((item): item is InferOutput<S> => fits(entry, item))),
  );
}

function fits(schema: GenericSchema, entry: unknown): boolean {
  return !Array.isArray(entry) && is(schema, entry);
}

/**
 * The answer of a write the screens do not read: any JSON record is done, unless it says
 * `status: false`. Null, a list or a text (an HTML page among them) is not.
 */
export const WRITE_DONE = custom<Record<string, unknown>>(
  (answer) => isRecord(answer) && answer['status'] !== false,
);
