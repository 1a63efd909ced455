/*
 * Lets the customer pick the workshop for the accident request on a map or in a list, and hands
 * the choice to the vehicle service on the way to the confirm step. The workshops load first and
 * the position after them; `getCur` then puts the ordered entries in `marker`, from which
 * `refreshMap` derives `markers`, `rows` and `center`. Code that reads `marker` treats entry 0 as
 * the customer's position. Search, a marker tap and a list row end in `placeInfo`, which
 * `workShopSelected` reads. In non-panel mode the list holds one entry: the position or the place
 * found.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatRadioModule } from '@angular/material/radio';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { openLoaderDialog } from '../../dialogs/loader/loader';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { MapHandle, MapViewComponent } from '../../platform/map-view/map-view';
import { PlaceSearchComponent } from '../../platform/map-view/place-search';
import { LatLng, MapMarker, MapsService, PlaceResult } from '../../platform/maps';
import { hasPhoneBridge } from '../../platform/phone-bridge';
import { WindowOpener } from '../../platform/window-opener';
import { BaseComponent } from '../../runtime/base-component';
import {
  SOMETHING_WENT_WRONG,
  failureText,
  isSessionExpired,
} from '../../runtime/http/request-failure';
import { screenMessages, showMessage } from '../../runtime/message-snackbar';
import { nearFirst } from '../../services/near-first';
import { PositionRecord } from '../../services/static-data.models';
import { StaticDataService } from '../../services/static-data.service';
import { enterMatch } from '../../agent-locator-inbox/locator-places';
import { searchPlaces } from '../../agent-locator-inbox/locator-search.pipe';
import { SUGGESTION_HEIGHT, SUGGESTION_PANEL_HEIGHT } from '../../shell/suggestion-window';
import { MeasuredSlotsDirective } from '../../shell/measured-scroll';
import { nextZoom, toMarker } from '../shared/map-markers';
import { releaseInputTargetOnDestroy } from '../shared/release-input-target';
import { VehicleService } from '../../services/vehicle.service';
import {
  CURRENT_ICON,
  HIGHLIGHT_ICON,
  MarkerEntry,
  WorkshopPlace,
  dialNumber,
  displayData,
  panelAddress,
  resetImageIcon,
  rowAddress,
} from './workshop-search';
import { WorkshopStartService } from './workshop-start';
import { hasPosition } from './workshop-answer';

/** A place chosen through the place search, outside the panel list. */
export interface NonPanelPlace {
  latitude: number;
  longitude: number;
  /**
   * Holds the place's name, not its coordinates; it becomes `nonPanelWorkshopName`.
   */
  location: string;
  formatted_address: string;
}

/** The accident request's workshop: a panel workshop from the locator, any other place, or none. */
@Component({
  selector: 'wlx-workshoplocator',
  imports: [
    FormsModule,
    MatButtonModule,
    MatButtonToggleModule,
    MatIconModule,
    MatRadioModule,
    ScrollingModule,
    MeasuredSlotsDirective,
    MapViewComponent,
    PlaceSearchComponent,
    AssetImageDirective,
  ],
  templateUrl: './workshop-locator.html',
  styleUrls: ['../shared/roadside-step.scss', './workshop-locator.scss'],
})
export class WorkshopLocatorComponent extends BaseComponent implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Handed to `afterNextRender`, because `ngOnInit` does not run in an injection context.
   */
  private readonly injector = inject(Injector);
  private readonly vehicleService = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);
  private readonly maps = inject(MapsService);
  private readonly windows = inject(WindowOpener);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lookups = inject(WorkshopStartService);
  private readonly placeSearch = viewChild(PlaceSearchComponent);
  /**
   * Undefined while the suggestion list is not rendered, hence the optional call in `suggest`.
   */
  private readonly suggestionList = viewChild('suggestionList', { read: CdkVirtualScrollViewport });

  workshopType: 'panel' | 'nonPanel' = 'panel';
  buttonToggle: 'locate' | 'list' = 'locate';
  showMap = true;
  /**
   * True once a workshop has been searched for or picked. `setLocView` then restores that choice
   * instead of loading the workshops again.
   */
  isFilter = false;
  /**
   * Tells how the last choice was made: true for Enter on typed text, false for a picked entry.
   * `_handleToggleFilter` repeats it the same way.
   */
  enterKey?: boolean;
  zoom = 13;
  latitude?: number;
  longitude?: number;
  /**
   * The answer's own records, searched for suggestions. `locList` holds copies of them, so an icon
   * set on a copy does not show here.
   */
  places: WorkshopPlace[] = [];
  locList: MarkerEntry[] = [];
  /** The workshops in the answer's order: Enter and the neighbours of a choice follow it. */
  private inAnswerOrder: MarkerEntry[] = [];
  /**
   * What the map and the list are built from. Call `refreshMap` after replacing it, or
   * `drawMarkers` after changing only icons.
   */
  marker?: MarkerEntry[];
  /**
   * The chosen place; the empty string means that nothing is chosen.
   */
  placeInfo: MarkerEntry | NonPanelPlace | '' = '';
  searchtext = '';
  nonPanelSearchText = '';
  map?: MapHandle;
  suggestionsOpen = false;

  /** What the map view shows, rebuilt when the markers or the centre change. */
  center?: LatLng;
  markers: MapMarker[] = [];
  /** For each drawn marker, its entry's place in `marker`. */
  private drawnAt: number[] = [];
  /** Set while a chosen workshop's neighbours frame the map. */
  bounds?: LatLng[];
  /** The suggestion panel's places for `searchtext`: every match, drawn as it comes into sight. */
  suggestions: WorkshopPlace[] = [];
  /** The list mode's rows: every marker but the current location. */
  rows: MarkerEntry[] = [];

  readonly displayData = displayData;
  readonly rowAddress = rowAddress;
  readonly optionHeight = SUGGESTION_HEIGHT;
  readonly panelHeight = SUGGESTION_PANEL_HEIGHT;

  /**
   * Tracks by object identity, so a place that stays among the matches keeps its row even when its
   * index changes.
   */
  readonly trackPlace = (_index: number, place: WorkshopPlace) => place;

  constructor() {
    super();
    releaseInputTargetOnDestroy();
  }

  ngOnInit(): void {
    this.staticData.routePath = '/header/select_vehicle_maps';
    this.goToCurrentLoc();
    this.staticData.header = 'Workshop';
    // The toolbar above is drawn before this screen: it shows the title at the next refresh.
    afterNextRender(() => this.changes.markForCheck(), { injector: this.injector });
  }

  mapReady(map: MapHandle): void {
    this.map = map;
  }

  /**
   * Rebuilds all the map inputs from `marker`, `latitude` and `longitude`, so set those first. It
   * also clears `bounds`: a caller that wants the map framed must set them afterwards.
   */
  private refreshMap(): void {
    this.center =
      this.latitude !== undefined && this.longitude !== undefined
        ? { lat: Number(this.latitude), lng: Number(this.longitude) }
        : undefined;
    this.drawMarkers();
    this.rows = (this.marker ?? []).slice(1);
    this.bounds = undefined;
  }

  /** The entries with a position are drawn; the others are only listed. */
  private drawMarkers(): void {
    // The index kept in `drawnAt` leads from a drawn marker back to its entry. If entry 1 of three
    // has no position, `drawnAt` is [0, 2], and a tap on drawn marker 1 opens entry 2.
    const list = this.marker ?? [];
    this.drawnAt = list.map((_, i) => i).filter((i) => hasPosition(list[i]));
    this.markers = this.drawnAt.map((i) => toMarker(list[i]));
  }

  /** A tap on a drawn marker, by its place among the drawn ones. */
  markerTapped(drawn: number): void {
    const index = this.drawnAt[drawn];
    if (index !== undefined) this.displayPlaceInfo(index);
  }

  private suggest(): void {
    this.suggestions = searchPlaces(this.places, this.searchtext);
    // New matches are read from their first, wherever the last ones were scrolled to.
    this.suggestionList()?.scrollToOffset(0);
  }

  /**
   * With a choice in place this replays it; otherwise it loads the workshops afresh.
   */
  setLocView(): void {
    if (this.isFilter) {
      this._handleToggleFilter();
      return;
    }
    this.showPlaces();
  }

  /**
   * The workshops, then the position once they have come. The loader shows while the workshops
   * are on their way.
   */
  private showPlaces(): void {
    let answered = false;
    this.lookups
      .places()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          answered = true;
          const places = answer as WorkshopPlace[];
          this.places = places;
          // Copies each place before setting its icon, because `resetImageIcon` writes on the
          // object it is given.
          this.locList = places.map((p) => resetImageIcon({ ...p }, false));
          // A new array over the same entries: `locList` is reordered by distance later, while an
          // icon change shows in both.
          this.inAnswerOrder = this.locList.slice();
          // Runs again here so that text typed while the workshops were loading gets its matches.
          this.suggest();
          this.changes.markForCheck();
          // Not awaited: the loader closes as soon as the workshops are here, and the markers
          // follow when the position does.
          void this.setMapView(this.lookups.position());
          this.dialog.closeAll();
        },
        error: (error: unknown) => {
          answered = true;
          this.loadFailed(error);
        },
      });
    // An answer held ready can arrive during `subscribe`, and its `closeAll` has then already run.
    // Opening the loader after that would leave it on the screen.
    if (!answered) this.openLoader();
  }

  /** A failed load is not an empty one: its own text; Recentre asks again. */
  private loadFailed(error: unknown): void {
    this.dialog.closeAll();
    // An expired session closes the loader but shows no message from this screen.
    if (isSessionExpired(error)) return;
    this.tell(failureText(error, SOMETHING_WENT_WRONG), 10000);
  }

  private async setMapView(position: Promise<PositionRecord | undefined>): Promise<void> {
    const located = await position;
    // Without a position `locList` stays in the answer's order and the map is left as it is.
    if (!located || this.destroyRef.destroyed) return;
    const ordered = nearFirst(located, this.locList);
    // The ordered list begins with the position itself, so a length of 1 means that no workshop
    // came with it.
    if (ordered.length === 1) showMessage(this.snackBar, 'Near by Workshops not found.');
    const [first] = ordered;
    this.locList = ordered as MarkerEntry[];
    // A workshop chosen, or the other kind of workshop asked for, while the position was on its
    // way keeps the map.
    if (this.isFilter || this.workshopType !== 'panel') return;
    this.latitude = Number(first.latitude);
    this.longitude = Number(first.longitude);
    this.getCur(this.locList);
  }

  /**
   * The common last step for a new list of entries. It marks the view for checking itself, since
   * its callers reach it from promise callbacks.
   */
  private getCur(list: MarkerEntry[]): void {
    this.marker = list;
    this.setZoom();
    this.refreshMap();
    this.changes.markForCheck();
  }

  setZoom(): void {
    // Starts from 12 for panel workshops, which shows a wider area than the 15 used for a single
    // place.
    this.zoom = nextZoom(this.zoom, this.workshopType === 'panel' ? 12 : 15);
  }

  searchData(text: string): void {
    this.searchtext = text;
    this.suggestionsOpen = true;
    this.suggest();
  }

  /**
   * Takes typed text when `fromEnter` is true and a place object otherwise. The mode flags are set
   * before the lookup, so a search that finds nothing still counts as a filter and is repeated by
   * `setLocView`.
   */
  filterLocation(value: string | WorkshopPlace, fromEnter: boolean): void {
    this.placeInfo = '';
    this.enterKey = fromEnter;
    this.isFilter = true;
    this.handleKey();
    if (fromEnter) {
      // Matched in the answer's order, so of several hits Enter takes the first one there, not the
      // nearest.
      const workshops = this.inAnswerOrder;
      const found = enterMatch(workshops, String(value));
      this._handleFilter(found ? resetImageIcon(found, true) : undefined);
    } else {
      this._handleFilter(resetImageIcon(value as WorkshopPlace, true));
    }
  }

  handleKey(): void {
    this.suggestionsOpen = false;
  }

  /**
   * Shows the chosen workshop at once, then redraws the map when the position arrives. With no
   * match it only tells the customer, and the markers stay as they were.
   */
  _handleFilter(workshop?: MarkerEntry): void {
    if (!workshop) {
      this.tell('Near by workshops not found.', 10000);
      return;
    }
    this.placeInfo = workshop;
    // Without a position it is chosen, but the map has nowhere to go.
    if (!hasPosition(workshop)) return;
    // Neighbours are the other workshops of the same state. A suggestion comes from `places` while
    // these are copies, so the object comparison alone would not drop the chosen one; the latitude
    // comparison does.
    const others = this.inAnswerOrder
      .filter((p) => p !== workshop && p.imagePath !== CURRENT_ICON.imagePath)
      .filter((p) => p.state === workshop.state && p.latitude !== workshop.latitude)
      .map((p) => resetImageIcon(p, false));
    const list: MarkerEntry[] = [workshop, ...others];
    this.staticData.currentLocation().then(
      (position) => {
        // The workshop's latitude may be text, hence `Number`: 3.1 and '3.1' must count as equal.
        // When they differ, the list becomes position, chosen workshop, neighbours.
        if (position.latitude !== Number(workshop.latitude)) list.unshift(position as MarkerEntry);
        // Must come before the two assignments below, because `refreshMap` clears `bounds` and
        // centres on the bound position.
        this.getCur(list);
        // The map fits every entry after the first, then centres on the chosen workshop; the
        // bound position stays the customer's.
        this.bounds = list
          .slice(1)
          .filter(hasPosition)
          .map((m) => ({ lat: Number(m.latitude), lng: Number(m.longitude) }));
        this.center = { lat: Number(workshop.latitude), lng: Number(workshop.longitude) };
        this.changes.markForCheck();
      },
      () => undefined,
    );
  }

  _handleToggleFilter(): void {
    if (this.enterKey) {
      this.filterLocation(this.searchtext, true);
      return;
    }
    // Entry 0 is the position, so the chosen workshop is looked for at entry 1.
    const chosen = this.marker?.[1];
    if (chosen) this.filterLocation(chosen, false);
  }

  displayPlaceInfo(index: number): void {
    const list = this.marker ?? [];
    // The first entry has no details to show, so a tap on it keeps the current `placeInfo`.
    if (index === 0) return;
    // Returns every workshop to the plain icon before one is highlighted, and leaves entry 0 its
    // own icon.
    list.slice(1).forEach((m) => resetImageIcon(m, false));
    resetImageIcon(list[index], true);
    this.handleKey();
    this.placeInfo = list[index];
    // Icons are changed in place, so the markers have to be built again. `refreshMap` is not used,
    // as it would reset the centre and the bounds.
    this.drawMarkers();
  }

  goBackToMap(entry: MarkerEntry): void {
    this.searchtext = String(entry.location ?? '');
    this.showMap = true;
    this.buttonToggle = 'locate';
    this.filterLocation(entry, false);
  }

  /**
   * Going to the list drops the shown place but keeps `isFilter`, so coming back to the map
   * restores the choice through `setLocView`.
   */
  checkIfchecked(value: 'locate' | 'list'): void {
    this.buttonToggle = value;
    if (value === 'list') {
      this.placeInfo = '';
      this.showMap = false;
    } else {
      this.showMap = true;
      this.setLocView();
    }
  }

  /**
   * Sets `workshopType` before anything else, since `goToCurrentLoc` branches on it and calls back
   * here for the non-panel kind.
   */
  panelChange(toPanel: boolean): void {
    if (toPanel) {
      this.workshopType = 'panel';
      this.goToCurrentLoc();
      return;
    }
    this.workshopType = 'nonPanel';
    this.showMap = true;
    this.placeInfo = '';
    this.marker = [];
    this.isFilter = false;
    this.searchtext = '';
    this.nonPanelSearchText = '';
    this.placeSearch()?.clear();
    // Clears the old markers and rows straight away; the customer's position is drawn when it
    // arrives, and if it fails the map stays without markers.
    this.refreshMap();
    this.staticData.currentLocation().then(
      (position) => {
        this.latitude = position.latitude;
        this.longitude = position.longitude;
        this.getCur([position as MarkerEntry]);
      },
      () => undefined,
    );
  }

  goToCurrentLoc(): void {
    if (this.workshopType === 'panel') {
      this.searchtext = '';
      this.nonPanelSearchText = '';
      this.placeInfo = '';
      // Must be cleared before `setLocView`, which would otherwise replay the old choice instead
      // of loading the workshops.
      this.isFilter = false;
      this.setLocView();
    } else {
      this.panelChange(false);
    }
  }

  /** A place chosen in the non-panel search box. */
  placeChosen(place: PlaceResult): void {
    // A result without coordinates is ignored, and the earlier choice stays.
    if (!place.location) return;
    this.bounds = undefined;
    this.latitude = place.location.lat;
    this.longitude = place.location.lng;
    this.placeInfo = {
      latitude: place.location.lat,
      longitude: place.location.lng,
      location: place.name,
      formatted_address: place.formatted_address,
    };
    // The place is entry 0 and the only one, so `rows` comes out empty and a tap on its marker
    // changes nothing.
    this.marker = [
      { latitude: place.location.lat, longitude: place.location.lng, ...HIGHLIGHT_ICON },
    ];
    this.setZoom();
    this.refreshMap();
  }

  /**
   * Skipping writes empty strings over all five fields, so no earlier choice survives. Otherwise
   * one of the two names is filled and the other emptied, which tells the later steps the kind of
   * workshop.
   */
  workShopSelected(action: 'get' | 'skip'): void {
    const v = this.vehicleService;
    if (action === 'skip') {
      v.workshopFullAddress = '';
      v.workshopLatitude = '';
      v.workshopLongitude = '';
      v.nonPanelWorkshopName = '';
      v.panelWorkshopName = '';
    } else {
      const chosen = this.placeInfo;
      // A workshop without coordinates can be shown on the screen, but it is refused here and the
      // customer stays on the step.
      if (!chosen || !present(chosen.latitude) || !present(chosen.longitude)) {
        this.tell('Please enter Workshop location', 5000);
        return;
      }
      if (this.workshopType === 'panel') {
        const workshop = chosen as MarkerEntry;
        v.workshopFullAddress = panelAddress(workshop);
        v.panelWorkshopName = String(workshop.location ?? '');
        v.nonPanelWorkshopName = '';
      } else {
        const place = chosen as NonPanelPlace;
        v.workshopFullAddress = place.formatted_address;
        v.nonPanelWorkshopName = place.location;
        v.panelWorkshopName = '';
      }
      v.workshopLatitude = chosen.latitude as string | number;
      v.workshopLongitude = chosen.longitude as string | number;
    }
    void this.router.navigate(['/header/confirm_details']);
  }

  openMapURL(workshop: MarkerEntry): void {
    if (!hasPosition(workshop)) return;
    // Directions start from the bound position, which choosing a panel workshop leaves at the
    // customer's.
    this.maps.openDirections(
      { lat: Number(this.latitude), lng: Number(this.longitude) },
      { lat: Number(workshop.latitude), lng: Number(workshop.longitude) },
      'Choose an App for Direction',
    );
  }

  makeCall(workshop: MarkerEntry): void {
    // Where there is no phone bridge the tap does nothing, not even a message.
    if (!hasPhoneBridge()) return;
    const phone = dialNumber(workshop.phone);
    if (!phone || !this.windows.dial(phone)) {
      this.tell('Number not available', 5000);
    }
  }

  /** The screen's own message, closed when the customer leaves the screen. */
  private tell(text: string, ms: number): void {
    const ref = this.snackBar.open(text, 'Close', {
      duration: ms,
      panelClass: ['snacky', 'error'],
    });
    screenMessages.track(ref);
  }

  openLoader(): void {
    openLoaderDialog(this.dialog, 'Request in process');
  }
}

/**
 * Checks for a missing value rather than a falsy one: a coordinate of 0 is present, an empty
 * string is not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
