/** A suggestion list that draws only the options in sight, whatever the number of matches. */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import type { MatAutocomplete, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import type { MatOption } from '@angular/material/core';
import { Subscription, merge } from 'rxjs';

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

/** Where an arrow key leads from `active` (-1: none) in a list of `length`, round at the ends. */
export function stepIndex(active: number, delta: 1 | -1, length: number): number {
  if (length <= 0) return -1;
  if (active < 0) return delta > 0 ? 0 : length - 1;
  return (active + delta + length) % length;
}

/** What a walk works on: the autocomplete, its virtual list and the whole list it draws. */
export interface SuggestionWalkParts<T> {
  trigger: MatAutocompleteTrigger;
  autocomplete: MatAutocomplete;
  list: CdkVirtualScrollViewport;
  slotAt(index: number): Slot | null;
  items(): readonly T[];
  /** What choosing a suggestion does: Enter on the marked one, drawn yet or not. */
  pick(item: T): void;
}

/**
 * The arrow keys and Enter over an autocomplete whose options a virtual list draws. The
 * autocomplete forgets its active option whenever the drawn options change, as they do while the
 * list scrolls, and its keys only know the drawn ones: here the active suggestion is held by its
 * place in the whole list and marked again on the option that draws it.
 */
export class SuggestionWalk<T> {
  private walked: readonly T[] = [];
  private active = -1;
  /** Set by a key: the option is brought whole into sight once more when drawn and measured. */
  private settling = false;
  private readonly subscriptions: Subscription;

  constructor(private readonly parts: SuggestionWalkParts<T>) {
    const { autocomplete } = parts;
    this.subscriptions = merge(autocomplete.opened, autocomplete.closed).subscribe(() =>
      this.reset(),
    );
    // The autocomplete's own reset after a change of drawn options, and the newly drawn ones.
    this.subscriptions.add(autocomplete._keyManager.change.subscribe(() => this.mark()));
    this.subscriptions.add(
      autocomplete.options.changes.subscribe(() => queueMicrotask(() => this.mark())),
    );
  }

  /** Takes the arrow keys, and Enter on a marked suggestion, before the autocomplete does. */
  onKeydown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (!this.parts.trigger.panelOpen) return;
    this.follow();
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      this.active = stepIndex(this.active, event.key === 'ArrowDown' ? 1 : -1, this.walked.length);
      this.settling = true;
      keepSuggestionInSight(this.parts.list, this.parts.slotAt(this.active));
      this.mark();
    } else if (event.key === 'Enter' && this.active >= 0) {
      const item = this.walked[this.active];
      this.reset();
      this.parts.pick(item);
    } else {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  }

  destroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** A list changed under the walk (typing, a new answer) is walked from its start. */
  private follow(): void {
    const items = this.parts.items();
    if (items === this.walked) return;
    this.walked = items;
    this.active = -1;
  }

  private reset(): void {
    this.active = -1;
    this.settling = false;
  }

  private drawn(item: T): MatOption | undefined {
    return this.parts.autocomplete.options.find((option) => option.value === item);
  }

  /** The option that draws the active suggestion is the active one; none while it is not drawn. */
  private mark(): void {
    if (!this.parts.trigger.panelOpen) return;
    this.follow();
    if (this.active < 0) return;
    const keys = this.parts.autocomplete._keyManager;
    const option = this.drawn(this.walked[this.active]);
    if (!option) {
      if (keys.activeItem) keys.setActiveItem(-1);
      return;
    }
    if (keys.activeItem !== option) keys.setActiveItem(option);
    if (this.settling) {
      this.settling = false;
      keepSuggestionInSight(this.parts.list, this.parts.slotAt(this.active));
    }
  }
}
