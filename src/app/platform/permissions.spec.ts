/*
 * Runs the real permission service against a fake geolocation and hand-made browser and phone
 * globals. Each test installs the globals it needs, builds the service through `make`, and checks
 * what its promises settle to. The globals are shared by the whole page, so `afterEach` has to
 * clear them or one case would leak into the next.
 */
import { TestBed } from '@angular/core/testing';

import { Geolocation } from './geolocation';
import { FakeGeolocation } from './geolocation.fake';
import { DevicePermissions } from './permissions';

type Callback = (value?: unknown) => void;

describe('DevicePermissions', () => {
  const w = window as unknown as Record<string, unknown>;
  let geolocation: FakeGeolocation;

  // Call this once per test: it configures the testing module, which Angular refuses to do again
  // after something has been injected. The fake is kept in `geolocation` so that a test can change
  // it after the service exists.
  function make(): DevicePermissions {
    geolocation = new FakeGeolocation();
    TestBed.configureTestingModule({
      providers: [{ provide: Geolocation, useValue: geolocation }],
    });
    return TestBed.inject(DevicePermissions);
  }

  function withPermissions(value: unknown): void {
    // `configurable` lets the property be defined again by the next test; without it the second
    // definition would throw.
    Object.defineProperty(navigator, 'permissions', { value, configurable: true });
  }

  afterEach(() => {
    // Leaves an own property holding undefined, which the service reads the same way as a browser
    // without a permission query.
    withPermissions(undefined);
    delete w['Notification'];
    delete w['cordova'];
  });

  // Each row gives the value of `navigator.permissions` and the expected reading. A rejected query
  // becomes "failed", while an answered but unknown state such as "odd" falls back to "denied".
  it.each([
    ['no permission query', undefined, 'unsupported'],
    ['a query that answers', { query: () => Promise.resolve({ state: 'prompt' }) }, 'prompt'],
    [
      'a query that refuses the name',
      { query: () => Promise.reject(new TypeError('no')) },
      'failed',
    ],
    ['a state it does not know', { query: () => Promise.resolve({ state: 'odd' }) }, 'denied'],
  ])('query with %s gives %s', async (_case, permissions, reading) => {
    withPermissions(permissions);
    await expect(make().query('notifications')).resolves.toBe(reading);
  });

  it('the position request is true for a position, false for an error or no geolocation', async () => {
    const p = make();
    await expect(p.requestPosition()).resolves.toBe(true);
    // The request passes no options, so the browser's own defaults apply.
    expect(geolocation.lastOptions).toBeUndefined();
    geolocation.position = undefined;
    await expect(p.requestPosition()).resolves.toBe(false);
    // With geolocation unsupported the service answers false before it asks for a position.
    geolocation.supported = false;
    await expect(p.requestPosition()).resolves.toBe(false);
  });

  // Columns are the notification object, the standing permission and the answer to a request. The
  // callback row returns undefined, so only the callback can settle it. In the last two rows the
  // request fails and the answer is "default"; the throwing row has "granted" standing, which
  // shows that the answer does not come from the standing value.
  it.each([
    ['no notifications at all', undefined, undefined, 'denied'],
    [
      'a promise answer',
      { permission: 'default', requestPermission: () => Promise.resolve('granted') },
      'default',
      'granted',
    ],
    [
      'a callback answer',
      { permission: 'denied', requestPermission: (cb: Callback) => void cb('denied') },
      'denied',
      'denied',
    ],
    [
      'a rejected request',
      { permission: 'default', requestPermission: () => Promise.reject(new Error('x')) },
      'default',
      'default',
    ],
    [
      'a throwing request',
      {
        permission: 'granted',
        // Throws synchronously, so this reaches the service's catch block rather than a promise
        // rejection handler.
        requestPermission: () => {
          throw new Error('x');
        },
      },
      'granted',
      'default',
    ],
  ])('notifications with %s', async (_case, api, standing, answer) => {
    // The first row installs nothing and so relies on the test page having no `Notification` of
    // its own.
    if (api) w['Notification'] = api;
    const p = make();
    expect(p.notificationPermission()).toBe(standing);
    await expect(p.requestNotificationPermission()).resolves.toBe(answer);
  });

  it('opens the location settings on Android and the "locations" page elsewhere', async () => {
    const opened: string[] = [];
    w['cordova'] = {
      plugins: {
        diagnostic: { switchToLocationSettings: () => opened.push('android') },
        settings: { open: (page: string, ok: Callback) => (opened.push(page), ok()) },
      },
    };
    const p = make();
    await p.openLocationSettings(true);
    await p.openLocationSettings(false);
    expect(opened).toEqual(['android', 'locations']);
  });

  it('reads the push state from the diagnostics plug-in, and rejects in a browser', async () => {
    const p = make();
    await expect(p.isRemoteNotificationsEnabled()).rejects.toThrow();
    await expect(p.openLocationSettings(false)).rejects.toThrow();
    // The bridge appears after the service was built, and the same instance now resolves, because
    // the plug-in is looked up on each call.
    w['cordova'] = {
      plugins: { diagnostic: { isRemoteNotificationsEnabled: (ok: Callback) => ok(true) } },
    };
    await expect(p.isRemoteNotificationsEnabled()).resolves.toBe(true);
  });
});
