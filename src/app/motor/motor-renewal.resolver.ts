import { Injectable } from '@angular/core';

/** Placeholder until the motor renewal lands: loads nothing. */
@Injectable({ providedIn: 'root' })
export class MotorRenewalResolver {
  resolve(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
