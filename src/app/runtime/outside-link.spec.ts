/*
 * Checks two pure functions by pairs of input and expected link, each row fixing one rule of how
 * the text is prefixed or encoded.
 */
import { mailtoLink, withScheme } from './outside-link';

describe('withScheme', () => {
  it.each([
    ['corvanta.my', 'https://corvanta.my'],
    ['www.example.com', 'https://www.example.com'],
    ['http://corvanta.my', 'http://corvanta.my'],
    ['https://corvanta.my', 'https://corvanta.my'],
    ['HTTPS://corvanta.my', 'https://HTTPS://corvanta.my'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['/sandbox/pages/store-ios.html', '/sandbox/pages/store-ios.html'],
    ['//evil.example', 'https:////evil.example'],
  ])('%j opens as %j', (link, opened) => expect(withScheme(link)).toBe(opened));
});

describe('mailtoLink', () => {
  // Only the address gets its "@" back after encoding; in a subject it stays %40. An empty subject
  // still adds "?subject=", since only undefined leaves it out.
  it.each([
    ['a@b.my', 'Others', 'mailto:a@b.my?subject=Others'],
    ['a@b.my', undefined, 'mailto:a@b.my'],
    ['a@b.my', '', 'mailto:a@b.my?subject='],
    ['a@b.my', 'Claim & renewal?', 'mailto:a@b.my?subject=Claim%20%26%20renewal%3F'],
    ['a@b.my', 'x\r\nBcc: c@d.my', 'mailto:a@b.my?subject=x%0D%0ABcc%3A%20c%40d.my'],
    ['a@b.my?cc=c@d.my', undefined, 'mailto:a@b.my%3Fcc%3Dc@d.my'],
    ['a@b.my,c@d.my', 'Hi', 'mailto:a@b.my%2Cc@d.my?subject=Hi'],
    ['a@b.my&body=x', undefined, 'mailto:a@b.my%26body%3Dx'],
  ])('%j with subject %j is %j', (address, subject, link) =>
    expect(mailtoLink(address, subject)).toBe(link),
  );
});
