import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type {
  ClaimDetailsRecord,
  ClaimDetailsRequest,
  ClaimListItem,
  ClaimsListRequest,
} from '../claims/claims.models';
import type {
  ClaimSubmissionRequest,
  ClaimUploadRequest,
} from '../claim-reporting/claim-summary/summary.logic';
import { RequestHelperService } from '../runtime/http/request-helper.service';
import { SystemService } from '../runtime/system.service';

/**
 * The roadside service's state that screens outside roadside assistance use: the code of the
 * open service (from the home) and the header's refresh request for the service status screen.
 */
@Injectable({ providedIn: 'root' })
export class VehicleService {
  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly serverUrl: string = SystemService.getInstance().getVal('baseUrl') ?? '';

  serType?: string | number;
  /** The header shell sends "refresh" here; the service status screen reads the truck's position again. */
  readonly headerObserver = new Subject<string>();
  readonly headerSubscriber = this.headerObserver.asObservable();

  // Claims.

  getClaimsList(body: ClaimsListRequest): Observable<ClaimListItem[]> {
    return this.claimsPost('pontek/api/getClaimsList', body);
  }

  getClaimDetails(body: ClaimDetailsRequest): Observable<ClaimDetailsRecord> {
    return this.claimsPost('pontek/api/claimDeatils', body);
  }

  getCity(body: { postal_code: unknown }): Observable<{ city_name?: string }> {
    return this.claimsPost('pontek/api/getcity', body);
  }

  uploadClaimDocuments(body: ClaimUploadRequest): Observable<unknown> {
    return this.claimsPost('pontek/api/pdfUploadClaims', body);
  }

  uploadClaimPhotos(body: ClaimUploadRequest): Observable<unknown> {
    return this.claimsPost('pontek/api/imageUploadClaims', body);
  }

  submitClaim(body: ClaimSubmissionRequest): Observable<{ serviceID?: unknown }> {
    return this.claimsPost('pontek/api/ClaimsSubmission', body);
  }

  private claimsPost<T>(path: string, body: object): Observable<T> {
    return this.http.post<T>(this.serverUrl + path, body, {
      headers: this.requestHelper.getHeaders(),
    });
  }
}
