/*
 * Checks which text a screen shows for a failure: its own text for the request chain's failures
 * and for a refusal without a text, the refusal's text where it has one, and an empty text for an
 * ended session.
 */
import { requestFailure } from '../runtime/http/request-failure';
import { screenFailureText } from './screen-failure-text';

describe('screenFailureText', () => {
  it.each([
    ['a time-out', requestFailure('timeout'), 'Own text'],
    ['no connection', requestFailure('offline'), 'Own text'],
    ['a server fault', requestFailure('server', 500), 'Own text'],
    ['a wrong shape', requestFailure('malformed', 200), 'Own text'],
    ['an error without a body', requestFailure('empty', 404), 'Own text'],
    ['an ended session', requestFailure('expired', 401), ''],
    [
      'a refusal with its text',
      { error: 'Not allowed for this policy' },
      'Not allowed for this policy',
    ],
    ['a refusal without a text', { code: 7 }, 'Own text'],
  ])('%s', (_name, error, shown) => {
    expect(screenFailureText(error, 'Own text')).toBe(shown);
  });
});
