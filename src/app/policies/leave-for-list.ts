import { Router } from '@angular/router';

/**
 * A policy screen opened with nothing handed over (after a reload) goes to the list. It leaves
 * on the next turn, once it has been shown, rather than in the middle of its own opening.
 */
export function leaveForList(router: Router): void {
  setTimeout(() => void router.navigate(['/header/policies']));
}
