import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { whenIdle } from '../idle';

/**
 * Fetches the code of the routes marked `data: { preload: true }` once the first screen sits
 * idle, so the screen after it opens without waiting for its download. Others load on demand.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return from(whenIdle()).pipe(
      switchMap(() => load()),
      // A failed fetch is retried by the navigation that needs it.
      catchError(() => of(null)),
    );
  }
}
