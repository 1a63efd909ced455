import { Location } from '@angular/common';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { MapHandle } from '../../platform/map-view/map-view';
import { LatLng, MapMarker, MapsService } from '../../platform/maps';
import { NavigationApp } from '../../platform/navigation-app';
import { hasPhoneBridge } from '../../platform/phone-bridge';
import { WindowOpener } from '../../platform/window-opener';
import { BaseComponent } from '../../runtime/base-component';
import { releaseInputTargetOnDestroy } from '../../runtime/release-input-target';
import {
  SOMETHING_WENT_WRONG,
  failureText,
  isSessionExpired,
} from '../../runtime/http/request-failure';
import { SystemService } from '../../runtime/system.service';
import { PositionRecord } from '../../services/static-data.models';
import { nearFirst } from '../../services/near-first';
import { StaticDataService } from '../../services/static-data.service';
import { LocatorPlace } from '../../models/agent-locator-inbox.models';
import { ComingSoonNotice } from '../coming-soon/coming-soon-notice';
import { showMessage } from '../../runtime/message-snackbar';
import {
  DrawnPlace,
  dialNumber,
  enterMatch,
  parsetoInt,
  searchResult,
  withIcon,
} from '../locator-places';
import { LocatorViewDesktopComponent, LocatorViewPhoneComponent } from './locator-view-layouts';
import { LocatorStartService } from './locator-start';

export const DIRECTIONS_CHOOSER = 'Choose an App for Direction';
export const NO_POSITION = 'Unable to find you on the map';

/** What the search field needs to give up the focus and close its suggestions. */
export interface SuggestionField {
  close(): void;
}

type Position = PositionRecord & DrawnPlace;

/** The position record drawn among the places (its fields are those of a place too). */
const drawnPosition = (position: PositionRecord) => ({ ...position }) as Position;

/** Panel workshops or hospitals on a map or in a list, with suggestions, search, Call and Directions. */
@Component({
  selector: 'wlx-locatorview',
  imports: [ComingSoonNotice, LocatorViewDesktopComponent, LocatorViewPhoneComponent],
  template: `
    @if (kind === 'Agent') {
      <wlx-coming-soon />
    } @else if (kind) {
      @if (isMobile) {
        <wlx-locatorview-phone [view]="this" />
      } @else {
        <wlx-locatorview-desktop [view]="this" />
      }
    }
  `,
})
export class LocatorViewComponent extends BaseComponent implements OnInit {
  private readonly staticData = inject(StaticDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly starter = inject(LocatorStartService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly maps = inject(MapsService);
  private readonly opener = inject(WindowOpener);
  private readonly navigationApp = inject(NavigationApp);
  private readonly destroyRef = inject(DestroyRef);
  private readonly snackBar = inject(MatSnackBar);

  readonly isMobile = this.staticData.isMobile;
  readonly kind = this.staticData.header ?? '';
  /** Inside the phone app (not a browser): the phone's card leaves the map more room. */
  readonly inPhoneApp = SystemService.getInstance().deviceType !== 'browser';

  /** The last answer as received: the suggestions' source. */
  places: LocatorPlace[] = [];
  /** A copy of each place of the last answer with its marker icon, in answer order. */
  locList: DrawnPlace[] = [];
  /** The customer's position at the last load or search, when one could be had. */
  position?: Position;
  /** What the map draws: the position (when known) first, then the places. */
  marker: DrawnPlace[] = [];
  placeInfo: DrawnPlace | '' = '';
  searchtext = '';
  isFilter = false;
  enterKey = false;
  showMap = true;
  zoom = 13;
  latitude?: number;
  longitude?: number;
  markers: MapMarker[] = [];
  suggestionField?: SuggestionField;
  private map?: MapHandle;
  /** Loads and searches may overlap: only the latest one started is drawn. */
  private turn = 0;

  constructor() {
    super();
    releaseInputTargetOnDestroy();
  }

  ngOnInit(): void {
    // Without a kind (a reload in a browser) there is nothing to locate: back to the choice.
    if (!this.kind) {
      // After this navigation has settled, so the address does not flip within one turn.
      setTimeout(() => void this.router.navigateByUrl('/header/locator'));
      return;
    }
    this.staticData.routePath = '/header/locator';
  }

  /** The list mode's rows: the drawn places without the customer's position. */
  get rows(): DrawnPlace[] {
    // Kept between checks: the scrolling list compares it at every refresh.
    const cache = this.rowCache;
    if (cache.marker !== this.marker || cache.position !== this.position) {
      this.rowCache = {
        marker: this.marker,
        position: this.position,
        rows: this.marker.filter((place) => place !== this.position),
      };
    }
    return this.rowCache.rows;
  }

  private rowCache: { marker?: DrawnPlace[]; position?: Position; rows: DrawnPlace[] } = {
    rows: [],
  };

  /** The first load waits for the map. */
  mapReady(map: MapHandle): void {
    this.map = map;
    if (this.kind && this.kind !== 'Agent') this.setLocView();
  }

  setLocView(): void {
    if (this.isFilter) {
      this._handleToggleFilter();
      return;
    }
    this.load();
  }

  /** The places, then the position: drawn once both have come. */
  private load(): void {
    const turn = ++this.turn;
    this.starter
      .places(this.kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (turn !== this.turn) return;
          this.places = list;
          // Object.assign, not a spread: the build turns an object spread into a helper many times
          // slower, which thousands of places feel (here and in the markers).
          this.locList = list.map((place) => withIcon(Object.assign({}, place), false));
          this.changes.markForCheck();
          void this.setMapView(turn, this.starter.position());
        },
        error: (error: unknown) => {
          if (turn === this.turn) this.loadFailed(error);
        },
      });
  }

  /** A failed load is not an empty one: its own text, and the markers stay as they were. */
  private loadFailed(error: unknown): void {
    if (isSessionExpired(error)) return;
    this.message(failureText(error, SOMETHING_WENT_WRONG));
    this.dialog.closeAll();
  }

  private message(text: string): void {
    showMessage(this.snackBar, text);
  }

  /**
   * The position, the places of the customer's state, the others. Without a position or its
   * state the places still show, as they came.
   */
  private async setMapView(
    turn: number,
    located: Promise<PositionRecord | undefined>,
  ): Promise<void> {
    // A position whose state cannot be found is still drawn; the places follow in their order.
    const found = await located;
    if (turn !== this.turn || this.destroyRef.destroyed) return;
    if (found) {
      const [position, ...places] = nearFirst(drawnPosition(found), this.locList);
      if (!places.length) this.message(this.notFound());
      this.position = position as Position;
      this.latitude = this.position.latitude;
      this.longitude = this.position.longitude;
      this.getCur([this.position, ...(places as DrawnPlace[])]);
    } else {
      this.position = undefined;
      this.message(this.locList.length ? NO_POSITION : this.notFound());
      this.getCur(this.locList);
    }
    if (this.marker[0]) this.map?.centre(this.pointOf(this.marker[0]), this.zoom);
  }

  /** Draws the list; the zoom changes at every update so the map applies it again. */
  private getCur(list: DrawnPlace[]): void {
    this.marker = list;
    this.setZoom();
    this.drawMarkers();
    this.changes.markForCheck();
  }

  private drawMarkers(): void {
    this.markers = this.marker.map((place) => {
      const { lat, lng } = this.pointOf(place);
      return { lat, lng, iconUrl: place.imagePath ?? '', size: place.width };
    });
  }

  setZoom(): void {
    this.zoom = this.zoom === 15 ? 14.99 : 15;
  }

  private pointOf(place: LocatorPlace): LatLng {
    return { lat: parsetoInt(place['latitude']), lng: parsetoInt(place['longitude']) };
  }

  private notFound(): string {
    return 'Near by ' + this.kind + 's not found.';
  }

  /** A marker click: the customer's own marker opens nothing. */
  onMarkerClick(index: number): void {
    const place = this.marker[index];
    if (!place || place === this.position || this.marker.length < 2) return;
    this.displayPlaceInfo(place);
  }

  /** One place at most is highlighted: the one whose card is open. */
  displayPlaceInfo(place: DrawnPlace): void {
    this.rows.forEach((p) => withIcon(p, p === place));
    this.drawMarkers();
    this.handleKey();
    this.placeInfo = place;
  }

  /** Enter (the field's text) or a chosen suggestion (a place of the answer). */
  filterLocation(target: string | LocatorPlace, byEnter: boolean): void {
    this.placeInfo = '';
    this.enterKey = byEnter;
    this.isFilter = true;
    this.handleKey();
    const turn = ++this.turn;
    const chosen =
      typeof target === 'string' ? enterMatch(this.searchPool(), target) : this.drawnOf(target);
    if (!chosen) {
      this.message(this.notFound());
      return;
    }
    if (!byEnter) withIcon(chosen, true);
    void this._handleFilter(chosen, turn);
  }

  /** The position record first, then the places in answer order. */
  private searchPool(): DrawnPlace[] {
    return this.position ? [this.position, ...this.locList] : this.locList;
  }

  /** The drawn copy of an answer's place (a suggestion holds the answer's own record). */
  private drawnOf(place: LocatorPlace): DrawnPlace | undefined {
    if (this.locList.includes(place)) return place;
    const at = this.places.indexOf(place);
    return at < 0 ? undefined : this.locList[at];
  }

  /** The chosen entry and the other places of its state, framed around a fresh position. */
  async _handleFilter(chosen: DrawnPlace, turn: number): Promise<void> {
    const result = searchResult(this.locList, chosen);
    const fresh = await this.starter.fresh().catch(() => undefined);
    if (turn !== this.turn || this.destroyRef.destroyed) return;
    const previous = this.position;
    const onPosition = !!previous && chosen === previous;
    if (fresh) this.position = { ...drawnPosition(fresh), state: previous?.state };
    const places = onPosition ? result.slice(1) : result;
    this.getCur(this.position ? [this.position, ...places] : places);
    this.map?.fitBounds(this.setBounds(!!this.position));
    this.map?.centre(this.pointOf(onPosition && this.position ? this.position : chosen));
  }

  /** The points of the markers from the second on (from the first when false). */
  setBounds(fromSecond: boolean): LatLng[] {
    return this.marker.slice(fromSecond ? 1 : 0).map((place) => this.pointOf(place));
  }

  /** A load while a search is in force runs the search again. */
  _handleToggleFilter(): void {
    if (this.enterKey) {
      this.filterLocation(this.searchtext, true);
      return;
    }
    const chosen = this.rows[0];
    if (chosen) this.filterLocation(chosen, false);
  }

  displayData(place: LocatorPlace): string {
    return String(place['name'] || place['location'] || '');
  }

  /** The field shows a chosen suggestion by its text; typed text as it is. */
  readonly suggestionText = (value: LocatorPlace | string | null): string =>
    typeof value === 'string' ? value : value ? this.displayData(value) : '';

  /** The field's text follows every keystroke and every chosen suggestion. */
  searchData(value: LocatorPlace | string | null): void {
    this.searchtext = this.suggestionText(value);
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

  /** The recentre control: drops the search, loads again from a fresh position. */
  goToCurrentLoc(): void {
    this.searchtext = '';
    this.placeInfo = '';
    this.isFilter = false;
    this.setLocView();
  }

  handleKey(): void {
    this.suggestionField?.close();
  }

  onzoomchange(): void {
    this.handleKey();
  }

  /** The phone's dialler, inside the phone app only. */
  makeCall(place: LocatorPlace): void {
    if (!hasPhoneBridge()) return;
    this.callUs(place);
  }

  /** The wide card's "Call us": the dialler wherever there is one. */
  callUs(place: LocatorPlace): void {
    const number = dialNumber(place['phone']);
    if (number) this.opener.dial(number);
  }

  openMapURL(place: LocatorPlace): void {
    const destination = this.pointOf(place);
    if (this.inPhoneApp) {
      // From the position of the last load; without one the navigation app starts where it is.
      const start =
        this.latitude === undefined || this.longitude === undefined
          ? undefined
          : this.latitude + ',' + this.longitude;
      const to: [string, string] = [String(place['latitude']), String(place['longitude'])];
      if (this.navigationApp.navigate(to, start, DIRECTIONS_CHOOSER)) return;
    }
    this.opener.openExternal(this.maps.browserDirectionsLink(destination) + '&travelmode=driving');
  }

  leftNavigationClick(): void {
    this.location.back();
  }
}
