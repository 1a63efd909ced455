/*
 * Tests where a push message leads and how PushNotificationService registers and unregisters the
 * device token. The service runs against a fake Push, stubbed back-end calls and a user stub
 * backed by a plain object, so each test drives it by emitting tokens or messages and then
 * inspects the stubs. The device type sits on a shared SystemService instance, which the tests
 * switch and put back.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { DialogKit } from '../dialogs/dialog-kit';
import { Push, PushMessage } from '../platform/push';
import { FakePush } from '../platform/push.fake';
import { GeneralService } from './general.service';
import { UserService } from './user.service';
import { aesEncrypt, storagePassphrase } from '../runtime/crypto';
import { SystemService } from '../runtime/system.service';
import { PushNotificationService, pushMessageTarget } from './push-notification.service';

describe('pushMessageTarget', () => {
  // Each row gives the message, whether the customer is logged in and the expected route. A
  // message without a tap counts as one arriving in the foreground, and a data message leads
  // nowhere even when tapped.
  it.each<[string, PushMessage, boolean, string | undefined]>([
    [
      'tapped, logged in',
      { messageType: 'notification', tap: 'background' },
      true,
      '/header/notifications',
    ],
    ['tapped, logged out', { messageType: 'notification', tap: 'background' }, false, 'login'],
    [
      'in the foreground, logged in',
      { messageType: 'notification', tap: 'foreground' },
      true,
      undefined,
    ],
    ['in the foreground, logged out', { messageType: 'notification' }, false, 'login'],
    ['a data message', { messageType: 'data', tap: 'background' }, true, undefined],
  ])('%s', (_, message, loggedIn, target) => {
    expect(pushMessageTarget(message, loggedIn)).toBe(target);
  });
});

describe('PushNotificationService', () => {
  let service: PushNotificationService;
  let push: FakePush;
  const system = SystemService.getInstance() as { deviceType: string };
  // Remembered so that afterEach can restore it: the instance is shared and outlives the TestBed
  // of a single test.
  const deviceType = system.deviceType;
  const general = { _registerDevice: vi.fn(), unregisterDevice: vi.fn() };
  const stored: Record<string, unknown> = {};
  // The methods read user.loggedIn and stored at call time, so a test can change either after the
  // service has been created.
  const user = {
    loggedIn: true,
    isUserLoggedIn: () => user.loggedIn,
    getLocalStorage: (key: string) => (stored[key] as string) ?? null,
    setLocalStorage: (key: string, value: unknown) => Promise.resolve((stored[key] = value)),
  };
  const router = { navigate: vi.fn() };
  const snack = { open: vi.fn() };

  beforeEach(async () => {
    vi.clearAllMocks();
    // The keys are deleted in place because the user stub holds on to this same object.
    Object.keys(stored).forEach((k) => delete stored[k]);
    user.loggedIn = true;
    push = new FakePush();
    TestBed.configureTestingModule({
      providers: [
        { provide: Push, useValue: push },
        { provide: GeneralService, useValue: general },
        { provide: UserService, useValue: user },
        { provide: Router, useValue: router },
        { provide: MatSnackBar, useValue: snack },
      ],
    });
    service = TestBed.inject(PushNotificationService);
    // As once the first screen has been idle: its messages then show at once.
    await TestBed.inject(DialogKit).load();
  });
  afterEach(() => (system.deviceType = deviceType));

  it('resolves "browser" and sends nothing in a browser', async () => {
    system.deviceType = 'browser';
    // Even with permission granted, the browser answer comes before any listener or registration.
    await expect(service.firebaseSetup(true)).resolves.toBe('browser');
    await expect(service._unregisterDevice()).resolves.toBe('browser');
    expect(general._registerDevice).not.toHaveBeenCalled();
    expect(general.unregisterDevice).not.toHaveBeenCalled();
  });

  describe('on a phone', () => {
    beforeEach(() => (system.deviceType = 'mobile'));

    it('registers every token and keeps the last one', async () => {
      general._registerDevice.mockReturnValue(of({ ok: true }));
      // The setup is not awaited yet: its promise settles only after a token has been registered,
      // and the tokens are sent below.
      const setup = service.firebaseSetup(true);
      push.refreshToken('token-1');
      push.refreshToken('token-2');
      // Both registrations wait for the same address promise, so their callbacks are queued
      // together and both have run when this await continues. The promise settles with the first
      // answer; the second token's resolve changes nothing.
      await expect(setup).resolves.toEqual({ ok: true });
      expect(general._registerDevice.mock.calls.map((c) => c[0].registrationId)).toEqual([
        'token-1',
        'token-2',
      ]);
      // Each successful registration overwrites push_token, so the later token stands.
      expect(stored['push_token']).toBe('token-2');
    });

    it('registers the token for the stored address, decrypted', async () => {
      // Stored encrypted with the passphrase the service decrypts with. If decryption failed, the
      // service would register an empty address instead.
      stored['userEmail'] = aesEncrypt('jane.doe@example.com', storagePassphrase());
      general._registerDevice.mockReturnValue(of({ ok: true }));
      const setup = service.firebaseSetup(true);
      push.refreshToken('token-1');
      await expect(setup).resolves.toEqual({ ok: true });
      expect(general._registerDevice).toHaveBeenCalledWith({
        emailAddress: 'jane.doe@example.com',
        registrationId: 'token-1',
      });
    });

    it('reports a failed registration', async () => {
      general._registerDevice.mockReturnValue(throwError(() => 'down'));
      const setup = service.firebaseSetup(true);
      push.refreshToken('token-1');
      // The back end's error is passed on unchanged, while the customer sees the fixed text
      // checked below.
      await expect(setup).rejects.toBe('down');
      expect(snack.open).toHaveBeenCalledWith('Error in Registering Device', 'Close', {
        duration: 10000,
        panelClass: ['snacky', 'error'],
      });
    });

    it.each<[string, PushMessage, boolean, string | undefined]>([
      [
        'keeps a logged-in customer where they are',
        { messageType: 'notification', tap: 'foreground' },
        true,
        undefined,
      ],
      [
        'opens the inbox for a tap',
        { messageType: 'notification', tap: 'background' },
        true,
        '/header/notifications',
      ],
      [
        'goes to login for a tap when logged out',
        { messageType: 'notification', tap: 'background' },
        false,
        'login',
      ],
    ])('%s', (_, message, loggedIn, target) => {
      // No token arrives in these cases, so the promise stays pending and is not awaited. The
      // message listener is attached synchronously, which lets receive() follow directly.
      void service.firebaseSetup(true).catch(() => undefined);
      // Changed after the setup on purpose: the service asks for the login state when a message
      // arrives, not when it starts listening.
      user.loggedIn = loggedIn;
      push.receive(message);
      // The nesting reads as one call, with one argument, which is the router's command array
      // holding the target. An empty list means no navigation.
      expect(router.navigate.mock.calls).toEqual(target ? [[[target]]] : []);
    });

    it('unregisters the stored token', async () => {
      stored['push_token'] = 'token-9';
      general.unregisterDevice.mockReturnValue(of('done'));
      await expect(service._unregisterDevice()).resolves.toBe('done');
      // The body is built from storage: no address was stored, so only the token is checked.
      expect(general.unregisterDevice.mock.calls[0][0].token).toBe('token-9');
    });
  });
});
