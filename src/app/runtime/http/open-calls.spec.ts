/*
 * Drives OpenCalls with fake timers to show when settled() resolves: at once with no call open,
 * when the last open call ends, or when the cap has passed.
 */
import { OpenCalls } from './open-calls';

describe('OpenCalls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether `settled()` has resolved after the steps ran, with `ms` passed. */
  async function settledAfter(steps: (calls: OpenCalls) => void, ms = 0): Promise<boolean> {
    const calls = new OpenCalls();
    calls.started();
    calls.started();
    let settled = false;
    // Not awaited, because the steps that resolve it come afterwards; the flag records whether it
    // did.
    void calls.settled(1000).then(() => (settled = true));
    steps(calls);
    // Even 0 ms is needed here: the async advance also lets pending promise callbacks run, and so
    // sets the flag.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it.each([
    {
      case: 'both calls ended',
      steps: (c: OpenCalls) => (c.ended(), c.ended()),
      ms: 0,
      settled: true,
    },
    { case: 'one of two ended', steps: (c: OpenCalls) => c.ended(), ms: 999, settled: false },
    { case: 'none ended, the cap passed', steps: () => undefined, ms: 1000, settled: true },
  ])('$case: settled $settled', async ({ steps, ms, settled }) => {
    expect(await settledAfter(steps, ms)).toBe(settled);
  });

  it('a stray end does not count against a later call', async () => {
    const calls = new OpenCalls();
    // The count stops at 0, so the next start makes it 1 and not 0, and settled() has to wait.
    calls.ended();
    calls.started();
    let settled = false;
    void calls.settled(1000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    calls.ended();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('resolves at once with no call open', async () => {
    await expect(new OpenCalls().settled()).resolves.toBeUndefined();
  });
});
