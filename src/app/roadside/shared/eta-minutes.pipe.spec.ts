/*
 * Checks the pipe's rounding down, its cap at "99" and its "00" for absent, zero or negative
 * seconds.
 */
import { EtaMinutesPipe } from './eta-minutes.pipe';

describe('EtaMinutesPipe', () => {
  it.each([
    [undefined, '00'],
    [null, '00'],
    [0, '00'],
    [59.9, '00'],
    [60, '01'],
    [599.5, '09'],
    [2520, '42'],
    [5999, '99'],
    [6000, '99'],
    [-5, '00'],
  ])('%j seconds show as %j', (seconds, text) => {
    expect(new EtaMinutesPipe().transform(seconds)).toBe(text);
  });
});
