import { Component, input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';

import { whenText } from '../inbox-answers';
import { InboxPagerBarComponent } from '../inbox-pager/inbox-pager-bar';
import type { TransactionSummaryComponent } from './transaction-summary';
import { TransactionPairsComponent } from './transaction-pairs';

const LAYOUT_IMPORTS = [MatExpansionModule, InboxPagerBarComponent, TransactionPairsComponent];

/** The phone form: badge, title and date spread across the header; the coverage date formatted. */
@Component({
  selector: 'wlx-transaction-summary-phone',
  imports: LAYOUT_IMPORTS,
  templateUrl: './transaction-summary.phone.html',
  styleUrl: './transaction-summary.scss',
})
export class TransactionSummaryPhoneComponent {
  readonly tab = input.required<TransactionSummaryComponent>();
  protected readonly whenText = whenText;
}

/** The wide form: the header aligned to the left; the coverage date as received. */
@Component({
  selector: 'wlx-transaction-summary-desktop',
  imports: LAYOUT_IMPORTS,
  templateUrl: './transaction-summary.desktop.html',
  styleUrl: './transaction-summary.scss',
})
export class TransactionSummaryDesktopComponent {
  readonly tab = input.required<TransactionSummaryComponent>();
  protected readonly whenText = whenText;
}
