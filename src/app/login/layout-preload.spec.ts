/*
 * Checks which `modulepreload` links `preloadLoginLayout` adds to the document head for a given
 * start script tag and window width. The width comes from a stubbed media query or, without one,
 * from the window itself.
 */
import { preloadLoginLayout } from './layout-preload';

describe('preloadLoginLayout', () => {
  const media = window as unknown as { matchMedia?: (q: string) => Partial<MediaQueryList> };

  function startScript(attributes: Record<string, string>): HTMLScriptElement {
    const script = document.createElement('script');
    for (const [name, value] of Object.entries(attributes)) script.setAttribute(name, value);
    return script;
  }

  // Reads the attribute, since the `href` property would give the name resolved to a full address.
  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    );

  afterEach(() => {
    delete media.matchMedia;
    document.head.querySelectorAll('link').forEach((link) => link.remove());
  });

  const tag = { 'data-phone-layout': 'chunk-P.js chunk-S.js', 'data-wide-layout': 'chunk-W.js' };
  // In the last row a colon, slash or quote makes a name fail the pattern, so only `chunk-P.js` is
  // left.
  it.each([
    ['a wide window', true, tag, ['chunk-W.js']],
    ['a narrow window', false, tag, ['chunk-P.js', 'chunk-S.js']],
    ['a tag without its list', true, { 'data-phone-layout': 'chunk-P.js' }, []],
    [
      'names that are no chunk of the build',
      false,
      { 'data-phone-layout': 'https://elsewhere.example/x.js ../up.js chunk-P.js "x.js' },
      ['chunk-P.js'],
    ],
  ])('%s: the matching layout is preloaded', (_, wide, attributes, expected) => {
    // Answers true for this exact query only, which ties the test to the 600-pixel limit.
    media.matchMedia = (query) => ({ matches: wide && query === '(min-width: 600px)' });
    preloadLoginLayout(startScript(attributes));
    expect(preloaded()).toEqual(expected);
  });

  it('follows the window width where there are no media queries, and needs its script', () => {
    preloadLoginLayout(null);
    expect(preloaded()).toEqual([]);
    // The test window's width is not fixed here, so the expected list is worked out from it.
    const narrow = window.innerWidth < 600;
    preloadLoginLayout(startScript(tag));
    expect(preloaded()).toEqual(narrow ? ['chunk-P.js', 'chunk-S.js'] : ['chunk-W.js']);
  });
});
