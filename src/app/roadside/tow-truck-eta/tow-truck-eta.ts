/*
 * Shows the tow truck's progress from the inputs its parent binds, next to a map whose route needs
 * two points that arrive separately. A change of input restarts the countdown and marks the ETA as
 * known, while the face is worked out anew at each read. The device's position gives the route's
 * destination and the truck's coordinates its origin; either one triggers routeAsked, and a single
 * pipeline set up in the constructor fetches the directions. Results arrive asynchronously, so
 * each handler marks the view for checking.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Observable, Subject, Subscription, from, switchMap } from 'rxjs';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { MapHandle, MapViewComponent } from '../../platform/map-view/map-view';
import { LatLng, MapMarker, MapsService } from '../../platform/maps';
import { hasPhoneBridge } from '../../platform/phone-bridge';
import { WindowOpener } from '../../platform/window-opener';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { GeneralService } from '../../services/general.service';
import { ImageUploadService } from '../../services/image-upload.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { PositionRecord } from '../../services/static-data.models';
import { EtaMinutesPipe } from '../shared/eta-minutes.pipe';
import { LocationFlow } from '../shared/location-flow';
import { toMarker } from '../shared/map-markers';
import { RoadsideServiceDetails } from '../../models/vehicle.models';
import { VehicleService } from '../../services/vehicle.service';
import { FACE_HEADLINE, TruckFace, etaMillis, truckFace } from './truck-face';

/** A text worth showing on the driver card: more than one character. */
const shown = (text: string | undefined | null) => typeof text === 'string' && text.length > 1;

/**
 * The tow truck of the open service: searching or on the way, the minutes to its arrival, the
 * driver card, a call button and a map with the customer's position and the truck's route.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-waitservice_ontheway_eta',
  imports: [EtaMinutesPipe, MapViewComponent, AssetImageDirective, AnalyticsClickDirective],
  templateUrl: './tow-truck-eta.html',
  styleUrl: './tow-truck-eta.scss',
})
export class TowTruckEtaComponent extends BaseComponent implements OnInit, OnChanges {
  private readonly general = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly vehicleService = inject(VehicleService);
  private readonly images = inject(ImageUploadService);
  private readonly maps = inject(MapsService);
  private readonly flow = inject(LocationFlow);
  private readonly windows = inject(WindowOpener);
  private readonly snackBar = inject(MatSnackBar);
  private readonly destroyRef = inject(DestroyRef);

  @Input() showCountDown?: boolean;
  @Input() serviceDetails?: RoadsideServiceDetails;
  @Input() eta?: number | string | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the embedding screen's name
  @Input('trucKCoordinates') truckCoordinates?: unknown;
  @Input() driverNumber?: string;
  @Input() trucknumber?: string;
  @Input() driverName?: string;
  @Input() truckStatus?: string;

  /**
   * Stands for "an ETA is known" in truckFace. Once true it stays true, even if the ETA later goes
   * back to the text "null".
   */
  showTruck = false;
  countDown?: Observable<number>;
  /** The counter's latest value; none before its first. */
  secondsLeft?: number;
  private counting?: Subscription;
  origin: LatLng = { lat: 0, lng: 0 };
  destination: LatLng = { lat: 0, lng: 0 };
  marker: PositionRecord[] = [];
  markers: MapMarker[] = [];
  latitude?: number;
  longitude?: number;
  zoom?: number;
  center?: LatLng;
  /**
   * null until the first directions answer arrives.
   */
  route: LatLng[] | null = null;
  map?: MapHandle;
  isMobile = false;
  private readonly routeAsked = new Subject<void>();

  readonly callTag = {
    action: 'call_service',
    event_category: 'call_service',
    event_label: 'call_service',
    value: 1,
  };

  constructor() {
    super();
    // switchMap drops the answer of an older request once a newer one starts, so slow directions
    // for a former truck position can't overwrite the current route. The subscription has to exist
    // before the first next(), because a Subject does not replay what it sent earlier.
    this.routeAsked
      .pipe(
        switchMap(() => from(this.maps.directions(this.origin, this.destination))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((route) => {
        this.route = route;
        this.changes.markForCheck();
      });
    // The counter is replaced again and again, so the hook reads the field at destroy time and
    // ends whichever one is running then.
    this.destroyRef.onDestroy(() => this.counting?.unsubscribe());
  }

  /** The status badge's text, in capitals. */
  get statusBadge(): string {
    return (this.truckStatus ?? '').toUpperCase();
  }

  /**
   * All four texts must have at least two characters; a placeholder such as "-" in one of them
   * hides the whole card.
   */
  get showCard(): boolean {
    return (
      shown(this.truckStatus) &&
      shown(this.driverName) &&
      shown(this.trucknumber) &&
      shown(this.driverNumber)
    );
  }

  ngOnInit(): void {
    this.isMobile = this.general.mobileDevice;
    this.staticData.routePath = '/home';
    void this.flow.checkLocationPermission(this.isMobile, () => this.setCurrentLocation());
    // Subscribed without waiting for the location check, which may stay open on a dialog; truck
    // positions are taken in meanwhile.
    this.vehicleService.trucKLocationSubscriber
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((p) => this.setTructLocation(p.latitude, p.longitude));
  }

  /**
   * Runs before ngOnInit and at a change of any bound input, not just the ETA. Restarting the
   * counter for an unrelated change does no harm, as the remaining time is computed from the
   * clock. Only the text "null" means no ETA yet: undefined or null passes, and the counter then
   * starts at 0.
   */
  ngOnChanges(): void {
    if (this.eta !== 'null') {
      this.checkCounter();
      this.showTruck = true;
    }
  }

  checkCounter(): void {
    const now = Date.now();
    const ms = etaMillis(this.eta);
    // An ETA 600000 ms ahead is 10 minutes, so the counter starts at 600 seconds. Fractions of a
    // minute are kept: 90000 ms gives 1.5 minutes and 90 seconds. A missing or passed ETA gives 0,
    // so the start value is never negative.
    const seconds = ms === null || now >= ms ? 0 : 60 * this.getMinutesBetweenDates(now, ms);
    this.countDown = this.images.getCounter(seconds, 1000);
    // Only the newest counter shows; the one it replaces stops.
    this.counting?.unsubscribe();
    // Cleared before subscribing: the old counter's value must not linger, and a first value sent
    // during subscribe() would be lost if this came after it.
    this.secondsLeft = undefined;
    this.counting = this.countDown.subscribe((left) => {
      this.secondsLeft = left;
      this.changes.markForCheck();
    });
  }

  getMinutesBetweenDates(earlier: number, later: number): number {
    return (later - earlier) / 60000;
  }

  /** Read at every refresh, so the arrival shows as soon as the ETA has passed. */
  get face(): TruckFace {
    return truckFace(Date.now(), this.showTruck, this.eta, this.serviceDetails, this.truckStatus);
  }

  _displayTruckStatus(): string {
    return FACE_HEADLINE[this.face];
  }

  /**
   * Does nothing without the phone bridge. The driver's number is dialled when it has at least two
   * characters, otherwise the configured helpline, which becomes an empty text when no value is
   * set.
   */
  makeCall(): void {
    if (!hasPhoneBridge()) return;
    const helpline = String(SystemService.getInstance().getVal('roadsideHelpline') ?? '');
    this.windows.dial(shown(this.driverNumber) ? (this.driverNumber as string) : helpline);
  }

  mapReady(map: MapHandle): void {
    this.map = map;
  }

  setCurrentLocation(): void {
    this.staticData.currentLocation().then(
      (position) => {
        this.zoom = 10;
        this.marker = [position];
        // The explicit 25 takes precedence over any width the position record carries.
        this.markers = this.marker.map((m) => toMarker(m, 25));
        this.latitude = position.latitude;
        this.longitude = position.longitude;
        this.center = { lat: position.latitude, lng: position.longitude };
        this.destination = { lat: position.latitude, lng: position.longitude };
        this.changes.markForCheck();
        // Comes last because the pipeline reads origin and destination at the moment of this call;
        // sent earlier, it would ask for a route to the former destination.
        this.routeAsked.next();
      },
      () => showMessage(this.snackBar, 'Error occured while getting current location'),
    );
  }

  /**
   * Takes the truck's position as numbers or numeric text. A value that does not read as a finite
   * number, such as undefined, is ignored, and the last origin and its route stay.
   */
  setTructLocation(latitude: number | string, longitude: number | string): void {
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    this.origin = { lat, lng };
    // Only the zoom is set here; the centre stays on the customer's position.
    this.zoom = 10;
    this.changes.markForCheck();
    this.routeAsked.next();
  }
}
