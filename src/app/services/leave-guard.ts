import { DestroyRef, inject } from '@angular/core';

/**
 * While `holdsInput()` is true, the browser asks before the page unloads (reload, closing the
 * tab, typing another address): what the customer has entered lives only in this page. Removed
 * with the screen that set it. Call it in an injection context, or pass the screen's DestroyRef.
 */
export function guardPageLeave(
  holdsInput: () => boolean,
  destroyRef: DestroyRef = inject(DestroyRef),
): void {
  const ask = (event: BeforeUnloadEvent) => {
    if (!holdsInput()) return;
    event.preventDefault();
    // Browsers before the standard's preventDefault() wait for a returnValue.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  destroyRef.onDestroy(() => window.removeEventListener('beforeunload', ask));
}
