import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { LazyGeneralDialogRef } from '../../dialogs/general-dialog/lazy-general-dialog';
import { CompensationPlan, ukzInfoDialog } from '../../dialogs/general-dialog/ukz-info';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { RenewalPlan } from '../motor.models';
import { MotorRenewalService } from '../motor-renewal.service';
import { Reading } from '../renewal-state';
import { narrowScreen } from '../../platform/viewport';
import { readNumber } from '../premium-arithmetic';
import { parseBenefits } from '../motor-plans/plans.logic';

/** A plan of the quote's lists: this screen ticks plans but marks none. */
type Plan = Reading<RenewalPlan>;

/** The plan as the compensation table reads it; a field of another type counts as absent. */
function compensationPlan(plan: Plan): CompensationPlan {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const premium = plan.premium;
  return {
    plan_info: text(plan.plan_info),
    plan_description: text(plan.plan_description),
    premium: typeof premium === 'number' || typeof premium === 'string' ? premium : null,
  };
}

const sameCode = (a: Plan | undefined, b: Plan | undefined) => {
  const code = readNumber(a?.plan_code);
  return !!code && code === readNumber(b?.plan_code);
};

/**
 * The driver-protector plan choice. Ticks stay on this screen until Save: leaving by Back keeps
 * the plan the quote had.
 */
@Component({
  selector: 'wlx-premiumplans',
  imports: [AnalyticsClickDirective, NgTemplateOutlet],
  templateUrl: './premium-plans.html',
  styleUrl: './premium-plans.scss',
})
export class PremiumPlansComponent extends BaseComponent implements OnInit {
  readonly motor = inject(MotorRenewalService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  protected readonly narrow = narrowScreen();
  protected readonly parseTheUpdate = parseBenefits;

  selectedIndex = -1;
  /** The plan ticked on this screen; the quote takes it only at Save. */
  private choice?: Plan;
  /** Which plans are ticked on this screen. */
  private readonly ticked = new Set<Plan>();
  readonly saveTag = {
    action: 'save_ukz',
    event_category: 'save_ukz',
    event_label: 'save_ukz',
    value: 1,
  };

  ngOnInit(): void {
    this.selectedIndex = this.motor.quote.selected;
    this.choice = this.motor.quote._selectedBenefits;
    this.checkPreviuoslySelected();
  }

  protected existing(): readonly Plan[] {
    return this.motor.quote.lqydetails?.existingPlan ?? [];
  }

  protected newPlans(): readonly Plan[] {
    return this.motor.quote.lqydetails?.newPlans ?? [];
  }

  checkPreviuoslySelected(): void {
    const inQuote = this.motor.quote.lqydetails?.basicPlans ?? [];
    const last = inQuote[inQuote.length - 1];
    this.newPlans().forEach((plan, index) => {
      if (inQuote.some((entry) => sameCode(entry, plan))) this.selectedIndex = index;
      this.mark(plan, sameCode(last, plan));
    });
    for (const plan of this.existing()) this.mark(plan, sameCode(last, plan));
  }

  protected isTicked(plan: Plan): boolean {
    return this.ticked.has(plan);
  }

  protected shownChosenNew(plan: Plan, index: number): boolean {
    return this.selectedIndex === index && this.ticked.has(plan);
  }

  protected shownChosenExisting(plan: Plan): boolean {
    return this.selectedIndex < 0 && this.ticked.has(plan);
  }

  protected existingTitle(plan: Plan): string {
    return (readNumber(plan.plan_code) ?? 0) > 4
      ? String(plan.plan_description ?? '')
      : 'Existing Pellamor Protector Coverage';
  }

  /** A tick on a card: an existing plan has no index in the new plans. */
  protected tick(checked: boolean, plan: Plan, index: number): void {
    if (index < 0) this._existingPlanChange(checked, plan);
    else this._selectedPlan(checked, plan, index);
  }

  _selectedPlan(checked: boolean, plan: Plan, index: number): void {
    this.selectedIndex = index;
    this.mark(plan, checked);
    this.choice = checked ? plan : this.motor.quote.defaultContent;
  }

  _existingPlanChange(checked: boolean, plan: Plan): void {
    this.mark(plan, checked);
    this.selectedIndex = -1;
    this.choice = checked ? plan : this.motor.quote.defaultContent;
  }

  openInfo(plan: Plan): void {
    const { data, ...config } = ukzInfoDialog(compensationPlan(plan), window.innerWidth);
    new LazyGeneralDialogRef(this.dialog, data!, config);
  }

  /** The quote's plan and the plans' marks follow the choice only now. */
  _saveUKZ(): void {
    const chosen =
      this.selectedIndex > -1 || (this.choice && this.ticked.has(this.choice))
        ? this.choice
        : this.motor.quote.defaultContent;
    this.motor.chooseProtectorPlan(this.selectedIndex, chosen, this.ticked);
    void this.router.navigate(['/motor/plans']);
  }

  back(): void {
    this.motor._leftNavigationClick(false);
  }

  private mark(plan: Plan, on: boolean): void {
    if (on) this.ticked.add(plan);
    else this.ticked.delete(plan);
  }
}
