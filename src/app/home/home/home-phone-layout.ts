/*
 * Draws the phone home without keeping screen state of its own: the template reads data and calls
 * actions through the required `home` input. What the class adds are formatting helpers, some of
 * them bound to the phone form or to the parent's data. `HomeComponent` is imported as a type
 * only, because `home.ts` imports this class and a runtime import back would form a cycle.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSidenavModule } from '@angular/material/sidenav';
import { RouterLink } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { firstAttachment, inboxCount, notificationPairs } from '../landing-content';
import {
  PendingAction,
  cardTitle,
  detailRows,
  initials,
  LONG_PENDING_LIST,
  renewDisabled,
  statusClass,
  PRODUCT_VIEW_TAG,
  RENEW_TAG,
} from '../pending-actions';
import { scalarText, titleCase, upperCase } from '../../services/answer-fields';
import { MeasuredSlotsDirective } from '../../shell/measured-scroll';
import { VisibilityDirective } from '../visibility.directive';
import type { HomeComponent } from './home';

/** A card of a long list with its gap, as counted until it is drawn and measured. */
export const PENDING_SLOT_PX = 188;

/** The phone body of the home; state and actions are the home screen's. */
@Component({
  selector: 'wlx-home-phone',
  imports: [
    AssetImageDirective,
    AnalyticsClickDirective,
    MatExpansionModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatSidenavModule,
    MeasuredSlotsDirective,
    NgTemplateOutlet,
    RouterLink,
    ScrollingModule,
    VisibilityDirective,
  ],
  templateUrl: './home.phone.html',
  styleUrl: './home.scss',
})
export class HomePhoneLayoutComponent {
  /**
   * Reading a required input before it is bound throws, so `home()` must not be called in the
   * constructor or directly in a field initialiser.
   */
  readonly home = input.required<HomeComponent>();
  protected readonly longList = LONG_PENDING_LIST;
  protected readonly slotPx = PENDING_SLOT_PX;

  /**
   * Fixes the 'phone' form of the rows; the wide body passes 'web' to the same function.
   */
  protected readonly detailRows = (item: PendingAction) => detailRows(item, 'phone');
  /**
   * Calls `home()` inside the function, so it runs only when the template asks for a title and the
   * input is already bound.
   */
  protected readonly cardTitle = (item: PendingAction) =>
    cardTitle(item, this.home().staticData.policiesAssests);
  protected readonly statusClass = statusClass;
  protected readonly renewDisabled = renewDisabled;
  protected readonly titleCase = titleCase;
  protected readonly upperCase = upperCase;
  protected readonly scalarText = scalarText;
  protected readonly productViewTag = PRODUCT_VIEW_TAG;
  protected readonly renewTag = RENEW_TAG;
  protected readonly initials = initials;
  protected readonly notificationPairs = notificationPairs;
  protected readonly firstAttachment = firstAttachment;
  protected readonly inboxCount = inboxCount;

  /**
   * Expects a text that is already quoted, as `filterImages` stores it: '"abc"' becomes
   * url("abc"). Until the picture has arrived the result is null, which makes a style binding
   * leave the property off.
   */
  protected productBackground(fileContent: unknown): string | null {
    return typeof fileContent === 'string' && fileContent ? 'url(' + fileContent + ')' : null;
  }
}
