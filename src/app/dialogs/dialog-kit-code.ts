/** The dialog kit's code: fetched on first use through `DialogKit`, not part of the first download. */
export { MatDialog, MatDialogState } from '@angular/material/dialog';
export { MatSnackBar } from '@angular/material/snack-bar';
export { LoaderComponent, openLoaderDialog } from './loader/loader';
