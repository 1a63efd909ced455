import { Pipe, PipeTransform } from '@angular/core';

/** Seconds left as whole minutes in two digits ("00" before any value and under a minute). */
@Pipe({ name: 'etaMinutes' })
export class EtaMinutesPipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    const value =
      typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    // Two digits are all the badge holds: 100 minutes or more show as "99".
    const minutes = Math.min(99, Math.floor(value / 60));
    return String(minutes).padStart(2, '0');
  }
}
