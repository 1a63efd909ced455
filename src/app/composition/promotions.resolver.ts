import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { NetworkStatus } from '../platform/network-status';
import { SharedService } from '../services/shared.service';
import { RequestHelperService } from '../runtime/http/request-helper.service';
import { SystemService } from '../runtime/system.service';
import { dropEarlyAnswers } from '../runtime/http/early-answers';
import { PROMOTIONS_PATH, promotionsBody } from '../runtime/routing/early-login-call';
import { navigationSettled } from '../runtime/routing/navigation-settled';

/** The background image of the login and home screens. */
export interface PromotionAsset {
  fileContent?: string;
  [field: string]: unknown;
}

/** What the login route resolves with when the device is offline. */
export const LOAD_LOCAL_ASSETS = 'Load Local Assets';

/** Posts the promotions request without the chain's loader; the spinner stays for the screen. */
abstract class PromotionsResolver {
  protected readonly http = inject(HttpClient);
  protected readonly requestHelper = inject(RequestHelperService);
  protected readonly shared = inject(SharedService);
  protected readonly baseUrl = SystemService.getInstance().getVal('baseUrl') ?? '';

  protected fetch(type: 'HOME' | 'LOGIN'): Promise<PromotionAsset | undefined> {
    const headers = this.requestHelper.getHeaders().append('noloader', 'true');
    return firstValueFrom(
      this.http.post<{ data?: PromotionAsset }>(
        this.baseUrl + PROMOTIONS_PATH,
        promotionsBody(type),
        { headers },
      ),
    ).then((answer) => answer?.data);
  }
}

/**
 * Fetches the login screen's background; offline it answers "Load Local Assets" at once. When
 * the web page opened on the login, the call went out before the app started
 * (`sendLoginCallEarly`) and this request takes its answer at the chain's end.
 */
@Injectable({ providedIn: 'root' })
export class LoginPromotionsResolver extends PromotionsResolver {
  private readonly network = inject(NetworkStatus);

  resolve(): Promise<PromotionAsset | string | undefined> {
    this.shared.openSpinner('Loading...');
    if (!this.network.isOnline()) return Promise.resolve(LOAD_LOCAL_ASSETS);
    return this.fetch('LOGIN').catch(() => {
      this.shared.closeSpinner();
      return undefined;
    });
  }
}

/** The first navigation's end drops an early answer it did not use. */
export function dropUnusedEarlyAnswers(): void {
  navigationSettled(inject(Router)).subscribe(() => dropEarlyAnswers());
}

/** Fetches the home screen's background. */
@Injectable({ providedIn: 'root' })
export class HomePromotionsResolver extends PromotionsResolver {
  resolve(): Promise<PromotionAsset | undefined> {
    this.shared.openSpinner('Request in process');
    return this.fetch('HOME').catch(() => undefined);
  }
}
