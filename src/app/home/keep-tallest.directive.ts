import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';

/**
 * Keeps the element at least as tall as it has been: a row whose cards come and go as it scrolls
 * sideways does not move the page below it each time a taller or lower card is drawn. A new value
 * of `wlxKeepTallest` (a new list, whose cards may be lower) lets it find its height afresh.
 */
@Directive({ selector: '[wlxKeepTallest]' })
export class KeepTallestDirective implements OnDestroy {
  readonly wlxKeepTallest = input<unknown>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.keep());
  private tallest = 0;

  constructor() {
    effect(() => {
      this.wlxKeepTallest();
      this.restart();
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** Forgets the height kept; observing anew reports the height the element takes now. */
  private restart(): void {
    if (!this.observer) return;
    this.tallest = 0;
    this.host.style.minHeight = '';
    this.observer.unobserve(this.host);
    this.observer.observe(this.host);
  }

  private keep(): void {
    const height = this.host.offsetHeight;
    if (height <= this.tallest) return;
    this.tallest = height;
    this.host.style.minHeight = `${height}px`;
  }
}
