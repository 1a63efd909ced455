import { Injectable } from '@angular/core';

export interface CarouselOptions {
  fullWidth: boolean;
  numVisible: number;
}

/** One started carousel: shows one item at a time and moves one item either way. */
export interface CarouselInstance {
  next(): void;
  prev(): void;
}

const ITEM = 'carousel-item';
/** Set on a started container; before it, a page shows only the first item (see the screen's CSS). */
export const STARTED = 'carousel-started';

/** A small carousel of our own: the items of a container shown one at a time, wrapping round. */
@Injectable({ providedIn: 'root' })
export class Carousel {
  init(elements: Iterable<Element>, options: CarouselOptions): CarouselInstance[] {
    return Array.from(elements, (element) => new SlidingCarousel(element, options));
  }
}

class SlidingCarousel implements CarouselInstance {
  private index = 0;

  constructor(
    private readonly element: Element,
    private readonly options: CarouselOptions,
  ) {
    element.classList.add(STARTED);
    this.show();
  }

  next(): void {
    this.move(1);
  }

  prev(): void {
    this.move(-1);
  }

  private items(): HTMLElement[] {
    return Array.from(this.element.children).filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child.classList.contains(ITEM),
    );
  }

  private move(step: number): void {
    const count = this.items().length;
    if (!count) return;
    this.index = (this.index + step + count) % count;
    this.show();
  }

  /** The item at the index and the `numVisible - 1` after it show; the others are hidden. */
  private show(): void {
    const items = this.items();
    const visible = Math.max(1, this.options.numVisible);
    items.forEach((item, i) => {
      const offset = (i - this.index + items.length) % items.length;
      item.hidden = offset >= visible;
    });
  }
}
