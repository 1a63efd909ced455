import type { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { Observable, from, of, switchMap } from 'rxjs';

import type { GeneralDialogComponent } from './general-dialog';
import { GeneralDialogData, GeneralDialogResult } from './general-dialog.models';

type Opened<R> = MatDialogRef<GeneralDialogComponent, R> | null;

let componentLoad: Promise<typeof GeneralDialogComponent> | undefined;

/** Fetches the dialog's code once; later openings reuse it. */
export function loadGeneralDialog(): Promise<typeof GeneralDialogComponent> {
  componentLoad ??= import('./general-dialog').then((m) => m.GeneralDialogComponent);
  // A failed fetch (offline) may succeed on the next opening.
  componentLoad.catch(() => (componentLoad = undefined));
  return componentLoad;
}

/**
 * The general dialog for services that run from the first screen on. Its code (and the form
 * controls it brings) stays out of the first download: it opens as soon as the code is there,
 * and the handle answers like the dialog's own reference.
 */
export class LazyGeneralDialogRef<R = GeneralDialogResult> {
  /** The dialog's own reference once open; null when its code could not be fetched. */
  readonly opened: Promise<Opened<R>>;
  private closeRequested: { result?: R } | null = null;

  /** `dialog` may be still on its way (the first screen fetches the dialog kit on first use). */
  constructor(
    dialog: MatDialog | Promise<MatDialog>,
    data: GeneralDialogData,
    config: MatDialogConfig<GeneralDialogData>,
  ) {
    const open = (component: typeof GeneralDialogComponent, opener: MatDialog) => {
      const ref = opener.open<GeneralDialogComponent, GeneralDialogData, R>(component, {
        ...config,
        data,
      });
      if (this.closeRequested) ref.close(this.closeRequested.result);
      return ref;
    };
    const failed = (error: unknown) => {
      console.error('The dialog could not be loaded', error);
      return null;
    };
    this.opened =
      dialog instanceof Promise
        ? Promise.all([loadGeneralDialog(), dialog]).then(([c, opener]) => open(c, opener), failed)
        : loadGeneralDialog().then((component) => open(component, dialog), failed);
  }

  /** The close value, as the dialog reports it; nothing when the dialog could not open. */
  afterClosed(): Observable<R | undefined> {
    return from(this.opened).pipe(switchMap((ref) => (ref ? ref.afterClosed() : of(undefined))));
  }

  /** The close value as soon as the dialog starts to close, before its closing animation. */
  beforeClosed(): Observable<R | undefined> {
    return from(this.opened).pipe(switchMap((ref) => (ref ? ref.beforeClosed() : of(undefined))));
  }

  close(result?: R): void {
    this.closeRequested = { result };
    void this.opened.then((ref) => ref?.close(result));
  }
}
