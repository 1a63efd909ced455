/**
 * Answers to a write whose answer the app does not read. With a success status any JSON record
 * says done; anything else is a failure, never read as saved.
 */
import { Arrange, routedAnswer, sandboxAnswer } from './policies';

/** [name, how the answer comes, needs the page's clock to run past the time-out]. */
export const BAD_WRITES: [string, Arrange, boolean][] = [
  [
    'an HTML error page with status 200',
    routedAnswer('text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>'),
    false,
  ],
  ['JSON null', routedAnswer('application/json', 'null'), false],
  ['a JSON list', routedAnswer('application/json', '[{"status":true}]'), false],
  ['a bare JSON text', routedAnswer('application/json', '"saved"'), false],
  ['{status:false, error}', sandboxAnswer(200, { status: false, error: 'Not saved' }), false],
  ['a 500', sandboxAnswer(500, { error: 'down' }), false],
  ['no answer in time', sandboxAnswer(200, { status: true }, 120_000), true],
];

/** The time-out of the request layer, passed on the page's fake clock. */
export const PAST_TIMEOUT_MS = 91_000;

/** [name, the record answered with status 200]: each is a write done. */
export const DONE_WRITES: [string, Record<string, unknown>][] = [
  ['{}', {}],
  ['a record of its own keys', { msg: 'Done', id: 7 }],
  ['a status of another type', { status: 'true' }],
];
