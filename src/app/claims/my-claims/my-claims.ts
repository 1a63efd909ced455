/*
 * Loads the customer's claims when the screen opens and holds the outcome in three signals: the
 * claims, whether an answer has come, and the failure text. Opening it also clears the shared
 * claim draft. Choosing a claim pushes this screen's address on the shared Back stack and then
 * opens the details.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { VehicleService } from '../../services/vehicle.service';
import { failureText } from '../../runtime/http/request-failure';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { isActiveStatus } from '../claim-status';
import { ClaimListItem } from '../../models/claims.models';
import { LoadFailureComponent } from '../../shell/load-failure/load-failure';
import { StatusTimelineComponent } from '../status-timeline/status-timeline';
import { CLAIM_SLOT_PX, claimCards, claimsListBody, listedClaims } from './my-claims.logic';

export const CLAIMS_LIST_ERROR = 'Unable to get your claims, please try again later';

/** The customer's claims; entering it ends any claim that was being reported. */
@Component({
  selector: 'wlx-myclaims',
  imports: [
    ScrollingModule,
    MatIconModule,
    AssetImageDirective,
    StatusTimelineComponent,
    LoadFailureComponent,
  ],
  templateUrl: './my-claims.html',
  styleUrls: ['../claims-steps.scss', '../claims-cards.scss', './my-claims.scss'],
})
export class MyClaimsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vehicleService = inject(VehicleService);
  private readonly shared = inject(SharedService);
  private readonly staticData = inject(StaticDataService);
  /**
   * The address without its query: '/claims/myclaims?x=1' becomes '/claims/myclaims'. The shell
   * compares the whole address with the list's, so a query brought back by Back would hide Add.
   */
  private readonly currentUrl = this.router.url.split('?')[0];

  readonly Claims = signal<ClaimListItem[]>([]);
  /** A claim's card, made only when it is drawn. */
  readonly card = claimCards();
  /** False until an answer has come: no answer is never "No Claims available". */
  readonly loaded = signal(false);
  /**
   * An empty text means no failure.
   */
  readonly failure = signal('');
  readonly isActive = isActiveStatus;
  readonly isMobile = this.staticData.isMobile;
  readonly slotPx = CLAIM_SLOT_PX;

  ngOnInit(): void {
    this.getClaims();
    this.staticData.claimData = {};
    this.staticData.imagesPatchedInClaims = false;
  }

  /**
   * Can be called again after a failure. destroyRef is passed explicitly because this runs outside
   * the constructor, where takeUntilDestroyed could not find one by itself.
   */
  getClaims(): void {
    this.failure.set('');
    this.vehicleService
      .getClaimsList(claimsListBody(this.shared.userProfile))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.Claims.set(listedClaims(answer) ?? []);
          // Set for an empty list too, which is how "no claims" differs from "no answer yet".
          this.loaded.set(true);
        },
        error: (error: unknown) => {
          console.error('error in retrieving claims :', error);
          // loaded and Claims stay as they were, so a first load that fails still counts as
          // unanswered.
          this.failure.set(failureText(error, CLAIMS_LIST_ERROR));
        },
      });
  }

  navigate(claim: Pick<ClaimListItem, 'vehicle_number' | 'claims_id'>): void {
    // Pushed before the move, so that the shell's Back finds the list on top of the stack.
    this.staticData.claimsRoutes.push(this.currentUrl);
    void this.router.navigate(['/claims/details'], {
      queryParams: { vehicleNo: claim.vehicle_number, claimID: claim.claims_id },
    });
  }
}
