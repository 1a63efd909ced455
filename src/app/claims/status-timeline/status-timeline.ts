import { Component, input } from '@angular/core';

import { statusDate } from '../claim-status';
import { ClaimStatusEntry } from '../../models/claims.models';

/**
 * A claim's status history as a column of markers joined by dotted lines (none below the last).
 * `hollow` draws every marker but the last one hollow; `datesAtEnds` shows only the first and
 * last dates.
 */
@Component({
  selector: 'wlx-status-timeline',
  template: `
    @for (entry of entries(); track $index; let last = $last; let first = $first) {
      <div class="timeline-entry" [class.with-line]="!last">
        <span class="marker" [class.hollow]="hollow() && !last"></span>
        <div class="timeline-text">
          <div class="timeline-status">{{ entry.claim_status }}</div>
          @if (!datesAtEnds() || first || last) {
            <div class="timeline-date">{{ date(entry.date) }}</div>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './status-timeline.scss',
})
export class StatusTimelineComponent {
  readonly entries = input.required<readonly ClaimStatusEntry[]>();
  readonly hollow = input(false);
  readonly datesAtEnds = input(false);
  readonly date = statusDate;
}
