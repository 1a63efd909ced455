/*
 * Checks the base-name reduction with a table of inputs: path separators of both kinds, dot runs,
 * control characters and empty names.
 */
import { safeBaseName } from './safe-file-name';

describe('safeBaseName', () => {
  it.each([
    ['Privacy_Notice.pdf', 'Privacy_Notice.pdf'],
    ['WXY 1234', 'WXY 1234'],
    ['WXY1234_front.jpeg', 'WXY1234_front.jpeg'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['docs/2024/schedule.pdf', 'schedule.pdf'],
    ['a..pdf', 'a.pdf'],
    ['..', 'file'],
    ['../', 'file'],
    ['', 'file'],
    [undefined, 'file'],
    ['name\u0000.pdf', 'name.pdf'],
  ])('%j -> %j', (input, expected) => {
    const safe = safeBaseName(input);
    expect(safe).toBe(expected);
    // Holds for each row whatever its expected value: no separator and no double dot may survive.
    expect(safe).not.toMatch(/[/\\]|\.\./);
  });
});
