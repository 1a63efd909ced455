/*
 * Splits the summary page's view into a premium card and two page layouts, one for phones and one
 * for wider screens. Each component receives the page component itself through its summary input
 * and keeps no state of its own, so figures, consents and actions stay in one place when the
 * layout switches. The page component imports the two layouts, so its class is imported here as a
 * type only, which avoids a circular import at run time.
 */
import { Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { MotorFloaterComponent } from '../../motor/motor-floater/motor-floater';
import { MotorProgressLineComponent } from '../../motor/motor-progress-line/motor-progress-line';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { SAVE_QUOTE_TAG } from '../../motor/save-quote-tag';
import type { MotorSummaryComponent } from './motor-summary';

export const MAKE_PAYMENT_TAG: AnalyticsOption = {
  action: 'make_payment_motor',
  event_category: 'make_payment',
  event_label: 'make_payment_motor',
  value: 1,
};

/** The premium card with the consents, the same in both layouts. */
@Component({
  selector: 'wlx-motorsummary-card',
  imports: [MatButtonModule, MatCheckboxModule, AssetImageDirective],
  templateUrl: './motor-summary-card.html',
  styleUrl: './motor-summary.scss',
})
export class MotorSummaryCardComponent {
  readonly summary = input.required<MotorSummaryComponent>();
}

/**
 * Whatever both layout templates use belongs here; something for the wide layout alone goes beside
 * the spread, as the floater does.
 */
const LAYOUT_IMPORTS = [
  MatButtonModule,
  MatIconModule,
  AnalyticsClickDirective,
  MotorProgressLineComponent,
  MotorSummaryCardComponent,
];

/** Below 600 px: Make Payment and Save the Quote under the card. */
@Component({
  selector: 'wlx-motorsummary-phone',
  imports: LAYOUT_IMPORTS,
  templateUrl: './motor-summary.phone.html',
  styleUrl: './motor-summary.scss',
})
export class MotorSummaryPhoneLayoutComponent {
  readonly summary = input.required<MotorSummaryComponent>();
  readonly payTag = MAKE_PAYMENT_TAG;
  /**
   * Only this layout exposes the save tag; the wide one carries just the payment tag.
   */
  readonly saveTag = SAVE_QUOTE_TAG;
}

/** From 600 px: a Back row, Back and Make Payment at the right, the floater beside. */
@Component({
  selector: 'wlx-motorsummary-wide',
  imports: [...LAYOUT_IMPORTS, MotorFloaterComponent],
  templateUrl: './motor-summary.desktop.html',
  styleUrl: './motor-summary.scss',
})
export class MotorSummaryWideLayoutComponent {
  readonly summary = input.required<MotorSummaryComponent>();
  readonly payTag = MAKE_PAYMENT_TAG;
}
