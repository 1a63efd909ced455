import { Component, OnInit, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { AssetImageDirective } from '../../login/asset-image.directive';
import { VehicleService } from '../../roadside/vehicle.service';
import { showMessage } from '../../services/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { isActiveStatus } from '../claim-status';
import { ShownClaim } from '../claims.models';
import { StatusTimelineComponent } from '../status-timeline/status-timeline';
import { claimsListBody, shownClaims } from './my-claims.logic';

export const CLAIMS_LIST_ERROR = 'Unable to get your claims, please try again later';

/** The customer's claims; entering it ends any claim that was being reported. */
@Component({
  selector: 'wlx-myclaims',
  imports: [MatIconModule, AssetImageDirective, StatusTimelineComponent],
  templateUrl: './my-claims.html',
  styleUrls: ['../claims-steps.scss', '../claims-cards.scss', './my-claims.scss'],
})
export class MyClaimsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  private readonly vehicleService = inject(VehicleService);
  private readonly shared = inject(SharedService);
  private readonly staticData = inject(StaticDataService);
  private readonly currentUrl = this.router.url.split('?')[0];

  readonly Claims = signal<ShownClaim[]>([]);
  readonly isActive = isActiveStatus;

  ngOnInit(): void {
    this.getClaims();
    this.staticData.claimData = {};
    this.staticData.imagesPatchedInClaims = false;
  }

  getClaims(): void {
    this.vehicleService.getClaimsList(claimsListBody(this.shared.userProfile)).subscribe({
      next: (answer) => {
        const claims = shownClaims(answer);
        if (claims) this.Claims.set(claims);
        else this.failed(answer);
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  navigate(claim: ShownClaim): void {
    this.staticData.claimsRoutes.push(this.currentUrl);
    void this.router.navigate(['/claims/details'], {
      queryParams: { vehicleNo: claim.vehicle_number, claimID: claim.claims_id },
    });
  }

  private failed(error: unknown): void {
    console.error('error in retrieving claims :', error);
    showMessage(this.snackBar, CLAIMS_LIST_ERROR);
  }
}
