/*
 * Draws the step buttons and the counter from two inputs and emits the direction chosen. It keeps
 * no page of its own, so nothing moves until the parent changes the page input. The three spans
 * stay in place when empty, which keeps the counter centred.
 */
import { Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** Prev, "n of m" and Next under the heading of the list. */
@Component({
  selector: 'wlx-policies-pager',
  imports: [MatIconModule],
  template: `
    <span class="prev">
      @if (page() > 1) {
        <button type="button" class="page-step" (click)="step.emit('prev')">
          <mat-icon svgIcon="chevron_left"></mat-icon>Prev
        </button>
      }
    </span>
    <span class="counter">
      @if (totalPages() > 1) {
        {{ page() }} of {{ totalPages() }}
      }
    </span>
    <span class="next">
      @if (totalPages() > 1 && page() !== totalPages()) {
        <button type="button" class="page-step" (click)="step.emit('next')">
          Next<mat-icon svgIcon="chevron_right"></mat-icon>
        </button>
      }
    </span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      margin: 8px 0 12px;
    }
    .prev,
    .next {
      flex: 0 0 25%;
      display: flex;
    }
    .next {
      justify-content: flex-end;
    }
    .counter {
      flex: 0 0 50%;
      text-align: center;
    }
    .page-step {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      background: none;
      border: 0;
      color: #c5281c;
      font: inherit;
      cursor: pointer;
      padding: 4px;
    }
  `,
})
export class PoliciesPagerComponent {
  /**
   * Counted from 1: of 3 pages, page 1 offers only Next, page 2 both and page 3 only Prev.
   */
  readonly page = input.required<number>();
  /**
   * With 0 or 1 the counter and Next are hidden, while Prev depends on the page alone.
   */
  readonly totalPages = input.required<number>();
  readonly step = output<'next' | 'prev'>();
}
