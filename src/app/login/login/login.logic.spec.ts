/*
 * Pins down the pure rules behind the login screen: how a failed or successful answer is sorted
 * into an outcome, which addresses the form accepts, and how loosely typed server values are read.
 * The tables call the functions directly, with no Angular test bed, and each row stands alone.
 * Many rows feed in malformed data, since the functions take `unknown` and must fall back instead
 * of throwing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { requestFailure } from '../../runtime/http/request-failure';

import {
  backgroundFrom,
  DEFAULT_BACKGROUND,
  EMAIL_PATTERN,
  MESSAGES,
  securityWordOf,
  touchIdOn,
} from './login.logic';
import { loginFailureOutcome, loginSuccessOf } from './login-outcome';

describe('loginFailureOutcome', () => {
  const reset = { kind: 'forgotPassword' };
  const say = (text: string) => ({ kind: 'message', text });

  // The rows fix the order of the checks as well as their results. With a text and `retryAfter:
  // 900` the lock message wins although `logTry` 5 is over the limit; with an empty error the lock
  // branch is skipped and 5 > 3 leads to the reset. A count of 3 is still an invalid login,
  // because the comparison is strictly greater than 3.
  it.each([
    ['a wrong password', { error: 'x', logTry: 1 }, say(MESSAGES.invalidLogin)],
    ['the third wrong password', { error: 'x', logTry: 3 }, say(MESSAGES.invalidLogin)],
    ['an empty error: deactivated', { error: '', logTry: 2 }, say(MESSAGES.deactivated)],
    ['more than three tries', { error: 'x', logTry: 4 }, reset],
    ['more than three tries as text', { error: 'x', logTry: '4' }, reset],
    ['more tries beat deactivated', { error: '', logTry: 5 }, reset],
    ['a body without error', { logTry: 0 }, say(MESSAGES.invalidLogin)],
    [
      'a lock with its wait',
      { error: 'Try again in 15 minutes.', logTry: 5, retryAfter: 900 },
      say('Try again in 15 minutes.'),
    ],
    ['a wait without a text', { error: '', logTry: 5, retryAfter: 900 }, reset],
    // Only the refused-login record means a wrong password.
    ['the maintenance hand-over', { error: 'Unable to connect the server' }, say(MESSAGES.failed)],
    ['an empty record', {}, say(MESSAGES.failed)],
    ['a server error body', { error: 'Internal error', message: 'x' }, say(MESSAGES.failed)],
    [
      'an answer that is no JSON',
      { error: new SyntaxError('x'), text: '<html>' },
      say(MESSAGES.failed),
    ],
    ['a try count of the wrong type', { error: 'x', logTry: { n: 1 } }, say(MESSAGES.failed)],
    ['an error of the wrong type', { error: 5, logTry: 1 }, say(MESSAGES.failed)],
    ['a text body', 'Bad gateway', say(MESSAGES.failed)],
    ['no body at all', undefined, say(MESSAGES.failed)],
    ['a null body', null, say(MESSAGES.failed)],
    ['a time-out', new TimeoutError(), say(MESSAGES.failed)],
    ['a time-out, as the HTTP chain hands it on', requestFailure('timeout'), say(MESSAGES.failed)],
    [
      'no connection, as the HTTP chain hands it on',
      requestFailure('offline'),
      say(MESSAGES.failed),
    ],
    ['an answer without a body', requestFailure('empty', 500), say(MESSAGES.failed)],
    [
      'no connection',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      say(MESSAGES.failed),
    ],
    [
      'an HTTP answer with a server body',
      new HttpErrorResponse({ status: 401, error: { error: '', logTry: 1 } }),
      say(MESSAGES.deactivated),
    ],
  ])('%s', (_case, failure, expected) => {
    // An HttpErrorResponse is unwrapped to its `error` body first, so the 401 row gives the same
    // result as its bare record would.
    expect(loginFailureOutcome(failure)).toEqual(expected);
  });
});

describe('loginSuccessOf', () => {
  // A complete, valid user that the failing rows spread and then spoil in one field, so only that
  // field can cause the failure. Its `touchId` of 0 passes because the check looks at the type,
  // not at truthiness.
  const jane = { id: 1001, emailAddress: 'jane@example.com', name: 'Jane', touchId: 0 };

  // A list fails because its prototype is not that of a plain object, and a blank address because
  // it is trimmed before the test. A step may hold only letters, digits, "_" and "-" between
  // single slashes, so "../../home?x=1" fails at its first dot.
  it.each([
    ['a user record', { user: jane }, { kind: 'user', user: jane }],
    ['a user with only an address', { user: { emailAddress: 'a@b.my' } }, 'user'],
    [
      'a registration step',
      { redirectTo: 'verifyotp', emailAddress: 'x' },
      { kind: 'redirect', redirectTo: 'verifyotp' },
    ],
    ['null', null, { kind: 'failed' }],
    ['an empty record', {}, { kind: 'failed' }],
    ['a text', 'ok', { kind: 'failed' }],
    ['a user of the wrong type', { user: 'jane' }, { kind: 'failed' }],
    ['a user list', { user: [jane] }, { kind: 'failed' }],
    ['a user without an address', { user: { name: 'Jane' } }, { kind: 'failed' }],
    ['an empty address', { user: { emailAddress: ' ' } }, { kind: 'failed' }],
    ['an address that is a number', { user: { emailAddress: 5 } }, { kind: 'failed' }],
    ['a name that is a record', { user: { ...jane, name: { first: 'J' } } }, { kind: 'failed' }],
    ['a touchId that is a list', { user: { ...jane, touchId: [1] } }, { kind: 'failed' }],
    ['a step that leaves the path', { redirectTo: '../../home?x=1' }, { kind: 'failed' }],
    ['a step that is an address', { redirectTo: 'https://evil.example' }, { kind: 'failed' }],
  ])('%s', (_case, answer, expected) => {
    const outcome = loginSuccessOf(answer);
    // A row that expects a bare text checks the kind alone.
    if (typeof expected === 'string') expect(outcome.kind).toBe(expected);
    else expect(outcome).toEqual(expected);
  });
});

describe('EMAIL_PATTERN', () => {
  // The last label needs two letters or more, so "example.c" fails, and each dot in the local part
  // must be followed by another character, so "jane..doe" does too.
  it.each([
    ['jane.doe@example.com', true],
    ['Jane.Doe@Example.com', true],
    ['"odd name"@example.com', true],
    ['jane@[10.0.0.1]', true],
    ['jane@sub-domain.example.my', true],
    ['jane', false],
    ['jane@example', false],
    ['jane@example.c', false],
    ['jane..doe@example.com', false],
    ['jane doe@example.com', false],
    [' jane@example.com', false],
  ])('%s matches: %s', (address, ok) => {
    // The pattern has no `g` flag, so `test` carries no position over from one row to the next.
    expect(EMAIL_PATTERN.test(address)).toBe(ok);
  });
});

describe('small rules of the login screen', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('touchId %s turns fingerprint login on: %s', (value, on) => {
    expect(touchIdOn(value)).toBe(on);
  });

  // JSON.stringify writes the line break as a backslash and an "n"; that pair is cut out, joining
  // AAA and BBB, while the surrounding quotes stay in the result.
  it.each([
    [undefined, DEFAULT_BACKGROUND],
    ['Load Local Assets', DEFAULT_BACKGROUND],
    [{ fileContent: '' }, DEFAULT_BACKGROUND],
    [{ fileContent: 'data:image/png;base64,AAA\nBBB' }, '"data:image/png;base64,AAABBB"'],
  ])('background of %j', (data, image) => {
    expect(backgroundFrom(data)).toBe(image);
  });
});

describe('securityWordOf', () => {
  // Whatever is neither a text nor a number ends as the empty text, which the login screen treats
  // as an unknown user.
  it.each([
    ['a word', { security_phrase: 'blue ocean' }, 'blue ocean'],
    ['a word of digits sent as a number', { security_phrase: 4821 }, '4821'],
    ['an empty answer', null, ''],
    ['an answer without a word', {}, ''],
    ['an empty word', { security_phrase: '' }, ''],
    ['a word of another kind', { security_phrase: { word: 'x' } }, ''],
  ])('%s', (_name, answer, word) => expect(securityWordOf(answer)).toBe(word));
});
