import { ChangeDetectorRef, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute } from '@angular/router';

import { VehicleService } from '../../roadside/vehicle.service';
import { showMessage } from '../../services/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { isActiveStatus } from '../claim-status';
import { StatusTimelineComponent } from '../status-timeline/status-timeline';
import { ShownClaimDetails } from '../claims.models';
import { claimDetailsBody, documentRows, shownClaimDetails } from './claim-details.logic';

export const CLAIM_DETAILS_ERROR = 'Unable to get the claim details, please try again later';

/** One claim as the back end holds it: facts, the whole status history, its documents. */
@Component({
  selector: 'wlx-claimdetails',
  imports: [StatusTimelineComponent],
  templateUrl: './claim-details.html',
  styleUrls: ['../claims-steps.scss', '../claims-cards.scss', './claim-details.scss'],
})
export class ClaimDetailsComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly snackBar = inject(MatSnackBar);
  private readonly vehicleService = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);

  readonly claimInfo = signal<ShownClaimDetails>({ status: [] });
  readonly documents = computed(() => documentRows(this.claimInfo()));
  readonly isActive = isActiveStatus;

  constructor() {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.getClaimDetails(params.get('vehicleNo'), params.get('claimID')));
  }

  ngOnDestroy(): void {
    this.staticData.claimsId = null;
  }

  getClaimDetails(vehicleNo: string | null, claimID: string | null): void {
    this.vehicleService.getClaimDetails(claimDetailsBody(vehicleNo, claimID)).subscribe({
      next: (answer) => {
        const claim = shownClaimDetails(answer);
        if (!claim) {
          this.failed(answer);
          return;
        }
        this.claimInfo.set(claim);
        this.staticData.claimsId = claim.claimsId;
        // The claims frame around this screen shows the number in its title.
        this.changes.markForCheck();
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  private failed(error: unknown): void {
    console.error('error in retrieving claim Details', error);
    showMessage(this.snackBar, CLAIM_DETAILS_ERROR);
  }
}
