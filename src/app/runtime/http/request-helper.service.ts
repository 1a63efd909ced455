import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { API_CALL_HEADERS } from './api-headers';

/** The header sets that the REST clients pass with the app's own API calls. */
@Injectable({ providedIn: 'root' })
export class RequestHelperService {
  getHeaders(): HttpHeaders {
    return new HttpHeaders({ ...API_CALL_HEADERS });
  }

  /** As `getHeaders`, kept out of the loader count. */
  getHeadersWithNoLoader(): HttpHeaders {
    return this.getHeaders().set('noloader', 'yes');
  }
}
