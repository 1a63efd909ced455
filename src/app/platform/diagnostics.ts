import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

type Callback<T> = (value: T) => void;

interface DiagnosticPlugin {
  isLocationEnabled(success: Callback<boolean>, failure: Callback<unknown>): void;
  isLocationAuthorized(success: Callback<boolean>, failure: Callback<unknown>): void;
  getLocationAuthorizationStatus(success: Callback<string>, failure: Callback<unknown>): void;
  switchToSettings(success: Callback<unknown>, failure: Callback<unknown>): void;
  switchToLocationSettings?(): void;
  isRemoteNotificationsEnabled?(success: Callback<boolean>, failure: Callback<unknown>): void;
  requestRuntimePermission?(
    success: Callback<string>,
    failure: Callback<unknown>,
    name: string,
  ): void;
  permission?: Record<string, string>;
}

/** Android permission names as the diagnostic plug-in spells them. */
export interface DiagnosticPermissions {
  camera: string;
  fineLocation: string;
  writeExternalStorage: string;
}

/** The phone's diagnostic plug-in: location services and the app's settings page. */
@Injectable({ providedIn: 'root' })
export class Diagnostics {
  private plugin(): DiagnosticPlugin {
    const plugin = bridgePlugin<DiagnosticPlugin>('diagnostic');
    if (!plugin) throw new Error('diagnostics are not available');
    return plugin;
  }

  available(): boolean {
    return !!bridgePlugin<DiagnosticPlugin>('diagnostic');
  }

  /** Calls a plug-in method that answers through a success and a failure callback. */
  private call<T>(
    run: (plugin: DiagnosticPlugin, ok: Callback<unknown>, fail: Callback<unknown>) => void,
    read: (value: unknown) => T,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      try {
        run(this.plugin(), (value) => resolve(read(value)), reject);
      } catch (error) {
        reject(error);
      }
    });
  }

  isLocationEnabled(): Promise<boolean> {
    return this.call((p, ok, fail) => p.isLocationEnabled(ok, fail), Boolean);
  }

  /** Whether the app may use the device's location. */
  isLocationAuthorized(): Promise<boolean> {
    return this.call((p, ok, fail) => p.isLocationAuthorized(ok, fail), Boolean);
  }

  /** The location authorisation status as the plug-in names it ("denied_always", "granted"…). */
  getLocationAuthorizationStatus(): Promise<string> {
    return this.call((p, ok, fail) => p.getLocationAuthorizationStatus(ok, fail), String);
  }

  /** Opens the app's page of the phone's settings. */
  switchToSettings(): Promise<void> {
    return this.call(
      (p, ok, fail) => p.switchToSettings(ok, fail),
      () => undefined,
    );
  }

  /** Whether the app may show remote (push) notifications. */
  isRemoteNotificationsEnabled(): Promise<boolean> {
    return this.call((p, ok, fail) => {
      if (!p.isRemoteNotificationsEnabled) throw new Error('notification state is not available');
      p.isRemoteNotificationsEnabled(ok, fail);
    }, Boolean);
  }

  /** Opens the phone's own location settings (Android). */
  switchToLocationSettings(): Promise<void> {
    return this.call(
      (p, ok) => {
        if (!p.switchToLocationSettings) throw new Error('location settings are not available');
        p.switchToLocationSettings();
        ok(undefined);
      },
      () => undefined,
    );
  }

  /** Asks the phone for one run-time permission; resolves with the status the phone reports. */
  requestRuntimePermission(name: string): Promise<string> {
    return this.call((p, ok, fail) => {
      if (!p.requestRuntimePermission) throw new Error('run-time permissions are not available');
      p.requestRuntimePermission(ok, fail, name);
    }, String);
  }

  permissions(): DiagnosticPermissions {
    const names = bridgePlugin<DiagnosticPlugin>('diagnostic')?.permission ?? {};
    return {
      camera: names['CAMERA'] ?? 'CAMERA',
      fineLocation: names['ACCESS_FINE_LOCATION'] ?? 'ACCESS_FINE_LOCATION',
      writeExternalStorage: names['WRITE_EXTERNAL_STORAGE'] ?? 'WRITE_EXTERNAL_STORAGE',
    };
  }
}
