import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TravelService } from '../../home/neighbours/travel.service';
import { UserService } from '../../services/user.service';

/** The field of the travel service that holds the chosen quote type. */
interface QuoteTypeHolder {
  selectedQuoteType?: unknown;
}

/**
 * Lets a travel screen open only with a chosen quote type; otherwise sends the customer home
 * (or to the login screen). Stands on no route.
 */
@Injectable({ providedIn: 'root' })
export class TravelQuoteResolver {
  private readonly travel = inject(TravelService) as TravelService & QuoteTypeHolder;
  private readonly router = inject(Router);
  private readonly user = inject(UserService);

  resolve(): true | undefined {
    if (this.travel.selectedQuoteType) return true;
    void this.router.navigate([this.user.isUserLoggedIn() ? 'home' : 'login']);
    return undefined;
  }
}
