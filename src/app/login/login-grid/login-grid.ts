import { Component, EnvironmentInjector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { ChevronIconComponent } from '../../shell/chevron-icon';
import { StaticDataService } from '../../services/static-data.service';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { LOGIN_TILES, LoginTile } from '../login/login-tiles';

/** The three entries for visitors without a login, at the foot of the wide login layout. */
@Component({
  selector: 'wlx-logingrid',
  imports: [AssetImageDirective, ChevronIconComponent],
  templateUrl: './login-grid.html',
  styleUrl: './login-grid.scss',
})
export class LoginGridComponent extends BaseComponent {
  private readonly router = inject(Router);
  private readonly staticData = inject(StaticDataService);
  private readonly injector = inject(EnvironmentInjector);

  readonly item: readonly LoginTile[] = LOGIN_TILES;

  navigate(position: number): void {
    if (position === 0) this.openDialog();
    else if (position === 2) this.openExternal(setting('corporateSiteUrl'));
    else void this.router.navigate([this.item[position].path]);
  }

  /** The roadside entry: the app's own screen under the mobile flag, else the insurer's page. */
  openDialog(): void {
    if (this.staticData.isMobile) void this.router.navigate(['/request_service']);
    else this.openExternal(setting('roadsideAssistanceUrl'));
  }

  /** The opener comes with the login's actions, fetched once the screen is idle: not with the grid. */
  private openExternal(address: string): void {
    void import('../../platform/window-opener').then((m) =>
      this.injector.get(m.WindowOpener).openExternal(address),
    );
  }
}

function setting(key: string): string {
  const value = SystemService.getInstance().getVal(key);
  return typeof value === 'string' ? value : '';
}
