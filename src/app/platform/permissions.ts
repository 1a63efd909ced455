import { Injectable, inject } from '@angular/core';

import { Diagnostics } from './diagnostics';
import { Geolocation } from './geolocation';
import { bridgePlugin } from './phone-bridge';

/** A permission the app reads in a browser. */
export type BrowserPermission = 'geolocation' | 'notifications';

/**
 * What the browser's permission query says: its own states, "unsupported" where the browser
 * has no query, "failed" where the query was refused (some browsers refuse names they lack).
 */
export type PermissionReading = 'granted' | 'prompt' | 'denied' | 'unsupported' | 'failed';

/** The browser's answers to a notification permission request. */
export type NotificationAnswer = 'granted' | 'denied' | 'default';

/** The phone shell's plug-in that opens a named page of the phone's settings (iOS). */
interface SettingsPlugin {
  open(page: string, success: () => void, failure: (error: unknown) => void): void;
}

const STATES: readonly string[] = ['granted', 'prompt', 'denied'];
const ANSWERS: readonly string[] = ['granted', 'denied', 'default'];

/**
 * Location and push permissions: the phone's diagnostics and settings plug-ins inside the
 * phone app, the browser's permission query, position request and notification request in a
 * browser. Every call settles or says why it cannot; none throws.
 */
@Injectable({ providedIn: 'root' })
export class DevicePermissions {
  private readonly diagnostics = inject(Diagnostics);
  private readonly geolocation = inject(Geolocation);

  async query(name: BrowserPermission): Promise<PermissionReading> {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions || typeof permissions.query !== 'function') return 'unsupported';
    try {
      const status = await permissions.query({ name });
      return STATES.includes(status.state) ? (status.state as PermissionReading) : 'denied';
    } catch {
      return 'failed';
    }
  }

  /**
   * One position request with the browser's defaults: true for a position, false for an error.
   * It stays pending while the customer leaves the browser's question unanswered.
   */
  requestPosition(): Promise<boolean> {
    if (!this.geolocation.available()) return Promise.resolve(false);
    return this.geolocation.currentPosition().then(
      () => true,
      () => false,
    );
  }

  /** The browser's standing notification permission; undefined without notifications. */
  notificationPermission(): NotificationAnswer | undefined {
    const api = notificationApi();
    if (!api) return undefined;
    return ANSWERS.includes(api.permission) ? api.permission : 'default';
  }

  /** Asks the customer; older browsers answer through a callback instead of a promise. */
  requestNotificationPermission(): Promise<NotificationAnswer> {
    const api = notificationApi();
    if (!api || typeof api.requestPermission !== 'function') return Promise.resolve('denied');
    return new Promise<NotificationAnswer>((resolve) => {
      const settle = (answer: unknown) =>
        resolve(ANSWERS.includes(answer as string) ? (answer as NotificationAnswer) : 'default');
      try {
        const asked = api.requestPermission(settle) as Promise<unknown> | undefined;
        if (asked && typeof asked.then === 'function') asked.then(settle, () => settle('default'));
      } catch {
        settle('default');
      }
    });
  }

  /** Phone: whether location services are on. */
  isLocationEnabled(): Promise<boolean> {
    return this.diagnostics.isLocationEnabled();
  }

  /** Phone: whether the app may show push notifications. */
  isRemoteNotificationsEnabled(): Promise<boolean> {
    return this.diagnostics.isRemoteNotificationsEnabled();
  }

  /** Phone: the location settings (Android), else the settings page "locations" (iOS). */
  openLocationSettings(android: boolean): Promise<void> {
    if (android) return this.diagnostics.switchToLocationSettings();
    const plugin = bridgePlugin<SettingsPlugin>('settings');
    if (!plugin) return Promise.reject(new Error('phone settings are not available'));
    return new Promise((resolve, reject) => plugin.open('locations', () => resolve(), reject));
  }

  /** Phone: the app's own page of the phone's settings. */
  openAppSettings(): Promise<void> {
    return this.diagnostics.switchToSettings();
  }
}

type NotificationGlobal = {
  permission: NotificationAnswer;
  requestPermission(callback?: (answer: unknown) => void): Promise<unknown> | void;
};

function notificationApi(): NotificationGlobal | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { Notification?: NotificationGlobal }).Notification;
}
