import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';
import type { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import type {
  MatSnackBar,
  MatSnackBarConfig,
  MatSnackBarRef,
  TextOnlySnackBar,
} from '@angular/material/snack-bar';

import { showMessage } from '../runtime/message-snackbar';
import type { LoaderComponent, LoaderDialogData } from './loader/loader';

type KitCode = typeof import('./dialog-kit-code');

/** The dialog and snackbar services of the root injector, once their code is here. */
export interface Kit {
  readonly code: KitCode;
  readonly dialog: MatDialog;
  readonly snackBar: MatSnackBar;
}

/**
 * Before the kit's code is here, a loader makes it be fetched only when it is still wanted after
 * this long: the quick requests of the first screen then never pull the kit into its download,
 * and a longer wait shows the loader as before.
 */
export const LOADER_GRACE_MS = 1000;

/** A dialog, loader or snackbar asked for through the kit: open now, or once the code is here. */
export class KitHandle<R> {
  private ref: R | null = null;
  private ended = false;
  private settleOpened!: (ref: R | null) => void;
  /** Its reference once open; null when it never opens (closed first, or the code failed). */
  readonly opened = new Promise<R | null>((resolve) => (this.settleOpened = resolve));

  constructor(private readonly end: (ref: R) => void) {}

  /** Not yet closed by its opener (open, or still to open). */
  get wanted(): boolean {
    return !this.ended;
  }

  /** Opens it unless it was closed meanwhile; `null` when the code could not be fetched. */
  settle(open: (() => R) | null): void {
    if (this.ref !== null) return;
    if (this.ended || !open) {
      this.ended = true;
      this.settleOpened(null);
      return;
    }
    this.ref = open();
    this.settleOpened(this.ref);
  }

  /** Closes it; asked before it opened, it never opens. */
  close(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.ref !== null) this.end(this.ref);
    else this.settleOpened(null);
  }
}

export type LoaderHandle = KitHandle<MatDialogRef<LoaderComponent>>;

interface WaitingLoader {
  readonly handle: LoaderHandle;
  readonly message: string;
  readonly restoreFocus: boolean | string;
}

/**
 * The dialog kit (Material dialog, snackbar, the loader) for the code that runs from the first
 * screen on: its code stays out of the first download and is fetched on first use, or once the
 * first screen is idle. What is asked for before it arrives opens when it does, unless closed
 * first; a failed fetch is logged, and the next use tries again.
 */
@Injectable({ providedIn: 'root' })
export class DialogKit {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<Kit>;
  private kit?: Kit;
  private readonly waitingLoaders: WaitingLoader[] = [];
  private graceTimer?: ReturnType<typeof setTimeout>;

  /** The kit when its code is here, else undefined. */
  get loaded(): Kit | undefined {
    return this.kit;
  }

  /** Fetches the code once; later calls share it. */
  load(): Promise<Kit> {
    if (this.loading) return this.loading;
    const loading = this.fetchCode().then((code) => {
      this.kit = {
        code,
        dialog: this.injector.get(code.MatDialog),
        snackBar: this.injector.get(code.MatSnackBar),
      };
      this.openWaitingLoaders(this.kit);
      return this.kit;
    });
    this.loading = loading;
    loading.catch((error: unknown) => {
      console.error('The dialog kit could not be loaded', error);
      this.loading = undefined;
      this.dropWaitingLoaders();
    });
    return loading;
  }

  /** The dialog service, once its code is here. */
  dialog(): Promise<MatDialog> {
    return this.load().then((kit) => kit.dialog);
  }

  /** Opens with the kit: at once when its code is here, else when it arrives. */
  open<R>(open: (kit: Kit) => R, end: (ref: R) => void): KitHandle<R> {
    const handle = new KitHandle<R>(end);
    if (this.kit) {
      const kit = this.kit;
      handle.settle(() => open(kit));
      return handle;
    }
    this.load().then(
      (kit) => handle.settle(() => open(kit)),
      () => handle.settle(null),
    );
    return handle;
  }

  openDialog<C, D = unknown, R = unknown>(
    component: ComponentType<C>,
    config?: MatDialogConfig<D>,
  ): KitHandle<MatDialogRef<C, R>> {
    return this.open(
      (kit) => kit.dialog.open<C, D, R>(component, config),
      (ref) => ref.close(),
    );
  }

  openSnackBar(
    message: string,
    action: string,
    config?: MatSnackBarConfig,
  ): KitHandle<MatSnackBarRef<TextOnlySnackBar>> {
    return this.open(
      (kit) => kit.snackBar.open(message, action, config),
      (ref) => ref.dismiss(),
    );
  }

  /** The app's message snackbar ("Close", 10 s, "snacky error"). */
  showMessage(text: string): KitHandle<MatSnackBarRef<TextOnlySnackBar>> {
    if (!text) {
      const nothing = new KitHandle<MatSnackBarRef<TextOnlySnackBar>>(() => undefined);
      nothing.settle(null);
      return nothing;
    }
    return this.open(
      (kit) => showMessage(kit.snackBar, text)!,
      (ref) => ref.dismiss(),
    );
  }

  /** Opens the loader dialog (`openLoaderDialog`); see `LOADER_GRACE_MS` for the first one. */
  openLoader(message: string, restoreFocus: boolean | string = true): LoaderHandle {
    const handle: LoaderHandle = new KitHandle((ref) => ref.close());
    if (this.kit) {
      this.openLoaderWith(this.kit, { handle, message, restoreFocus });
      return handle;
    }
    const stillWanted = this.waitingLoaders.filter((waiting) => waiting.handle.wanted);
    this.waitingLoaders.splice(0, this.waitingLoaders.length, ...stillWanted, {
      handle,
      message,
      restoreFocus,
    });
    this.graceTimer ??= setTimeout(() => {
      this.graceTimer = undefined;
      if (this.waitingLoaders.some((waiting) => waiting.handle.wanted)) void this.load();
    }, LOADER_GRACE_MS);
    return handle;
  }

  /**
   * Whether a loader stands: an open dialog whose data carries a loader text, whoever opened it
   * (one already closing does not count), or one with a text still to open.
   */
  hasLoader(): boolean {
    return (
      this.openLoaders().length > 0 ||
      this.waitingLoaders.some((waiting) => waiting.message && waiting.handle.wanted)
    );
  }

  /** Closes every loader with a text, open or still to open, whoever asked for it. */
  closeLoaders(): void {
    this.openLoaders().forEach((ref) => ref.close());
    for (const waiting of this.waitingLoaders) if (waiting.message) waiting.handle.close();
  }

  /** Closes every open dialog; false when none was open. */
  closeAllDialogs(): boolean {
    const dialog = this.kit?.dialog;
    if (!dialog?.openDialogs.length) return false;
    dialog.closeAll();
    return true;
  }

  /** The code's fetch; a seam for tests. */
  protected fetchCode(): Promise<KitCode> {
    return import('./dialog-kit-code');
  }

  private openLoaders(): MatDialogRef<unknown>[] {
    const kit = this.kit;
    if (!kit) return [];
    return kit.dialog.openDialogs.filter(
      (ref) =>
        ref.getState() === kit.code.MatDialogState.OPEN &&
        !!(ref.componentInstance as { data?: LoaderDialogData } | null)?.data?.loaderMessage,
    );
  }

  private openWaitingLoaders(kit: Kit): void {
    for (const waiting of this.waitingLoaders.splice(0)) this.openLoaderWith(kit, waiting);
  }

  private openLoaderWith(kit: Kit, { handle, message, restoreFocus }: WaitingLoader): void {
    handle.settle(() => kit.code.openLoaderDialog(kit.dialog, message, restoreFocus));
  }

  private dropWaitingLoaders(): void {
    for (const { handle } of this.waitingLoaders.splice(0)) handle.settle(null);
  }
}
