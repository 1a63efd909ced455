/*
 * Supplies the pick-up service page with its wording and hands the customer's decision to the
 * parent. The texts come from the two text modules, while the partner's e-mail address and hotline
 * come in through the required contact input. What follows a choice is left to whoever listens to
 * the output. The component's own changing state is just the two open flags.
 */
import { Component, inject, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';

import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { StaticDataService } from '../../services/static-data.service';
import { FAQ, FAQ_TITLE } from './pickup-faq.texts';
import * as TERMS from './pickup-terms.texts';
import { PartnerContact, RichTextComponent } from './rich-text';

export const SKIP_TAG: AnalyticsOption = {
  action: 'skip_service_photo',
  event_category: 'skip_service_photo',
  event_label: 'skip_service_photo',
  value: 1,
};

/** The service's description, eligibility, Proceed and Cancel, its terms and its FAQ. */
@Component({
  selector: 'wlx-pickup-terms',
  imports: [
    AnalyticsClickDirective,
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    RichTextComponent,
  ],
  templateUrl: './pickup-terms.html',
  styleUrl: './pickup-terms.scss',
})
export class PickupTermsComponent {
  readonly contact = input.required<PartnerContact>();
  /** True for Proceed, false for Cancel. */
  readonly choice = output<boolean>();

  /**
   * Read once, when the component is created.
   */
  protected readonly isMobile = inject(StaticDataService).isMobile;
  /**
   * The whole module is handed over, so the template can reach a newly exported text without
   * another field here.
   */
  protected readonly texts = TERMS;
  protected readonly faq = FAQ;
  protected readonly faqTitle = FAQ_TITLE;
  protected readonly skipTag = SKIP_TAG;
  /**
   * Separate from faqOpen, so the state allows both to be open.
   */
  protected readonly termsOpen = signal(false);
  protected readonly faqOpen = signal(false);
}
