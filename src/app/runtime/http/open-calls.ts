import { Injectable } from '@angular/core';

/**
 * How many API calls are open. Code fetched ahead of need waits for none to be open: on a slow
 * line it would otherwise share the line with the answer the screen is waiting for.
 */
@Injectable({ providedIn: 'root' })
export class OpenCalls {
  private open = 0;
  private readonly waiting: (() => void)[] = [];

  started(): void {
    this.open++;
  }

  ended(): void {
    this.open = Math.max(0, this.open - 1);
    if (this.open === 0) for (const resolve of this.waiting.splice(0)) resolve();
  }

  /**
   * Resolves once no call is open, or after `capMs` at the latest: a call that hangs until its
   * time-out, or a poll, does not hold back what waits for it.
   */
  settled(capMs = 5000): Promise<void> {
    if (this.open === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, capMs);
      this.waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
