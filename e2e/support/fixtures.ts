/**
 * Test fixtures: every worker starts its own sandbox in test mode on a port of its own (so workers
 * never share state), and every test starts from a reset sandbox.
 */
import { test as base, expect, Page } from '@playwright/test';
import { join } from 'node:path';
import { SandboxProcess, startSandboxProcess } from './sandbox-process';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Scenario {
  /** API path without the /api/ prefix, e.g. "login"; "*" for every call. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  /** Requests that pass untouched first: skip 1 with times 1 fails only the second call. */
  skip?: number;
}

export class SandboxControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + '/__sandbox/' + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status}`);
    return res.json();
  }

  reset() {
    return this.call('POST', 'reset');
  }
  scenario(s: Scenario) {
    return this.call('POST', 'scenario', s);
  }
  setFixture(name: string, value: unknown) {
    return this.call('POST', 'fixture', { name, value });
  }
  /** The code of the last OTP of a type the sandbox sent to an address ('' when none). */
  async otp(email: string, otpType: string): Promise<string> {
    const query = new URLSearchParams({ email, otpType }).toString();
    return ((await this.call('GET', 'otp?' + query)) as { otp: string }).otp;
  }
  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await this.call('GET', 'requests')) as RecordedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }
  /** Waits until the sandbox has received a request for the path, and gives the last one. */
  async waitForRequest(path: string, timeoutMs = 10_000): Promise<RecordedRequest> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = await this.requests(path);
      if (found.length) return found[found.length - 1];
      if (Date.now() > end) throw new Error(`no request to ${path} reached the sandbox`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

function startSandbox(): Promise<SandboxProcess> {
  // APP_DIST lets a test run use a build of its own (default: dist/corvanta/browser).
  const dist = process.env['APP_DIST'];
  return startSandboxProcess({
    env: dist ? { SANDBOX_DIST: join(__dirname, '..', '..', dist) } : {},
  });
}

export const test = base.extend<{ resetSandbox: void }, { sandbox: SandboxControl }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const { url, proc } = await startSandbox();
      await use(new SandboxControl(url));
      proc.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  // A route handler still waiting on its request when the test ends must not fail the run.
  page: async ({ page }, use) => {
    await use(page);
    // A test may have closed its page (and so its routes) itself.
    if (!page.isClosed()) await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page
      .context()
      .unrouteAll({ behavior: 'ignoreErrors' })
      .catch(() => undefined);
  },
  resetSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };
