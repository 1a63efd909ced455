/** Answers to a write that do not say it was done: each must read as a failure, never as saved. */
import { Arrange, routedAnswer, sandboxAnswer } from './policies';

/** [name, how the answer comes, needs the page's clock to run past the time-out]. */
export const BAD_WRITES: [string, Arrange, boolean][] = [
  [
    'an HTML error page with status 200',
    routedAnswer('text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>'),
    false,
  ],
  ['JSON null', routedAnswer('application/json', 'null'), false],
  ['{}', sandboxAnswer(200, {}), false],
  ['wrong types', sandboxAnswer(200, { status: 'true' }), false],
  ['{status:false, error}', sandboxAnswer(200, { status: false, error: 'Not saved' }), false],
  ['a 500', sandboxAnswer(500, { error: 'down' }), false],
  ['no answer in time', sandboxAnswer(200, { status: true }, 120_000), true],
];

/** The time-out of the request layer, passed on the page's fake clock. */
export const PAST_TIMEOUT_MS = 91_000;
