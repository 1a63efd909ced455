import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { OpenCalls } from '../http/open-calls';
import { whenIdle } from '../idle';

/**
 * Fetches route code on idle, so the next screen opens without waiting for its download. A route
 * marked `data: { preload: true }` is fetched once the first screen sits idle; one marked with an
 * address (`preload: '/home'`) once the app sits idle at or under that address: the screens a
 * customer opens next from there, never while the login shows. Idle: no API call open and the
 * main thread quiet. Others load on demand.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly openCalls = inject(OpenCalls);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Not yet there: the router asks again after each navigation.
    if (!this.due(route.data?.['preload'])) return of(null);
    // Idle means the screen's own answers are in too: fetched meanwhile, code would share the
    // line with them.
    const idle = whenIdle()
      .then(() => this.openCalls.settled())
      .then(() => whenIdle());
    return from(idle).pipe(
      switchMap(() => load()),
      // A failed fetch is retried by the navigation that needs it.
      catchError(() => of(null)),
    );
  }

  private due(when: unknown): boolean {
    if (when === true) return true;
    if (typeof when !== 'string') return false;
    const path = this.router.url.split(/[?#;]/)[0];
    return path === when || path.startsWith(when + '/');
  }
}
