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
  if (!text) return undefined;
  const ref = snackBar.open(text, 'Close', MESSAGE_SNACKBAR);
  // Test doubles of the snackbar may give no reference.
  if (typeof ref?.afterDismissed === 'function') screenMessages.track(ref);
  return ref;
}

interface Shown {
  ref: Pick<MatSnackBarRef<unknown>, 'dismiss' | 'afterDismissed'>;
  /** Belongs to the screen now showing: leaving it closes the message. */
  settled: boolean;
}

/**
 * A message belongs to the screen it was shown on and closes when the customer leaves it. One
 * shown just before a move ("Session Expired", then to the login) is the next screen's: it is
 * the screen's own only once that move has ended, or after its own task when none is under way.
 * Module state, like the snackbar it follows: the app has one of each.
 */
export const screenMessages = {
  shown: [] as Shown[],
  navigating: false,

  track(ref: Shown['ref']): void {
    const entry: Shown = { ref, settled: false };
    this.shown.push(entry);
    ref.afterDismissed().subscribe(() => (this.shown = this.shown.filter((s) => s !== entry)));
    setTimeout(() => {
      if (!this.navigating) entry.settled = true;
    });
  },

  /** A move to another screen starts: the messages of the one being left close. */
  navigationStarted(): void {
    this.navigating = true;
    for (const entry of this.shown.filter((s) => s.settled)) entry.ref.dismiss();
  },

  /** The move has ended: what it brought belongs to the screen now showing. */
  navigationEnded(): void {
    this.navigating = false;
    for (const entry of this.shown) entry.settled = true;
  },
};
