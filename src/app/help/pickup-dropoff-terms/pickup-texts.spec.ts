/*
 * Checks that the wording of the pick-up pages holds no contact details, that the clause numbers
 * run on, and that mailtoOf links only a plain address. Two helpers flatten the nested runs first,
 * one into kinds and one into words.
 */
import { FAQ } from './pickup-faq.texts';
import { CLAUSES, LEAVING_NOTICE } from './pickup-terms.texts';
import { RichText, Segment, mailtoOf, segmentKind } from './rich-text';

/**
 * An underlined run is replaced by the kinds of its inner runs, so 'underline' itself never
 * appears in the result.
 */
function kinds(text: RichText): string[] {
  return text.flatMap((s: Segment) =>
    typeof s !== 'string' && 'underline' in s ? kinds(s.underline) : [segmentKind(s)],
  );
}

/** Every plain run of a text, underlined ones included. */
function plain(text: RichText): string[] {
  return text.flatMap((s: Segment) => {
    if (typeof s === 'string') return [s];
    if ('underline' in s) return plain(s.underline);
    if ('bold' in s) return [s.bold];
    // E-mail and hotline runs add nothing, as their text comes from the settings.
    return 'name' in s ? [s.name] : [];
  });
}

describe('pick-up texts', () => {
  const all = [LEAVING_NOTICE, ...CLAUSES.map((c) => c.text), ...FAQ.map((f) => f.answer)];

  it('name the partner e-mail and hotline only through the settings, never in their wording', () => {
    expect(all.some((text) => kinds(text).includes('email'))).toBe(true);
    // Without the capital or small h, this matches both 'hotline' and 'boldHotline'.
    expect(all.some((text) => kinds(text).some((k) => k.endsWith('otline')))).toBe(true);
    const words = all.flatMap(plain).join('\n');
    // A contact written into the wording would go stale when the settings change.
    expect(words.match(/[\w.+-]+@[\w-]+\.[\w.]+/g)).toBeNull();
    // The second pattern needs nine characters or more from digit to digit, so a year such as 2022
    // passes.
    expect(words.match(/\b1-?[0-9]00\b|\+?\d[\d -]{7,}\d/g)).toBeNull();
    expect(words.match(/https?:\/\/|www\./g)).toBeNull();
  });

  it('number the clauses in order, without a gap or a repeat', () => {
    const numbers = CLAUSES.flatMap((c) => (c.number === undefined ? [] : [c.number]));
    // For 27 numbers the expected list is 1 to 27.
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
  });
});

describe('mailtoOf', () => {
  it.each([
    ['care@tolvane.example.test', 'mailto:care@tolvane.example.test'],
    ['care@tolvane.example.test?bcc=x@y.z', null],
    ['javascript:alert(1)//@x.y', null],
    ['not an address', null],
    ['', null],
  ])('%j → %j', (address, link) => {
    expect(mailtoOf(address)).toBe(link);
  });
});
