import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { MapViewComponent, MapHandle } from '../../platform/map-view/map-view';
import { LatLng, MapMarker, MapsService } from '../../platform/maps';
import { hasPhoneBridge } from '../../platform/phone-bridge';
import { WindowOpener } from '../../platform/window-opener';
import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../services/message-snackbar';
import { PositionRecord } from '../../services/static-data.models';
import { StaticDataService } from '../../services/static-data.service';
import { LocatorPlace } from '../agent-locator-inbox.models';
import { ComingSoonNotice } from '../coming-soon/coming-soon-notice';
import {
  DrawnPlace,
  dialNumber,
  enterMatch,
  longAddress,
  orderByState,
  parsetoInt,
  placeTitle,
  searchResult,
  shortAddress,
  withIcon,
} from '../locator-places';
import { LocatorSearchPipe } from '../locator-search.pipe';

export const NO_DATA = 'No data found';
export const NO_POSITION = 'Unable to find you on the map. The places are shown unsorted.';

/** Panel workshops or hospitals on a map or in a list, with suggestions, search, Call and Directions. */
@Component({
  selector: 'wlx-locatorview',
  imports: [
    ComingSoonNotice,
    FormsModule,
    LocatorSearchPipe,
    MapViewComponent,
    MatAutocompleteModule,
    MatButtonToggleModule,
    MatIconModule,
    MatInputModule,
  ],
  templateUrl: './locator-view.html',
  styleUrl: './locator-view.scss',
})
export class LocatorViewComponent extends BaseComponent implements OnInit {
  private readonly staticData = inject(StaticDataService);
  private readonly general = inject(GeneralService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly maps = inject(MapsService);
  private readonly opener = inject(WindowOpener);

  readonly isMobile = this.staticData.isMobile;
  readonly kind = this.staticData.header ?? '';
  readonly title = placeTitle;
  readonly shortAddress = shortAddress;
  readonly longAddress = longAddress;

  places: LocatorPlace[] = [];
  locList: DrawnPlace[] = [];
  /** What is drawn: the customer's position (when known) is kept apart from the places. */
  position?: PositionRecord & DrawnPlace;
  shown: DrawnPlace[] = [];
  placeInfo: DrawnPlace | '' = '';
  searchtext = '';
  isFilter = false;
  enterKey = false;
  showMap = true;
  zoom = 13;
  latitude?: number;
  longitude?: number;
  center?: LatLng;
  bounds?: LatLng[];
  private map?: MapHandle;
  /** Only the latest load or search is drawn. */
  private turn = 0;

  constructor() {
    super();
    if (!this.kind) void this.router.navigateByUrl('/header/locator');
  }

  ngOnInit(): void {
    this.staticData.routePath = '/header/locator';
  }

  get markers(): MapMarker[] {
    const drawn: DrawnPlace[] = this.position ? [this.position, ...this.shown] : this.shown;
    return drawn.map((p) => ({
      lat: parsetoInt(p['latitude']),
      lng: parsetoInt(p['longitude']),
      iconUrl: p.imagePath ?? '',
      size: p.width,
    }));
  }

  mapReady(map: MapHandle): void {
    this.map = map;
    this.setLocView();
  }

  setLocView(): void {
    if (this.isFilter) {
      this._handleToggleFilter();
      return;
    }
    const turn = ++this.turn;
    this.general.getLocatorData(this.kind.toUpperCase() + 'S').subscribe({
      next: (answer) => {
        if (turn !== this.turn) return;
        const list = Array.isArray(answer) ? (answer as LocatorPlace[]) : [];
        this.places = list;
        this.locList = list.map((p) => withIcon({ ...p }, false));
        void this.setMapView(turn);
      },
      error: () => {
        showMessage(this.snackBar, NO_DATA);
        this.dialog.closeAll();
      },
    });
  }

  /** The customer's state first; without a position the places keep the answer's order. */
  private async setMapView(turn: number): Promise<void> {
    const position = await this.locate();
    if (turn !== this.turn) return;
    this.position = position;
    this.shown = position ? orderByState(this.locList, position.state) : [...this.locList];
    if (!position) showMessage(this.snackBar, NO_POSITION);
    else if (this.shown.length === 0) showMessage(this.snackBar, this.notFound());
    const first = position ?? this.shown[0];
    if (first) {
      this.latitude = parsetoInt(first['latitude']);
      this.longitude = parsetoInt(first['longitude']);
      this.setZoom();
      this.center = { lat: this.latitude, lng: this.longitude };
      this.map?.centre(this.center, this.zoom);
    }
  }

  private async locate(): Promise<(PositionRecord & DrawnPlace) | undefined> {
    let position: PositionRecord;
    try {
      position = await this.staticData.currentLocation();
    } catch {
      return undefined;
    }
    try {
      return { ...(await this.staticData.getNearByPlaces(position)) };
    } catch {
      return { ...position };
    }
  }

  private setZoom(): void {
    this.zoom = this.zoom === 15 ? 14.99 : 15;
  }

  private notFound(): string {
    return 'Near by ' + this.kind + 's not found.';
  }

  onMarkerClick(index: number): void {
    const at = this.position ? index - 1 : index;
    if (at < 0) return;
    const place = this.shown[at];
    if (place) this.displayPlaceInfo(place);
  }

  displayPlaceInfo(place: DrawnPlace): void {
    this.shown.forEach((p) => withIcon(p, p === place));
    this.shown = [...this.shown];
    this.handleKey();
    this.placeInfo = place;
  }

  filterLocation(target: string | DrawnPlace, byEnter: boolean): void {
    this.placeInfo = '';
    this.enterKey = byEnter;
    this.isFilter = true;
    this.handleKey();
    const turn = ++this.turn;
    const pool: DrawnPlace[] = this.position ? [this.position, ...this.locList] : this.locList;
    const chosen =
      typeof target === 'string'
        ? enterMatch(pool, target)
        : this.locList.find((p) => p['name'] === target['name'] && p['latitude'] === target['latitude']);
    if (!chosen) {
      showMessage(this.snackBar, this.notFound());
      return;
    }
    if (!byEnter) withIcon(chosen, true);
    void this._handleFilter(chosen, turn);
  }

  private async _handleFilter(chosen: DrawnPlace, turn: number): Promise<void> {
    const result = searchResult(this.locList, chosen);
    const position = await this.locate();
    if (turn !== this.turn) return;
    this.position =
      position && position.latitude !== parsetoInt(chosen['latitude']) ? position : undefined;
    this.shown = result.filter((p) => p !== this.position);
    this.setZoom();
    this.bounds = this.shown.map((p) => ({
      lat: parsetoInt(p['latitude']),
      lng: parsetoInt(p['longitude']),
    }));
    this.map?.fitBounds(this.bounds);
    this.center = { lat: parsetoInt(chosen['latitude']), lng: parsetoInt(chosen['longitude']) };
    this.map?.centre(this.center);
  }

  _handleToggleFilter(): void {
    if (this.enterKey) this.filterLocation(this.searchtext, true);
    else if (this.shown[0]) this.filterLocation(this.shown[0], false);
  }

  displayData(place: LocatorPlace | string | null): string {
    if (!place || typeof place === 'string') return place ?? '';
    return String(place['name'] || place['location'] || '');
  }

  checkIfchecked(value: string): void {
    if (value === 'list') {
      this.placeInfo = '';
      this.showMap = false;
      return;
    }
    this.showMap = true;
    this.setLocView();
  }

  goToCurrentLoc(): void {
    this.searchtext = '';
    this.placeInfo = '';
    this.isFilter = false;
    this.setLocView();
  }

  handleKey(): void {
    (document.activeElement as HTMLElement | null)?.blur();
  }

  makeCall(place: LocatorPlace): void {
    if (!hasPhoneBridge()) return;
    const number = dialNumber(place['phone']);
    if (number) this.opener.dial(number);
  }

  callLink(place: LocatorPlace): string {
    return 'tel:' + dialNumber(place['phone']);
  }

  openMapURL(place: LocatorPlace): void {
    const destination = { lat: parsetoInt(place['latitude']), lng: parsetoInt(place['longitude']) };
    if (SystemService.getInstance().deviceType !== 'browser') {
      const origin = { lat: this.latitude ?? 0, lng: this.longitude ?? 0 };
      this.maps.openDirections(origin, destination, 'Choose an App for Direction');
      return;
    }
    this.opener.openExternal(this.maps.browserDirectionsLink(destination) + '&travelmode=driving');
  }

  leftNavigationClick(): void {
    this.location.back();
  }
}
