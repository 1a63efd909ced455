import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { GeneralService } from '../services/general.service';
import { StaticDataService } from '../services/static-data.service';
import { MotorRenewalService } from '../motor/motor-renewal.service';
import { scalarText } from '../services/answer-fields';
import { showMessage } from '../runtime/message-snackbar';
import { isRequestFailure } from '../runtime/http/request-failure';
import { isRecord } from '../runtime/records';

/** How a renewal start ended. */
export type RenewalStartResult = 'started' | 'cancelled' | 'failed';

export interface RenewalStartOptions {
  /** The wide-screen variant: the address bar keeps its URL and `routePath` is set as well. */
  web?: boolean;
  /** Called with the `status` of a failed case-type lookup, so the caller can disable its Renew. */
  onCaseTypeStatus?: (status: unknown) => void;
  /** Where Back and Cancel in the renewal lead; set as `routePath` too. The home by default. */
  returnPath?: string;
}

interface CaseType {
  agentType?: string;
  dateOfBirth?: unknown;
  sumInsured?: unknown;
}

/** The wizard's renewal-data code; a failed download is the route's to retry and report. */
function loadResolverCode(): Promise<unknown> {
  return import('../motor/motor-renewal.resolver').catch(() => undefined);
}

const PLANS_ROUTE = '/motor/plans';
export const RENEWAL_START_FAILED = 'Something went wrong';

/**
 * Starts the renewal of a motor policy from any policy card (home, policies list, policy
 * details): the AML check, then the case-type lookup, the agent-rebate notice for a customer with
 * an agent, and the first step of the renewal wizard.
 */
@Injectable({ providedIn: 'root' })
export class RenewalStartService {
  private readonly general = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private readonly motor = inject(MotorRenewalService);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);

  async start(
    policyNumber: string,
    policyType: string,
    options: RenewalStartOptions = {},
  ): Promise<RenewalStartResult> {
    this.staticData.renewpolicy = policyNumber;
    this.staticData.policyType = policyType;

    // Nothing of the renewal goes out before the AML check has passed. Only the wizard's code
    // downloads meanwhile; its renewal data is the route's to ask for once the wizard opens.
    void loadResolverCode();
    try {
      await firstValueFrom(this.general.getAMLAStatusCheck({ policyNumber }));
    } catch (failure) {
      this.notify(this.answerText(failure, 'response') || RENEWAL_START_FAILED);
      return 'failed';
    }
    const kpq = firstValueFrom(this.general.getKPQDetails({ policyVehicleNumber: policyNumber }));
    return this.checkAndEnter(kpq, options);
  }

  private async checkAndEnter(
    kpq: Promise<unknown>,
    options: RenewalStartOptions,
  ): Promise<RenewalStartResult> {
    let caseType: CaseType;
    try {
      const answer = await kpq;
      caseType = isRecord(answer) && isRecord(answer['data']) ? (answer['data'] as CaseType) : {};
    } catch (failure) {
      // No answer (time-out, no connection) says nothing about the policy or the session:
      // Renew stays usable.
      if (isRequestFailure(failure)) {
        this.notify(RENEWAL_START_FAILED);
        return 'failed';
      }
      if (isRecord(failure) && failure['status'] !== undefined && failure['status'] !== null) {
        options.onCaseTypeStatus?.(failure['status']);
      }
      const fallback = options.web ? 'Session Expired' : 'Session expired';
      this.notify(this.answerText(failure, 'response') || fallback);
      return 'failed';
    }

    if (caseType.agentType === 'DIR') {
      this.enterWizard(caseType, options);
      return 'started';
    }

    if (options.web) window.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
    const result = await this.openRebateNotice();
    if (result !== 'Yes') return 'cancelled';
    this.enterWizard(caseType, options);
    window.scrollTo(0, 0);
    return 'started';
  }

  private enterWizard(caseType: CaseType, options: RenewalStartOptions): void {
    this.motor.beginRenewal(caseType.agentType, caseType.dateOfBirth, caseType.sumInsured);
    void this.router.navigate([PLANS_ROUTE], options.web ? { skipLocationChange: true } : {});
    const back = options.returnPath ?? '/home';
    this.staticData.fromLandingPage = back;
    if (options.web || options.returnPath) this.staticData.routePath = back;
  }

  private async openRebateNotice(): Promise<unknown> {
    const ref = this.staticData.openAgentDialog(this.staticData.rebatePopup);
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  private answerText(failure: unknown, key: string): string {
    return isRecord(failure) ? scalarText(failure[key]) : '';
  }

  private notify(text: string): void {
    showMessage(this.snackBar, text);
  }
}
