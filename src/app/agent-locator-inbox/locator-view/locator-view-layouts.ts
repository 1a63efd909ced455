import { Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

import type { LocatorViewComponent } from './locator-view';
import {
  LocatorControlsComponent,
  LocatorListComponent,
  LocatorMapComponent,
} from './locator-view-parts';

const LAYOUT_IMPORTS = [LocatorControlsComponent, LocatorListComponent, LocatorMapComponent];

/** The phone form: toggle, search, the map with its card, or the rows. */
@Component({
  selector: 'wlx-locatorview-phone',
  imports: LAYOUT_IMPORTS,
  templateUrl: './locator-view.phone.html',
  styleUrl: './locator-view.scss',
})
export class LocatorViewPhoneComponent {
  readonly view = input.required<LocatorViewComponent>();
}

/** The wide form: a Back link and one card holding toggle, search, map or list. */
@Component({
  selector: 'wlx-locatorview-desktop',
  imports: [...LAYOUT_IMPORTS, MatIconModule],
  templateUrl: './locator-view.desktop.html',
  styleUrl: './locator-view.scss',
})
export class LocatorViewDesktopComponent {
  readonly view = input.required<LocatorViewComponent>();
}
