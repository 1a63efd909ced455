import { DestroyRef, Signal, inject, signal } from '@angular/core';

/** The layout kit's extra-small breakpoint: from here up the wide layouts show. */
export const WIDE_QUERY = '(min-width: 600px)';

/** Below 600 px the screens take their narrow arrangement. */
export const NARROW_QUERY = '(max-width: 599.98px)';

/** Whether the viewport is at least 600 px wide now. */
export function wideNow(): boolean {
  // Pages without media queries (test documents) read the window's width.
  if (typeof window.matchMedia !== 'function') return window.innerWidth >= 600;
  return window.matchMedia(WIDE_QUERY).matches;
}

/**
 * Whether one of the two width queries matches, following resizes and rotations. Plain
 * `matchMedia`, so the first screen carries no layout kit. Call it where a component is made.
 */
function widthQuery(query: string, destroyRef = inject(DestroyRef)): Signal<boolean> {
  // Pages without media queries read the window's width once.
  if (typeof window.matchMedia !== 'function') return signal(wideNow() === (query === WIDE_QUERY));
  const list = window.matchMedia(query);
  const matches = signal(list.matches);
  const changed = (event: MediaQueryListEvent) => matches.set(event.matches);
  list.addEventListener('change', changed);
  destroyRef.onDestroy(() => list.removeEventListener('change', changed));
  return matches.asReadonly();
}

/**
 * Whether the viewport is at least 600 px wide. A screen that builds only the layout that shows
 * loads only that layout's pictures.
 */
export function wideViewport(destroyRef?: DestroyRef): Signal<boolean> {
  return widthQuery(WIDE_QUERY, destroyRef);
}

/** Whether the viewport is narrower than 600 px. */
export function narrowScreen(destroyRef?: DestroyRef): Signal<boolean> {
  return widthQuery(NARROW_QUERY, destroyRef);
}
