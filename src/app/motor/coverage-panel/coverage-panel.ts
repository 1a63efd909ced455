import { ChangeDetectorRef, Component, OnInit, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { NgxMaskDirective } from 'ngx-mask';

import { provideMoneyMask } from '../../runtime/kit-settings';

import { figure } from '../figures';
import { CoverageEntry, CoverageField } from '../motor.models';
import { MotorRenewalService } from '../motor-renewal.service';
import { numberOr0 } from '../premium-arithmetic';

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
  private readonly changes = inject(ChangeDetectorRef);
  readonly entry = input.required<CoverageEntry>();
  readonly info = output<CoverageEntry>();

  /** Each visit of a step shows its panels open, whatever they were when it was left. */
  ngOnInit(): void {
    this.entry().panelOpen = true;
  }

  protected fields(): CoverageField[] {
    return this.motor.quote.coverageFields[this.entry().planCode] ?? [];
  }

  protected toggle(): void {
    const entry = this.entry();
    entry.panelOpen = !entry.panelOpen;
  }

  /** The tick box has written `include`; recompute once it has. */
  protected onChange(event: Event): void {
    event.stopPropagation();
    const entry = this.entry();
    setTimeout(() => {
      if (!entry.include) this.motor.clearAddOn(entry);
      this.motor.recomputeAddOnTotal();
      this.motor.recomputeRunningTotal();
      this.changes.markForCheck();
    });
  }

  protected openInfo(event: Event): void {
    event.stopPropagation();
    this.info.emit(this.entry());
  }

  protected onSelect(field: CoverageField, value: unknown): void {
    field._selectedValue = value;
    this.entry().include = true;
    this.motor.priceAddOn(field.onvalchange, this.fields(), this.entry().planCode);
  }

  protected onInput(field: CoverageField, text: unknown): void {
    field.value = String(text ?? '').replace(/[^\d.]/g, '');
    this.motor.priceAddOn(field.onvalchange, this.fields(), this.entry().planCode);
  }

  protected onKeyUp(field: CoverageField): void {
    this.entry().include = numberOr0(field.value) > 0;
  }

  protected shown(field: CoverageField): string {
    if (!field.disabled)
      return field.value === undefined || field.value === null ? '' : String(field.value);
    return figure(field.value, 0, 2) || String(field.value ?? '');
  }

  protected unchosen(field: CoverageField): boolean {
    return !(numberOr0(field._selectedValue) > 1);
  }
}
