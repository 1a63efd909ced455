import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

/** Reports whether any part of the element meets the viewport, on start and on each change. */
@Directive({ selector: '[wlxVisibility]' })
export class VisibilityDirective implements OnInit, OnDestroy {
  readonly visibilityChange = output<{ visible: boolean }>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer?: IntersectionObserver;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.visibilityChange.emit({ visible: entry.isIntersecting });
      },
      { threshold: 0 },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
