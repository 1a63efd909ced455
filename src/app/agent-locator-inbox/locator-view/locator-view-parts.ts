import { CdkVirtualForOf, CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';

import { InitialsAvatarComponent } from '../../shell/initials-avatar';
import { MapViewComponent } from '../../platform/map-view/map-view';
import { LocatorPlace } from '../../models/agent-locator-inbox.models';
import { MeasuredSlotsDirective } from '../../shell/measured-scroll';
import {
  SUGGESTION_HEIGHT,
  SUGGESTION_PANEL_HEIGHT,
  SuggestionWalk,
} from '../../shell/suggestion-window';
import { DrawnPlace, longAddress, placeTitle, shortAddress } from '../locator-places';
import { LocatorSearchPipe } from '../locator-search.pipe';
import type { LocatorViewComponent } from './locator-view';

/** The map/list toggle and the search field with its suggestions. */
@Component({
  selector: 'wlx-locator-controls',
  imports: [
    FormsModule,
    LocatorSearchPipe,
    MatAutocompleteModule,
    MatButtonToggleModule,
    MatIconModule,
    MatInputModule,
    MeasuredSlotsDirective,
    ScrollingModule,
  ],
  templateUrl: './locator-controls.html',
  styleUrl: './locator-controls.scss',
})
export class LocatorControlsComponent implements AfterViewInit {
  readonly view = input.required<LocatorViewComponent>();
  /** The wide form names its toggle buttons. */
  readonly wide = input(false);
  private readonly trigger = viewChild(MatAutocompleteTrigger);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('searchField');
  private readonly suggestionList = viewChild(CdkVirtualScrollViewport);
  private readonly suggestionSlots = viewChild(MeasuredSlotsDirective);
  private readonly suggestionOptions = viewChild(CdkVirtualForOf);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly optionHeight = SUGGESTION_HEIGHT;
  readonly panelHeight = SUGGESTION_PANEL_HEIGHT;

  /** A chosen suggestion goes into the field and is searched. */
  pick(place: LocatorPlace): void {
    this.view().searchData(place);
    this.view().filterLocation(place, false);
  }

  ngAfterViewInit(): void {
    this.view().suggestionField = {
      close: () => {
        this.trigger()?.closePanel();
        this.field()?.nativeElement.blur();
      },
    };
    this.walkSuggestions();
  }

  /** The arrow keys walk every suggestion, drawn or not; they reach the walk before the field. */
  private walkSuggestions(): void {
    const trigger = this.trigger();
    const autocomplete = trigger?.autocomplete;
    const list = this.suggestionList();
    const slots = this.suggestionSlots();
    const options = this.suggestionOptions();
    if (!trigger || !autocomplete || !list || !slots || !options) return;
    const walk = new SuggestionWalk<LocatorPlace>({
      trigger,
      autocomplete,
      list,
      slotAt: (index) => slots.strategy.slotAt(index),
      items: () => (options.cdkVirtualForOf as readonly LocatorPlace[] | null) ?? [],
      pick: (place) => {
        this.pick(place);
        this.changes.markForCheck();
      },
    });
    const host = this.host.nativeElement;
    const keydown = (event: KeyboardEvent) => walk.onKeydown(event);
    host.addEventListener('keydown', keydown, { capture: true });
    this.destroyRef.onDestroy(() => {
      host.removeEventListener('keydown', keydown, { capture: true });
      walk.destroy();
    });
  }
}

/** One place: avatar, title, address, Call and Directions. */
@Component({
  selector: 'wlx-locator-place',
  imports: [InitialsAvatarComponent],
  templateUrl: './locator-place.html',
  styleUrl: './locator-place.scss',
})
export class LocatorPlaceComponent {
  readonly view = input.required<LocatorViewComponent>();
  readonly place = input.required<DrawnPlace>();
  /** The long address form (cards, wide rows) or the short one (phone rows, clamped). */
  readonly long = input(true);
  /** The wide card's "Call us" dials wherever there is a dialler. */
  readonly callUs = input(false);
  /** In the scrolling list every row has one height: the texts are clamped to it. */
  readonly clamped = input(false);
  readonly title = placeTitle;
  readonly shortAddress = shortAddress;
  readonly longAddress = longAddress;

  call(): void {
    if (this.callUs()) this.view().callUs(this.place());
    else this.view().makeCall(this.place());
  }
}

/** The map with the recentre control, and the chosen place's card below it. */
@Component({
  selector: 'wlx-locator-map',
  imports: [LocatorPlaceComponent, MapViewComponent],
  templateUrl: './locator-map.html',
  styleUrl: './locator-map.scss',
})
export class LocatorMapComponent {
  readonly view = input.required<LocatorViewComponent>();
  readonly wide = input(false);
}

/** Height of one list row, in px; the scrolling window draws only the rows in sight. */
export const PLACE_ROW_HEIGHT = 168;

/** The list mode: one row a place, the customer's position left out. */
@Component({
  selector: 'wlx-locator-list',
  imports: [LocatorPlaceComponent, ScrollingModule],
  template: `
    <cdk-virtual-scroll-viewport
      class="place-list"
      role="list"
      [class.wide]="wide()"
      [itemSize]="rowHeight"
    >
      <div *cdkVirtualFor="let place of view().rows" class="place-row" role="listitem">
        <wlx-locator-place [view]="view()" [place]="place" [long]="wide()" [clamped]="true" />
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    .place-list {
      display: block;
      height: calc(100dvh - 180px);
      min-height: 320px;
    }
    .place-list.wide {
      height: 30em;
      min-height: 0;
    }
    .place-row {
      height: 168px;
      box-sizing: border-box;
      overflow: hidden;
      padding: 12px 16px;
      border-bottom: 1px solid #e0e0e0;
      background: #fff;
    }
  `,
})
export class LocatorListComponent {
  readonly view = input.required<LocatorViewComponent>();
  readonly wide = input(false);
  readonly rowHeight = PLACE_ROW_HEIGHT;
}
