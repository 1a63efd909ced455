import { OperatorFunction, map } from 'rxjs';
import { GenericSchema, InferOutput, is } from 'valibot';

import { requestFailure } from './request-failure';

/**
 * Lets an answer through only when it has the shape the screens read; any other answer fails
 * as a server fault would. The answer passes untouched (keys the schema does not name stay), so
 * use `looseObject` for records and `optional` only where a missing field has a fallback.
 */
export function checkAnswer<S extends GenericSchema>(
  schema: S,
): OperatorFunction<unknown, InferOutput<S>> {
  return map((answer) => {
    if (!is(schema, answer)) throw requestFailure('malformed', 200);
    return answer;
  });
}
