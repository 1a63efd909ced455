import { Component, input, output } from '@angular/core';

/** What a screen with nothing else to show says when its answer failed, with a way to ask again. */
@Component({
  selector: 'wlx-load-failure',
  template: `
    <p class="failure-text" role="alert">{{ text() }}</p>
    <button type="button" class="failure-retry" (click)="retry.emit()">Try again</button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
    }
    .failure-text {
      margin: 0;
      color: #333;
    }
    .failure-retry {
      min-width: 120px;
      min-height: 44px;
      padding: 0 24px;
      border: none;
      border-radius: 4px;
      background: #c5281c;
      color: #fff;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class LoadFailureComponent {
  readonly text = input.required<string>();
  readonly retry = output<void>();
}
