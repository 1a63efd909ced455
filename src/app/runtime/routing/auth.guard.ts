import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Lets only a logged-in customer through; anyone else goes to the login screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (localStorage.getItem('a-token')) return true;
    void this.router.navigate(['login']);
    return false;
  }
}
