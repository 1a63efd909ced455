import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { checkAnswer, readAnswer } from '../runtime/http/answer-shape';
import {
  AppNotificationsAnswer,
  GeneralService,
  RequestBody,
  TransactionSummaryAnswer,
} from '../services/general.service';
import { BotEntry, UserService } from '../services/user.service';
import {
  AGENTS_ANSWER,
  BOT_ANSWER,
  LOCATOR_LIST,
  NOTIFICATIONS_ANSWER,
  TRANSACTIONS_ANSWER,
  locatorPlaces,
} from './agent-locator-inbox.answers';
import { AgentRecord, LocatorPlace } from '../models/agent-locator-inbox.models';

/**
 * The answers of the agent, locator, inbox and help screens, their shapes checked as they enter.
 * Kept apart from the REST clients, which the login screen carries: the checks come with the
 * screens that read them.
 */
@Injectable({ providedIn: 'root' })
export class ContactAnswers {
  private readonly general = inject(GeneralService);
  private readonly users = inject(UserService);

  agents(): Observable<AgentRecord[]> {
    return this.general.getMyAgentDetails().pipe(readAnswer(AGENTS_ANSWER));
  }

  places(kind: string): Observable<AgentRecord[] | LocatorPlace[]> {
    if (kind.includes('AGENTS')) return this.agents();
    return this.checkedPlaces(this.general.getLocatorData(kind));
  }

  /** A locator answer as it enters: it must be a list; a malformed place is left out of it. */
  checkedPlaces(answer: Observable<unknown>): Observable<LocatorPlace[]> {
    return answer.pipe(checkAnswer(LOCATOR_LIST), map(locatorPlaces));
  }

  notifications(body: RequestBody): Observable<AppNotificationsAnswer> {
    return this.general
      .getAppNotifications(body)
      .pipe(readAnswer(NOTIFICATIONS_ANSWER)) as Observable<AppNotificationsAnswer>;
  }

  transactions(body: RequestBody): Observable<TransactionSummaryAnswer> {
    return this.general
      .getTransactionSummary(body)
      .pipe(readAnswer(TRANSACTIONS_ANSWER)) as Observable<TransactionSummaryAnswer>;
  }

  /** Any answer: the pick-up screen reads the first record's moment; none means not started. */
  activationDate(): Observable<unknown> {
    return this.general.getPndActivationDate();
  }

  botInfo(body: RequestBody): Observable<{ data: BotEntry[] }> {
    return this.users.getBotInfo(body).pipe(readAnswer(BOT_ANSWER)) as Observable<{
      data: BotEntry[];
    }>;
  }
}
