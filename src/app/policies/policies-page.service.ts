import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { checkAnswer } from '../runtime/http/answer-shape';
import { GeneralService, PoliciesAnswer } from '../services/general.service';
import { POLICIES_ANSWER, readablePage } from './policy-answers';

/** The pages of the policies list. */
@Injectable({ providedIn: 'root' })
export class PoliciesPageService {
  private readonly general = inject(GeneralService);

  /** One page, its shape checked: an answer the list cannot read fails as a server fault does. */
  page(pageNumber: number): Observable<PoliciesAnswer> {
    return this.general
      .getPolicies({ pageNumber })
      .pipe(checkAnswer(POLICIES_ANSWER), map(readablePage)) as Observable<PoliciesAnswer>;
  }
}
