/*
 * Drives the toast host through the real SnackbarService and reads the rendered text. Fake timers
 * stand in for the clock, so timeouts of several seconds pass at once.
 */
import { TestBed } from '@angular/core/testing';

import { SnackbarService } from '../../runtime/http/snackbar.service';
import { ToastHostComponent } from './toast-host';

describe('ToastHostComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host() {
    // The host is created before any toast is queued, so its subscription is already in place.
    const fixture = TestBed.createComponent(ToastHostComponent);
    fixture.detectChanges();
    const snackbar = TestBed.inject(SnackbarService);
    const texts = () => {
      fixture.detectChanges();
      return Array.from(fixture.nativeElement.querySelectorAll('.toast-msg')).map((e) =>
        (e as HTMLElement).textContent?.trim(),
      );
    };
    return { fixture, snackbar, texts };
  }

  it('shows queued toasts until their time is up', () => {
    const { snackbar, texts } = host();
    snackbar.openSnackBar('Session Expired', 3000);
    snackbar.openSnackBar('Saved', 6000);
    expect(texts()).toEqual(['Session Expired', 'Saved']);
    vi.advanceTimersByTime(3000);
    expect(texts()).toEqual(['Saved']);
    // Both timeouts run from the moment of adding, so the second toast, at 6000 ms, needs only
    // 3000 ms more.
    vi.advanceTimersByTime(3000);
    expect(texts()).toEqual([]);
  });

  it('runs the action and removes the toast; clear removes all', () => {
    const { fixture, snackbar, texts } = host();
    const onClick = vi.fn();
    const onRemove = vi.fn();
    // A timeout of 0 starts no timer, so only the click can remove this toast.
    snackbar.add({
      msg: 'Retry?',
      timeout: 0,
      action: { text: 'Retry', onClick },
      onAdd: vi.fn(),
      onRemove,
    });
    snackbar.openSnackBar('Other');
    // Called for its change detection: without it the action button is not yet in the DOM.
    texts();
    (fixture.nativeElement.querySelector('.toast-action') as HTMLButtonElement).click();
    expect(onClick).toHaveBeenCalled();
    expect(onRemove).toHaveBeenCalled();
    expect(texts()).toEqual(['Other']);
    snackbar.clear();
    expect(texts()).toEqual([]);
  });
});
