/*
 * Exercises the lazy dialog handle against a mocked MatDialog, so no overlay is built. Each test
 * creates the handle, may act on it at once, then awaits `opened`, which settles only after the
 * component import has resolved and `open` has run. The outcome is read from the mock's recorded
 * calls or from the emitted close value.
 */
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';

import { GeneralDialogComponent } from './general-dialog';
import { LazyGeneralDialogRef } from './lazy-general-dialog';

/**
 * One Subject joins both ends of the ref: `close` emits its value and completes, and `afterClosed`
 * passes that on. It does not replay, so a subscriber that comes after the close misses the value.
 */
function fakeDialog() {
  const closed = new Subject<unknown>();
  const ref = {
    close: vi.fn((value?: unknown) => {
      closed.next(value);
      closed.complete();
    }),
    afterClosed: () => closed.asObservable(),
  };
  const dialog = { open: vi.fn(() => ref) };
  return { dialog, ref };
}

describe('LazyGeneralDialogRef', () => {
  it('opens the general dialog with the data and options once its code is there', async () => {
    const { dialog } = fakeDialog();
    const handle = new LazyGeneralDialogRef(
      dialog as unknown as MatDialog,
      { dataKey: 'Confirm' },
      { width: '375px' },
    );
    // The component arrives through a promise, so `open` cannot have run inside the constructor.
    expect(dialog.open).not.toHaveBeenCalled();
    await handle.opened;
    expect(dialog.open).toHaveBeenCalledWith(GeneralDialogComponent, {
      width: '375px',
      data: { dataKey: 'Confirm' },
    });
  });

  it('reports the close value through afterClosed, also when subscribed before it opened', async () => {
    const { dialog, ref } = fakeDialog();
    const handle = new LazyGeneralDialogRef(
      dialog as unknown as MatDialog,
      { dataKey: 'Confirm' },
      {},
    );
    const results: unknown[] = [];
    // Subscribing here hooks onto `opened` ahead of the await below, so the handle already listens
    // to the ref when `ref.close` emits 'Yes'.
    handle.afterClosed().subscribe((value) => results.push(value));
    await handle.opened;
    ref.close('Yes');
    expect(results).toEqual(['Yes']);
  });

  it('closes a dialog whose close was asked for before it opened', async () => {
    const { dialog, ref } = fakeDialog();
    const handle = new LazyGeneralDialogRef(
      dialog as unknown as MatDialog,
      { dataKey: 'maintenance' },
      {},
    );
    // The handle remembers this request and applies it right after `open`; its own `then` calls
    // `close` again, so the value is checked and not the number of calls.
    handle.close('No');
    await handle.opened;
    expect(ref.close).toHaveBeenCalledWith('No');
  });
});
