/*
 * Lists a policy's documents, or shows a failure notice with a retry button in their place. It
 * loads and opens nothing itself: both clicks are emitted for the parent to act on, and the result
 * comes back through the inputs. The failed flag is tested first, so documents passed along with
 * it are not drawn.
 */
import { Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

import { SOMETHING_WENT_WRONG } from '../runtime/http/request-failure';
import { PolicyDocument } from '../models/policy.models';

/**
 * The documents of a policy, each opened by its download icon only. A failed documents call
 * says so and offers to ask again; it never reads as a policy without documents.
 */
@Component({
  selector: 'wlx-policy-documents',
  imports: [MatIconModule],
  template: `
    @if (failed()) {
      <p class="notice failed" role="alert">{{ failedText }}</p>
      <button type="button" class="retry" (click)="retry.emit()">Try again</button>
    } @else {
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
      color: #666;
    }
    .retry {
      display: block;
      margin: 0 auto 8px;
      min-height: 44px;
      padding: 0 16px;
      border: 1px solid #c5281c;
      border-radius: 4px;
      background: #fff;
      color: #c5281c;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class PolicyDocumentRowsComponent {
  /**
   * Undefined and an empty list both read "No Documents Uploaded". PolicyActionsService.documents
   * gives null for a failed call, which this type does not admit, so the parent has to turn that
   * null into the failed flag. Rows are tracked by position, so documents with equal or missing
   * names do not clash.
   */
  readonly documents = input<PolicyDocument[] | undefined>([]);
  /** The last documents call failed: its text and a retry instead of the list. */
  readonly failed = input(false);
  /**
   * Carries the whole document rather than its name, as openDocument needs its content too.
   */
  readonly open = output<PolicyDocument>();
  /**
   * Carries no value; the parent must know which policy to ask for again, and clear the failed
   * flag for the list to return.
   */
  readonly retry = output();
  protected readonly failedText = SOMETHING_WENT_WRONG;
}
