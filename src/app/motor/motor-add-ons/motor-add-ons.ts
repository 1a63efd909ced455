/*
 * Shows the add-on coverages and, on next, sends the quote for a new rating. The coverage list is
 * read from the shared renewal service when the component is created, and the plans form must pass
 * that service's check before a rating request goes out. A usable answer is stored in the service
 * before the driver step opens, while any failure other than an ended session shows a message and
 * leads back to the policy list.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { StepButtonsComponent } from '../step-buttons/step-buttons';
import { BaseComponent } from '../../runtime/base-component';
import { isSessionExpired } from '../../runtime/http/request-failure';
import { showMessage } from '../../runtime/message-snackbar';
import { filterCoverages } from '../coverage-filter.pipe';
import { CoveragePanelComponent } from '../coverage-panel/coverage-panel';
import { CoverageEntry, MotorVehicleInfo } from '../motor.models';
import { MotorFloaterComponent } from '../motor-floater/motor-floater';
import { MotorProgressLineComponent } from '../motor-progress-line/motor-progress-line';
import { MotorRenewalService } from '../motor-renewal.service';
import { Reading } from '../renewal-state';
import { narrowScreen } from '../../platform/viewport';
import { SAVE_QUOTE_TAG } from '../save-quote-tag';
import { formatTarvickPremium } from '../quote-requests';

const RATING_FAILED = 'Error occured while fetching basic premium';

/** The second renewal step: add-ons the expiring policy does not carry, then the final rating. */
@Component({
  selector: 'wlx-motoraddon',
  imports: [
    MotorProgressLineComponent,
    MotorFloaterComponent,
    CoveragePanelComponent,
    StepButtonsComponent,
  ],
  templateUrl: './motor-add-ons.html',
  styleUrl: './motor-add-ons.scss',
})
export class MotorAddOnsComponent extends BaseComponent {
  readonly motor = inject(MotorRenewalService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly snackBar = inject(MatSnackBar);
  protected readonly narrow = narrowScreen();

  /**
   * Filtered once, at creation. It reads the quote through `motor`, so it has to stay below that
   * field: initialisers run from top to bottom.
   */
  readonly addOn = filterCoverages(this.motor.quote.Coverages, false);
  readonly currentWindowWidth = window.innerWidth;
  readonly nextTag = {
    action: 'motor_addon_next',
    event_category: 'next_click',
    event_label: 'motor_addon_next',
    value: 1,
  };
  readonly saveTag = SAVE_QUOTE_TAG;

  openInfoDialog(entry: Reading<CoverageEntry>): void {
    this.motor._infoDialog({ body: entry.DESCRIPTION });
  }

  _performNextAction(): void {
    // A failed form check ends here, before a request is built, and the customer stays on this
    // step.
    if (!this.motor.validatePlansForm(this.motor.quote.Coverages)) return;
    const coverages = [...formatTarvickPremium(this.motor), ...this.motor.addOnRatingItems()];
    const policy = (this.motor.quote.vehicleInfo as MotorVehicleInfo | undefined)?.POLICY_NUMBER;
    this.motor
      .finalRexitCall(policy, coverages)
      .then((answer) => {
        // The throw lands in the catch below, so an answer without a coverage list never reaches
        // takeRatingAnswer and ends like a failed request.
        if (!Array.isArray(answer?.coverages)) throw new Error('no coverages');
        this.motor.takeRatingAnswer(answer);
        this.changes.markForCheck();
        void this.router.navigate(['/motor/driverdetails']);
      })
      .catch((failure: unknown) => {
        // An ended session is the request chain's: it has said so and gone to the login.
        if (isSessionExpired(failure)) return;
        showMessage(this.snackBar, RATING_FAILED);
        void this.router.navigateByUrl('/header/policies');
      });
  }

  _saveQuote(): void {
    // Only hands over to the service; this method neither checks the plans form nor asks for a
    // rating.
    this.motor.saveQuote();
  }
}
