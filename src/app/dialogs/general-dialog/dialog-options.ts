import type { MatDialogConfig } from '@angular/material/dialog';

import { GeneralDialogData } from './general-dialog.models';

/** The phone or wide-screen size of the usual dialog. */
export function dialogWidth(isMobile: boolean): string {
  return isMobile ? 'calc(100vw - 10%)' : '375px';
}

/** The usual options: the phone or wide-screen width, not closable by the backdrop or Escape. */
export function usualDialogOptions(isMobile: boolean): MatDialogConfig<GeneralDialogData> {
  return {
    width: dialogWidth(isMobile),
    disableClose: true,
    panelClass: 'custom-dialog-container',
  };
}

/** The usual options with the size as a greatest width instead (Confirm, add, info...). */
export function usualMaxWidthOptions(isMobile: boolean): MatDialogConfig<GeneralDialogData> {
  return {
    maxWidth: dialogWidth(isMobile),
    disableClose: true,
    panelClass: 'custom-dialog-container',
  };
}
