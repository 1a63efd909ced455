/** Answers to a write that do not say it was done: each must read as a failure, never as saved. */
import { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';

type Arrange = (page: Page, sandbox: SandboxControl, path: string) => Promise<unknown>;

const routed =
  (contentType: string, body: string): Arrange =>
  (page, _sandbox, path) =>
    page.route('**/api/' + path, (route) => route.fulfill({ status: 200, contentType, body }), {
      times: 1,
    });
const answer =
  (status: number, body: unknown, delayMs?: number): Arrange =>
  (_page, sandbox, path) =>
    sandbox.scenario({ path, status, body, delayMs, times: 1 });

/** [name, how the answer comes, needs the page's clock to run past the time-out]. */
export const BAD_WRITES: [string, Arrange, boolean][] = [
  [
    'an HTML error page with status 200',
    routed('text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>'),
    false,
  ],
  ['JSON null', routed('application/json', 'null'), false],
  ['{}', answer(200, {}), false],
  ['wrong types', answer(200, { status: 'true' }), false],
  ['{status:false, error}', answer(200, { status: false, error: 'Not saved' }), false],
  ['a 500', answer(500, { error: 'down' }), false],
  ['no answer in time', answer(200, { status: true }, 120_000), true],
];

/** The time-out of the request layer, passed on the page's fake clock. */
export const PAST_TIMEOUT_MS = 91_000;
