/*
 * Lets the customer pick the insured vehicle and stores it in the shared draft. The constructor
 * settles how the step was entered: a pending hand-over presets draft and Back stack, while an
 * empty draft without one leads home and suppresses the request. Otherwise the vehicles are
 * fetched by the customer's decrypted address, and the logic functions judge the answer, lock rows
 * and preselect one. Submit then records the step and the vehicle before moving on to the loss
 * details.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatRadioModule } from '@angular/material/radio';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { VehicleRecord } from '../../models/vehicle.models';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { aesDecrypt, storagePassphrase } from '../../runtime/crypto';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { HANDOVER_ROUTES, draftIsEmpty } from '../claim-draft';
import { NEXT_CLICK_TAG } from '../claims-click-tag';
import { answeredVehicles, prepareVehicles } from './claim-vehicle.logic';

const VEHICLES_ERROR = 'Error occured while getting Vehicles';

/** Third step of a new claim: the insured vehicle, also the entry of a roadside hand-over. */
@Component({
  selector: 'wlx-claimvehicle',
  imports: [MatButtonModule, MatRadioModule, AssetImageDirective, AnalyticsClickDirective],
  templateUrl: './claim-vehicle.html',
  styleUrls: ['../claims-steps.scss', './claim-vehicle.scss'],
})
export class ClaimVehicleComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  private readonly general = inject(GeneralService);
  private readonly userService = inject(UserService);
  private readonly staticData = inject(StaticDataService);
  private readonly currentUrl = this.router.url;
  /**
   * Read once, because the constructor, the guard and the preselection must agree on it, and
   * ngOnDestroy resets the shared flag.
   */
  private readonly handoverPending = this.staticData.autoAssistToClaim;
  private readonly noClaim: boolean;

  readonly isMobile = this.staticData.isMobile;
  readonly nextTag = NEXT_CLICK_TAG;
  readonly vehicles = signal<VehicleRecord[]>([]);
  readonly selectedIndex = signal<number | null>(null);

  constructor() {
    if (this.handoverPending) {
      // Replaces any draft already there. The type matters later: prepareVehicles matches the
      // handed-over number only on an accident claim.
      this.staticData.claimData = { type: 'Accident', category: 'Motor' };
      // Copied, since submit pushes onto this array and the shared constant must not grow with it.
      this.staticData.claimsRoutes = [...HANDOVER_ROUTES];
    }
    this.noClaim = !this.handoverPending && draftIsEmpty(this.staticData.claimData);
    if (this.noClaim) void this.router.navigateByUrl('/home');
  }

  ngOnInit(): void {
    // Navigating away in the constructor does not stop the life cycle, so the request has to be
    // held back here as well.
    if (!this.noClaim) this.getVehicles();
  }

  ngOnDestroy(): void {
    this.staticData.autoAssistToClaim = false;
  }

  getVehicles(): void {
    const emailAddress = this.customerEmail();
    // Without a readable address the request is not sent; the customer gets the same message and
    // way back as after a failed one.
    if (!emailAddress) {
      this.vehiclesFailed();
      return;
    }
    this.general.getVehicles({ emailAddress }).subscribe({
      next: (answer) => this.showVehicles(answer),
      error: () => this.vehiclesFailed(),
    });
  }

  selectVehicle(index: number): void {
    // Only an explicit false locks a row.
    if (this.vehicles()[index]?.editable === false) return;
    this.selectedIndex.set(index);
  }

  submit(index: number | null): void {
    const vehicle = index === null ? undefined : this.vehicles()[index];
    if (!vehicle) {
      showMessage(this.snackBar, 'Please select a Vehicle');
      return;
    }
    this.staticData.claimsRoutes.push(this.currentUrl);
    this.staticData.claimData.vehicle = vehicle;
    void this.router.navigateByUrl('/claims/lossdetails');
  }

  private showVehicles(answer: unknown): void {
    const list = answeredVehicles(answer);
    if (list === 'malformed') {
      this.vehiclesFailed();
      return;
    }
    // Nothing to show is no failure: the screen stays, with an empty list and no message.
    if (list === 'none') return;
    const choice = prepareVehicles(
      list,
      this.staticData.claimData,
      this.handoverPending,
      this.staticData.VehicleNumberForClaim,
    );
    // Cleared only after a match, so a later visit does not preselect this vehicle again; a number
    // that matched nothing stays.
    if (choice.handoverNumberUsed) this.staticData.VehicleNumberForClaim = null;
    this.vehicles.set(choice.vehicles);
    this.selectedIndex.set(choice.selectedIndex);
    // Reached with a true status and an empty array, which answeredVehicles keeps apart from
    // "none".
    if (!choice.vehicles.length) void this.router.navigateByUrl('/header/policyfields');
  }

  private vehiclesFailed(): void {
    showMessage(this.snackBar, VEHICLES_ERROR);
    void this.router.navigateByUrl('/claims/myclaims');
  }

  /** The logged-in customer's address, kept encrypted; null when none is stored or it won't open. */
  private customerEmail(): string | null {
    const stored = this.userService.getLocalStorage('userEmail');
    if (!stored) return null;
    return aesDecrypt(stored, storagePassphrase()) || null;
  }
}
