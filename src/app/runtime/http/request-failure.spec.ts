/*
 * Checks the two ends of failure handling: failureText, which chooses what a screen shows, and
 * checkAnswer, which turns an answer of the wrong shape into a failure record. In the table 'Mine'
 * is the screen's fallback, so a row expecting it shows that the failure's own text was not used.
 */
import { firstValueFrom, of } from 'rxjs';
import { looseObject, number, string } from 'valibot';

import { checkAnswer } from './answer-shape';
import { failureText, requestFailure } from './request-failure';

describe('failureText', () => {
  it.each([
    { name: 'an ended session', failure: requestFailure('expired', 401), text: '' },
    { name: 'a server fault', failure: requestFailure('server', 500), text: 'Mine' },
    {
      name: 'an answer of the wrong shape',
      failure: requestFailure('malformed', 200),
      text: 'Mine',
    },
    { name: 'no connection', failure: requestFailure('offline'), text: 'Connectivity issue' },
    {
      name: "a 4xx answer's own text",
      failure: { response: 'No such policy' },
      text: 'No such policy',
    },
    { name: 'a bare text', failure: 'Refused', text: 'Refused' },
    { name: 'a record without a text', failure: { error: { code: 7 } }, text: 'Mine' },
    { name: 'a blank text', failure: { error: '  ' }, text: 'Mine' },
    { name: 'null', failure: null, text: 'Mine' },
  ])('$name gives "$text"', ({ failure, text }) => {
    expect(failureText(failure, 'Mine')).toBe(text);
  });

  it('reads the keys in the order given', () => {
    // With the default keys 'msg' would not be read and the result would be 'E'; the given order
    // puts 'msg' first.
    expect(failureText({ error: 'E', msg: 'M' }, 'F', ['msg', 'error'])).toBe('M');
  });
});

describe('checkAnswer', () => {
  const schema = looseObject({ name: string(), total: number() });

  it('passes a well-shaped answer untouched, keys the schema does not name included', async () => {
    const answer = { name: 'Jane', total: 3, extra: true };
    // toBe compares identity: the very same object must come out, not a copy that the schema has
    // built.
    expect(await firstValueFrom(of(answer).pipe(checkAnswer(schema)))).toBe(answer);
  });

  // An empty list fails as well, since it has neither name nor total.
  it.each([null, {}, { name: 7, total: 3 }, 'text', []])(
    'fails %j as a malformed answer',
    async (answer) => {
      await expect(firstValueFrom(of(answer).pipe(checkAnswer(schema)))).rejects.toEqual(
        requestFailure('malformed', 200),
      );
    },
  );
});
