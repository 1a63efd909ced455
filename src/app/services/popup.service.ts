/*
 * Shows short messages in a snackbar at the top and longer ones in a PopupAlertComponent dialog.
 * Snackbar input may be any value and is reduced to text first, whereas alert texts travel through
 * the component's static fields.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';

import { PopupAlertComponent } from '../dialogs/popup-alert/popup-alert';

const SERVER_ERROR = 'Server Error. Please try again later.';

/** The popup alert and a snackbar at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly snackBar = inject(MatSnackBar);
  private readonly dialog = inject(MatDialog);

  openSnackBar(message: unknown, panelClass?: string | string[], duration?: number): void {
    // A duration of 0 or none falls back to 3000 ms.
    this.snackBar.open(PopupService.textOf(message), 'x', {
      duration: duration || 3000,
      panelClass,
      verticalPosition: 'top',
    });
  }

  alert(
    message: string,
    title: string,
    config?: MatDialogConfig,
  ): MatDialogRef<PopupAlertComponent> {
    // Both fields are set before open(), because the component reads them when it is shown.
    PopupAlertComponent.message = message;
    PopupAlertComponent.title = title;
    return this.dialog.open(PopupAlertComponent, config);
  }

  private static textOf(message: unknown): string {
    if (typeof message === 'string') return message;
    // { msg: 'Busy' } gives 'Busy'; null, or a msg that is not text, gives SERVER_ERROR.
    const msg = (message as { msg?: unknown } | null | undefined)?.msg;
    return typeof msg === 'string' ? msg : SERVER_ERROR;
  }
}
