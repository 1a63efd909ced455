import { FAQ } from './pickup-faq.texts';
import { CLAUSES, LEAVING_NOTICE } from './pickup-terms.texts';
import { RichText, Segment, mailtoOf, segmentKind } from './rich-text';

function kinds(text: RichText): string[] {
  return text.flatMap((s: Segment) =>
    typeof s !== 'string' && 'underline' in s ? kinds(s.underline) : [segmentKind(s)],
  );
}

describe('pick-up texts', () => {
  it('number the clauses 1 to 27 with one unnumbered paragraph between 25 and 26', () => {
    const numbers = CLAUSES.map((c) => c.number ?? null);
    expect(numbers).toEqual([...Array.from({ length: 25 }, (_, i) => i + 1), null, 26, 27]);
  });

  it('give the partner e-mail in the leaving notice and clause 22 only', () => {
    expect(kinds(LEAVING_NOTICE)).toContain('email');
    const withEmail = CLAUSES.filter((c) => kinds(c.text).includes('email')).map((c) => c.number);
    expect(withEmail).toEqual([22]);
  });

  it('hold 29 answers with the contact details where the service needs them', () => {
    expect(FAQ).toHaveLength(29);
    const contacts = FAQ.map((item, i) => [
      i + 1,
      kinds(item.answer).filter((k) => k === 'email' || k.endsWith('otline')),
    ]).filter(([, found]) => (found as string[]).length);
    expect(contacts).toEqual([
      [19, ['email', 'boldHotline']],
      [20, ['hotline', 'email']],
      [23, ['hotline', 'email']],
      [25, ['email']],
    ]);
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
