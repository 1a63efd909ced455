import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';

import { GeneralDialogComponent } from './general-dialog';
import { usualDialogOptions } from './dialog-options';
import { GeneralDialogData, GeneralDialogResult } from './general-dialog.models';

export { dialogWidth, usualDialogOptions, usualMaxWidthOptions } from './dialog-options';

/**
 * Opens the general dialog with the usual options, or with these options overridden by `overrides`
 * (pass `width: undefined` to drop the width of the usual options).
 */
export function openGeneralDialog<R extends GeneralDialogResult = GeneralDialogResult>(
  dialog: MatDialog,
  data: GeneralDialogData,
  isMobile: boolean,
  overrides: MatDialogConfig<GeneralDialogData> = {},
): MatDialogRef<GeneralDialogComponent, R> {
  return dialog.open<GeneralDialogComponent, GeneralDialogData, R>(GeneralDialogComponent, {
    ...usualDialogOptions(isMobile),
    ...overrides,
    data,
  });
}
