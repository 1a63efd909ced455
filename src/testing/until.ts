/** Waiting in unit tests for what a test waits for, not for Vitest's one-second clock. */
import { vi } from 'vitest';

/**
 * Retries the check until it passes. Bound only by the test's own time-out: on a loaded machine
 * a promise chain or a dynamic import can take seconds to settle.
 */
export function until<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 19_000, interval: 20 });
}
