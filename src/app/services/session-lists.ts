import { Injectable } from '@angular/core';

/**
 * Answers that do not change while the customer is logged in (the country and state lists, the
 * home's promotion asset and pictures), asked for once a session and given to every screen
 * after that. Forgotten at logout; a failure is not kept, so the next screen asks again.
 */
@Injectable({ providedIn: 'root' })
export class SessionLists {
  private readonly kept = new Map<string, Promise<unknown>>();

  /** The session's answer under `key`; `ask` only when there is none (or it failed). */
  keep<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const kept = this.kept.get(key) as Promise<T> | undefined;
    if (kept) return kept;
    const answer = ask();
    this.kept.set(key, answer);
    // Only the failed answer itself: one asked again meanwhile stays.
    answer.catch(() => this.kept.get(key) === answer && this.kept.delete(key));
    return answer;
  }

  /** At logout: the next customer's session asks again. */
  clear(): void {
    this.kept.clear();
  }
}
