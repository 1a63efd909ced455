import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';

/** The header sets that the REST clients pass with the app's own API calls. */
@Injectable({ providedIn: 'root' })
export class RequestHelperService {
  /** "vexo" marks an app API call: the chain sends cookies with it. */
  getHeaders(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', vexo: 'required' });
  }

  /** As `getHeaders`, kept out of the loader count. */
  getHeadersWithNoLoader(): HttpHeaders {
    return this.getHeaders().set('noloader', 'yes');
  }
}
