import { Component, input, model } from '@angular/core';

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
          (click)="selected.set(i)"
        >
          {{ label }}
        </button>
      }
    </div>
    <div class="tab-body" role="tabpanel"><ng-content /></div>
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
    .tab-body {
      flex: 1;
      min-width: 0;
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
      .tab-body {
        padding-left: 16px;
      }
    }
  `,
})
export class PolicyTabsComponent {
  readonly labels = input.required<readonly string[]>();
  readonly selected = model(0);
}
