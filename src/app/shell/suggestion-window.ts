/** A suggestion list that draws only the options in sight, whatever the number of matches. */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/** Height of one suggestion, in px, and of the suggestion list at most (five options). */
export const SUGGESTION_HEIGHT = 48;
export const SUGGESTION_PANEL_HEIGHT = 5 * SUGGESTION_HEIGHT;

/** The list is as tall as its options, up to the panel's height. */
export function suggestionListHeight(count: number): number {
  return Math.min(count * SUGGESTION_HEIGHT, SUGGESTION_PANEL_HEIGHT);
}

/** The scroll offset that shows option `index` whole, moving as little as it can. */
export function offsetToShow(index: number, offset: number): number {
  const top = index * SUGGESTION_HEIGHT;
  if (top < offset) return top;
  if (top + SUGGESTION_HEIGHT > offset + SUGGESTION_PANEL_HEIGHT)
    return top + SUGGESTION_HEIGHT - SUGGESTION_PANEL_HEIGHT;
  return offset;
}

/** The arrow keys move through options that may not be drawn: the list scrolls to the one. */
export function keepSuggestionInSight(list: CdkVirtualScrollViewport, index: number): void {
  if (index < 0) return;
  const offset = list.measureScrollOffset();
  const next = offsetToShow(index, offset);
  if (next !== offset) list.scrollToOffset(next);
}
