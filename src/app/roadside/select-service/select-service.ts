/*
 * Offers the fixed service tiles and records the chosen one in the shared vehicle service before
 * the map step opens. On start it takes one value from the stream of the vehicle chosen earlier,
 * fills the vehicle details from it and opens the paid-service dialog unless the record carries
 * the insured flag. A later tile choice writes the service type, its code and the tile itself to
 * the vehicle service, and moving on closes the dialog and navigates.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatRadioModule } from '@angular/material/radio';
import { Router } from '@angular/router';
import { take } from 'rxjs';

import { PaidServiceDialogComponent } from '../../dialogs/paid-service-notice/paid-service-notice';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { StaticDataService } from '../../services/static-data.service';
import { ServiceTile } from '../../models/vehicle.models';
import { VehicleService } from '../../services/vehicle.service';
import { SERVICE_TILES } from './service-tiles';

const NOTICE_MS = 10000;

/** The second roadside step: the kind of help, with the paid-service notice where it applies. */
@Component({
  selector: 'wlx-service',
  imports: [MatButtonModule, MatRadioModule, AssetImageDirective, AnalyticsClickDirective],
  templateUrl: './select-service.html',
  styleUrls: ['../shared/roadside-step.scss', './select-service.scss'],
})
export class SelectServiceComponent extends BaseComponent implements OnInit {
  private readonly vehicleService = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);

  readonly vehicle = SERVICE_TILES;
  /**
   * Starts true and turns false with the first tile chosen; nothing in this class sets it back.
   */
  isnext = true;
  radioIndex?: number;
  Carnumber?: string;
  Carname?: string;
  policyno?: string;
  dialogref?: MatDialogRef<PaidServiceDialogComponent>;

  readonly nextTag = {
    action: 'select_service',
    event_category: 'select_roadside_service',
    event_label: 'select_servcie',
    value: 1,
  };

  ngOnInit(): void {
    this.staticData.routePath = '/header/select_vehicle';
    // Ending after the first value keeps a later emission from opening a second dialog for this
    // instance.
    this.vehicleService.componentMethodCalled$.pipe(take(1)).subscribe((chosen) => {
      // A value that is not an object becomes undefined, so the dialog opens and the three details
      // stay empty. Null passes the typeof test, which the optional chaining below absorbs.
      const record = typeof chosen === 'object' ? chosen : undefined;
      // Only a vehicle known to be insured with us is served free: any other hears it is paid.
      if (record?.vusk !== true) {
        this.dialogref = this.dialog.open(PaidServiceDialogComponent, {
          panelClass: 'auto-assistDialog',
          disableClose: true,
          closeOnNavigation: true,
        });
      }
      this.Carname = record?.vehicleMakeModel;
      this.Carnumber = record?.registrationNumber;
      this.policyno = record?.policyNumber;
    });
    // The notice goes after 10 s, also when the customer has left the step meanwhile.
    setTimeout(() => this.dialogref?.close(), NOTICE_MS);
  }

  choose(tile: ServiceTile, index: number): void {
    this.isnext = false;
    this.radioIndex = index;
    this.vehicleService.serviceType = tile.service;
    // The mapping is keyed by the tile's exact text, so a new tile needs an entry there: without
    // one this line throws before the workshop is cleared or the tile is passed on.
    this.vehicleService.serType = this.vehicleService.serviceTypeMapping[tile.service].ServiceCode;
    // A request without the workshop step must not carry an earlier request's workshop.
    if (tile.service !== 'Accident') this.vehicleService.clearWorkshop();
    this.vehicleService.selectedService(tile);
  }

  next(): void {
    this.dialogref?.close();
    void this.router.navigate(['/header/select_vehicle_maps']);
  }
}
