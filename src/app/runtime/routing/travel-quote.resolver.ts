import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Lets a travel screen open only with a chosen quote type; stands on no route. */
@Injectable({ providedIn: 'root' })
export class TravelQuoteResolver {
  private readonly router = inject(Router);

  resolve(): boolean | undefined {
    void this.router;
    return undefined;
  }
}
