/*
 * Turns one payment transaction into pairs of label and value and renders them as a definition
 * list. The pairs are computed from the two inputs, so they are rebuilt when the record or the
 * date option changes. The imported helpers turn the raw fields into text; the component itself
 * decides the labels and their order.
 */
import { Component, computed, input } from '@angular/core';

import { TransactionRecord } from '../../models/agent-locator-inbox.models';
import {
  coverageDateText,
  premiumText,
  remarksText,
  showsRemarks,
  statusText,
} from '../inbox-answers';
import { scalarText } from '../../services/answer-fields';

/** A transaction's labelled values; the remarks only for a payment that did not succeed. */
@Component({
  selector: 'wlx-transaction-pairs',
  template: `
    <dl>
      @for (pair of pairs(); track pair.label) {
        <div class="tx-pair">
          <dt>{{ pair.label }}</dt>
          <dd>{{ pair.value }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    :host {
      display: block;
      background: #f5f5f5;
      padding: 12px 16px;
    }
    dl {
      margin: 0;
    }
    .tx-pair {
      margin-bottom: 10px;
    }
    dt {
      font-size: 12px;
      color: #6e6f71;
    }
    dd {
      margin: 0;
      font-weight: 600;
    }
  `,
})
export class TransactionPairsComponent {
  readonly record = input.required<TransactionRecord>();
  /** The phone shows "05 March 2021"; the wide screen the date as received. */
  readonly formatCoverageDate = input(false);

  protected readonly pairs = computed(() => {
    const r = this.record();
    // The template tracks the rows by label, so each label must be unique in this list.
    const pairs = [
      { label: 'Type of Coverage', value: scalarText(r.name) },
      {
        label: 'Date of Coverage',
        value: this.formatCoverageDate()
          ? coverageDateText(r.coverageDate)
          : scalarText(r.coverageDate),
      },
      { label: 'Premium Paid', value: premiumText(r.premium) },
      { label: 'Payment Type', value: scalarText(r.paymentType) },
      { label: 'Payment Status', value: statusText(r.paymentStatus) },
      { label: 'Policy Status', value: statusText(r.policyStatus) },
    ];
    // Added last, so the six rows above keep their places whether or not the remarks show.
    if (showsRemarks(r)) pairs.push({ label: 'Remarks', value: remarksText(r) });
    return pairs;
  });
}
