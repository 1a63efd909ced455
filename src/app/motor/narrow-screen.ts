import { BreakpointObserver } from '@angular/cdk/layout';
import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

/** Below 600 px the motor screens take their narrow arrangement. */
export const NARROW_QUERY = '(max-width: 599.98px)';

/** Whether the window is narrower than 600 px, following resizes. */
export function narrowScreen(): Signal<boolean> {
  return toSignal(
    inject(BreakpointObserver)
      .observe(NARROW_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: window.innerWidth < 600 },
  );
}
