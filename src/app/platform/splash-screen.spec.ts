/*
 * Covers the three situations of hiding the splash: a page element, a phone plug-in, and neither.
 */
import { hideSplashScreen, PAGE_SPLASH_ID } from './splash-screen';

describe('hideSplashScreen', () => {
  const win = window as unknown as { cordova?: unknown };

  // Removes both the bridge and any leftover element, since either would change what the next test
  // sees.
  afterEach(() => {
    delete win.cordova;
    document.getElementById(PAGE_SPLASH_ID)?.remove();
  });

  function pageSplash(): HTMLElement {
    const splash = document.createElement('div');
    splash.id = PAGE_SPLASH_ID;
    // The element has to be attached, because it is looked up by id in the document.
    document.body.append(splash);
    return splash;
  }

  it("takes the page's own splash away in a browser", () => {
    const splash = pageSplash();
    hideSplashScreen();
    expect(splash.isConnected).toBe(false);
  });

  it("hides the phone shell's splash through its plug-in", () => {
    const hide = vi.fn();
    win.cordova = { plugins: { splashscreen: { hide } } };
    hideSplashScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Neither lookup finds anything here, so both optional calls are skipped.
  it('does nothing where there is no splash at all', () => {
    expect(() => hideSplashScreen()).not.toThrow();
  });
});
