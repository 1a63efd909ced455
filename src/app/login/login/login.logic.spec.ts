import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { requestFailure } from '../../runtime/http/request-failure';

import {
  backgroundFrom,
  DEFAULT_BACKGROUND,
  EMAIL_PATTERN,
  loginFailureOutcome,
  MESSAGES,
  securityWordOf,
  touchIdOn,
} from './login.logic';

describe('loginFailureOutcome', () => {
  const reset = { kind: 'forgotPassword' };
  const say = (text: string) => ({ kind: 'message', text });

  it.each([
    ['a wrong password', { error: 'x', logTry: 1 }, say(MESSAGES.invalidLogin)],
    ['the third wrong password', { error: 'x', logTry: 3 }, say(MESSAGES.invalidLogin)],
    ['an empty error: deactivated', { error: '', logTry: 2 }, say(MESSAGES.deactivated)],
    ['more than three tries', { error: 'x', logTry: 4 }, reset],
    ['more than three tries as text', { error: 'x', logTry: '4' }, reset],
    ['more tries beat deactivated', { error: '', logTry: 5 }, reset],
    ['a body without error', { logTry: 0 }, say(MESSAGES.invalidLogin)],
    [
      'the maintenance hand-over',
      { error: 'Unable to connect the server' },
      say(MESSAGES.invalidLogin),
    ],
    ['an empty record', {}, say(MESSAGES.invalidLogin)],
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
    expect(loginFailureOutcome(failure)).toEqual(expected);
  });
});

describe('EMAIL_PATTERN', () => {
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
  it.each([
    ['a word', { security_phrase: 'blue ocean' }, 'blue ocean'],
    ['a word of digits sent as a number', { security_phrase: 4821 }, '4821'],
    ['an empty answer', null, ''],
    ['an answer without a word', {}, ''],
    ['an empty word', { security_phrase: '' }, ''],
    ['a word of another kind', { security_phrase: { word: 'x' } }, ''],
  ])('%s', (_name, answer, word) => expect(securityWordOf(answer)).toBe(word));
});
