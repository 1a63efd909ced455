/*
 * Checks guardPageLeave by sending cancelable beforeunload events to the real window while a fake
 * DestroyRef stands in for the screen's lifetime. The guard reads the holding flag afresh at each
 * event.
 */
import { DestroyRef } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { guardPageLeave } from './leave-guard';

function fakeDestroyRef(): { ref: DestroyRef; destroy: () => void } {
  const callbacks: (() => void)[] = [];
  const ref = {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((c) => c()) };
}

/** Whether an unload now would be asked about. */
function unloadIsHeld(): boolean {
  // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
  // false whatever the guard did.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('guardPageLeave', () => {
  it('asks only while input is held, and not once the screen is gone', () => {
    let holding = true;
    const { ref, destroy } = fakeDestroyRef();
    guardPageLeave(() => holding, ref);
    expect(unloadIsHeld()).toBe(true);
    holding = false;
    expect(unloadIsHeld()).toBe(false);
    // Input is held again, so the false after destroy() can come only from the removed listener.
    holding = true;
    destroy();
    expect(unloadIsHeld()).toBe(false);
  });
});
