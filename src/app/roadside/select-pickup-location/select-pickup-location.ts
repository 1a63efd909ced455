/*
 * Lets the customer set the pickup point in three ways: the device position, a searched place or a
 * tap on the map. Each way stores the coordinates and the pins, then rebuilds what the map view
 * shows; the device position and a tap also look up the address, while a searched place brings its
 * own. The result stays in this component until the customer goes on, when it is copied to the
 * vehicle service for the later steps. Dialogs are closed as a group, so the order of setting pins
 * and opening the loader matters.
 */
import { AfterViewInit, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { openLoaderDialog } from '../../dialogs/loader/loader';
import { AlertBox } from '../../platform/alert-box';
import { MapHandle, MapViewComponent } from '../../platform/map-view/map-view';
import { PlaceSearchComponent } from '../../platform/map-view/place-search';
import { LatLng, MapMarker, MapsService, PlaceResult } from '../../platform/maps';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { LocationFlow } from '../shared/location-flow';
import { VehicleService } from '../../services/vehicle.service';
import { nextZoom, toMarker } from '../shared/map-markers';

const PIN_ICON = 'assets/lllustration/f-25-find-agent-fill.png';

/** A map pin: its point and its icon. */
export interface PinEntry {
  latitude: number;
  longitude: number;
  imagePath: string;
}

/** The third roadside step: where the vehicle stands, located, searched or tapped on the map. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-select_vehicle_maps',
  imports: [MatButtonModule, MapViewComponent, PlaceSearchComponent, AnalyticsClickDirective],
  templateUrl: './select-pickup-location.html',
  styleUrls: ['../shared/roadside-step.scss', './select-pickup-location.scss'],
})
export class SelectPickupLocationComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly vehicleService = inject(VehicleService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly general = inject(GeneralService);
  private readonly maps = inject(MapsService);
  private readonly flow = inject(LocationFlow);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly alertBox = inject(AlertBox);
  private readonly router = inject(Router);

  latitude?: number;
  longitude?: number;
  fullAddress?: string;
  marker: PinEntry[] = [];
  zoom?: number;
  map?: MapHandle;
  isMobile = false;

  readonly nextTag = {
    action: 'select_pickup_location',
    event_category: 'select_pickup_location',
    event_label: 'select_pickup_location',
    value: 1,
  };

  /** What the map view shows, rebuilt only when the pin or the markers change. */
  center?: LatLng;
  markers: MapMarker[] = [];

  /**
   * Builds new objects for the map view from the coordinates and pins, so it must run after either
   * changes. Without both coordinates there is no centre; empty pin entries are dropped.
   */
  private refreshMap(): void {
    this.center =
      this.latitude !== undefined && this.longitude !== undefined
        ? { lat: this.latitude, lng: this.longitude }
        : undefined;
    this.markers = this.marker.filter(Boolean).map((m) => toMarker(m, 25));
  }

  ngOnInit(): void {
    this.staticData.routePath = '/header/service';
    this.isMobile = this.general.mobileDevice;
  }

  ngAfterViewInit(): void {
    this.checkLocationPermission();
  }

  checkLocationPermission(): void {
    void this.flow.checkLocationPermission(this.isMobile, () => this.setCurrentLocation());
  }

  setCurrentLocation(): void {
    this.staticData.currentLocation().then(
      (position) => {
        // Comes before the address lookup: setting the pins closes all dialogs and would take the
        // lookup's loader with them.
        this.setMarker([position]);
        this.latitude = position.latitude;
        this.longitude = position.longitude;
        this.getAddress(position.latitude, position.longitude);
        // On the first fix no zoom is set yet, so the view is not fitted; the zoom and centre set
        // below place it. Later fixes move the map back to the position.
        if (this.zoom !== undefined)
          this.map?.fitBounds([{ lat: position.latitude, lng: position.longitude }]);
        this.setZoom();
        this.changes.markForCheck();
      },
      () => showMessage(this.snackBar, 'Error occured while getting current location'),
    );
  }

  /** A suggestion picked in the search box: its address and point, one marker, no geocoding. */
  placeChosen(place: PlaceResult): void {
    // A suggestion without a point cannot be pinned, so the earlier choice stays untouched.
    if (!place.location) return;
    this.fullAddress = place.formatted_address;
    this.latitude = place.location.lat;
    this.longitude = place.location.lng;
    this.map?.fitBounds([place.location]);
    this.setMarker([
      { latitude: place.location.lat, longitude: place.location.lng, imagePath: PIN_ICON },
    ]);
    this.setZoom();
  }

  mapClicked(point: LatLng): void {
    this.latitude = point.lat;
    this.longitude = point.lng;
    this.setZoom();
    const tapped = { latitude: point.lat, longitude: point.lng, imagePath: PIN_ICON };
    // The copy gives the pin list a new identity instead of changing the old one in place.
    const list = [...this.marker];
    // The first pin stays and the tapped one takes the second place. With no pins the tap fills
    // index 0; with one it is added at index 1; with two it replaces index 1, so repeated taps
    // never add a third.
    list[list.length ? 1 : 0] = tapped;
    this.marker = list;
    // The rebuild inside setZoom ran with the old pins; this one brings the tapped pin in.
    this.refreshMap();
    this.getAddress(point.lat, point.lng);
  }

  mapReady(map: MapHandle): void {
    // Until the map hands over its handle, the fitBounds calls are skipped.
    this.map = map;
  }

  mapCenterChanged(): void {
    this.dialog.closeAll();
  }

  /**
   * Shows the loader until the geocoder answers, then closes every open dialog, whatever the
   * status. Only a first result replaces the address; one without a formatted text makes it empty.
   */
  getAddress(lat: number, lng: number): void {
    this.openLoader();
    void this.maps.reverseGeocode({ lat, lng }).then((answer) => {
      if (answer.status === 'OK') {
        const first = answer.results[0];
        if (first) this.fullAddress = first.formatted_address ?? '';
        else this.alertBox.show('No results found');
      } else {
        this.alertBox.show('Geocoder failed due to: ' + answer.status);
      }
      this.changes.markForCheck();
      this.dialog.closeAll();
    });
  }

  setMarker(list: PinEntry[]): void {
    this.marker = list;
    this.dialog.closeAll();
  }

  /**
   * Also rebuilds the map data, so callers set the coordinates first.
   */
  setZoom(): void {
    this.zoom = nextZoom(this.zoom, 15);
    this.refreshMap();
  }

  openLoader(): void {
    openLoaderDialog(this.dialog, 'Request in process');
  }

  next(): void {
    if (!this.latitude || !this.longitude) {
      this.snackBar.open('Please enter your current location', 'Close', {
        duration: 5000,
        panelClass: ['snacky', 'error'],
      });
      return;
    }
    // Every "#" is removed, so "Lot #12" is handed on as "Lot 12". The confirm step shows this
    // text.
    this.vehicleService.fullAddress = this.fullAddress
      ? this.fullAddress.replace(/#/g, '')
      : this.fullAddress;
    this.vehicleService.latitude = this.latitude;
    this.vehicleService.longitude = this.longitude;
    // An accident needs a workshop chosen first; other service types go straight to the confirm
    // step.
    const target =
      this.vehicleService.serviceType === 'Accident'
        ? '/header/workshoplocator'
        : '/header/confirm_details';
    void this.router.navigate([target]);
  }
}
