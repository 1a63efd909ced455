/*
 * Takes a caller's `locate` callback through two checks, authorisation and then whether location
 * is switched on, and runs it once both let it pass. Outside the phone app it runs at once. A
 * permanent denial, or a location that stays off, ends in a notice instead; choosing the settings
 * there does not resume `locate`, so the caller has to start the check again.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';

import { GeneralDialogComponent } from '../../dialogs/general-dialog/general-dialog';
import { GeneralDialogData } from '../../dialogs/general-dialog/general-dialog.models';
import { Diagnostics } from '../../platform/diagnostics';
import { LocationAccuracy } from '../../platform/location-accuracy';
import { SystemService } from '../../runtime/system.service';

const LOCATION_NOTICE: GeneralDialogData = {
  dataKey: 'locationPermission',
  label: 'Location service is off',
  body: 'To continue using Quillory application, you need to turn on your location service.',
  button1: 'Go to settings',
  button2: 'Cancel',
};

/**
 * The roadside screens' way to the device's position: on the phone app the location must be
 * authorised and switched on (Android can switch it on itself); a browser asks the user itself.
 */
@Injectable({ providedIn: 'root' })
export class LocationFlow {
  private readonly diagnostics = inject(Diagnostics);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly dialog = inject(MatDialog);
  private readonly system = SystemService.getInstance();

  /** Runs the checks, then `locate` when the position may be read. */
  async checkLocationPermission(isMobile: boolean, locate: () => void): Promise<void> {
    if (!isMobile || this.system.deviceType === 'browser') {
      locate();
      return;
    }
    try {
      const allowed = await this.diagnostics.isLocationAuthorized();
      // Only "denied_always" stops here. With any other status, such as a permission not yet asked
      // for, the flow goes on to the second check.
      if (!allowed) {
        const status = await this.diagnostics.getLocationAuthorizationStatus();
        if (status === 'denied_always') {
          this._showAccessPopup(isMobile);
          return;
        }
      }
    } catch (error) {
      // A failed check ends the flow quietly: neither `locate` nor the notice follows.
      console.error('error : ', error);
      return;
    }
    await this.checkEnableLocation(isMobile, locate);
  }

  private async checkEnableLocation(isMobile: boolean, locate: () => void): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this.diagnostics.isLocationEnabled();
    } catch (error) {
      console.error('The following error occurred: ', error);
      return;
    }
    if (enabled) {
      locate();
    } else if (this.system.isAndroid()) {
      try {
        // Resolving means location is now on, so `locate` runs straight after; a rejection, for
        // instance when the user declines, leads to the notice.
        await this.accuracy.requestHighAccuracy();
        locate();
      } catch (error) {
        console.error('Error in showing location', error);
        this._showAccessPopup(isMobile);
      }
    } else {
      this._showAccessPopup(isMobile);
    }
  }

  /** The location notice; "Go to settings" opens them, any other close shows it again. */
  _showAccessPopup(isMobile: boolean): void {
    if (!isMobile) return;
    this.dialog
      .open(GeneralDialogComponent, {
        maxWidth: '310px',
        disableClose: true,
        data: LOCATION_NOTICE,
      })
      .afterClosed()
      .subscribe((answer: unknown) => {
        // A dialog closed without a value gives undefined, hence the optional access; anything but
        // an exact true counts as not going to the settings.
        const result = (answer as { result?: unknown } | undefined)?.result;
        if (result === true) {
          this.diagnostics
            .switchToSettings()
            .catch((error) => console.error('The following error occurred: ', error));
        } else {
          // Called after the previous dialog has closed, so the notices follow one another and do
          // not stack.
          this._showAccessPopup(isMobile);
        }
      });
  }
}
