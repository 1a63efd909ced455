import { withScheme } from './outside-link';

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
