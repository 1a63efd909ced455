import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { take } from 'rxjs';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { MapViewComponent } from '../../platform/map-view/map-view';
import { LatLng, MapMarker } from '../../platform/maps';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { isRequestFailure, isSessionExpired } from '../../runtime/http/request-failure';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { RoadsideServiceRecord } from '../../models/vehicle.models';
import { VehicleService } from '../../services/vehicle.service';

/** One review row of the confirm step. */
export interface ConfirmDetailRow {
  img: string;
  service: string;
  description: string;
  editable: boolean;
}

export const NOT_CONFIRMED = 'We could not confirm your request';
/** The server lists no service for the request after a fault of its own: it was not filed. */
export const NOT_SENT = 'Your request could not be sent. Please try again.';
/** Only the server's own refusal says that no service can be had. */
const NO_SERVICE = 'No Service Available';

/**
 * True when the server refused the request in an answer of its own: a 4xx, which reaches the
 * caller as the server's body, or as a failure record that keeps its status when it had none.
 */
function refusedByServer(error: unknown): boolean {
  if (!isRequestFailure(error)) {
    return typeof error === 'object' && error !== null && !(error instanceof Error);
  }
  return error.reason === 'empty' && error.status >= 400 && error.status < 500;
}

const PIN_ICON = 'assets/lllustration/f-25-find-agent-fill.png';

const EDIT_TARGETS: Record<string, string> = {
  Vehicle: '/header/select_vehicle',
  Service: '/header/service',
  'Customer Location': '/header/select_vehicle_maps',
  'Workshop Location': '/header/workshoplocator',
};

/** The workshop row's text: the panel name and the address on two lines, or the place's name. */
export function workshopText(service: VehicleService): string {
  return service.workshopFullAddress
    ? service.panelWorkshopName + '\n' + service.workshopFullAddress
    : service.nonPanelWorkshopName;
}

/** The last roadside step: what will be requested, on a map, and Submit. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-confirm_details',
  imports: [MatButtonModule, MapViewComponent, AssetImageDirective, AnalyticsClickDirective],
  templateUrl: './confirm-details.html',
  styleUrls: ['../shared/roadside-step.scss', './confirm-details.scss'],
})
export class ConfirmDetailsComponent extends BaseComponent implements OnInit {
  private readonly vehicleService = inject(VehicleService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly general = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  private readonly destroyRef = inject(DestroyRef);

  confirmdtls: ConfirmDetailRow[] = [];
  markers: MapMarker[] = [];
  bounds: LatLng[] = [];
  center?: LatLng;
  readonly zoom = 8;
  private sending = false;
  /** A request went out and no answer told whether it was filed: the next Submit asks first. */
  unconfirmed = false;

  readonly submitTag = {
    action: 'request_service',
    event_category: 'request_service',
    event_label: 'request_service',
    value: 1,
  };

  ngOnInit(): void {
    this.staticData.routePath = '/header/select_vehicle_maps';
    const v = this.vehicleService;
    let registration = '';
    let editable = true;
    let serviceName = '';
    v.componentMethodCalled$.pipe(take(1)).subscribe((chosen) => {
      if (typeof chosen === 'object') {
        registration = chosen.registrationNumber;
        editable = chosen.editable !== false;
      }
    });
    v.componentMethodServices$.pipe(take(1)).subscribe((tile) => {
      if (typeof tile === 'object') serviceName = tile.service;
    });
    const pickup = { lat: Number(v.latitude), lng: Number(v.longitude) };
    this.center = pickup;
    const points = [pickup];
    this.confirmdtls = [
      {
        img: 'lllustration/a-09-car-insurance-red.png',
        service: 'Vehicle',
        description: registration,
        editable,
      },
      {
        img: 'lllustration/c-05-repairs.png',
        service: 'Service',
        description: serviceName,
        editable: true,
      },
      {
        img: 'lllustration/f-25-find-agent-fill.png',
        service: 'Customer Location',
        description: v.fullAddress ?? '',
        editable: true,
      },
    ];
    if (
      v.workshopLatitude !== '' &&
      v.workshopLatitude !== undefined &&
      v.workshopLatitude !== null
    ) {
      this.staticData.routePath = '/header/workshoplocator';
      this.confirmdtls.push({
        img: 'lllustration/f-25-find-agent-fill.png',
        service: 'Workshop Location',
        description: workshopText(v),
        editable: true,
      });
      points.push({ lat: Number(v.workshopLatitude), lng: Number(v.workshopLongitude) });
    }
    this.markers = points.map((p) => ({ ...p, iconUrl: PIN_ICON, size: 25 }));
    this.bounds = points;
  }

  edit(title: string): void {
    const target = EDIT_TARGETS[title];
    if (target) void this.router.navigate([target]);
  }

  requestForService(): void {
    // A second tap while the request is under way would create a second service.
    if (this.sending) return;
    this.sending = true;
    if (this.unconfirmed) this.verify(true);
    else this.create();
  }

  private create(): void {
    this.vehicleService
      .requestForService()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.opened(record),
        error: (error: unknown) => {
          if (isSessionExpired(error)) return this.settle(false);
          if (refusedByServer(error)) return this.settle(false, NO_SERVICE);
          // No answer, a server fault or a garbled answer: the service may exist all the same.
          this.verify(false);
        },
      });
  }

  /** Asks the open services whether the request was filed; files it only when it was not. */
  private verify(createWhenNone: boolean): void {
    this.vehicleService
      .openServiceForRequest()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => {
          if (found) return this.opened(found);
          this.unconfirmed = false;
          if (createWhenNone) return this.create();
          this.settle(false, NOT_SENT);
        },
        error: (error: unknown) => {
          if (isSessionExpired(error)) return this.settle(this.unconfirmed || !createWhenNone);
          this.settle(true, NOT_CONFIRMED);
        },
      });
  }

  private opened(record: RoadsideServiceRecord): void {
    // Filed: Submit stays locked while the status screen opens, so a late tap sends nothing.
    this.unconfirmed = false;
    this.general.existingService = [record];
    void this.router.navigate(['/header/service_status']);
  }

  private settle(unconfirmed: boolean, message?: string): void {
    this.sending = false;
    this.unconfirmed = unconfirmed;
    this.changes.markForCheck();
    if (message) showMessage(this.snackBar, message);
  }
}
