/*
 * Loads the customer's transactions page by page and passes itself to the phone or the wide layout
 * for display. The pager holds the position: a move gives the page number to request, and the
 * answer's counts go back into the pager, which may ask for another page instead. Rows are
 * replaced only by an accepted answer, so after a failure the earlier ones stay.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';

import { GeneralService } from '../../services/general.service';
import { ContactAnswers } from '../contact-answers.service';
import { showMessage } from '../../runtime/message-snackbar';
import { TransactionRecord } from '../../models/agent-locator-inbox.models';
import { transactionPage } from '../inbox-answers';
import { InboxPager, getTotalPages } from '../inbox-pager';
import {
  TransactionSummaryDesktopComponent,
  TransactionSummaryPhoneComponent,
} from './transaction-summary-layouts';

export const TRANSACTIONS_FAILED = 'Error Occured while fetching transactions';

/** The inbox's second tab: the customer's payment transactions, 25 a page; read only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-transaction_summary',
  imports: [TransactionSummaryPhoneComponent, TransactionSummaryDesktopComponent],
  template: `
    @if (isMobile) {
      <wlx-transaction-summary-phone [tab]="this" />
    } @else {
      <wlx-transaction-summary-desktop [tab]="this" />
    }
  `,
})
export class TransactionSummaryComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly answers = inject(ContactAnswers);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly snackBar = inject(MatSnackBar);

  readonly pager = new InboxPager();
  readonly getTotalPages = getTotalPages;
  /**
   * Read once at creation from `general`, which must stay declared above it because class fields
   * are set in order.
   */
  readonly isMobile = this.general.isMobile();
  transactionData?: TransactionRecord[];

  ngOnInit(): void {
    this.getTransactions({ pageNumber: this.pager.pageIndex });
  }

  getTransactions(request: { pageNumber: number }): void {
    this.answers.transactions(request).subscribe({
      next: (answer) => {
        const page = transactionPage(answer);
        const lastPage = this.pager.loaded(page.totalRecords, page.records.length);
        // Compared with undefined, so that a page number of 0 would count as a request for another
        // page too.
        if (lastPage !== undefined) {
          // Asks again with that page and leaves before the rows are stored, so the rows on screen
          // stay until the second answer.
          this.getTransactions({ pageNumber: lastPage });
          return;
        }
        this.transactionData = page.records;
        this.changes.markForCheck();
      },
      error: () => {
        // The pager has to hear of the failure, because move() was called before the request went
        // out.
        this.pager.failed();
        this.changes.markForCheck();
        showMessage(this.snackBar, TRANSACTIONS_FAILED);
      },
    });
  }

  pageOptionChange(forward: boolean): void {
    this.getTransactions({ pageNumber: this.pager.move(forward) });
  }
}
