/*
 * Checks how the text of a successful response becomes an outcome: saved, failed or, for the
 * profile save, the OTP step. The first group covers writeOutcome, the second profileSaveOutcome,
 * which falls back to the first for answers without `redirectTo`.
 */
import { profileSaveOutcome, writeOutcome } from './profile-write';

describe('a write answered with a success status', () => {
  // Only the boolean false refuses a record: the text "false" and a missing status both count as
  // saved.
  it.each([
    ['{"status":true}', 'saved'],
    ['{"status":true,"more":1}', 'saved'],
    ['{}', 'saved'],
    ['{"msg":"Profile updated"}', 'saved'],
    ['{"status":"true"}', 'saved'],
    ['{"status":"false"}', 'saved'],
    ['{"name":"Jane Doe","touchId":true}', 'saved'],
    ['<html><body>502</body></html>', 'failed'],
    ['', 'failed'],
    ['null', 'failed'],
    ['[]', 'failed'],
    ['[{"status":true}]', 'failed'],
    ['"saved"', 'failed'],
    ['1', 'failed'],
    ['true', 'failed'],
    ['{"status":false}', 'failed'],
    ['{"status":false,"error":"x"}', 'failed'],
  ])('%s is %s', (body, kind) => {
    expect(writeOutcome(body).kind).toBe(kind);
  });

  it('keeps the refusal text the server sent as msg', () => {
    expect(writeOutcome('{"status":false,"msg":"Locked"}')).toEqual({
      kind: 'failed',
      message: 'Locked',
    });
  });
});

describe('the profile save answer', () => {
  const otp = {
    redirectTo: 'verifyotp',
    otpType: 'updatemobile',
    emailAddress: 'a@b.c',
    mobile: '012',
  };
  it('the OTP step with the three values the OTP screen sends back', () => {
    expect(profileSaveOutcome(JSON.stringify(otp))).toEqual({ kind: 'otp', answer: otp });
  });

  it.each(['otpType', 'emailAddress', 'mobile'])('an OTP step without %s is a failure', (key) => {
    // A copy, so deleting a key leaves the shared `otp` whole for the next run. The remaining
    // `redirectTo` keeps the answer out of writeOutcome, where a record without a status would
    // count as saved.
    const answer: Record<string, unknown> = { ...otp };
    delete answer[key];
    expect(profileSaveOutcome(JSON.stringify(answer)).kind).toBe('failed');
  });

  it.each([
    ['{"status":true}', 'saved'],
    ['{}', 'saved'],
    ['{"msg":"Profile updated"}', 'saved'],
    ['saved', 'failed'],
    ['null', 'failed'],
    ['{"status":false}', 'failed'],
  ])('%s is %s', (body, kind) => {
    expect(profileSaveOutcome(body).kind).toBe(kind);
  });
});
