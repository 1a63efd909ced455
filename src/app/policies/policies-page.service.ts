import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map } from 'rxjs';

import { checkAnswer } from '../runtime/http/answer-shape';
import { GeneralService, PoliciesAnswer } from '../services/general.service';
import { StaticDataService } from '../services/static-data.service';
import { POLICIES_ANSWER, readablePage } from './policy-answers';

/**
 * The pages of the policies list. The route starts the first page's request while the list's
 * code downloads; the list takes that request instead of sending its own.
 */
@Injectable({ providedIn: 'root' })
export class PoliciesPageService {
  private readonly general = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private started?: { pageNumber: number; answer: Observable<PoliciesAnswer> };

  /** One page, its shape checked: an answer the list cannot read fails as a server fault does. */
  page(pageNumber: number): Observable<PoliciesAnswer> {
    return this.general
      .getPolicies({ pageNumber })
      .pipe(checkAnswer(POLICIES_ANSWER), map(readablePage)) as Observable<PoliciesAnswer>;
  }

  /** Starts the page the list will open on. */
  prefetch(): void {
    const pageNumber = this.staticData.pageNumber;
    // The answer, or the failure, waits for the list: a failure is never asked again unseen.
    const answer = new ReplaySubject<PoliciesAnswer>(1);
    this.page(pageNumber).subscribe(answer);
    this.started = { pageNumber, answer: answer.asObservable() };
  }

  /** The started request of this page, once; else a new one. */
  firstPage(pageNumber: number): Observable<PoliciesAnswer> {
    const started = this.started;
    this.started = undefined;
    return started?.pageNumber === pageNumber ? started.answer : this.page(pageNumber);
  }
}
