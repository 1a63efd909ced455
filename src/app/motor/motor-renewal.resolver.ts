import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { RedirectCommand, Router } from '@angular/router';
import { Observable, firstValueFrom, map } from 'rxjs';

import { RequestHelperService } from '../runtime/http/request-helper.service';
import { checkAnswer } from '../runtime/http/answer-shape';
import {
  SOMETHING_WENT_WRONG,
  failureText,
  isSessionExpired,
} from '../runtime/http/request-failure';
import { SystemService } from '../runtime/system.service';
import { showMessage } from '../runtime/message-snackbar';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { MotorConfig, MotorRouteData } from './motor.models';
import { MOTOR_CONFIG_ANSWER, VEHICLE_INFO_ANSWER } from './renewal-answers';
import { MotorRenewalService } from './motor-renewal.service';

const FAILURE_ROUTE = '/header/policies';
const SPINNER_TEXT = 'Request in process';
/** The renewal data's own text first (its `msg`), as the back end words a refusal. */
const FAILURE_KEYS = ['msg', 'error', 'message', 'response'];

/** The protector plan options call of a product type, written in upper or lower case only. */
export function protectorPlanPath(policyType: unknown): string | undefined {
  if (policyType === 'QSW' || policyType === 'qsw') return 'pontek/api/pellamorprotectorplan/qsw';
  if (policyType === 'KRN' || policyType === 'krn') return 'pontek/api/pellamorprotectorplan';
  return undefined;
}

/** What the wizard says when it is opened with no renewal under way (a reload, a deep link). */
export const RENEWAL_NOT_UNDER_WAY =
  'Your renewal was interrupted. Please start the renewal again.';

/** Loads, all at once, the renewal data of the policy being renewed before the wizard opens. */
@Injectable({ providedIn: 'root' })
export class MotorRenewalResolver {
  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly motor = inject(MotorRenewalService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly baseUrl: string = SystemService.getInstance().getVal('baseUrl') ?? '';
  async resolve(): Promise<MotorRouteData | RedirectCommand> {
    const number = this.staticData.renewpolicy;
    const policyType = this.staticData.policyType;
    if (typeof number !== 'string' || !number.trim()) {
      // Nothing says which policy to renew: rating defaults would show a price of no policy.
      this.motor.discardSavedQuote();
      showMessage(this.snackBar, RENEWAL_NOT_UNDER_WAY);
      return this.backToPolicies();
    }
    this.shared.openSpinner(SPINNER_TEXT);
    const batch = this.batch(number, policyType);
    this.motor.wizardOpened();
    try {
      return await batch;
    } catch (failure) {
      // The wizard never opens: close the spinner, and let no loaded quote wait for a later renewal.
      this.shared.closeSpinner();
      this.motor.discardSavedQuote();
      if (isSessionExpired(failure)) return new RedirectCommand(this.router.parseUrl('/login'));
      showMessage(this.snackBar, failureText(failure, SOMETHING_WENT_WRONG, FAILURE_KEYS));
      return this.backToPolicies();
    }
  }

  /** A plain navigation: the address must not keep the page the renewal was started from. */
  private backToPolicies(): RedirectCommand {
    return new RedirectCommand(this.router.parseUrl(FAILURE_ROUTE), { skipLocationChange: false });
  }

  /** Every request at once, in the table's order; the first failure decides. */
  private batch(number: string, policyType: string | undefined): Promise<MotorRouteData> {
    const planPath = protectorPlanPath(policyType);
    const calls: Record<string, Observable<unknown>> = {
      motorPlans: this.get('pontek/api/motorplans'),
      policyPlans: this.post('pontek/api/policyplans', { number }),
      vehicleInfo: this.post('pontek/api/vehicle_info', { number }).pipe(
        checkAnswer(VEHICLE_INFO_ANSWER),
      ),
      driverInfo: this.post('pontek/api/driverdetails', { policyNumber: number }),
      motorConfig: this.get('pontek/api/getmotorconfig').pipe(
        checkAnswer(MOTOR_CONFIG_ANSWER),
        map((list) => list[0] as MotorConfig),
      ),
      ...(planPath ? { ukzDetails: this.post(planPath, { policyNumber: number }) } : {}),
      sumInsured: this.post('pontek/api/suminsured', { policyVehicleNumber: number, policyType }),
    };
    const answers = Object.entries(calls).map(
      async ([key, call]) => [key, await firstValueFrom(call)] as const,
    );
    // The first failure rejects the batch at once; the answers still to come are dropped.
    const all = Promise.all(answers).then(
      (pairs) => Object.fromEntries(pairs) as unknown as MotorRouteData,
    );
    // Reported by resolve(), if the wizard opens at all.
    all.catch(() => undefined);
    return all;
  }

  private get(path: string): Observable<unknown> {
    return this.http.get(this.baseUrl + path, {
      headers: this.requestHelper.getHeadersWithNoLoader(),
    });
  }

  private post(path: string, body: object): Observable<unknown> {
    return this.http.post(this.baseUrl + path, body, {
      headers: this.requestHelper.getHeadersWithNoLoader(),
    });
  }
}
