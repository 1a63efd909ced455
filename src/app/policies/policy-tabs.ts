import { Component, ElementRef, input, model, viewChild } from '@angular/core';

/**
 * The tab labels of the policy screens. Light on purpose: the kit's tab group would add to the
 * code of the first screen. Content is shown by the parent for `selected`.
 */
@Component({
  selector: 'wlx-policy-tabs',
  template: `
    <div class="tab-labels" role="tablist">
      @for (label of labels(); track label; let i = $index) {
        <button
          type="button"
          role="tab"
          class="tab-label"
          [class.active]="selected() === i"
          [attr.aria-selected]="selected() === i"
          (click)="choose(i)"
        >
          {{ label }}
        </button>
      }
    </div>
    <div class="tab-frame">
      <div #body class="tab-body" role="tabpanel"><ng-content /></div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tab-labels {
      display: flex;
      justify-content: center;
      border-bottom: 1px solid #ddd;
    }
    .tab-label {
      padding: 12px 16px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      font: inherit;
      color: #555;
      cursor: pointer;
    }
    .tab-label.active {
      color: #c5281c;
      border-bottom-color: #c5281c;
    }
    .tab-frame {
      flex: 1;
      min-width: 0;
      overflow: hidden;
    }
    :host-context(.vertical-tabs) {
      flex-direction: row;
      .tab-labels {
        flex-direction: column;
        justify-content: flex-start;
        border-bottom: 0;
        border-right: 1px solid #ddd;
      }
      .tab-label {
        text-align: left;
        border-bottom: 0;
        border-left: 3px solid transparent;
      }
      .tab-label.active {
        border-left-color: #c5281c;
      }
      .tab-frame {
        padding-left: 16px;
      }
    }
  `,
})
export class PolicyTabsComponent {
  readonly labels = input.required<readonly string[]>();
  readonly selected = model(0);
  /** How long the content slides in on a change of tab, in ms; 0 changes at once. */
  readonly animationDuration = input(0);
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');

  choose(index: number): void {
    const from = this.selected();
    if (index === from) return;
    this.selected.set(index);
    const duration = this.animationDuration();
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (!duration || reduced) return;
    // The kit's tab slide, without the animations module: in from the side of the new tab.
    const start = index > from ? '100%' : '-100%';
    this.body().nativeElement.animate(
      [{ transform: `translate3d(${start}, 0, 0)` }, { transform: 'none' }],
      { duration, easing: 'cubic-bezier(0.35, 0, 0.25, 1)' },
    );
  }
}
