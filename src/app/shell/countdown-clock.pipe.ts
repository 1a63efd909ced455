import { Pipe, PipeTransform } from '@angular/core';

/** Whole seconds as "mm:ss" for the OTP resend counters; nothing yet counts as 0. */
@Pipe({ name: 'countdownClock' })
export class CountdownClockPipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    const total = seconds ?? 0;
    const minutes = Math.floor(total / 60);
    const rest = Math.floor(total - minutes * 60);
    return twoDigits(minutes) + ':' + twoDigits(rest);
  }
}

function twoDigits(n: number): string {
  return ('00' + n).slice(-2);
}
