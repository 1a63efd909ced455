import { OperatorFunction, map } from 'rxjs';
import { GenericSchema, InferOutput, custom, looseObject, string } from 'valibot';

import { assertAnswer } from '../runtime/http/answer-shape';
import { isRecord } from '../runtime/records';

/** The filing's answer: the claim's number. Without it nobody can tell the claim was filed. */
export const CLAIM_SUBMISSION_ANSWER = looseObject({ serviceID: string() });

/** An upload's answer is not read: any record that is no refusal counts. */
export const CLAIM_UPLOAD_ANSWER = custom<Record<string, unknown>>(isRecord);

/**
 * A claim write's answer as the back end means it: {status: false, error} is a refusal, with its
 * own text when it gives one; any other answer counts only when it has the schema's shape.
 */
export function claimWriteAnswer<S extends GenericSchema>(
  schema: S,
): OperatorFunction<unknown, InferOutput<S>> {
  return map((answer) => {
    if (typeof answer === 'object' && answer !== null && 'status' in answer) {
      const { status, error } = answer as { status: unknown; error?: unknown };
      if (status === false) throw { error: typeof error === 'string' ? error : '' };
    }
    return assertAnswer(schema, answer);
  });
}
