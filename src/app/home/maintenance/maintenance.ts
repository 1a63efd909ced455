import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { WindowOpener, webAddress } from '../../platform/window-opener';
import { SystemService } from '../../runtime/system.service';
import { GeneralService } from '../../services/general.service';
import { MaintenanceNotice } from '../../services/static-data.models';
import { StaticDataService } from '../../services/static-data.service';
import { setting } from '../home-actions';
import { TravelService } from '../../services/travel.service';

export const UPDATE = 'Update';
export const VISIT_SITE = 'Visit Corvanta Malaysia Website';

/** The store link for this phone's platform; empty when there is none for it or it is no https: address. */
export function storeLinkFor(notice: MaintenanceNotice, android: boolean): string {
  const link = (android ? notice.androidlink : notice.ioslink) ?? '';
  return webAddress(link)?.protocol === 'https:' ? link : '';
}

/**
 * The button of a notice: Update with a store link, none on server maintenance, else the web
 * site. On a phone the store link of its platform must be an https: address, or there is no
 * button (a store link is the server's text; anything else could run in the app's origin).
 */
export function buttonNameFor(notice: MaintenanceNotice, phoneStoreLink?: string): string {
  if (notice.ioslink || notice.androidlink) {
    return phoneStoreLink === undefined || phoneStoreLink ? UPDATE : '';
  }
  return notice.serverMainte ? '' : VISIT_SITE;
}

/** Server maintenance, forced update or an unreachable server, with the one way out that fits. */
@Component({
  selector: 'wlx-maintainance',
  imports: [MatButtonModule, MatIconModule],
  template: `
    <section class="maintenance">
      <mat-icon class="icon" [svgIcon]="maintainenceStatus.iconName ?? ''" />
      <h1>{{ maintainenceStatus.title ?? '' }}</h1>
      <p class="subtitle">{{ maintainenceStatus.subtitle ?? '' }}</p>
      @if (buttonName) {
        <button mat-raised-button class="action" type="button" (click)="onUpdate()">
          {{ buttonName }}
        </button>
      }
    </section>
  `,
  styles: `
    .maintenance {
      min-height: 100vh;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 24px;
      box-sizing: border-box;
    }
    .icon {
      font-size: 96px;
      width: 96px;
      height: 96px;
      color: #c5281c;
    }
    .subtitle {
      font-size: 13px;
      color: #555;
      max-width: 480px;
    }
    .action {
      width: 100%;
      max-width: 480px;
    }
  `,
})
export class MaintenanceComponent implements OnInit {
  private readonly staticData = inject(StaticDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly general = inject(GeneralService);
  private readonly travel = inject(TravelService);
  private readonly router = inject(Router);
  private readonly windows = inject(WindowOpener);

  maintainenceStatus: MaintenanceNotice = {};
  isMobile = false;
  buttonName?: string;

  constructor() {
    // The failed request's caller may just have opened an error snackbar.
    inject(MatSnackBar).dismiss();
  }

  ngOnInit(): void {
    this.maintainenceStatus = this.staticData.maintenanceStatus;
    if (Object.keys(this.maintainenceStatus ?? {}).length) {
      this.initiateMaintenance();
      return;
    }
    this.travel.getCountryCode().subscribe({
      next: () => void this.router.navigate(['/login']),
      error: () => {
        this.maintainenceStatus = this.staticData.maintenanceStatus ?? {};
        this.initiateMaintenance();
        this.changes.markForCheck();
      },
    });
  }

  initiateMaintenance(): void {
    this.isMobile = this.general.mobileDevice;
    this.getButtonName();
  }

  getButtonName(): void {
    this.buttonName = buttonNameFor(
      this.maintainenceStatus,
      this.isMobile ? this.phoneStoreLink() : undefined,
    );
  }

  onUpdate(): void {
    const link = this.isMobile ? this.phoneStoreLink() : '';
    // The phone's system browser (or a phone browser's new window) opens the store page.
    this.windows.openExternal(link || setting('corporateSiteUrl'), '_system');
  }

  private phoneStoreLink(): string {
    const device = SystemService.getInstance();
    const android =
      device.deviceType === 'browser' ? /Android/i.test(navigator.userAgent) : device.isAndroid();
    return storeLinkFor(this.maintainenceStatus, android);
  }
}
