/*
 * Shows one policy's benefits, documents and premium from the record its parent passes in. On init
 * the months left, the benefit list and the mobile flag are copied into plain fields for the
 * template. Opening a document goes through the actions service, while a failed documents call
 * comes in as an input and the wish to retry goes out as an output.
 */
import { Component, OnInit, inject, input, output } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';

import { scalarText } from '../../services/answer-fields';
import { BaseComponent } from '../../runtime/base-component';
import { StaticDataService } from '../../services/static-data.service';
import { PolicyActionsService } from '../policy-actions.service';
import { PolicyDocumentRowsComponent } from '../policy-document-rows';
import { PlanBenefit, PolicyDocument, PolicyRecord } from '../../models/policy.models';
import {
  decimalText,
  numberWithCommas,
  policyDate,
  yearShare,
  progressFill,
} from '../policy-format';

/** "Insurance Details" of the particulars: benefits, documents and premium. */
@Component({
  selector: 'wlx-insuranceinfo',
  imports: [MatProgressBarModule, PolicyDocumentRowsComponent],
  templateUrl: './insurance-info-tab.html',
  styleUrl: './policy-particulars.scss',
})
export class InsuranceInfoTabComponent extends BaseComponent implements OnInit {
  readonly policyInfo = input.required<PolicyRecord>();
  readonly docsFailed = input(false);
  readonly retryDocs = output();
  private readonly staticData = inject(StaticDataService);
  private readonly actions = inject(PolicyActionsService);
  insuranceInfo: PlanBenefit[] = [];
  progressValue = 0;
  isMobile = false;
  /**
   * Templates reach only class members, so the imported functions are held as fields.
   */
  readonly numberWithCommas = numberWithCommas;
  protected readonly date = policyDate;
  protected readonly fill = progressFill;
  protected readonly amount = decimalText;
  protected readonly scalarText = scalarText;

  ngOnInit(): void {
    this.mapValues();
  }

  /**
   * Must not run before ngOnInit: a required input throws when read during construction.
   */
  mapValues(): void {
    const details = this.policyInfo().insuranceDetails;
    // Nine months give 75. The share has no upper limit here, so 18 months give 150; progressFill
    // does the limiting.
    this.progressValue = yearShare(details?.premiumDetails?.monthsRemaining);
    this.insuranceInfo = Array.isArray(details?.planBenefits) ? details.planBenefits : [];
    this.isMobile = this.staticData.isMobile;
  }

  viewPdf(doc: PolicyDocument): void {
    this.actions.openDocument(doc);
  }
}
