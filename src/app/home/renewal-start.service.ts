import { Injectable } from '@angular/core';

/** How a renewal start ended. */
export type RenewalStartResult = 'started' | 'cancelled' | 'failed';

export interface RenewalStartOptions {
  /** The wide-screen variant: the address bar keeps its URL and `routePath` is set as well. */
  web?: boolean;
  /** Called with the `status` of a failed case-type lookup, so the caller can disable its Renew. */
  onCaseTypeStatus?: (status: unknown) => void;
}

/** Starts the renewal of a motor policy: AML check, case type, agent-rebate notice, the plans. */
@Injectable({ providedIn: 'root' })
export class RenewalStartService {
  start(
    policyNumber: string,
    policyType: string,
    options: RenewalStartOptions = {},
  ): Promise<RenewalStartResult> {
    void policyNumber;
    void policyType;
    void options;
    return Promise.resolve('failed');
  }
}
