/*
 * Pins what counts as a successful answer to a claim write, first for the two schemas alone and
 * then for the operator that applies them to a response stream. The schemas judge only the shape,
 * while the operator also turns a reported refusal into an error, which is what stops the
 * summary's upload chain.
 */
import { of } from 'rxjs';
import { is } from 'valibot';
import { firstValueFrom } from 'rxjs';

import {
  CLAIM_SUBMISSION_ANSWER,
  CLAIM_UPLOAD_ANSWER,
  claimWriteAnswer,
} from '../../services/claim-write.answers';

describe('the write answers', () => {
  // The filing needs a text serviceID, since the summary shows nothing else as proof; an upload
  // needs only to be a record, whatever its status holds.
  it.each<[string, unknown, unknown, boolean]>([
    ['filing: the claim number', CLAIM_SUBMISSION_ANSWER, { serviceID: 'CLM-1' }, true],
    ['filing: without the number', CLAIM_SUBMISSION_ANSWER, {}, false],
    ['filing: a number of the wrong type', CLAIM_SUBMISSION_ANSWER, { serviceID: 7 }, false],
    ['upload: a status', CLAIM_UPLOAD_ANSWER, { status: true }, true],
    ['upload: an empty record', CLAIM_UPLOAD_ANSWER, {}, true],
    ['upload: a record of its own', CLAIM_UPLOAD_ANSWER, { message: 'saved', id: 4 }, true],
    ['upload: a status of another type', CLAIM_UPLOAD_ANSWER, { status: 'true' }, true],
    ['upload: null', CLAIM_UPLOAD_ANSWER, null, false],
    ['upload: a list', CLAIM_UPLOAD_ANSWER, [{ status: true }], false],
    ['upload: a text', CLAIM_UPLOAD_ANSWER, 'OK', false],
    ['upload: a number', CLAIM_UPLOAD_ANSWER, 1, false],
  ])('%s passes: %s', (_name, schema, answer, passes) => {
    expect(is(schema as typeof CLAIM_UPLOAD_ANSWER, answer)).toBe(passes);
  });

  // A status of false rejects with the back end's error text, or an empty text when it gave none;
  // null rejects as malformed instead.
  it.each<[unknown, unknown]>([
    [{ status: false, error: 'Policy not active' }, { error: 'Policy not active' }],
    [{ status: false }, { error: '' }],
    [null, expect.objectContaining({ reason: 'malformed' })],
    [
      { serviceID: 'CLM-1', status: true },
      { serviceID: 'CLM-1', status: true },
    ],
  ])('a filing answered %j gives %j', async (answer, outcome) => {
    const result = firstValueFrom(of(answer).pipe(claimWriteAnswer(CLAIM_SUBMISSION_ANSWER)));
    // A row with a claim number must resolve unchanged; a row without one must reject.
    if ((answer as { serviceID?: string } | null)?.serviceID)
      await expect(result).resolves.toEqual(outcome);
    else await expect(result).rejects.toEqual(outcome);
  });

  // An empty record counts as stored, so a missing status is no refusal; an explicit false is.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ status: true }, true],
    [{ status: false }, false],
    [{ status: false, error: 'Too large' }, false],
    [null, false],
    [[], false],
  ])('an upload answered %j counts: %s', async (answer, counts) => {
    const result = firstValueFrom(of(answer).pipe(claimWriteAnswer(CLAIM_UPLOAD_ANSWER)));
    if (counts) await expect(result).resolves.toEqual(answer);
    else await expect(result).rejects.toBeDefined();
  });
});
