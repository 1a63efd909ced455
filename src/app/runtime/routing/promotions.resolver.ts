import { Location } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom, take } from 'rxjs';

import { NetworkStatus } from '../../platform/network-status';
import { SharedService } from '../../services/shared.service';
import { RequestHelperService } from '../http/request-helper.service';
import { SystemService } from '../system.service';
import { opensOnLogin } from './login-address';

/** The background image of the login and home screens. */
export interface PromotionAsset {
  fileContent?: string;
  [field: string]: unknown;
}

/** What the login route resolves with when the device is offline. */
export const LOAD_LOCAL_ASSETS = 'Load Local Assets';

const PROMOTIONS_PATH = 'pontek/api/promotions/assets';

/** Posts the promotions request without the chain's loader; the spinner stays for the screen. */
abstract class PromotionsResolver {
  protected readonly http = inject(HttpClient);
  protected readonly requestHelper = inject(RequestHelperService);
  protected readonly shared = inject(SharedService);
  protected readonly baseUrl = SystemService.getInstance().getVal('baseUrl') ?? '';

  protected fetch(type: 'HOME' | 'LOGIN'): Promise<PromotionAsset | undefined> {
    const platform = SystemService.getInstance().deviceType === 'browser' ? '02' : '01';
    const headers = this.requestHelper.getHeaders().append('noloader', 'true');
    return firstValueFrom(
      this.http.post<{ data?: PromotionAsset }>(
        this.baseUrl + PROMOTIONS_PATH,
        { type, platform },
        { headers },
      ),
    ).then((answer) => answer?.data);
  }
}

/** Fetches the login screen's background; offline it answers "Load Local Assets" at once. */
@Injectable({ providedIn: 'root' })
export class LoginPromotionsResolver extends PromotionsResolver {
  private readonly network = inject(NetworkStatus);
  private early?: Promise<PromotionAsset | undefined>;

  /**
   * Sends the call before the router runs, while the device store is still being read (the call
   * needs nothing from it); the next `resolve` takes its answer instead of asking again.
   */
  startEarly(): void {
    if (!this.network.isOnline()) return;
    this.early = this.fetch('LOGIN');
    this.early.catch(() => undefined); // `resolve` handles the failure
  }

  /** An early call the start did not use (the page went elsewhere) is not kept for later. */
  dropEarly(): void {
    this.early = undefined;
  }

  resolve(): Promise<PromotionAsset | string | undefined> {
    this.shared.openSpinner('Loading...');
    const early = this.early;
    this.early = undefined;
    if (!this.network.isOnline()) return Promise.resolve(LOAD_LOCAL_ASSETS);
    return (early ?? this.fetch('LOGIN')).catch(() => {
      this.shared.closeSpinner();
      return undefined;
    });
  }
}

/**
 * When the page opens on the login, its background call starts with the app's start instead of
 * after it; the first navigation's end drops an answer it did not use.
 */
export function startLoginPromotionsEarly(): void {
  if (!opensOnLogin(inject(Location).path())) return;
  const resolver = inject(LoginPromotionsResolver);
  resolver.startEarly();
  inject(Router)
    .events.pipe(
      filter(
        (e) =>
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError,
      ),
      take(1),
    )
    .subscribe(() => resolver.dropEarly());
}

/** Fetches the home screen's background. */
@Injectable({ providedIn: 'root' })
export class HomePromotionsResolver extends PromotionsResolver {
  resolve(): Promise<PromotionAsset | undefined> {
    this.shared.openSpinner('Request in process');
    return this.fetch('HOME').catch(() => undefined);
  }
}
