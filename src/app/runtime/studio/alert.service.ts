/*
 * Opens the alert dialog with a given text, heading and optional dialog settings.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';

import { AlertDialogComponent } from './alert-dialog';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly dialog = inject(MatDialog);

  alert(
    message: string,
    title: string,
    options?: MatDialogConfig,
  ): MatDialogRef<AlertDialogComponent> {
    // Both texts must be set before open, because the dialog copies them when it is constructed.
    AlertDialogComponent.message = message;
    AlertDialogComponent.title = title;
    return this.dialog.open(AlertDialogComponent, options);
  }
}
