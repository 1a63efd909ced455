import { Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';

import type { SettingsComponent } from './settings';

/** The toggle rows and the entries, the same in both layouts; state and actions are the screen's. */
@Component({
  selector: 'wlx-settings-rows',
  imports: [MatIconModule, MatSlideToggleModule],
  templateUrl: './settings-rows.html',
  styleUrl: './settings.scss',
})
export class SettingsRowsComponent {
  readonly settings = input.required<SettingsComponent>();
  /** The phone layout shows the toggles only once the profile has loaded. */
  readonly togglesBeforeLoad = input(false);

  /** Shown, not switched here: a tap leads to where the customer changes them. */
  protected readonly stateRows = [
    {
      title: 'Geo location',
      subtitle: 'Allow mobility services to work 100%',
      on: () => this.settings().geoLocationEnabled(),
      tap: () => this.settings().geoChange(),
    },
    {
      title: 'Push Notifications',
      subtitle: 'Receive Push notifications on your phone',
      on: () => this.settings().notificationEnabled(),
      tap: () => this.settings().pushNotificationChange(),
    },
  ];

  /** The toggle shows what the screen holds, also when the change was not taken or undone. */
  async touchIdChanged(event: MatSlideToggleChange): Promise<void> {
    const settled = this.settings().touchIdChange(event.checked);
    event.source.checked = this.settings().touchID();
    await settled;
    event.source.checked = this.settings().touchID();
  }
}

/** Below 600 px. */
@Component({
  selector: 'wlx-settings-phone',
  imports: [SettingsRowsComponent],
  templateUrl: './settings.phone.html',
  styleUrl: './settings.scss',
})
export class SettingsPhoneLayoutComponent {
  readonly settings = input.required<SettingsComponent>();
}

/** From 600 px on: one centred card with its own heading. */
@Component({
  selector: 'wlx-settings-desktop',
  imports: [SettingsRowsComponent],
  templateUrl: './settings.desktop.html',
  styleUrl: './settings.scss',
})
export class SettingsDesktopLayoutComponent {
  readonly settings = input.required<SettingsComponent>();
}
