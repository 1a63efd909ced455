/*
 * Checks that a file's type is taken from its leading bytes, with null for content that is
 * unknown, cut short or empty.
 */
import { readFileType, sniffFileType } from './file-content';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('file content', () => {
  it.each([
    {
      name: 'a PNG',
      head: bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0),
      type: 'image/png',
    },
    { name: 'a JPEG', head: bytes(0xff, 0xd8, 0xff, 0xe0), type: 'image/jpeg' },
    { name: 'a PDF', head: new TextEncoder().encode('%PDF-1.7\n'), type: 'application/pdf' },
    { name: 'HTML named .pdf', head: new TextEncoder().encode('<!doctype html>'), type: null },
    { name: 'a PNG cut short', head: bytes(0x89, 0x50, 0x4e), type: null },
    { name: 'nothing', head: bytes(), type: null },
  ])('$name reads as $type', ({ head, type }) => {
    // Three of the eight PNG signature bytes are not enough, while bytes after a full signature do
    // not matter.
    expect(sniffFileType(head)).toBe(type);
  });

  it('an empty file holds no type, whatever it claims', async () => {
    // The declared type is ignored both ways: a claimed PDF without content gives null, an
    // undeclared one is recognised.
    expect(await readFileType(new File([], 'x.pdf', { type: 'application/pdf' }))).toBeNull();
    expect(await readFileType(new File(['%PDF-1.4 ...'], 'x', { type: '' }))).toBe(
      'application/pdf',
    );
  });
});
