/*
 * Tables of inputs and expected texts pin down the amount and date formatters, then the helpers
 * that choose documents, read extensions and build picture sources. Each row runs as a test of its
 * own. The rows with null, empty text, NaN or malformed content fix what a screen shows when the
 * server gives no usable value.
 */
import { describe, expect, it } from 'vitest';

import {
  decimalText,
  ncdText,
  numberToDelimetrs,
  numberWithCommas,
  policyDate,
} from './policy-format';
import { fileExtension, isPdfName, pictureSource, usableDocuments } from './policy-documents';

describe('money texts', () => {
  // Rounding comes before grouping: '999.999' becomes 100000 hundredths, then "1000.00", and only
  // then gets its comma.
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    ['00.00', '0.00'],
    ['0.00', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['null', '0.00'],
    [Number.NaN, '0.00'],
    [1234.5, '1,234.50'],
    ['999.999', '1,000.00'],
    [1234567.8, '1,234,567.80'],
    [-1234, '-1,234.00'],
    [250, '250.00'],
    [100, '100.00'],
  ])('numberToDelimetrs(%j) is %s', (value, text) => expect(numberToDelimetrs(value)).toBe(text));

  // At least two and at most three decimals are kept, so 12.3456 gives 12.346, while a missing
  // value falls back to "0.00".
  it.each([
    [55, '55.00%'],
    ['38.5', '38.50%'],
    [12.3456, '12.346%'],
    [undefined, '0.00%'],
    ['', '0.00%'],
  ])('NCD %j', (value, text) => expect(ncdText(value)).toBe(text));

  // Coverages are grouped but not rounded, and digits after the point stay ungrouped:
  // '1234567.1234' keeps its four decimals.
  it.each([
    [1500, '1,500'],
    [999, '999'],
    [1500.5, '1,500.5'],
    [0, ''],
    ['1234567.1234', '1,234,567.1234'],
  ])('coverage %j', (value, text) => expect(numberWithCommas(value)).toBe(text));

  it('decimals: 1234.5678 rounds to three places; nothing for no amount', () => {
    expect(decimalText(1234.5678)).toBe('1,234.568');
    expect(decimalText(undefined)).toBe('');
  });

  it('dates in the long and short forms', () => {
    expect(policyDate('2020-03-05')).toBe('05 March 2020');
    expect(policyDate('2020-03-05', 'dd MMM yyyy')).toBe('05 Mar 2020');
    expect(policyDate('')).toBe('');
    expect(policyDate('soon')).toBe('');
  });
});

describe('documents', () => {
  it("keeps named documents in the server's order", () => {
    const list = [
      { DOUCUMENT_NAME: 'null' },
      { DOUCUMENT_NAME: '' },
      { DOUCUMENT_NAME: 'cover.pdf' },
      { DOUCUMENT_NAME: null },
      {},
      'junk',
      { DOUCUMENT_NAME: 'a.png' },
    ];
    expect(usableDocuments(list).map((d) => d.DOUCUMENT_NAME)).toEqual(['cover.pdf', 'a.png']);
    expect(usableDocuments({ error: 'x' })).toEqual([]);
  });

  // Only the text after the last dot counts, so 'schedule.pdf.png' is a png.
  it.each([
    ['scan.PDF', true, 'PDF'],
    ['pdf_copy.jpg', false, 'jpg'],
    ['schedule.pdf.png', false, 'png'],
    ['photo', false, ''],
  ])('%s is a PDF: %s', (name, pdf, ext) => {
    expect(isPdfName(name)).toBe(pdf);
    expect(fileExtension(name)).toBe(ext);
  });

  // In the second row the pdf text holds a backslash and the letter n, not a line break; both are
  // dropped before the base64 check, and the type jpg is written as jpeg.
  it.each([
    [{ DOUCUMENT_NAME: 'card.png', pdf: 'iVBORw0KGgo=' }, 'data:image/png;base64,iVBORw0KGgo='],
    [{ DOUCUMENT_NAME: 'a.JPG', pdf: 'iVBO\\nRw0KGgo=' }, 'data:image/jpeg;base64,iVBORw0KGgo='],
    [
      { DOUCUMENT_NAME: 'a.png', pdf: 'data:image/png;base64,iVBORw0KGgo=' },
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [{ DOUCUMENT_NAME: 'a.png', pdf: 'not base64 at all!' }, null],
    [{ DOUCUMENT_NAME: 'a.png', pdf: 'javascript:alert(1)' }, null],
    [{ DOUCUMENT_NAME: 'a.png' }, null],
  ])('picture source of %j', (doc, source) => expect(pictureSource(doc)).toBe(source));
});
