import { DestroyRef } from '@angular/core';

import { OtpCountdown } from './otp-countdown';

/**
 * Collects the registered hooks and runs them on destroy(). The cast is needed because onDestroy
 * is the one member provided.
 */
function destroyable() {
  const hooks: (() => void)[] = [];
  const ref = { onDestroy: (fn: () => void) => hooks.push(fn) } as unknown as DestroyRef;
  return { ref, destroy: () => hooks.forEach((h) => h()) };
}

describe('OtpCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows n-1 at once, reaches 0 after n-1 seconds and stops there', () => {
    const { ref } = destroyable();
    const counter = new OtpCountdown(ref);
    counter.start(120);
    expect(counter.value()).toBe(119);
    // The first tick has already happened, so 118 more take 119 down to 1.
    vi.advanceTimersByTime(118_000);
    expect(counter.value()).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(counter.value()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(counter.value()).toBe(0);
  });

  it('a restart replaces the running counter; the wait fires once at its time', () => {
    const { ref } = destroyable();
    const counter = new OtpCountdown(ref);
    const allow = vi.fn();
    counter.start(120);
    counter.allowAfter(120, allow);
    vi.advanceTimersByTime(50_000);
    counter.start(300);
    expect(counter.value()).toBe(299);
    // 50,000 and 69,999 ms make 119,999, one short of the 120-second wait, which the restart at
    // 300 leaves untouched.
    vi.advanceTimersByTime(69_999);
    expect(allow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(allow).toHaveBeenCalledTimes(1);
    // 70 seconds after the restart: 299 - 70 = 229.
    expect(counter.value()).toBe(229);
  });

  it('nothing ticks or fires after the screen closed', () => {
    const { ref, destroy } = destroyable();
    const counter = new OtpCountdown(ref);
    const allow = vi.fn();
    counter.start(10);
    counter.allowAfter(5, allow);
    destroy();
    vi.advanceTimersByTime(20_000);
    expect(counter.value()).toBe(9);
    expect(allow).not.toHaveBeenCalled();
    expect(counter.closed).toBe(true);
  });
});
