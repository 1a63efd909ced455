/*
 * Loads the vehicles stored under the customer's e-mail address and passes the chosen one on to
 * the service step. Loading starts with the component: an empty list leads to the policy form, a
 * single vehicle is chosen at once, and a longer list waits for the customer. Each choice is kept
 * here and reported to the vehicle service, but the record is published for the following step
 * only when the customer moves on.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatRadioModule } from '@angular/material/radio';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { isSessionExpired } from '../../runtime/http/request-failure';
import { aesDecrypt, storagePassphrase } from '../../runtime/crypto';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { VehicleRecord } from '../../models/vehicle.models';
import { VehicleService } from '../../services/vehicle.service';

/** The first roadside step: the customer chooses one of the insured vehicles. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-select_vehicle',
  imports: [MatButtonModule, MatRadioModule, AssetImageDirective, AnalyticsClickDirective],
  templateUrl: './select-vehicle.html',
  styleUrl: '../shared/roadside-step.scss',
})
export class SelectVehicleComponent extends BaseComponent implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly user = inject(UserService);
  private readonly vehicle = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  private readonly destroyRef = inject(DestroyRef);

  vehicles: VehicleRecord[] = [];
  /**
   * No row is selected at -1, since 0 is already the first vehicle.
   */
  selectRowIndex = -1;
  radioIndex?: number;
  clickedVehicle = false;
  cardData?: VehicleRecord;

  readonly nextTag = {
    action: 'select_vehicle',
    event_category: 'select_vehicle',
    event_label: 'select_vehicle',
    value: 1,
  };

  ngOnInit(): void {
    this.staticData.routePath = '/home';
    this.getVehicles();
  }

  getVehicles(): void {
    const stored = this.user.getLocalStorage('userEmail');
    // The address is stored encrypted. With nothing stored the request still goes out, with an
    // empty address.
    const emailAddress = stored ? aesDecrypt(stored, storagePassphrase()) : '';
    this.vehicle
      .ownVehicles(emailAddress)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Any status other than exactly true leaves the list as it was and shows no message.
          if (answer.status !== true) return;
          // Each record is copied, so setting editable here and below does not touch the objects
          // of the answer.
          this.vehicles = answer.vehicles.map((v) => ({ ...v, editable: true }));
          this.changes.markForCheck();
          if (!this.vehicles.length) {
            void this.router.navigate(['header/policyfields']);
          } else if (this.vehicles.length === 1) {
            this.vehicles[0].editable = false;
            // A sole vehicle goes through the same path as a click, so next() works straight away;
            // the customer still has to move on.
            this.choose(this.vehicles[0], 0);
          }
        },
        error: (error: unknown) => {
          // The chain has said "Session Expired" and gone to the login.
          if (isSessionExpired(error)) return;
          // Other failures leave no list to choose from, so the customer gets a message and
          // returns to the home screen.
          showMessage(this.snackBar, 'Error occured while getting Vehicles');
          void this.router.navigate(['/home']);
        },
      });
  }

  choose(record: VehicleRecord, index: number): void {
    this.clickedVehicle = true;
    this.selectRowIndex = index;
    this.radioIndex = index;
    this.cardData = record;
    this.vehicle.selectedVehicle(record);
  }

  next(): void {
    // The record is tested as well as the flag, which also lets the compiler treat cardData as
    // present below.
    if (!this.clickedVehicle || !this.cardData) {
      showMessage(this.snackBar, 'Please select a Vehicle');
      return;
    }
    // The record is handed over before navigation starts, so the choice is already made when the
    // service step is created.
    this.vehicle.componentMethodCallSource.next(this.cardData);
    void this.router.navigate(['/header/service']);
  }
}
