/*
 * Checks the toast text that alertError picks for each kind of failure, and whether it runs the
 * logout callback, then the delivery rules of PubSubService. The two belong together because the
 * text is published over that bus. Each table row gives a name, the failure value, the expected
 * text and whether a logout is expected.
 */
import { alertError } from './alert-error';
import { PubSubService } from './pubsub.service';
import { requestFailure } from './request-failure';

describe('alertError', () => {
  it.each([
    ['no connection', { status: 0 }, 'Connectivity issue', false],
    ['no connection record', requestFailure('offline'), 'Connectivity issue', false],
    ['a time-out', requestFailure('timeout'), 'Response failure', false],
    ['a status above 500', { status: 503, error: 'down' }, 'Response failure', false],
    ['a status below 200', { status: 101 }, 'Response failure', false],
    ['401 with an error member', { status: 401, error: 'Expired' }, 'Expired', true],
    ['an error record', { error: { message: 'Bad input' } }, 'Bad input', false],
    [
      'an error text',
      { error: 'Unable to connect the server' },
      'Unable to connect the server',
      false,
    ],
    ['null', null, 'Response failure', false],
    ['a record without error', { msg: 'x' }, 'Response failure', false],
  ])('%s', (_name, value, text, loggedOut) => {
    // A fresh mock per row keeps the call counts apart; of these rows only the 401 expects one
    // call, and the others prove that no other failure logs out.
    const logout = vi.fn();
    expect(alertError(value, logout)).toBe(text);
    expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
  });
});

describe('PubSubService', () => {
  it('delivers only what is published after subscribing; an unknown event does nothing', () => {
    const bus = new PubSubService();
    expect(() => bus.$pub('nobody', 1)).not.toThrow();
    const seen: unknown[] = [];
    // No subject exists for 'e' yet, so this value is dropped and not replayed to the subscriber
    // below.
    bus.$pub('e', 'before');
    const sub = bus.$sub('e', (v) => seen.push(v));
    bus.$pub('e', 'after');
    sub.unsubscribe();
    bus.$pub('e', 'gone');
    expect(seen).toEqual(['after']);
  });

  it('throws without an event name', () => {
    const bus = new PubSubService();
    expect(() => bus.$sub('')).toThrow(
      '[PubSub Service] => Subscription method must get event name.',
    );
    expect(() => bus.$pub('', 1)).toThrow(
      '[PubSub Service] => Publish method must get event name.',
    );
  });
});
