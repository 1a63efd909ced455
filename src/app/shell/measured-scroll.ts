import {
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Directive, effect, forwardRef, input } from '@angular/core';
import { Subject, distinctUntilChanged } from 'rxjs';

import { Slot, SlotSizes } from './slot-sizes';

/**
 * A virtual list whose slots take the height of what they hold: each drawn slot is measured (also
 * when its content grows later, as a Renew button does), and a slot not drawn yet counts at the
 * average of those measured. With a fitting height the list itself is as tall as its slots, up to
 * that height: the viewport's size containment keeps CSS from sizing it by its content.
 */
export class MeasuredScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private resizes: ResizeObserver | null = null;
  private sizes = new SlotSizes(0, 188);
  private fitUpTo: number | null = null;
  private fitted: number | null = null;

  constructor(
    private estimate: number,
    private minBufferPx: number,
    private maxBufferPx: number,
  ) {}

  setSizes(estimate: number, minBufferPx: number, maxBufferPx: number): void {
    this.estimate = estimate;
    this.minBufferPx = minBufferPx;
    this.maxBufferPx = maxBufferPx;
    this.sizes.setEstimate(estimate);
    this.update();
  }

  /** The list's height follows its slots up to `maxPx`; null leaves the height to the page. */
  setFit(maxPx: number | null): void {
    this.fitUpTo = maxPx;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.sizes = new SlotSizes(viewport.getDataLength(), this.estimate);
    const wrapper = this.contentWrapper();
    if (wrapper && typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.measure());
      this.resizes.observe(wrapper);
    }
    this.update();
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = null;
    this.fitted = null;
    this.indexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    const length = this.viewport?.getDataLength() ?? 0;
    if (length !== this.sizes.length) this.sizes = new SlotSizes(length, this.estimate);
    this.update();
  }

  onContentRendered(): void {
    this.measure();
  }

  onRenderedOffsetChanged(): void {
    // The offset is this strategy's own: nothing to learn from it.
  }

  /** Where slot `index` lies as the list counts it now. */
  slotAt(index: number): Slot | null {
    return this.sizes.slot(index);
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.sizes.offsetOf(index), behavior);
  }

  private contentWrapper(): HTMLElement | null {
    const host = this.viewport?.getElementRef().nativeElement;
    return host?.querySelector<HTMLElement>('.cdk-virtual-scroll-content-wrapper') ?? null;
  }

  /** Takes the height of every drawn slot; a change moves the slots below it and the total. */
  private measure(): void {
    const viewport = this.viewport;
    const wrapper = this.contentWrapper();
    if (!viewport || !wrapper) return;
    const start = viewport.getRenderedRange().start;
    let changed = false;
    Array.from(wrapper.children).forEach((slot, i) => {
      const height = layoutHeight(slot);
      if (height > 0 && this.sizes.set(start + i, height)) changed = true;
    });
    if (changed) this.update();
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const sizes = this.sizes;
    viewport.setTotalContentSize(sizes.total());
    if (this.fit(viewport, sizes.total())) return;
    const top = viewport.measureScrollOffset();
    const bottom = top + viewport.getViewportSize();
    const current = viewport.getRenderedRange();
    const covered =
      current.end > current.start &&
      current.end <= sizes.length &&
      sizes.offsetOf(current.start) <= Math.max(0, top - this.minBufferPx) &&
      (sizes.offsetOf(current.end) >= bottom + this.minBufferPx || current.end === sizes.length);
    const range = covered
      ? current
      : {
          start: sizes.indexAt(top - this.maxBufferPx),
          end: Math.min(sizes.length, sizes.indexAt(bottom + this.maxBufferPx) + 1),
        };
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(sizes.offsetOf(range.start));
    this.indexChange.next(sizes.indexAt(top));
  }

  /** Sets the fitting height; true when it changed, as the viewport then runs `update` anew. */
  private fit(viewport: CdkVirtualScrollViewport, total: number): boolean {
    if (this.fitUpTo === null) return false;
    const height = Math.min(total, this.fitUpTo);
    if (this.fitted !== null && Math.abs(height - this.fitted) < 0.5) return false;
    this.fitted = height;
    viewport.getElementRef().nativeElement.style.height = `${height}px`;
    // The viewport keeps the size it measured: it measures anew and asks for the range again.
    viewport.checkViewportSize();
    return true;
  }
}

/**
 * A slot's height in the layout. The drawn box would be scaled by a transform over the list, as
 * an opening panel's is, and the end of a transform is no resize that would measure it again.
 */
function layoutHeight(slot: Element): number {
  const style = getComputedStyle(slot);
  const height = parseFloat(style.height);
  if (Number.isNaN(height)) return slot.getBoundingClientRect().height;
  if (style.boxSizing === 'border-box') return height;
  const sides = [
    style.paddingTop,
    style.paddingBottom,
    style.borderTopWidth,
    style.borderBottomWidth,
  ];
  return sides.reduce((sum, side) => sum + (parseFloat(side) || 0), height);
}

/** `[wlxMeasuredSlots]` on a viewport: slots as tall as their content, `estimate` until drawn. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[wlxMeasuredSlots]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (slots: MeasuredSlotsDirective) => slots.strategy,
      deps: [forwardRef(() => MeasuredSlotsDirective)],
    },
  ],
})
export class MeasuredSlotsDirective {
  readonly wlxMeasuredSlots = input.required<number>();
  readonly minBufferPx = input(400);
  readonly maxBufferPx = input(800);
  /** When set, the list is as tall as its slots up to this many px. */
  readonly fitUpTo = input<number | null>(null);
  readonly strategy = new MeasuredScrollStrategy(188, 400, 800);

  constructor() {
    effect(() =>
      this.strategy.setSizes(this.wlxMeasuredSlots(), this.minBufferPx(), this.maxBufferPx()),
    );
    effect(() => this.strategy.setFit(this.fitUpTo()));
  }
}
