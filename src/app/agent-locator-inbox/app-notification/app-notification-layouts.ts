/*
 * Two templates for one tab: the phone form and the wide form draw the same
 * AppNotificationComponent, which they receive as an input and which holds the state and the
 * methods. That component imports both classes here, so its own class comes back as a type-only
 * import, which is erased and leaves no import cycle at run time.
 */
import { Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';

import { InboxPagerBarComponent } from '../inbox-pager/inbox-pager-bar';
import { LoadFailureComponent } from '../../shell/load-failure/load-failure';
import type { AppNotificationComponent } from './app-notification';
import { NotificationContentComponent } from './notification-content';

/**
 * Shared by both forms; a standalone component's template knows only what its own imports list, so
 * an element added to either template must be added here.
 */
const LAYOUT_IMPORTS = [
  MatButtonModule,
  MatCheckboxModule,
  MatExpansionModule,
  MatIconModule,
  InboxPagerBarComponent,
  LoadFailureComponent,
  NotificationContentComponent,
];

/** The phone form of the Notifications tab; deleting goes through the header's icon. */
@Component({
  selector: 'wlx-appnotification-phone',
  imports: LAYOUT_IMPORTS,
  templateUrl: './app-notification.phone.html',
  styleUrl: './app-notification.scss',
})
export class AppNotificationPhoneComponent {
  readonly tab = input.required<AppNotificationComponent>();
}

/** The wide form of the Notifications tab, with its own Delete button. */
@Component({
  selector: 'wlx-appnotification-desktop',
  imports: LAYOUT_IMPORTS,
  templateUrl: './app-notification.desktop.html',
  styleUrl: './app-notification.scss',
})
export class AppNotificationDesktopComponent {
  /**
   * The live tab object, not a copy of its data.
   */
  readonly tab = input.required<AppNotificationComponent>();
}
