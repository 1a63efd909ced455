import { Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RouterLink } from '@angular/router';

import { longDate, textOf, titleCase } from '../../home/pending-actions';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { PolicyRecord, VEHICLE_TYPES } from '../policy.models';
import { policyStatusClass, policyTitle, renewBlocked } from '../policy-record';
import type { PoliciesListComponent } from './policies-list';
import { PoliciesPagerComponent } from './policies-pager';

export const RENEW_TAG: AnalyticsOption = {
  action: 'renew_policy',
  event_category: 'renew_policy',
  event_label: 'renew_policy',
  value: 1,
};

const IMPORTS = [
  AnalyticsClickDirective,
  MatButtonModule,
  MatIconModule,
  MatProgressSpinnerModule,
  PoliciesPagerComponent,
];

/** What both card layouts read of a policy. */
abstract class PolicyCards {
  abstract readonly list: () => PoliciesListComponent;
  protected readonly renewTag = RENEW_TAG;
  protected readonly longDate = longDate;
  protected readonly textOf = textOf;
  protected readonly titleCase = titleCase;
  protected readonly statusClass = policyStatusClass;
  protected readonly renewBlocked = renewBlocked;

  protected title(policy: PolicyRecord): string {
    return policyTitle(policy, this.list().staticData.policiesAssests).toUpperCase();
  }

  protected isVehicle(policy: PolicyRecord): boolean {
    return VEHICLE_TYPES.includes(policy.type);
  }

  protected renew(policy: PolicyRecord, index: number): void {
    if (this.renewBlocked(policy)) return;
    void this.list()._performNextAction(policy.number, index, policy.type);
  }
}

/** The phone list: one full-width card per row. */
@Component({
  selector: 'wlx-policies-phone',
  imports: IMPORTS,
  templateUrl: './policies-list.phone.html',
  styleUrl: './policies-list.scss',
})
export class PoliciesPhoneLayoutComponent extends PolicyCards {
  readonly list = input.required<PoliciesListComponent>();

  protected planType(policy: PolicyRecord): string {
    return textOf(policy.planDetails?.planType) || policy.type;
  }
}

/** The desktop list: cards of 30% of the width in wrapping rows. */
@Component({
  selector: 'wlx-policies-desktop',
  imports: [...IMPORTS, RouterLink],
  templateUrl: './policies-list.desktop.html',
  styleUrl: './policies-list.scss',
})
export class PoliciesDesktopLayoutComponent extends PolicyCards {
  readonly list = input.required<PoliciesListComponent>();
}
