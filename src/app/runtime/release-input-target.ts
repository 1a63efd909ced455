import { DestroyRef, ElementRef, inject } from '@angular/core';
import { InputModalityDetector } from '@angular/cdk/a11y';

/**
 * The kit keeps the element of the last tap or key press until the next one. When that element
 * was part of this screen, the left screen's whole detached tree (and everything its elements
 * reach) stays in memory on the next screen: forget it when the screen goes.
 */
export function releaseInputTargetOnDestroy(): void {
  const host = inject(ElementRef<HTMLElement>).nativeElement;
  const detector = inject(InputModalityDetector);
  inject(DestroyRef).onDestroy(() => {
    const target = detector._mostRecentTarget;
    if (target && host.contains(target)) detector._mostRecentTarget = null;
  });
}
