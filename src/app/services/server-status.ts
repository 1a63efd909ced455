import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { RequestHelperService } from '../runtime/http/request-helper.service';
import { SystemService } from '../runtime/system.service';

export interface ServerStatusAnswer {
  Maintenance?: unknown;
  preMaintenance?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/**
 * The back end's maintenance switch, asked by the login screen as it opens. A client of its own:
 * the first screen carries this one call, not the whole REST client.
 */
@Injectable({ providedIn: 'root' })
export class ServerStatusClient {
  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly serverUrl: string = SystemService.getInstance().getVal('baseUrl') ?? '';

  checkServerStatus(): Observable<ServerStatusAnswer> {
    const headers = this.requestHelper.getHeaders().append('noloader', 'true');
    return this.http.post<ServerStatusAnswer>(this.serverUrl + 'maintenance', {}, { headers });
  }
}
