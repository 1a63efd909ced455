import { bridgePlugin } from './phone-bridge';

interface SplashScreenPlugin {
  hide(): void;
}

/** The web page's own splash screen (index.html), drawn before any script has run. */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * Hides the splash screen: the phone shell's through its plug-in, or, in a browser, the page's
 * own element, which the phone package's page does not have.
 */
export function hideSplashScreen(): void {
  bridgePlugin<SplashScreenPlugin>('splashscreen')?.hide();
  if (typeof document !== 'undefined') document.getElementById(PAGE_SPLASH_ID)?.remove();
}
