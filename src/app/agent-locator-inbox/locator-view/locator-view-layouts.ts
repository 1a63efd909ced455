import { AfterViewInit, Component, Directive, ElementRef, input, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';

import { InitialsAvatarComponent } from '../../login/initials-avatar';
import { MapViewComponent } from '../../platform/map-view/map-view';
import { longAddress, placeTitle, shortAddress } from '../locator-places';
import { LocatorSearchPipe } from '../locator-search.pipe';
import type { LocatorViewComponent } from './locator-view';

const LAYOUT_IMPORTS = [
  FormsModule,
  InitialsAvatarComponent,
  LocatorSearchPipe,
  MapViewComponent,
  MatAutocompleteModule,
  MatButtonToggleModule,
  MatIconModule,
  MatInputModule,
];

/** What both forms share: the search field's hand-over and the text helpers. */
@Directive()
abstract class LocatorViewLayout implements AfterViewInit {
  readonly view = input.required<LocatorViewComponent>();
  readonly title = placeTitle;
  readonly shortAddress = shortAddress;
  readonly longAddress = longAddress;
  private readonly trigger = viewChild(MatAutocompleteTrigger);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('searchField');

  ngAfterViewInit(): void {
    this.view().suggestionField = {
      close: () => {
        this.trigger()?.closePanel();
        this.field()?.nativeElement.blur();
      },
    };
  }
}

/** The phone form: toggle, search, the map with its card, or the rows. */
@Component({
  selector: 'wlx-locatorview-phone',
  imports: LAYOUT_IMPORTS,
  templateUrl: './locator-view.phone.html',
  styleUrl: './locator-view.scss',
})
export class LocatorViewPhoneComponent extends LocatorViewLayout {}

/** The wide form: a Back link and one card holding toggle, search, map or list. */
@Component({
  selector: 'wlx-locatorview-desktop',
  imports: LAYOUT_IMPORTS,
  templateUrl: './locator-view.desktop.html',
  styleUrl: './locator-view.scss',
})
export class LocatorViewDesktopComponent extends LocatorViewLayout {}
