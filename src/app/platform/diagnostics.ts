import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

type Callback<T> = (value: T) => void;

interface DiagnosticPlugin {
  isLocationEnabled(success: Callback<boolean>, failure: Callback<unknown>): void;
  isLocationAuthorized(success: Callback<boolean>, failure: Callback<unknown>): void;
  getLocationAuthorizationStatus(success: Callback<string>, failure: Callback<unknown>): void;
  switchToSettings(success: Callback<unknown>, failure: Callback<unknown>): void;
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

  isLocationEnabled(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      try {
        this.plugin().isLocationEnabled((on) => resolve(!!on), reject);
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Whether the app may use the device's location. */
  isLocationAuthorized(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      try {
        this.plugin().isLocationAuthorized((allowed) => resolve(!!allowed), reject);
      } catch (error) {
        reject(error);
      }
    });
  }

  /** The location authorisation status as the plug-in names it ("denied_always", "granted"…). */
  getLocationAuthorizationStatus(): Promise<string> {
    return new Promise((resolve, reject) => {
      try {
        this.plugin().getLocationAuthorizationStatus((status) => resolve(String(status)), reject);
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Opens the app's page of the phone's settings. */
  switchToSettings(): Promise<void> {
    return new Promise((resolve, reject) => {
      try {
        this.plugin().switchToSettings(() => resolve(), reject);
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Asks the phone for one run-time permission; resolves with the status the phone reports. */
  requestRuntimePermission(name: string): Promise<string> {
    return new Promise((resolve, reject) => {
      try {
        const plugin = this.plugin();
        if (!plugin.requestRuntimePermission)
          throw new Error('run-time permissions are not available');
        plugin.requestRuntimePermission((status) => resolve(status), reject, name);
      } catch (error) {
        reject(error);
      }
    });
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
