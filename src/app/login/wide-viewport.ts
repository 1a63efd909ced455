import { DestroyRef, Signal, inject, signal } from '@angular/core';

/** The layout kit's extra-small breakpoint: from here up the wide layouts show. */
export const WIDE_QUERY = '(min-width: 600px)';

/**
 * Whether the viewport is at least 600 px wide, following resizes and rotations. A screen that
 * builds only the layout that shows loads only that layout's pictures.
 */
export function wideViewport(): Signal<boolean> {
  // Pages without media queries (test documents) take the window's width once.
  if (typeof window.matchMedia !== 'function') return signal(window.innerWidth >= 600);
  const query = window.matchMedia(WIDE_QUERY);
  const wide = signal(query.matches);
  const changed = (event: MediaQueryListEvent) => wide.set(event.matches);
  query.addEventListener('change', changed);
  inject(DestroyRef).onDestroy(() => query.removeEventListener('change', changed));
  return wide.asReadonly();
}
