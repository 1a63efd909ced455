import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { RedirectCommand, Router } from '@angular/router';
import { Observable, firstValueFrom, forkJoin, map } from 'rxjs';

import { RequestHelperService } from '../runtime/http/request-helper.service';
import { isRequestFailure } from '../runtime/http/request-failure';
import { SystemService } from '../runtime/system.service';
import { showMessage } from '../services/message-snackbar';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { MotorConfig, MotorRouteData, RenewalPlanOptions } from './motor.models';
import { MotorRenewalService } from './motor-renewal.service';

const FAILURE_ROUTE = '/header/policies';

/** The protector plan options call of a product type, written in upper or lower case only. */
export function protectorPlanPath(policyType: unknown): string | undefined {
  if (policyType === 'QSW' || policyType === 'qsw') return 'pontek/api/pellamorprotectorplan/qsw';
  if (policyType === 'KRN' || policyType === 'krn') return 'pontek/api/pellamorprotectorplan';
  return undefined;
}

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
    this.shared.openSpinner('Request in process');
    const number = this.staticData.renewpolicy;
    const policyType = this.staticData.policyType;
    const planPath = protectorPlanPath(policyType);
    const calls = {
      motorPlans: this.get('pontek/api/motorplans'),
      policyPlans: this.post('pontek/api/policyplans', { number }),
      vehicleInfo: this.post('pontek/api/vehicle_info', { number }),
      driverInfo: this.post('pontek/api/driverdetails', { policyNumber: number }),
      motorConfig: this.get('pontek/api/getmotorconfig').pipe(map(firstEntry)),
      ...(planPath ? { ukzDetails: this.post(planPath, { policyNumber: number }) } : {}),
      sumInsured: this.post('pontek/api/suminsured', { policyVehicleNumber: number, policyType }),
    };
    try {
      return (await firstValueFrom(forkJoin(calls))) as MotorRouteData & {
        ukzDetails?: RenewalPlanOptions;
      };
    } catch (failure) {
      // The wizard never opens: close the spinner, and let no loaded quote wait for a later renewal.
      this.shared.closeSpinner();
      this.motor.discardSavedQuote();
      showMessage(this.snackBar, failureMessage(failure));
      return new RedirectCommand(this.router.parseUrl(FAILURE_ROUTE));
    }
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

function firstEntry(answer: unknown): MotorConfig {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as MotorConfig) : {};
}

function failureMessage(failure: unknown): string {
  if (failure !== null && typeof failure === 'object') {
    const msg = (failure as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg) return msg;
    if (isRequestFailure(failure)) return failure.message;
  }
  return 'Something went wrong';
}
