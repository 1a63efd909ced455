/*
 * Follows loaders and snackbars across the moment when the dialog code arrives. TestBed gives each
 * test a fresh DialogKit, so `kit.loaded` starts undefined and the fetch is part of what is
 * tested. The first group asks before `kit.load()` and follows a handle's `opened` promise to a
 * reference or to null; the second loads first and expects results at once. What is on screen is
 * read from the same root MatDialog that the kit uses, and prototype spies catch the service
 * calls.
 */
import { NoopScrollStrategy } from '@angular/cdk/overlay';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';

import { MESSAGE_SNACKBAR } from '../runtime/message-snackbar';
import { DialogKit, LOADER_GRACE_MS } from './dialog-kit';
import { LoaderComponent } from './loader/loader';

/** Loader texts of the dialogs open now (a closing one may linger in openDialogs). */
const openLoaderTexts = () =>
  TestBed.inject(MatDialog)
    .openDialogs.filter((ref) => ref.getState() === MatDialogState.OPEN)
    .map((ref) => (ref.componentInstance as LoaderComponent).data.loaderMessage);

describe('DialogKit', () => {
  let kit: DialogKit;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    kit = TestBed.inject(DialogKit);
  });
  afterEach(() => {
    // The first loader test ends with fake timers still on, so the real ones are put back here for
    // whatever runs next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('a loader asked for before the code is here', () => {
    it('never fetches the code nor opens when it is closed within the grace time', async () => {
      vi.useFakeTimers();
      const load = vi.spyOn(kit, 'load');
      const loader = kit.openLoader('Request in process');
      expect(kit.hasLoader()).toBe(true);
      loader.close();
      // Going to 2000 ms takes the clock past the 1000 ms timer: it does fire, but finds no wanted
      // handle and so leaves `load` alone.
      vi.advanceTimersByTime(LOADER_GRACE_MS * 2);
      expect(load).not.toHaveBeenCalled();
      expect(kit.loaded).toBeUndefined();
      expect(kit.hasLoader()).toBe(false);
      expect(await loader.opened).toBeNull();
    });

    it('fetches the code once still wanted after the grace time and opens the usual loader', async () => {
      vi.useFakeTimers();
      const load = vi.spyOn(kit, 'load');
      const open = vi.spyOn(MatDialog.prototype, 'open');
      const loader = kit.openLoader('Loading...');
      // The second loader joins the timer already running, because `??=` starts none while one is
      // pending. The time counts from the first request: nothing at 999 ms, one shared fetch at
      // 1000 ms.
      kit.openLoader('Request in process');
      vi.advanceTimersByTime(LOADER_GRACE_MS - 1);
      expect(load).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
      const ref = await loader.opened;
      expect(ref?.componentInstance).toBeInstanceOf(LoaderComponent);
      expect(open).toHaveBeenCalledWith(LoaderComponent, {
        width: '300px',
        data: { loaderMessage: 'Loading...' },
        disableClose: true,
        closeOnNavigation: true,
        restoreFocus: true,
        scrollStrategy: expect.any(NoopScrollStrategy),
      });
      expect(openLoaderTexts()).toEqual(['Loading...', 'Request in process']);
      loader.close();
      expect(openLoaderTexts()).toEqual(['Request in process']);
    });

    it('opens as soon as something else fetches the code, unless closed meanwhile', async () => {
      const kept = kit.openLoader('Loading...', 'wlx-pdfviewer button');
      const dropped = kit.openLoader('Request in process');
      // The grace timer plays no part here. `load()` settles the waiting loaders itself when the
      // code arrives, before its promise resolves, so the kept one is open right after the await.
      const loading = kit.load();
      dropped.close();
      await loading;
      expect(openLoaderTexts()).toEqual(['Loading...']);
      expect(await dropped.opened).toBeNull();
      expect(await kept.opened).not.toBeNull();
    });

    it('is cancelled by closeLoaders, except a spinner without text', async () => {
      // An empty message is falsy, and both `hasLoader` and `closeLoaders` skip such a loader, so
      // this one survives to open after the load.
      const spinner = kit.openLoader('');
      kit.openLoader('Loading...');
      kit.openLoader('Request in process');
      expect(kit.hasLoader()).toBe(true);
      kit.closeLoaders();
      expect(kit.hasLoader()).toBe(false);
      await kit.load();
      expect(openLoaderTexts()).toEqual(['']);
      expect(await spinner.opened).not.toBeNull();
    });
  });

  describe('with the code here', () => {
    beforeEach(() => kit.load());

    it('opens a loader at once; closeLoaders closes every loader with a text, whoever opened it', async () => {
      kit.openLoader('Loading...');
      expect(openLoaderTexts()).toEqual(['Loading...']);
      const { openLoaderDialog } = await import('./loader/loader');
      // This loader bypasses the kit and has no handle there. `closeLoaders` still finds it, since
      // it looks through `openDialogs` for data with a loader text.
      openLoaderDialog(TestBed.inject(MatDialog), 'Loading Document..');
      kit.openLoader('');
      expect(kit.hasLoader()).toBe(true);
      kit.closeLoaders();
      expect(openLoaderTexts()).toEqual(['']);
      expect(kit.hasLoader()).toBe(false);
    });

    it('closeAllDialogs closes what is open and says whether anything was', () => {
      expect(kit.closeAllDialogs()).toBe(false);
      kit.openLoader('Loading...');
      expect(kit.closeAllDialogs()).toBe(true);
      expect(openLoaderTexts()).toEqual([]);
    });
  });

  it('shows a snackbar asked for before the code is here once it arrives, not one dismissed first', async () => {
    const open = vi.spyOn(MatSnackBar.prototype, 'open');
    const shown = kit.showMessage('Session Expired');
    kit.openSnackBar('Sorry, we could not find that user', 'Close').close();
    expect(kit.loaded).toBeUndefined();
    // Both waiting snackbars hooked onto this same promise earlier, so their handles are settled
    // by the time the await goes on.
    await kit.load();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('Session Expired', 'Close', MESSAGE_SNACKBAR);
    expect(await shown.opened).not.toBeNull();
    shown.close();
    kit.showMessage('again');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('logs a failed fetch, opens nothing of what waited, and fetches again on the next use', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast reaches the protected method. Only the first fetch is rejected; `load` then clears
    // its stored promise, which is what lets the last `showMessage` start another fetch.
    const fetchCode = vi
      .spyOn(kit as unknown as { fetchCode(): Promise<unknown> }, 'fetchCode')
      .mockRejectedValueOnce(new Error('offline'));
    const message = kit.showMessage('Session Expired');
    const loader = kit.openLoader('Loading...');
    await expect(kit.load()).rejects.toThrow('offline');
    expect(await message.opened).toBeNull();
    expect(await loader.opened).toBeNull();
    expect(kit.hasLoader()).toBe(false);
    expect(error).toHaveBeenCalledWith('The dialog kit could not be loaded', expect.any(Error));
    fetchCode.mockRestore();
    expect(await kit.showMessage('again').opened).not.toBeNull();
  });
});
