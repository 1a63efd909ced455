import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { UserService } from '../services/user.service';

/** Lets only a logged-in customer through; anyone else goes to the login screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly router = inject(Router);
  private readonly user = inject(UserService);

  canActivate(): boolean {
    if (this.user.isUserLoggedIn()) return true;
    void this.router.navigate(['login']);
    return false;
  }
}
