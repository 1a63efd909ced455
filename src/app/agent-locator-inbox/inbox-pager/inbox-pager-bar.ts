/*
 * Shows an InboxPager's range and turns arrow clicks into a boolean event. It only reads the
 * pager: the parent must call move and load the page, after which the new range and arrow states
 * appear here.
 */
import { Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

import { InboxPager } from '../inbox-pager';

/** The range text and the previous and next arrows above an inbox list. */
@Component({
  selector: 'wlx-inbox-pager',
  imports: [MatButtonModule, MatIconModule],
  template: `
    @let p = pager();
    <span class="range">{{ p.rangeText }}</span>
    <button
      mat-icon-button
      type="button"
      aria-label="Previous page"
      [disabled]="!p.hasPrevious"
      (click)="pageChange.emit(false)"
    >
      <mat-icon svgIcon="keyboard_arrow_left"></mat-icon>
    </button>
    <button
      mat-icon-button
      type="button"
      aria-label="Next page"
      [disabled]="!p.hasNext"
      (click)="pageChange.emit(true)"
    >
      <mat-icon svgIcon="keyboard_arrow_right"></mat-icon>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 4px;
      padding: 4px 8px;
      color: #555;
      font-size: 14px;
    }
  `,
})
export class InboxPagerBarComponent {
  /**
   * The parent changes this object in place and its fields are not signals, so the input itself
   * never signals a page change; the bar must be checked again to show it.
   */
  readonly pager = input.required<InboxPager>();
  /** True for the next page, false for the previous one. */
  readonly pageChange = output<boolean>();
}
