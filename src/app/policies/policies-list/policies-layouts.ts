import { Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';

import { longDate, textOf, titleCase } from '../../services/text-helpers';
import { PolicyRecord, VEHICLE_TYPES } from '../../models/policy.models';
import { policyStatusClass, policyTitle, renewBlocked } from '../policy-record';
import type { PoliciesListComponent } from './policies-list';
import { PoliciesPagerComponent } from './policies-pager';
import { PolicyCardFootComponent } from './policy-card-foot';

const IMPORTS = [MatButtonModule, MatIconModule, PolicyCardFootComponent, PoliciesPagerComponent];

/** What both card layouts read of a policy. */
abstract class PolicyCards {
  abstract readonly list: () => PoliciesListComponent;
  protected readonly longDate = longDate;
  protected readonly textOf = textOf;
  protected readonly titleCase = titleCase;
  protected readonly statusClass = policyStatusClass;

  protected title(policy: PolicyRecord): string {
    return policyTitle(policy, this.list().staticData.policiesAssests).toUpperCase();
  }

  protected isVehicle(policy: PolicyRecord): boolean {
    return VEHICLE_TYPES.includes(policy.type);
  }

  protected renew(policy: PolicyRecord, index: number): void {
    if (renewBlocked(policy)) return;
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
