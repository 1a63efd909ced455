import { DestroyRef, Signal } from '@angular/core';

import { wideViewport } from '../platform/viewport';

/** The road-tax step and the summary follow the window: the wide layout from this width on. */
export const WIDE_FROM = 600;

/** How a step lays itself out: decided by the window, not by the device. */
export interface StepLayout {
  /** The window's inner width when the step opened. */
  currentWindowWidth: number;
  /** The floater column is made only when the window was wider than 600 px at the start. */
  withFloater: boolean;
  /** The wide layout, following every resize. */
  wide: Signal<boolean>;
}

export function trackStepLayout(destroyRef: DestroyRef): StepLayout {
  const currentWindowWidth = window.innerWidth;
  const wide = wideViewport(destroyRef);
  return { currentWindowWidth, withFloater: currentWindowWidth > WIDE_FROM, wide };
}
