import { DestroyRef, inject } from '@angular/core';
import { MatSnackBar, MatSnackBarRef } from '@angular/material/snack-bar';

import { showMessage } from '../services/message-snackbar';

/** A screen's own messages: shown the app's way, closed when the screen is left. */
export class ScreenMessages {
  private readonly snackBar = inject(MatSnackBar);
  private readonly open = new Set<MatSnackBarRef<unknown>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.open.forEach((ref) => ref.dismiss()));
  }

  show(text: string): void {
    const ref = showMessage(this.snackBar, text);
    if (!ref) return;
    this.open.add(ref);
    ref.afterDismissed().subscribe(() => this.open.delete(ref));
  }
}
