/*
 * Shows the data it was opened with as JSON text and answers through the dialog's close value:
 * true from `positive`, undefined from `close`. The template holds no buttons, so neither method
 * is called from there.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { BaseComponent } from '../../runtime/base-component';

/** A bare confirmation that shows its data as text and closes with true. */
@Component({
  selector: 'wlx-genericconfirmationdialog',
  imports: [JsonPipe],
  template: `<p>{{ data | json }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericConfirmationDialogComponent extends BaseComponent {
  /**
   * Without data this is null, which the json pipe prints as the word null.
   */
  readonly data: unknown = inject(MAT_DIALOG_DATA, { optional: true });
  readonly dialogRef =
    inject<MatDialogRef<GenericConfirmationDialogComponent, boolean>>(MatDialogRef);

  close(): void {
    this.dialogRef.close();
  }

  positive(): void {
    this.dialogRef.close(true);
  }
}
