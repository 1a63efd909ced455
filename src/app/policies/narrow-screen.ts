import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

/** True while the screen is narrower than 600 px (the add-policy screens pick their layout so). */
export function narrowScreen(): Signal<boolean> {
  const observer = inject(BreakpointObserver);
  const narrow = signal(observer.isMatched(Breakpoints.XSmall));
  observer
    .observe(Breakpoints.XSmall)
    .pipe(takeUntilDestroyed())
    .subscribe((state) => narrow.set(state.matches));
  return narrow.asReadonly();
}
