import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

export interface ActionSheetOptions {
  title: string;
  buttonLabels: string[];
  addCancelButtonWithLabel: string;
}

interface ActionSheetPlugin {
  ANDROID_THEMES?: { THEME_DEVICE_DEFAULT_DARK?: number };
  show(options: Record<string, unknown>, done: (buttonIndex: number) => void): void;
  hide?(): void;
}

/**
 * The phone's action sheet. Gives the 1-based index of the button pressed; the cancel
 * button (and a browser, which has no sheet) gives the index after the last button.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetPlatform {
  get available(): boolean {
    return !!bridgePlugin<ActionSheetPlugin>('actionsheet');
  }

  show(options: ActionSheetOptions): Promise<number> {
    const plugin = bridgePlugin<ActionSheetPlugin>('actionsheet');
    const cancelIndex = options.buttonLabels.length + 1;
    if (!plugin) return Promise.resolve(cancelIndex);
    return new Promise((resolve) => {
      plugin.show(
        {
          ...options,
          androidTheme: plugin.ANDROID_THEMES?.THEME_DEVICE_DEFAULT_DARK,
          androidEnableCancelButton: true,
          // Where an iPad anchors the sheet.
          position: [20, 40],
        },
        (index) => {
          if (index === cancelIndex) plugin.hide?.();
          resolve(index);
        },
      );
    });
  }
}
