import { Injectable } from '@angular/core';

/**
 * What the services hold of one customer (hand-over records, the last payment, a claim or a
 * roadside request under way) is dropped at logout, so none of it reaches the next customer.
 * A service registers how it forgets when it is created; one never created holds nothing.
 */
@Injectable({ providedIn: 'root' })
export class CustomerState {
  private readonly forgetters = new Set<() => void>();

  /** Returns the forgetter, so a service can keep it as a field. */
  register(forget: () => void): () => void {
    this.forgetters.add(forget);
    return forget;
  }

  forget(): void {
    for (const forget of this.forgetters) forget();
  }
}
