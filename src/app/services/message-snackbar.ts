import type {
  MatSnackBar,
  MatSnackBarConfig,
  MatSnackBarRef,
  TextOnlySnackBar,
} from '@angular/material/snack-bar';

/** How the app shows its messages, success texts too: "Close", 10 s, the "snacky error" panel. */
export const MESSAGE_SNACKBAR: MatSnackBarConfig = {
  duration: 10000,
  panelClass: ['snacky', 'error'],
};

export function showMessage(snackBar: MatSnackBar, text: string): MatSnackBarRef<TextOnlySnackBar> {
  return snackBar.open(text, 'Close', MESSAGE_SNACKBAR);
}
