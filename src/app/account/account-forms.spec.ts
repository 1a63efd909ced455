/*
 * Checks the account forms' field patterns and the helpers that turn SMS texts, failed calls and
 * stored values into what a screen can show. Each block is a table of inputs and expected results
 * run through one assertion, so a new case is one more row. The failure tables mix plain server
 * bodies with records built by requestFailure, since the two are treated differently: a body's own
 * words may reach the user, while a record gives a fixed text, or an empty one for the 'expired'
 * kind.
 */
import {
  EMAIL_PATTERN,
  FULL_NAME_PATTERN,
  IC_PASSPORT_PATTERN,
  PASSWORD_PATTERN,
  POLICY_NUMBER_PATTERN,
  REGISTRATION_SMS_PREFIX,
  RESET_SMS_PREFIX,
  SECURITY_WORD_PATTERN,
  failureMessage,
  otpFromSms,
  otpRefusal,
  registrationFailureMessage,
  resendRefusal,
  storedText,
  waitingRefusal,
} from './account-forms';
import {
  CONNECTIVITY_ISSUE,
  requestFailure,
  SOMETHING_WENT_WRONG,
} from '../runtime/http/request-failure';

describe('account field rules', () => {
  // Several rows sit on either side of a limit: names of 50 and 51 characters, passwords of 7, 8,
  // 12 and 13, policy numbers of 12 and 13. 'Abcdef1-!' fails although it holds an accepted sign,
  // so one character outside the set rejects the whole password. The two all-digit IC rows differ
  // only in digits three and four, where 04 passes and 13 fails.
  const cases: [string, RegExp, string, boolean][] = [
    ['name', FULL_NAME_PATTERN, 'Ann', true],
    ['name', FULL_NAME_PATTERN, 'Ann Lee ', true],
    ['name', FULL_NAME_PATTERN, ' Ann', false],
    ['name', FULL_NAME_PATTERN, 'Ann  Lee', false],
    ['name', FULL_NAME_PATTERN, 'Ann 2', false],
    ['name', FULL_NAME_PATTERN, 'A'.repeat(50), true],
    ['name', FULL_NAME_PATTERN, 'A'.repeat(51), false],
    ['password', PASSWORD_PATTERN, 'Abcdef1!', true],
    ['password', PASSWORD_PATTERN, 'Abcdefgh12@~', true],
    ['password', PASSWORD_PATTERN, 'Abcdef1"', true],
    ['password', PASSWORD_PATTERN, 'Abcde[1]', true],
    ['password', PASSWORD_PATTERN, 'Abcdef1#', false],
    ['password', PASSWORD_PATTERN, 'Abcdef1-!', false],
    ['password', PASSWORD_PATTERN, 'Abc def1!', false],
    ['password', PASSWORD_PATTERN, "Abcdef1!'", false],
    ['password', PASSWORD_PATTERN, 'Abcdef1!\\', false],
    ['password', PASSWORD_PATTERN, 'abcdef1!', false],
    ['password', PASSWORD_PATTERN, 'Abcdefgh12@~x', false],
    ['password', PASSWORD_PATTERN, 'Ab1!', false],
    ['password', PASSWORD_PATTERN, 'Abcd1!', false],
    ['password', PASSWORD_PATTERN, 'Abcde1!', false],
    ['password', PASSWORD_PATTERN, 'Abcdef1@', true],
    ['security word', SECURITY_WORD_PATTERN, 'AbCdEfGh', true],
    ['security word', SECURITY_WORD_PATTERN, 'AbCdEfG1', false],
    ['security word', SECURITY_WORD_PATTERN, 'AbCdEfG', false],
    ['policy', POLICY_NUMBER_PATTERN, 'ABC123456789', true],
    ['policy', POLICY_NUMBER_PATTERN, 'ABC1234567890', false],
    ['policy', POLICY_NUMBER_PATTERN, 'AB/12', false],
    ['ic', IC_PASSPORT_PATTERN, '880412145678', true],
    ['ic', IC_PASSPORT_PATTERN, '881312145678', false],
    ['ic', IC_PASSPORT_PATTERN, '880412-14-5678', false],
    ['ic', IC_PASSPORT_PATTERN, 'A12345678B', true],
    ['ic', IC_PASSPORT_PATTERN, 'A12345678BC', false],
    ['email', EMAIL_PATTERN, 'jane.doe@example.com', true],
    ['email', EMAIL_PATTERN, 'jane@example', false],
  ];
  // The rows share one RegExp object per pattern. A global or sticky flag on it would make test()
  // remember lastIndex, and a row's result would then depend on the row before.
  it.each(cases)('%s %j: %s', (_kind, pattern, value, ok) => {
    expect(pattern.test(value)).toBe(ok);
  });
});

describe('otpFromSms', () => {
  // The prefix may stand mid-message and the space after it is optional. The code ends at the
  // first non-digit, so ' 654321. Thanks' gives '654321', and its length is not checked, as '12'
  // shows. A message with the other flow's prefix must give null, which keeps a reset code off the
  // registration screen.
  it.each([
    [REGISTRATION_SMS_PREFIX + ' 123456 is your code', REGISTRATION_SMS_PREFIX, '123456'],
    ['Hello. ' + REGISTRATION_SMS_PREFIX + ' 654321. Thanks', REGISTRATION_SMS_PREFIX, '654321'],
    [REGISTRATION_SMS_PREFIX + '987654', REGISTRATION_SMS_PREFIX, '987654'],
    [REGISTRATION_SMS_PREFIX + ' 12', REGISTRATION_SMS_PREFIX, '12'],
    [RESET_SMS_PREFIX + ' 112233', REGISTRATION_SMS_PREFIX, null],
    [REGISTRATION_SMS_PREFIX + ' 112233', RESET_SMS_PREFIX, null],
    [RESET_SMS_PREFIX + ' 445566', RESET_SMS_PREFIX, '445566'],
  ])('%j with %j gives %j', (text, prefix, code) => {
    expect(otpFromSms(text, prefix)).toBe(code);
  });
});

describe('failure texts', () => {
  // The database's duplicate-key wording, nested under error.originalError.info, has to become a
  // readable text. A string in error is shown as it is, but an object without that wording, or a
  // bare string such as 'oops', falls back to the general message.
  it.each([
    [
      { error: { originalError: { info: { message: 'Violation of UNIQUE KEY' } } } },
      'Account already exists',
    ],
    [{ error: 'Unable to connect the server' }, 'Unable to connect the server'],
    [{ error: { code: 17 } }, 'Something went wrong'],
    [null, 'Something went wrong'],
    ['oops', 'Something went wrong'],
    [requestFailure('server', 503), 'Something went wrong'],
    [requestFailure('malformed', 200), 'Something went wrong'],
    [requestFailure('expired', 401), ''],
  ])('registration %j -> %s', (failure, text) => {
    expect(registrationFailureMessage(failure)).toBe(text);
  });

  // Here msg is read as well as a string in error. An empty msg counts as no message, so the user
  // never gets a blank failure from it.
  it.each([
    [{ msg: 'Too many attempts' }, 'Too many attempts'],
    [{ error: 'Connectivity issue', status: 0 }, 'Connectivity issue'],
    [{ msg: '' }, 'Something went wrong'],
    [undefined, 'Something went wrong'],
    [requestFailure('server', 500), 'Something went wrong'],
  ])('account call %j -> %s', (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });

  // A refusal needs both a non-empty text and a numeric retryAfter of zero or more; otherwise the
  // result is null. Zero is a valid wait, so a truthiness test would lose the first row. Fractions
  // round up, 61.2 to 62, so that the wait never ends before the server's does.
  it.each([
    [
      { msg: 'Too many wrong OTPs.', retryAfter: 0 },
      { text: 'Too many wrong OTPs.', retryAfter: 0 },
    ],
    [
      { msg: 'Wait', retryAfter: 61.2 },
      { text: 'Wait', retryAfter: 62 },
    ],
    [
      { error: 'Locked', retryAfter: 5 },
      { text: 'Locked', retryAfter: 5 },
    ],
    [{ msg: 'Invalid OTP' }, null],
    [{ msg: 'Wait', retryAfter: '60' }, null],
    [{ msg: 'Wait', retryAfter: -1 }, null],
    [{ msg: '', retryAfter: 60 }, null],
    [requestFailure('server', 500), null],
    [null, null],
  ])('a refusal to wait out %j -> %j', (failure, refusal) => {
    expect(waitingRefusal(failure)).toEqual(refusal);
  });

  // Each OTP screen keeps its own wrong-code text.
  const RESET = 'Please enter a valid OTP';
  const REGISTRATION = 'Please enter a valid otp';
  // A stated wait brings the server's own text with it, while a plain 'Invalid OTP' is replaced by
  // the screen's wording. In resendIn, null means that no usable wait was given, which differs
  // from 0, a wait already over.
  it.each([
    [{ msg: 'Invalid OTP' }, RESET, { text: RESET, resendIn: null }],
    [{ msg: 'Invalid OTP' }, REGISTRATION, { text: REGISTRATION, resendIn: null }],
    [{ msg: 'Invalid OTP', retryAfter: '60' }, RESET, { text: RESET, resendIn: null }],
    [requestFailure('server', 500), RESET, { text: SOMETHING_WENT_WRONG, resendIn: null }],
    [requestFailure('malformed', 200), RESET, { text: SOMETHING_WENT_WRONG, resendIn: null }],
    [requestFailure('timeout'), REGISTRATION, { text: CONNECTIVITY_ISSUE, resendIn: null }],
    [requestFailure('expired', 401), REGISTRATION, { text: '', resendIn: null }],
    [null, RESET, { text: RESET, resendIn: null }],
    [
      { msg: 'Too many wrong OTPs.', retryAfter: 0 },
      RESET,
      { text: 'Too many wrong OTPs.', resendIn: 0 },
    ],
    [{ error: 'Locked', retryAfter: 61.2 }, REGISTRATION, { text: 'Locked', resendIn: 62 }],
  ])('a refused OTP %j on the screen saying %j -> %j', (failure, wrongCode, outcome) => {
    expect(otpRefusal(failure, wrongCode)).toEqual(outcome);
  });

  // The usual wait only fills in for a missing retryAfter: 1800 replaces 300, and 0 replaces 1800,
  // so the fallback cannot be written with ||. Unlike a refused OTP, a refused resend keeps a
  // number even for an expired call with no text.
  it.each([
    [{ msg: 'Too many OTPs', retryAfter: 1800 }, 300, { text: 'Too many OTPs', resendIn: 1800 }],
    [{ msg: 'Try later', retryAfter: 0 }, 1800, { text: 'Try later', resendIn: 0 }],
    [{ msg: 'No SMS sent' }, 300, { text: 'No SMS sent', resendIn: 300 }],
    [{ error: 'No SMS sent' }, 1800, { text: 'No SMS sent', resendIn: 1800 }],
    [requestFailure('server', 500), 300, { text: 'Something went wrong', resendIn: 300 }],
    [requestFailure('expired', 401), 1800, { text: '', resendIn: 1800 }],
  ])('a refused resend %j with a usual wait of %d s -> %j', (failure, usualWait, outcome) => {
    expect(resendRefusal(failure, usualWait)).toEqual(outcome);
  });
});

describe('storedText', () => {
  // Numbers become their digits, and 0 must stay '0' rather than turn empty. The remaining rows
  // give '' because a plain String() call would put words such as 'null' or 'NaN' into a form
  // field.
  it.each([
    ['880412-14-5678', '880412-14-5678'],
    ['', ''],
    [880412145678, '880412145678'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ text: 'A' }, ''],
  ])('%j -> %j', (value, text) => {
    expect(storedText(value)).toBe(text);
  });
});
