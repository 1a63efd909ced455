import { Component, input, output } from '@angular/core';

import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { narrowScreen } from '../../platform/viewport';

/** The foot of a renewal step: Next and Save the Quote stacked when narrow, Back and Next when wide. */
@Component({
  selector: 'wlx-motor-step-buttons',
  imports: [AnalyticsClickDirective],
  templateUrl: './step-buttons.html',
  styleUrl: '../motor-step.scss',
})
export class StepButtonsComponent {
  protected readonly narrow = narrowScreen();
  readonly nextDisabled = input(false);
  readonly saveDisabled = input(false);
  readonly nextTag = input<AnalyticsOption>();
  /** Only some steps tag Next on the wide layout too. */
  readonly wideNextTag = input<AnalyticsOption>();
  readonly saveTag = input<AnalyticsOption>();
  readonly next = output<void>();
  readonly save = output<void>();
  readonly back = output<void>();
}
