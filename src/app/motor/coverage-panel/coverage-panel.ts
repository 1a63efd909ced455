/*
 * Shows one add-on of the motor renewal and hands ticks, choices and typed amounts to
 * MotorRenewalService, holding no copy of them itself. The entry comes from the parent, and its
 * input fields are looked up in the service's quote by plan code. A request for information goes
 * to the parent through an output instead.
 */
import { Component, OnInit, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { NgxMaskDirective } from 'ngx-mask';

import { provideMoneyMask } from '../../runtime/kit-settings';

import { figure } from '../figures';
import { CoverageEntry, CoverageField } from '../motor.models';
import { MotorRenewalService } from '../motor-renewal.service';
import { numberOr0 } from '../premium-arithmetic';
import { Reading } from '../renewal-state';

/** One add-on's panel: tick box, name, information, and the inputs that price it. */
@Component({
  selector: 'wlx-coverage-panel',
  imports: [FormsModule, MatIconModule, NgxMaskDirective],
  providers: [provideMoneyMask()],
  templateUrl: './coverage-panel.html',
  styleUrl: './coverage-panel.scss',
})
export class CoveragePanelComponent implements OnInit {
  private readonly motor = inject(MotorRenewalService);
  readonly entry = input.required<Reading<CoverageEntry>>();
  readonly info = output<Reading<CoverageEntry>>();

  /** Each visit of a step shows its panels open, whatever they were when it was left. */
  ngOnInit(): void {
    this.motor.showAddOnPanel(this.entry(), true);
  }

  protected fields(): ReadonlyArray<Reading<CoverageField>> {
    return this.motor.quote.coverageFields[this.entry().planCode] ?? [];
  }

  protected toggle(): void {
    const entry = this.entry();
    this.motor.showAddOnPanel(entry, !entry.panelOpen);
  }

  protected onChange(on: boolean): void {
    this.motor.includeAddOn(this.entry(), on);
  }

  protected openInfo(event: Event): void {
    // Keeps the click from also reaching handlers on the elements around the button.
    event.stopPropagation();
    this.info.emit(this.entry());
  }

  protected onSelect(index: number, value: unknown): void {
    this.motor.chooseAddOnOption(this.entry(), index, value);
  }

  protected onInput(index: number, text: unknown): void {
    // Only digits and dots are kept, so "RM 1,200.50" is passed on as "1200.50" and a minus sign
    // is lost.
    this.motor.setAddOnInput(this.entry(), index, String(text ?? '').replace(/[^\d.]/g, ''));
  }

  protected onKeyUp(field: Reading<CoverageField>): void {
    // The tick follows the amount: above zero ticks the add-on, zero unticks it.
    this.motor.tickAddOn(this.entry(), numberOr0(field.value) > 0);
  }

  protected shown(field: Reading<CoverageField>): string {
    if (!field.disabled)
      return field.value === undefined || field.value === null ? '' : String(field.value);
    // A disabled field reads as a figure, 1234.5 as "1,234.5"; text that is no number is shown
    // unchanged.
    return figure(field.value, 0, 2) || String(field.value ?? '');
  }

  protected unchosen(field: Reading<CoverageField>): boolean {
    // A selected value of 1 still counts as unchosen; only values above 1 are a choice.
    return !(numberOr0(field._selectedValue) > 1);
  }
}
