import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** Takes the focus as soon as its element shows: a field that a button has just opened. */
@Directive({ selector: '[wlxFocusOnShow]' })
export class FocusOnShowDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    afterNextRender(() => host.nativeElement.focus());
  }
}
