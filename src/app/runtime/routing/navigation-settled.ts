import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, filter, take } from 'rxjs';

export type NavigationSettled = NavigationEnd | NavigationCancel | NavigationError;

const settles = (e: Event): e is NavigationSettled =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError;

/** The end of the move under way (or the next one), however it ends; then complete. */
export function navigationSettled(router: Router): Observable<NavigationSettled> {
  return router.events.pipe(filter(settles), take(1));
}
