/*
 * Holds the state and helpers that the travel policy template draws on, and no policy data of its
 * own. The details component is handed in whole through the required screen input, and its import
 * is type-only, so this module adds no runtime import back to its parent.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';

import { scalarText, titleCase } from '../../services/answer-fields';
import { PolicyDocumentRowsComponent } from '../../policies/policy-document-rows';
import { policyDate, progressFill } from '../../policies/policy-format';
import { PolicyTabsComponent } from '../../policies/policy-tabs';
import type { PolicyDetailsComponent } from './policy-details';

/** The body of the details screen for a travel policy. */
@Component({
  selector: 'wlx-travel-section',
  imports: [
    MatIconModule,
    MatProgressBarModule,
    PolicyTabsComponent,
    NgTemplateOutlet,
    PolicyDocumentRowsComponent,
  ],
  templateUrl: './travel-section.html',
  styleUrl: './policy-details.scss',
})
export class TravelSectionComponent {
  protected readonly tabLabels = ['Traveller Information', 'Add-ons'];
  /** The first tab is selected whenever the screen opens. */
  tab = 0;
  readonly screen = input.required<PolicyDetailsComponent>();
  /**
   * A template reaches only members of its own component, so these imported functions are exposed
   * as fields.
   */
  protected readonly date = policyDate;
  protected readonly fill = progressFill;
  protected readonly scalarText = scalarText;
  protected readonly titleCase = titleCase;
}
