import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { Component, Directive, effect, input, untracked, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';

import { longDate, scalarText, titleCase } from '../../services/answer-fields';
import { MeasuredSlotsDirective } from '../../shell/measured-scroll';
import { PolicyRecord, VEHICLE_TYPES } from '../../models/policy.models';
import { policyStatusClass, policyTitle, renewBlocked } from '../policy-record';
import type { PoliciesListComponent } from './policies-list';
import { PoliciesPagerComponent } from './policies-pager';
import { PolicyCardFootComponent } from './policy-card-foot';

const IMPORTS = [
  MatButtonModule,
  MatIconModule,
  NgTemplateOutlet,
  ScrollingModule,
  PolicyCardFootComponent,
  PoliciesPagerComponent,
  MeasuredSlotsDirective,
];

/** Past this many policies a page draws only the cards in view. */
export const LONG_PAGE = 20;

/**
 * On a long page, the height first counted for a phone card with its gap, and for a desktop row
 * of cards with its gap, until the drawn ones are measured.
 */
export const PHONE_SLOT_PX = 244;
export const DESKTOP_ROW_PX = 228;
/** Cards in a desktop row. */
export const PER_ROW = 3;

/** The policies in rows of `perRow`, the last one shorter when they do not fill it. */
export function inRows<T>(items: T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

/** What both card layouts read of a policy. */
@Directive()
abstract class PolicyCards {
  abstract readonly list: () => PoliciesListComponent;
  /** The page shown: another page opens at its top. */
  readonly page = input(0);
  protected readonly longPage = LONG_PAGE;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly longDate = longDate;
  protected readonly scalarText = scalarText;
  protected readonly titleCase = titleCase;
  protected readonly statusClass = policyStatusClass;

  constructor() {
    effect(() => {
      this.page();
      untracked(() => this.viewport()?.scrollToOffset(0));
    });
  }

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
  protected readonly slotPx = PHONE_SLOT_PX;
  protected readonly trackCard = (index: number, policy: PolicyRecord) =>
    this.list().customTB(index, policy);

  protected planType(policy: PolicyRecord): string {
    return scalarText(policy.planDetails?.planType) || policy.type;
  }
}

/** The desktop list: rows of three cards of 30% of the width. */
@Component({
  selector: 'wlx-policies-desktop',
  imports: [...IMPORTS, RouterLink],
  templateUrl: './policies-list.desktop.html',
  styleUrl: './policies-list.scss',
})
export class PoliciesDesktopLayoutComponent extends PolicyCards {
  readonly list = input.required<PoliciesListComponent>();
  protected readonly slotPx = DESKTOP_ROW_PX;
  protected readonly perRow = PER_ROW;
  protected readonly trackRow = (index: number) => index;
  private shown?: { policies: PolicyRecord[]; rows: PolicyRecord[][] };

  /** The rows of the list's policies, made again only when the list is another. */
  protected rows(policies: PolicyRecord[]): PolicyRecord[][] {
    if (this.shown?.policies !== policies) {
      this.shown = { policies, rows: inRows(policies, PER_ROW) };
    }
    return this.shown.rows;
  }
}
