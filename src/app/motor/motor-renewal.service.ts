import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { RequestHelperService } from '../runtime/http/request-helper.service';
import { SystemService } from '../runtime/system.service';
import { StaticDataService } from '../services/static-data.service';
import { showMessage } from '../services/message-snackbar';

/** A saved motor quote as "pontek/api/motor/getquote" gives it. */
export interface MotorQuote {
  policyNumber?: string;
  policyType?: string;
  [key: string]: unknown;
}

/**
 * The motor renewal's state that the home writes when it starts a renewal or reopens a saved
 * quote. The renewal wizard builds on this service.
 */
@Injectable({ providedIn: 'root' })
export class MotorRenewalService {
  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly router = inject(Router);
  private readonly staticData = inject(StaticDataService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly baseUrl: string = SystemService.getInstance().getVal('baseUrl') ?? '';

  existingData?: MotorQuote;
  agentType?: string;
  /** The policy holder's date of birth until the wizard has loaded the vehicle record. */
  vehicleInfo?: unknown;
  sumInsured: { sum?: unknown; [key: string]: unknown } = {};
  totalRoadTaxAmount = 0;
  roadTaxFormData: Record<string, unknown> = {};
  roadtaxOption: 'Skip' | 'Renew' = 'Skip';

  getQuoteInfo(body: { quotationId: unknown }): void {
    this.http
      .post<MotorQuote>(this.baseUrl + 'pontek/api/motor/getquote', body, {
        headers: this.requestHelper.getHeaders(),
      })
      .subscribe({
        next: (quote) => {
          this.existingData = quote;
          this.staticData.renewpolicy = quote?.policyNumber;
          this.staticData.policyType = quote?.policyType ?? '';
          void this.router.navigate(['/motor/plans']);
        },
        error: (failure: { error?: unknown }) => {
          const text = typeof failure?.error === 'string' ? failure.error : 'Something went wrong';
          showMessage(this.snackBar, text);
        },
      });
  }
}
