/*
 * Draws the foot of a card from flags on the policy record and reports a click on Renew to the
 * parent, which does the renewing. The spinner and the button depend on separate flags, so either,
 * both or neither may show.
 */
import { Component, input, output } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { PolicyRecord } from '../../models/policy.models';
import { renewBlocked } from '../policy-record';
import { RENEW_TAG } from '../../home/pending-actions';

/** Under a card: the renewal-status spinner and the Renew button. */
@Component({
  selector: 'wlx-policy-card-foot',
  imports: [AnalyticsClickDirective, MatProgressSpinnerModule],
  template: `
    @let p = policy();
    @if (p.spinner) {
      <div class="spinner-row"><mat-spinner diameter="30" /></div>
    }
    @if (p.renew) {
      <button
        type="button"
        class="renew"
        [class.buttoncolor]="!blocked()"
        [class.button-disabled]="blocked()"
        [disabled]="blocked()"
        wlxAnalyticsClick
        [option]="renewTag"
        (click)="renew.emit()"
      >
        Renew
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .spinner-row {
      display: flex;
      justify-content: center;
    }
    .renew {
      width: 100%;
    }
  `,
})
export class PolicyCardFootComponent {
  readonly policy = input.required<PolicyRecord>();
  readonly renew = output<void>();
  protected readonly renewTag = RENEW_TAG;

  /**
   * A plain method, so the rule is applied again at each check of the template. A computed would
   * keep its old result when a field of the same record is changed in place, as the list does with
   * a card's status.
   */
  protected blocked(): boolean {
    return renewBlocked(this.policy());
  }
}
