/*
 * Shows a policy's plan, dates, coverages and premium from the record its parent passes in. The
 * months left and the coverage list are copied once on init. The template reads those fields and
 * calls the formatters held as members.
 */
import { Component, OnInit, input } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';

import { scalarText } from '../../services/answer-fields';
import { BaseComponent } from '../../runtime/base-component';
import { CoverageDetail, PolicyRecord } from '../../models/policy.models';
import { decimalText, policyDate, yearShare, progressFill } from '../policy-format';

/** "Policy Details" of the particulars: plan, dates, coverages and premium. */
@Component({
  selector: 'wlx-policyinfo',
  imports: [MatProgressBarModule],
  templateUrl: './policy-info-tab.html',
  styleUrl: './policy-particulars.scss',
})
export class PolicyInfoTabComponent extends BaseComponent implements OnInit {
  readonly policyInfo = input.required<PolicyRecord>();
  progressValue = 0;
  policyCoverages: CoverageDetail[] | null = null;
  protected readonly date = policyDate;
  protected readonly fill = progressFill;
  protected readonly amount = decimalText;
  protected readonly scalarText = scalarText;

  ngOnInit(): void {
    this.mapValues();
  }

  mapValues(): void {
    const policy = this.policyInfo();
    this.progressValue = yearShare(policy.insuranceDetails?.premiumDetails?.monthsRemaining);
    // Null stands for no list at all, an empty array for a list without entries; six months left
    // give a progress of 50.
    this.policyCoverages = Array.isArray(policy.policyCoverageDetails)
      ? policy.policyCoverageDetails
      : null;
  }

  /**
   * Only the exact code 'RFH' gives the holder text; a missing code also reads as owner.
   */
  protected house(code: unknown): string {
    return code === 'RFH' ? '(House Holder)' : '(House Owner)';
  }
}
