import { OperatorFunction, map } from 'rxjs';
import {
  GenericSchema,
  InferOutput,
  array,
  is,
  pipe,
  safeParse,
  transform,
  unknown,
} from 'valibot';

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
 * A list of which each entry of another shape is left out: one malformed entry never empties
 * the list (read with `readAnswer`). The entries that fit pass as they came.
 */
export function listOf<S extends GenericSchema>(entry: S) {
  return pipe(
    array(unknown()),
    transform((list) => list.filter((item): item is InferOutput<S> => is(entry, item))),
  );
}
