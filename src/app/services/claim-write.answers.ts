import { OperatorFunction, map } from 'rxjs';
import { GenericSchema, InferOutput, intersect, is, looseObject, string } from 'valibot';

import { WRITE_DONE, assertAnswer } from '../runtime/http/answer-shape';
import { isRecord } from '../runtime/records';

/** The filing's answer: the claim's number. Without it nobody can tell the claim was filed. */
export const CLAIM_SUBMISSION_ANSWER = intersect([
  WRITE_DONE,
  looseObject({ serviceID: string() }),
]);

/** An upload's answer is not read: the rule of every such write. */
export const CLAIM_UPLOAD_ANSWER = WRITE_DONE;

/**
 * A claim write's answer as the back end means it: a record that is no done write
 * ({status: false, error}) is a refusal, with its own text when it gives one; any other answer
 * counts only when it has the schema's shape.
 */
export function claimWriteAnswer<S extends GenericSchema>(
  schema: S,
): OperatorFunction<unknown, InferOutput<S>> {
  return map((answer) => {
    if (isRecord(answer) && !is(WRITE_DONE, answer)) {
      const error = answer['error'];
      throw { error: typeof error === 'string' ? error : '' };
    }
    return assertAnswer(schema, answer);
  });
}
