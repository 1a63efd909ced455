/** A suggestion list that draws only the options in sight, whatever the number of matches. */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import type { Slot } from './slot-sizes';

/** Height of one plain suggestion, in px, and of the suggestion list at most (five of them). */
export const SUGGESTION_HEIGHT = 48;
export const SUGGESTION_PANEL_HEIGHT = 5 * SUGGESTION_HEIGHT;

/**
 * The scroll offset that shows the slot whole in a window of `height`, moving as little as it
 * can; a slot taller than the window shows from its top.
 */
export function offsetToShow(slot: Slot, offset: number, height: number): number {
  if (slot.top < offset) return slot.top;
  if (slot.top + slot.height > offset + height)
    return Math.min(slot.top, slot.top + slot.height - height);
  return offset;
}

/** The arrow keys move through options that may not be drawn: the list scrolls to the one. */
export function keepSuggestionInSight(list: CdkVirtualScrollViewport, slot: Slot | null): void {
  if (!slot) return;
  const offset = list.measureScrollOffset();
  const next = offsetToShow(slot, offset, list.getViewportSize());
  if (next !== offset) list.scrollToOffset(next);
}
