import { NavigationApp } from './navigation-app';

/** Test double: records each hand-off; `present` false acts as a phone without the plug-in. */
export class FakeNavigationApp extends NavigationApp {
  present = true;
  readonly handedOver: {
    destination: [string, string];
    start: string | undefined;
    chooserTitle: string;
  }[] = [];

  override available(): boolean {
    return this.present;
  }

  override navigate(
    destination: [string, string],
    start: string | undefined,
    chooserTitle: string,
  ): boolean {
    if (!this.present) return false;
    this.handedOver.push({ destination, start, chooserTitle });
    return true;
  }
}
