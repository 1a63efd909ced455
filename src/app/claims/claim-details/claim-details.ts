/*
 * Loads and shows one claim, picked by the query parameters of the route. Each new set of
 * parameters sends a request through the vehicle service, and the answer, turned into a claim with
 * a parsed history, lands in a signal from which the document rows are derived. The claim's number
 * is also written to the shared static data and taken out again when the screen goes. A failed
 * request empties the claim and sets the failure text, and a retry repeats the last query.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { VehicleService } from '../../services/vehicle.service';
import { failureText } from '../../runtime/http/request-failure';
import { StaticDataService } from '../../services/static-data.service';
import { isActiveStatus } from '../claim-status';
import { StatusTimelineComponent } from '../status-timeline/status-timeline';
import { ShownClaimDetails } from '../../models/claims.models';
import { LoadFailureComponent } from '../../shell/load-failure/load-failure';
import { claimDetailsBody, documentRows, shownClaimDetails } from './claim-details.logic';

export const CLAIM_DETAILS_ERROR = 'Unable to get the claim details, please try again later';

/** One claim as the back end holds it: facts, the whole status history, its documents. */
@Component({
  selector: 'wlx-claimdetails',
  imports: [StatusTimelineComponent, LoadFailureComponent],
  templateUrl: './claim-details.html',
  styleUrls: ['../claims-steps.scss', '../claims-cards.scss', './claim-details.scss'],
})
export class ClaimDetailsComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vehicleService = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);

  readonly claimInfo = signal<ShownClaimDetails>({ status: [] });
  /**
   * Recomputed after every claimInfo.set. The starting value has no flags, so it gives three rows,
   * none of them uploaded.
   */
  readonly documents = computed(() => documentRows(this.claimInfo()));
  readonly isActive = isActiveStatus;
  readonly failure = signal('');
  /**
   * The parameters of the last request, kept so that retry can send them again without a new
   * navigation.
   */
  private query: [string | null, string | null] = [null, null];
  private loading?: Subscription;

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.query = [params.get('vehicleNo'), params.get('claimID')];
      this.getClaimDetails(...this.query);
    });
  }

  retry(): void {
    this.getClaimDetails(...this.query);
  }

  ngOnDestroy(): void {
    this.staticData.claimsId = null;
  }

  getClaimDetails(vehicleNo: string | null, claimID: string | null): void {
    this.failure.set('');
    // Another claim's answer, still on its way, must not land on this one.
    this.loading?.unsubscribe();
    // This also runs from retry, outside an injection context, so takeUntilDestroyed needs the
    // DestroyRef handed to it; the call in the constructor does without.
    this.loading = this.vehicleService
      .getClaimDetails(claimDetailsBody(vehicleNo, claimID))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An answer that is no record becomes an empty claim, so the shared number turns
          // undefined instead of keeping the earlier claim's.
          const claim = shownClaimDetails(answer) ?? { status: [] };
          this.claimInfo.set(claim);
          this.staticData.claimsId = claim.claimsId;
          // The claims frame around this screen shows the number in its title.
          this.changes.markForCheck();
        },
        error: (error: unknown) => {
          console.error('error in retrieving claim Details', error);
          // What an earlier claim showed is not this claim's.
          this.claimInfo.set({ status: [] });
          this.failure.set(failureText(error, CLAIM_DETAILS_ERROR));
          this.changes.markForCheck();
        },
      });
  }
}
