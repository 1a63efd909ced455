import { NoopScrollStrategy } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Data of the loader dialog; a non-empty `loaderMessage` marks it as a loader for the HTTP chain. */
export interface LoaderDialogData {
  loaderMessage?: string;
  compressMessage?: string;
}

@Component({
  selector: 'wlx-loader',
  imports: [MatProgressSpinnerModule],
  templateUrl: './loader.html',
  styleUrl: './loader.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {
  /** Read by the HTTP chain through the open dialog's component instance. */
  readonly data: LoaderDialogData =
    inject<LoaderDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  get text(): string {
    return ' ' + (this.data.loaderMessage || this.data.compressMessage || '');
  }
}

/**
 * Opens the loader with its text: 300 px, closed only by its opener or a navigation. When it
 * closes the keyboard focus goes back where it was, or to `restoreFocus` (a selector): a loader
 * over a dialog that has just opened hands the focus to that dialog. It leaves the page's
 * scrolling alone: a loader that outlives its screen (the login's, say) would otherwise put the
 * next screen back where the last one was scrolled.
 */
export function openLoaderDialog(
  dialog: MatDialog,
  loaderMessage: string,
  restoreFocus: boolean | string = true,
): MatDialogRef<LoaderComponent> {
  return dialog.open<LoaderComponent, LoaderDialogData>(LoaderComponent, {
    width: '300px',
    data: { loaderMessage },
    disableClose: true,
    closeOnNavigation: true,
    restoreFocus,
    scrollStrategy: new NoopScrollStrategy(),
  });
}
