/*
 * Checks which links count as https pages, as pages of this site and as routes of the app, with
 * malformed and non-text links among the cases.
 */
import { isAppRoute, isSecureOrOwnPage, isSecurePage } from './help-links';

describe('help links', () => {
  // The sandbox path passes the second check alone: it resolves to the test page's own origin,
  // which is not https.
  it.each([
    ['https://example.com/faq', true, true],
    ['http://example.com/faq', false, false],
    ['/sandbox/docs/form.pdf', false, true],
    ['javascript:alert(1)', false, false],
    ['https://javascript:void(0)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['', false, false],
    [null, false, false],
  ])('%j: https %j, https or this site %j', (link, secure, secureOrOwn) => {
    expect(isSecurePage(link)).toBe(secure);
    expect(isSecureOrOwnPage(link)).toBe(secureOrOwn);
  });

  // Browsers read a backslash as a slash, so "/\host" would act like "//host".
  it.each([
    ['/header/policies', true],
    ['/claims/myclaims?x=1', true],
    ['header/policies', false],
    ['//evil.example/path', false],
    ['/\\evil.example', false],
    ['https://example.com', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('route %j: %j', (link, ok) => {
    expect(isAppRoute(link)).toBe(ok);
  });
});
