import { of } from 'rxjs';
import { is } from 'valibot';
import { firstValueFrom } from 'rxjs';

import {
  CLAIM_SUBMISSION_ANSWER,
  CLAIM_UPLOAD_ANSWER,
  claimWriteAnswer,
} from '../../roadside/claim-write.answers';

describe('the write answers', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['filing: the claim number', CLAIM_SUBMISSION_ANSWER, { serviceID: 'CLM-1' }, true],
    ['filing: without the number', CLAIM_SUBMISSION_ANSWER, {}, false],
    ['filing: a number of the wrong type', CLAIM_SUBMISSION_ANSWER, { serviceID: 7 }, false],
    ['upload: taken', CLAIM_UPLOAD_ANSWER, { status: true }, true],
    ['upload: without its status', CLAIM_UPLOAD_ANSWER, {}, false],
    ['upload: a status of the wrong type', CLAIM_UPLOAD_ANSWER, { status: 'true' }, false],
  ])('%s passes: %s', (_name, schema, answer, passes) => {
    expect(is(schema as typeof CLAIM_UPLOAD_ANSWER, answer)).toBe(passes);
  });

  it.each<[unknown, unknown]>([
    [{ status: false, error: 'Policy not active' }, { error: 'Policy not active' }],
    [{ status: false }, { error: '' }],
    [null, expect.objectContaining({ reason: 'malformed' })],
    [
      { serviceID: 'CLM-1', status: true },
      { serviceID: 'CLM-1', status: true },
    ],
  ])('a claim write answered %j gives %j', async (answer, outcome) => {
    const result = firstValueFrom(of(answer).pipe(claimWriteAnswer(CLAIM_SUBMISSION_ANSWER)));
    if ((answer as { serviceID?: string } | null)?.serviceID)
      await expect(result).resolves.toEqual(outcome);
    else await expect(result).rejects.toEqual(outcome);
  });
});
