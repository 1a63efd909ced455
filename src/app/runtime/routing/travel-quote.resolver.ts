import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TravelService } from '../../checkout/travel.service';
import { UserService } from '../../services/user.service';

/**
 * Lets a travel screen open only with a chosen quote type; otherwise sends the customer home
 * (or to the login screen). Stands on no route.
 */
@Injectable({ providedIn: 'root' })
export class TravelQuoteResolver {
  private readonly travel = inject(TravelService);
  private readonly router = inject(Router);
  private readonly user = inject(UserService);

  resolve(): true | undefined {
    if (this.travel.selectedQuoteType) return true;
    void this.router.navigate([this.user.isUserLoggedIn() ? 'home' : 'login']);
    return undefined;
  }
}
