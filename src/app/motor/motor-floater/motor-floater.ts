/*
 * Shows the premium breakdown from the shared renewal service and tells its host when the action
 * button is used. It calculates and saves nothing itself: amounts come from the premium helpers,
 * and the host decides what the emitted event does.
 */
import { Component, inject, input, output } from '@angular/core';

import { BaseComponent } from '../../runtime/base-component';
import { paymentDriverCoverPremium, readNumber } from '../premium-arithmetic';
import { MotorRenewalService } from '../motor-renewal.service';
import { figure, rm } from '../figures';
import { narrowScreen } from '../../platform/viewport';

const DRIVER_COVER_LABELS: Record<string, string> = {
  B205: 'Additional Driver',
  BKSU: 'Pellamor Tarvick Premium',
};

/** The driver-cover row of the breakdown, by the chosen cover; any other code reads as Tarvick Plus. */
export function driverCoverRow(motor: MotorRenewalService): { label: string; amount: unknown } {
  // A cover not yet chosen is looked up as an empty string, finds no label and so gets the Tarvick
  // Plus one as well.
  const label =
    DRIVER_COVER_LABELS[motor.quote.drivertype ?? ''] ?? 'Pellamor Tarvick Plus Premium';
  return { label, amount: paymentDriverCoverPremium(motor) };
}

/** The premium breakdown of the quote and its "Save the Quote" button. */
@Component({
  selector: 'wlx-motorfloater',
  templateUrl: './motor-floater.html',
  styleUrl: './motor-floater.scss',
})
export class MotorFloaterComponent extends BaseComponent {
  readonly motor = inject(MotorRenewalService);
  readonly disableActions = input(false);
  readonly _callParent = output<void>();
  protected readonly narrow = narrowScreen();
  protected readonly rm = rm;
  protected readonly figure = figure;
  protected readonly driverCoverRow = driverCoverRow;

  protected positive(value: unknown): boolean {
    // A value that cannot be read counts as 0 and is not positive.
    return (readNumber(value) ?? 0) > 0;
  }

  protected nonZero(value: unknown): boolean {
    // Negative amounts pass here though not in `positive`: -5 is non-zero, while 0 and unreadable
    // values are not.
    const n = readNumber(value);
    return n !== undefined && n !== 0;
  }

  callParentMethod(): void {
    // Checked here too, so a disabled floater emits nothing however the method is called.
    if (this.disableActions()) return;
    this._callParent.emit();
  }
}
