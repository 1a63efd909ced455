/*
 * Prepares the values the template shows for a vehicle policy. The policy is read through the
 * details screen passed in as `screen`, so a change to the record there is what this section reads
 * next; its own changeable state is just the selected tab. Formatting is left to shared helpers,
 * exposed as fields because a template can reach only members of its class.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';

import { scalarText } from '../../services/answer-fields';
import { PolicyDocumentRowsComponent } from '../../policies/policy-document-rows';
import { AdditionalCoverageEntry, BenefitRecord } from '../../models/policy.models';
import { ncdText, policyDate, progressFill } from '../../policies/policy-format';
import {
  coverageName,
  coveragePremium,
  coverageSumInsured,
  normaliseAdditionalCoverage,
  renewBlocked,
} from '../../policies/policy-record';
import { RENEW_TAG } from '../../home/pending-actions';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { PolicyTabsComponent } from '../../policies/policy-tabs';
import type { PolicyDetailsComponent } from './policy-details';

type BenefitKey = 'Death & Permanent Disablement' | 'Medical Expenses' | 'Towing';

/** The body of the details screen for a car or motorcycle policy. */
@Component({
  selector: 'wlx-motor-section',
  imports: [
    AnalyticsClickDirective,
    MatIconModule,
    MatProgressBarModule,
    PolicyTabsComponent,
    NgTemplateOutlet,
    PolicyDocumentRowsComponent,
  ],
  templateUrl: './motor-section.html',
  styleUrl: './policy-details.scss',
})
export class MotorSectionComponent {
  protected readonly tabLabels = ['Vehicle Details', 'Insurance Details'];
  /** The first tab is selected whenever the screen opens. */
  tab = 0;
  /**
   * The class is imported with `import type`, because policy-details.ts imports this component at
   * run time and a second run-time import would close a circle.
   */
  readonly screen = input.required<PolicyDetailsComponent>();
  protected readonly renewTag = RENEW_TAG;
  protected readonly date = policyDate;
  protected readonly fill = progressFill;
  protected readonly scalarText = scalarText;
  protected readonly ncdText = ncdText;
  protected readonly renewBlocked = renewBlocked;
  protected readonly coverageName = coverageName;
  /**
   * An arrow function, so `this` holds however the template passes it on. screen() is read at the
   * call, since a required input has no value yet while the fields are set up.
   */
  protected readonly sumOf = (e: AdditionalCoverageEntry) =>
    this.screen().numberToDelimetrs(coverageSumInsured(e));
  protected readonly premiumOf = (e: AdditionalCoverageEntry) =>
    this.screen().numberToDelimetrs(coveragePremium(e));

  protected addOns(): AdditionalCoverageEntry[] {
    return normaliseAdditionalCoverage(
      this.screen().policyInfo.insuranceDetails?.ADDITIONAL_COVERAGE,
    );
  }

  /** A benefit value as the record gives it, 0 when empty. */
  protected benefit(record: BenefitRecord | undefined, key: BenefitKey): unknown {
    // A missing record gives undefined here, which becomes 0 like an empty value.
    return this.filledOrZero(record?.[key]);
  }

  /**
   * Only these five values become 0. Text such as "0" or "00.00" is not empty in this sense and is
   * shown as it came.
   */
  protected filledOrZero(value: unknown): unknown {
    return value === undefined || value === null || value === '' || value === 0 || value === false
      ? 0
      : value;
  }
}
