import { DestroyRef, signal } from '@angular/core';

/**
 * The resend counter of the OTP screens and its separate resend wait. The counter ticks at
 * once and then every second, n ticks in all, so n seconds show n-1 at once and 0 after n-1
 * seconds. Both stop when the screen closes.
 */
export class OtpCountdown {
  readonly value = signal(0);
  private ticker?: ReturnType<typeof setInterval>;
  private wait?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor(
    destroyRef: DestroyRef,
    private readonly tickMs = 1000,
  ) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearInterval(this.ticker);
      clearTimeout(this.wait);
    });
  }

  get closed(): boolean {
    return this.destroyed;
  }

  /** Restarts the counter at n seconds, replacing a running one. */
  start(seconds: number): void {
    if (this.destroyed) return;
    clearInterval(this.ticker);
    this.value.set(seconds);
    let left = seconds;
    const tick = () => {
      this.value.update((v) => v - 1);
      if (--left <= 0) clearInterval(this.ticker);
    };
    if (left <= 0) return;
    this.ticker = setInterval(tick, this.tickMs);
    tick();
  }

  /** Runs `allow` once, the given seconds from now, replacing an earlier wait. */
  allowAfter(seconds: number, allow: () => void): void {
    if (this.destroyed) return;
    clearTimeout(this.wait);
    this.wait = setTimeout(allow, seconds * 1000);
  }
}
