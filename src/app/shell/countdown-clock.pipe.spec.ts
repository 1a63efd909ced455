/*
 * Pins the clock text: fractions are cut off, and minutes keep their last two digits, so 6125 s
 * (102 min 5 s) reads "02:05".
 */
import { CountdownClockPipe } from './countdown-clock.pipe';

describe('CountdownClockPipe', () => {
  const pipe = new CountdownClockPipe();
  it.each([
    [119, '01:59'],
    [0, '00:00'],
    [undefined, '00:00'],
    [null, '00:00'],
    [60, '01:00'],
    [59, '00:59'],
    [59.7, '00:59'],
    [299, '04:59'],
    [300, '05:00'],
    [1799, '29:59'],
    [5999, '99:59'],
    [6000, '00:00'],
    [6125, '02:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(pipe.transform(seconds)).toBe(text);
  });
});
