import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

interface LaunchNavigatorPlugin {
  navigate(
    destination: string[],
    options: {
      start?: string;
      appSelection?: { dialogHeaderText: string; androidTheme?: number };
    },
  ): void;
  ANDROID_THEMES?: Record<string, number>;
}

/**
 * The hand-off of a route to the phone's navigation apps (Android and iOS alike): the customer
 * picks the app from a chooser, headed by the given title.
 */
@Injectable({ providedIn: 'root' })
export class NavigationApp {
  private plugin(): LaunchNavigatorPlugin | undefined {
    return bridgePlugin<LaunchNavigatorPlugin>('launchnavigator');
  }

  /**
   * Hands over `destination` [latitude, longitude] from `start` ("lat,lng"; without one the app
   * starts from where the phone is); false when there is no navigation plug-in or it refused,
   * so the caller can fall back to the maps site.
   */
  navigate(
    destination: [string, string],
    start: string | undefined,
    chooserTitle: string,
  ): boolean {
    const plugin = this.plugin();
    if (!plugin) return false;
    // The chooser follows the device's own dark theme on Android; iOS ignores it.
    const androidTheme = plugin.ANDROID_THEMES?.['Theme_DeviceDefault_Dark'];
    try {
      plugin.navigate([...destination], {
        ...(start ? { start } : {}),
        appSelection: {
          dialogHeaderText: chooserTitle,
          ...(androidTheme === undefined ? {} : { androidTheme }),
        },
      });
      return true;
    } catch (error) {
      console.error('Navigation app not opened', error);
      return false;
    }
  }
}
