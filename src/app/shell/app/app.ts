/*
 * Hosts the router outlet and the toast area, and turns app-wide events into state and notices.
 * Router events drive the message handling and the screen view reports. Once the device is ready,
 * push permission is asked and the connection and root checks run; they write their results to
 * StaticDataService and open a notice dialog when something is wrong. Code that only some runs
 * need comes through dynamic imports, so its effects arrive later, and a failed load is logged
 * without stopping the app.
 */
import { Component, EnvironmentInjector, OnInit, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router, RouterOutlet } from '@angular/router';

import { environment } from '../../../environments/environment';
import { whenDeviceReady } from '../../platform/device-ready';
import { NetworkStatus } from '../../platform/network-status';
import { hasPhoneBridge, onBridgeEvent } from '../../platform/phone-bridge';
import { RootDetection } from '../../platform/root-detection';
import { AnalyticsTag } from '../../runtime/analytics-tag';
import { DialogKit } from '../../dialogs/dialog-kit';
import { screenMessages } from '../../runtime/message-snackbar';
import { DeviceStatusEntry } from '../../services/static-data.models';
import { StaticDataService } from '../../services/static-data.service';
import { ToastHostComponent } from './toast-host';

/** The screen name of a navigation: lower-cased path; the query may carry personal data. */
export function screenViewName(urlAfterRedirects: string): string {
  const path = urlAfterRedirects.split(/[?#]/)[0].toLowerCase();
  // Only an empty path falls back to "login": "?next=1" gives "login", while "/Claims/List?id=7"
  // gives "/claims/list" and "/" stays "/".
  return path || 'login';
}

/** Root of the app: screen views, the phone's device checks and its hardware back button. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, ToastHostComponent],
  template: '<router-outlet /><n-snackbar />',
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly kit = inject(DialogKit);
  private readonly network = inject(NetworkStatus);
  private readonly rootDetection = inject(RootDetection);
  private readonly staticData = inject(StaticDataService);
  /**
   * Kept as a field because inject() cannot be called inside the import callbacks below, which run
   * outside an injection context.
   */
  private readonly injector = inject(EnvironmentInjector);
  private readonly analytics = inject(AnalyticsTag);

  constructor() {
    // Connected is assumed until the network reports otherwise; on wide layouts nothing in this
    // class changes it again.
    this.staticData.isConnected = true;
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationStart) screenMessages.navigationStarted();
      if (!(e instanceof NavigationEnd)) return;
      screenMessages.navigationEnded();
      // A cancelled or failed navigation emits no NavigationEnd, so it is not reported; a
      // redirected one counts once, under its final address.
      this.reportScreenView(screenViewName(e.urlAfterRedirects));
    });
    whenDeviceReady(() => {
      if (hasPhoneBridge()) this.askPushPermission();
      this.checkDeviceStatus();
    });
  }

  ngOnInit(): void {
    onBridgeEvent('backbutton', () => this.staticData.navigateOnback());
  }

  /** Watches the connection and checks for a rooted device; phone layouts only. */
  checkDeviceStatus(): void {
    if (!this.staticData.isMobile) return;
    // Coming back online only resets the flag; it does not close the notice from here. Entry 0 of
    // deviceStatus is the one for a lost connection and entry 1 the one for a rooted phone, so
    // their order matters.
    this.network.changes().subscribe((connected) => {
      this.staticData.isConnected = connected;
      if (!connected) this.openDeviceStatus(this.staticData.deviceStatus[0]);
    });
    // This return must stay below the subscription: a phone-sized browser without the bridge still
    // needs the connection watch, but has no root check.
    if (!hasPhoneBridge()) return;
    this.rootDetection.isRooted().then(
      (rooted) => {
        if (!rooted) return;
        this.staticData.isRooted = true;
        this.openDeviceStatus(this.staticData.deviceStatus[1]);
      },
      (error) => console.error('error in checking device status', error),
    );
  }

  /** Push is the phone shell's: its code stays out of the web page's first download. */
  private askPushPermission(): void {
    import('../../services/push-notification.service').then(
      ({ PushNotificationService }) => this.injector.get(PushNotificationService).hasPermission(),
      (error: unknown) => console.error('The push registration could not be loaded', error),
    );
  }

  /** The notice's code comes with its first showing: most starts never need it. */
  private openDeviceStatus(entry: DeviceStatusEntry): void {
    import('../offline/offline').then(
      ({ OfflineComponent }) =>
        this.kit.openDialog(OfflineComponent, {
          data: entry,
          backdropClass: 'g-transparent-backdrop',
          maxWidth: '100vw !important',
          panelClass: 'full-width-dialog',
        }),
      (error: unknown) => console.error('The device status notice could not be loaded', error),
    );
  }

  private reportScreenView(name: string): void {
    // Inside the phone shell the name goes to the native side only; the return keeps the web tag
    // from reporting the same view.
    if (hasPhoneBridge()) {
      import('../../platform/push').then(
        ({ Push }) => this.injector.get(Push).setScreenName(name),
        (error: unknown) => console.error('The screen name could not be reported', error),
      );
      return;
    }
    this.analytics.command('config', environment.googleAnalyticsID, {
      page_path: name,
      page_title: name,
    });
  }
}
