import { Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

import { PolicyDocument } from './policy.models';

/** The documents of a policy, each opened by its download icon only. */
@Component({
  selector: 'wlx-policy-documents',
  imports: [MatIconModule],
  template: `
    @for (doc of documents(); track $index) {
      <div class="doc-row">
        <mat-icon class="doc-icon" svgIcon="description"></mat-icon>
        <span class="doc-text">
          <span class="doc-type">{{ doc.DOUCUMENT_TYPE }}</span>
          <small class="doc-name">{{ doc.DOUCUMENT_NAME }}</small>
        </span>
        <button
          type="button"
          class="edit-policy-icons open-doc"
          [attr.aria-label]="'Open ' + doc.DOUCUMENT_NAME"
          (click)="open.emit(doc)"
        >
          <mat-icon svgIcon="save_alt"></mat-icon>
        </button>
      </div>
    } @empty {
      <p class="notice">No Documents Uploaded</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .doc-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 0;
      border-bottom: 1px solid #eee;
    }
    .doc-icon {
      flex: 0 0 10%;
      color: #888;
    }
    .doc-text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      overflow-wrap: anywhere;
      word-break: break-all;
      small {
        color: #777;
      }
    }
    .open-doc {
      border: 0;
      background: none;
      color: #c5281c;
      cursor: pointer;
    }
    .notice {
      text-align: center;
      color: #777;
    }
  `,
})
export class PolicyDocumentRowsComponent {
  readonly documents = input<PolicyDocument[] | undefined>([]);
  readonly open = output<PolicyDocument>();
}
