import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { CodeRecord } from '../services/static-data.models';
import { RequestHelperService } from '../runtime/http/request-helper.service';
import { SystemService } from '../runtime/system.service';

/** A saved travel quote; its `type` names the kind of trip. */
export interface TravelQuote {
  type?: string;
  [key: string]: unknown;
}

/** Trip kinds whose screens follow the travel benefits step. */
export const TRAVEL_QUOTE_TYPES = ['oneWay', 'returnTrip', 'annual'];
export const TRAVEL_BENEFITS_ROUTE = '/travel/benefits';

/**
 * The travel lookups the home and the maintenance probe use (country and state lists, the saved
 * travel quote). The travel checkout builds on this service.
 */
@Injectable({ providedIn: 'root' })
export class TravelService {
  /** The chosen travel quote type; the travel screens open only with one. */
  selectedQuoteType?: unknown;

  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly router = inject(Router);
  private readonly baseUrl: string = SystemService.getInstance().getVal('baseUrl') ?? '';

  existingData?: TravelQuote;
  quoteType?: string;
  costs?: unknown;
  /** The last scroll event of a main scrolling area; the frames scroll it back to the top after navigations. */
  scrollEvent?: Event;

  getCountryCode(): Observable<CodeRecord[]> {
    return this.http.post<CodeRecord[]>(this.baseUrl + 'pontek/api/country', {});
  }

  getPostalCode(): Observable<CodeRecord[]> {
    return this.http.post<CodeRecord[]>(this.baseUrl + 'pontek/api/statepostalcode', {});
  }

  getQuote(quoteId: unknown): Observable<TravelQuote> {
    return this.http.post<TravelQuote>(
      this.baseUrl + 'pontek/api/travel/get_quote',
      { quoteId },
      { headers: this.requestHelper.getHeaders() },
    );
  }

  /** True when a screen serves the trip kind's next step. */
  hasScreenFor(type: unknown): boolean {
    return (
      typeof type === 'string' &&
      TRAVEL_QUOTE_TYPES.includes(type) &&
      this.router.config.some((route) => route.path === 'travel')
    );
  }

  getStarted(type: string, clear: boolean): void {
    if (clear) this.existingData = undefined;
    this.http
      .post(this.baseUrl + 'pontek/api/cost', {}, { headers: new HttpHeaders() })
      .subscribe({ next: (costs) => (this.costs = costs), error: () => undefined });
    this.quoteType = type;
    if (TRAVEL_QUOTE_TYPES.includes(type)) void this.router.navigate([TRAVEL_BENEFITS_ROUTE]);
  }
}
