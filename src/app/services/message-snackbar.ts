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

/** An empty text (an ended session's failure, already told) shows nothing. */
export function showMessage(
  snackBar: MatSnackBar,
  text: string,
): MatSnackBarRef<TextOnlySnackBar> | undefined {
  return text ? snackBar.open(text, 'Close', MESSAGE_SNACKBAR) : undefined;
}
