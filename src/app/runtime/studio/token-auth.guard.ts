import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AuthLoginService } from './auth-login.service';

/** Lets a route open only with a studio token login; stands on no route of the app. */
@Injectable({ providedIn: 'root' })
export class TokenAuthGuard implements CanActivate {
  private readonly auth = inject(AuthLoginService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const loggedIn = await this.auth.isLoggedIn();
    if (!loggedIn) void this.router.navigate(['unauthorized']);
    return loggedIn;
  }
}
