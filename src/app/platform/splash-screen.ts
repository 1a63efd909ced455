import { bridgePlugin } from './phone-bridge';

interface SplashScreenPlugin {
  hide(): void;
}

/** Hides the phone shell's splash screen; nothing to do in a browser. */
export function hideSplashScreen(): void {
  bridgePlugin<SplashScreenPlugin>('splashscreen')?.hide();
}
