import { isConfiguredPage } from './external-site-viewer';

describe('isConfiguredPage', () => {
  const configured = [
    '/sandbox/partner/booking.html',
    'https://partner.example/book?x=1',
    undefined,
    '',
  ];
  it.each([
    ['/sandbox/partner/booking.html', true],
    [encodeURI('/sandbox/partner/booking.html'), true],
    ['/sandbox/partner/booking.html#step2', true],
    ['https://partner.example/book', true],
    ['https://partner.example/book?other=2', true],
    ['https://evil.example/book', false],
    ['/sandbox/partner/other.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j -> %s', (link, trusted) => {
    expect(isConfiguredPage(link, configured)).toBe(trusted);
  });
});
