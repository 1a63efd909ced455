/*
 * Runs LocalStorageService in Angular's TestBed against an in-memory store and a device id plug-in
 * that answers only when a test tells it to. A test seeds the store through setUp, then calls
 * initStorage, because reads come from the cache that call fills. A restart is played by resetting
 * the TestBed and calling setUp again with whatever the store should hold by then. The real
 * sessionStorage outlives that reset, which is how the login-ended mark reaches the second
 * service.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { UniqueDeviceId } from '../../platform/unique-device-id';
import { LocalStorageService } from './local-storage.service';

/** An in-memory stand-in for the persistent store. */
class FakeStore {
  items = new Map<string, unknown>();
  /**
   * Both flags are read at each call, so a test can let initStorage succeed first and make the
   * store fail afterwards.
   */
  failIteration = false;
  failWrites = false;
  configureForPhone = vi.fn();

  async iterate(visit: (value: unknown, key: string) => void): Promise<void> {
    if (this.failIteration) throw new Error('store unavailable');
    this.items.forEach((value, key) => visit(value, key));
  }
  async setItem<T>(key: string, value: T): Promise<T> {
    // Thrown inside an async method, so the caller gets a rejected promise, which the service
    // handles in its then; the map keeps its old value.
    if (this.failWrites) throw new Error('quota');
    this.items.set(key, value);
    return value;
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
  async clear(): Promise<void> {
    this.items.clear();
  }
}

class FakeDeviceId {
  answer?: (id: string) => void;
  available = () => true;
  /**
   * Only keeps the callback and never calls it, so checkDeviceId returns before any id is known; a
   * later call replaces the kept callback.
   */
  get = (success: (id: string) => void) => (this.answer = success);
}

/**
 * Builds a fresh store, plug-in and service. The providers must be in place before the inject, so
 * a second call within one test needs TestBed.resetTestingModule() first.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const store = new FakeStore();
  Object.entries(stored).forEach(([k, v]) => store.items.set(k, v));
  const deviceId = new FakeDeviceId();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: UniqueDeviceId, useValue: deviceId },
    ],
  });
  return { service: TestBed.inject(LocalStorageService), store, deviceId };
}

const w = window as unknown as Record<string, unknown>;

describe('LocalStorageService', () => {
  afterEach(() => {
    // Removes the globals the phone test sets, so that later tests run as a browser again.
    delete w['device'];
    delete w['cordova'];
  });

  describe('reads back by the reading rule', () => {
    // Each row is a label, the value put in and the value read back. The text "123" parses as JSON
    // and comes back as the number 123, while "abc" fails to parse and comes back as it is.
    const cases: [string, unknown, unknown][] = [
      ['false', false, null],
      ['0', 0, null],
      ['the empty text', '', null],
      ['null', null, null],
      ['the text "123"', '123', 123],
      ['the text "true"', 'true', true],
      ['the text "abc"', 'abc', 'abc'],
      ['a JSON object text', '{"name":"Jane"}', { name: 'Jane' }],
      ['a number', 42, 42],
      ['true', true, true],
      ['an object', { touchId: true }, { touchId: true }],
    ];

    it.each(cases)('a stored %s', async (_case, stored, expected) => {
      const { service } = setUp({ key: stored });
      await service.initStorage();
      expect(service.getValue('key')).toEqual(expected);
    });

    it.each(cases)('a %s just written', async (_case, value, expected) => {
      const { service } = setUp();
      await service.initStorage();
      // Not awaited on purpose: the next line shows that the cache has changed before the store's
      // promise settles.
      void service.setValue('key', value);
      expect(service.getValue('key')).toEqual(expected);
    });
  });

  it('answers null for every key before initStorage has filled the cache', async () => {
    const { service } = setUp({ 'a-token': 'amFuZQ==' });
    expect(service.getValue('a-token')).toBeNull();
    await expect(service.initStorage()).resolves.toBe('iteration is completed');
    expect(service.getValue('a-token')).toBe('amFuZQ==');
  });

  it('rejects initStorage when the store cannot be iterated', async () => {
    const { service, store } = setUp();
    store.failIteration = true;
    // initStorage does not catch the store's error, so its caller must;
    // AuthLoginService.isLoggedIn turns it into false.
    await expect(service.initStorage()).rejects.toThrow('store unavailable');
  });

  it('keeps the new value in the cache when the store refuses a write', async () => {
    const { service, store } = setUp();
    await service.initStorage();
    // Set after initStorage, whose own write of a new device id would otherwise fail as well.
    store.failWrites = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The service logs the refusal and resolves with undefined, so callers that ignore the promise
    // cause no unhandled rejection.
    await expect(service.setValue('user', 'x')).resolves.toBeUndefined();
    expect(service.getValue('user')).toBe('x');
    expect(error).toHaveBeenCalled();
  });

  describe('a login ended just before the page went away', () => {
    // A mark left in sessionStorage would make a later initStorage empty a stored a-token.
    afterEach(() => sessionStorage.clear());

    it('starts logged out although the store never got the emptied marker', async () => {
      const first = setUp({ 'a-token': 'amFuZQ==' });
      await first.service.initStorage();
      first.store.failWrites = true; // the page is gone before the store writes
      // Ending the login sets the mark in sessionStorage; because the store's write fails, the
      // mark is not taken away again.
      await first.service.setValue('a-token', null);
      TestBed.resetTestingModule();
      // Seeded with the old token, since the emptied one never reached the store.
      const reloaded = setUp({ 'a-token': 'amFuZQ==' });
      await reloaded.service.initStorage();
      expect(reloaded.service.getValue('a-token')).toBeNull();
      // On finding the mark beside a token, initStorage writes the empty text itself, so the store
      // catches up with the ended login.
      expect(reloaded.store.items.get('a-token')).toBe('');
    });

    it('a new login clears the mark, so the next start keeps it', async () => {
      const first = setUp();
      await first.service.initStorage();
      await first.service.setValue('a-token', '');
      // Both writes are awaited and land, so no mark is left for the second start and the token is
      // read back unchanged.
      await first.service.setValue('a-token', 'amFuZQ==');
      TestBed.resetTestingModule();
      const reloaded = setUp({ 'a-token': 'amFuZQ==' });
      await reloaded.service.initStorage();
      expect(reloaded.service.getValue('a-token')).toBe('amFuZQ==');
    });
  });

  it('clearLocalStorage drops only the token login values', async () => {
    const keys = [
      'a-token',
      'user',
      'userEmail',
      'phrase',
      'tessarine',
      'termsAgreed',
      'showTutorial',
      'otpVerify',
      'push_token',
      'uuid',
    ];
    const dropped = ['userObj', 'accessToken', 'refreshToken', 'registrationId'];
    // The "v-" prefix keeps the values from parsing as JSON, so they read back exactly as stored.
    // The seeded uuid also keeps initStorage from adding one, which the final comparison of the
    // store's keys relies on.
    const stored = Object.fromEntries([...keys, ...dropped].map((k) => [k, `v-${k}`]));
    const { service, store } = setUp(stored);
    await service.initStorage();
    service.clearLocalStorage();
    await Promise.resolve();
    for (const key of keys) expect(service.getValue(key)).toBe(`v-${key}`);
    for (const key of dropped) expect(service.getValue(key)).toBeNull();
    expect([...store.items.keys()].sort()).toEqual([...keys].sort());
  });

  describe('device id in a browser', () => {
    it('makes one, stores it under "uuid", and keeps it across starts', async () => {
      const first = setUp();
      await first.service.initStorage();
      const id = first.service.getValue('uuid');
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(first.store.items.get('uuid')).toBe(id);
      expect(first.service.checkDeviceId()).toBe(id);

      TestBed.resetTestingModule();
      // Copies everything the first run stored, as a persistent store would keep it, so the second
      // start finds the uuid and makes no new one.
      const again = setUp(Object.fromEntries(first.store.items));
      await again.service.initStorage();
      expect(again.service.getValue('uuid')).toBe(id);
    });

    it('makes a new one after clear', async () => {
      const { service, store } = setUp({ uuid: 'old-id' });
      await service.initStorage();
      await service.clear();
      // Checked before checkDeviceId, which finds no uuid after the clear, makes one and writes it
      // back to the store.
      expect(store.items.size).toBe(0);
      expect(service.checkDeviceId()).not.toBe('old-id');
    });
  });

  it('on a phone takes the plug-in id at every start, none known at the first call', async () => {
    // Both globals are in place before initStorage runs, so it configures the store for a phone
    // and asks the plug-in for the id.
    w['cordova'] = {};
    w['device'] = { platform: 'Android' };
    const { service, store, deviceId } = setUp({ uuid: 'from-last-run' });
    await service.initStorage();
    expect(store.configureForPhone).toHaveBeenCalled();
    // The stored "from-last-run" is not used as a fallback here: on a phone the id stays undefined
    // until the plug-in answers.
    expect(service.checkDeviceId()).toBeUndefined();
    // Runs the callback of the latest checkDeviceId call, which sets the id and overwrites the
    // uuid of the last run.
    deviceId.answer?.('phone-id-1');
    expect(service.getValue('uuid')).toBe('phone-id-1');
    expect(service.checkDeviceId()).toBe('phone-id-1');
  });
});
