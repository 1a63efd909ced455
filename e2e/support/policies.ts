/** The policy screens' sandbox data, shared by their browser tests. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';

import type { SandboxControl, Scenario } from './fixtures';

export type Rec = Record<string, unknown>;

export function readFixture(name: string): Rec {
  return JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'sandbox', 'fixtures', name + '.json'), 'utf8'),
  ) as Rec;
}

export const POLICIES = readFixture('policies');
export const HOME = readFixture('home');
const DEMO = 'jane.doe@example.com';

/** The policies fixture with the demo customer's list replaced. */
export async function setPolicies(
  sandbox: SandboxControl,
  list: Rec[],
  patch: Rec = {},
): Promise<void> {
  const policies = list.map((p) => ({ owner: DEMO, vusk: true, status: 'Active', ...p }));
  await sandbox.setFixture('policies', { ...structuredClone(POLICIES), policies, ...patch });
}

/** The message shown now; one that is leaving (its exit animation) no longer counts. */
export const snackbar = (page: Page) =>
  page.locator('mat-snack-bar-container:not(.mat-snack-bar-container-exit)');
export const card = (page: Page, text: string) =>
  page.locator('.policy-card').filter({ hasText: text });

/** An error answer, a malformed answer, and none in time (the last needs the page's clock). */
export const FAILURES: [string, (path: string) => Scenario, boolean][] = [
  ['an error answer', (path) => ({ path, status: 500, body: { error: 'down' }, times: 1 }), false],
  [
    'a malformed answer',
    (path) => ({ path, status: 200, body: { policies: 'x' }, times: 1 }),
    false,
  ],
  [
    'no answer in time',
    (path) => ({ path, status: 200, body: {}, delayMs: 120_000, times: 1 }),
    true,
  ],
];

/** How an answer reaches the page: the sandbox's scenario, or the page's own route for bodies the scenario cannot send. */
export type Arrange = (page: Page, sandbox: SandboxControl, path: string) => Promise<unknown>;

/** A body of any content type, sent once by the page's own route with status 200. */
export const routedAnswer =
  (contentType: string, body: string): Arrange =>
  (page, _sandbox, path) =>
    page.route('**/api/' + path, (route) => route.fulfill({ status: 200, contentType, body }), {
      times: 1,
    });

/** One answer of the sandbox's. */
export const sandboxAnswer =
  (status: number, body: unknown, delayMs?: number): Arrange =>
  (_page, sandbox, path) =>
    sandbox.scenario({ path, status, body, delayMs, times: 1 });

/**
 * The answers a screen must take as a failure of its call, never as data or an empty list:
 * null, {}, each value of the wrong type (`wrongTypes`, the screen's own), a server fault, a
 * text that is not JSON, and no answer in time (the last needs the page's clock).
 */
export function badAnswers(wrongTypes: unknown): [string, Arrange, boolean][] {
  return [
    ['null', routedAnswer('application/json', 'null'), false],
    ['{}', sandboxAnswer(200, {}), false],
    ['wrong types', sandboxAnswer(200, wrongTypes), false],
    ['500', sandboxAnswer(500, { error: 'down' }), false],
    ['a text that is not JSON', routedAnswer('text/plain', 'Service unavailable'), false],
    ['no answer in time', sandboxAnswer(200, {}, 120_000), true],
  ];
}
