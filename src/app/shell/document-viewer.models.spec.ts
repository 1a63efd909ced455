/*
 * Pins how document names get their extension, including empty names, names with dots and MIME
 * types without a subtype.
 */
import { deviceFileName, withExtension } from './document-viewer.models';

describe('withExtension', () => {
  it.each([
    ['Privacy_Notice', 'application/pdf', 'Privacy_Notice.pdf'],
    ['scan', 'image/png', 'scan.png'],
    ['schedule.pdf', 'application/pdf', 'schedule.pdf'],
    ['.hidden', 'image/png', '.hidden'],
    ['a.b.c', 'application/pdf', 'a.b.c'],
    ['', 'application/pdf', 'document.pdf'],
    [undefined, 'image/jpeg', 'document.jpeg'],
    ['scan', 'image/', 'scan'],
  ])('%j with %j -> %j', (name, mime, expected) => {
    expect(withExtension(name, mime)).toBe(expected);
  });
});

// Folders are dropped before the extension is added. The order shows with "..": it holds a dot and
// would pass unchanged if it were not emptied first.
describe('deviceFileName', () => {
  it.each([
    ['Privacy_Notice', 'application/pdf', 'Privacy_Notice.pdf'],
    ['../../scan', 'image/png', 'scan.png'],
    ['docs\\2024\\Schedule.pdf', 'application/pdf', 'Schedule.pdf'],
    ['..', 'application/pdf', 'document.pdf'],
  ])('%j with %j -> %j', (name, mime, expected) => {
    expect(deviceFileName(name, mime)).toBe(expected);
  });
});
