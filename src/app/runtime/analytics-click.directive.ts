import { Directive, HostListener, inject, input } from '@angular/core';

import { AnalyticsOption, AnalyticsTag } from './analytics-tag';

/**
 * Click tag of the buttons that start a business step:
 * `<button wlxAnalyticsClick [option]="{action, event_category, event_label, value}">`.
 * Reports each click as an analytics event; the element's own click handler runs regardless.
 */
@Directive({ selector: '[wlxAnalyticsClick]' })
export class AnalyticsClickDirective {
  readonly option = input<AnalyticsOption>();
  private readonly tag = inject(AnalyticsTag);

  @HostListener('click', ['$event'])
  onClick(_event?: Event): void {
    const option = this.option();
    if (!option) return;
    try {
      this.tag.event(option);
    } catch (error) {
      console.error(error);
    }
  }
}
