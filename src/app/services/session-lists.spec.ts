/*
 * Checks the cache of promises that answers a key once per session: a success is shared, a
 * rejection is dropped and clearing empties it. The first block builds SessionLists by hand, as it
 * has no dependencies. The second takes it from the injector, so that forgetCustomer can reach the
 * same instance.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { forgetCustomer } from './forget-customer';
import { SessionLists } from './session-lists';

describe('SessionLists', () => {
  it('asks once and gives the same answer to every later caller', async () => {
    const lists = new SessionLists();
    const ask = vi.fn(() => Promise.resolve(['MY']));
    expect(await lists.keep('country', ask)).toEqual(['MY']);
    expect(await lists.keep('country', ask)).toEqual(['MY']);
    expect(ask).toHaveBeenCalledTimes(1);
    // Another key is another answer.
    await lists.keep('states', () => Promise.resolve([]));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the next caller asks again', async () => {
    const lists = new SessionLists();
    const ask = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue('up');
    // The cache attaches its own catch before the caller gets the promise, so the failed entry is
    // gone when this wait ends. The next call asks again and the third is served from the map,
    // which makes two calls.
    await expect(lists.keep('k', ask)).rejects.toThrow('down');
    expect(await lists.keep('k', ask)).toBe('up');
    expect(await lists.keep('k', ask)).toBe('up');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('forgets everything when cleared, an answer still on its way too', async () => {
    const lists = new SessionLists();
    let answer!: (value: string) => void;
    // The resolver is taken out so that the answer can arrive after the clearing.
    const pending = lists.keep('k', () => new Promise<string>((r) => (answer = r)));
    lists.clear();
    answer('old');
    // Clearing drops the map entry, not the promise: the waiting caller still gets 'old', and its
    // arrival puts nothing back.
    expect(await pending).toBe('old');
    expect(await lists.keep('k', () => Promise.resolve('new'))).toBe('new');
  });
});

describe('SessionLists at logout', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    }),
  );

  it("drops the session's answers with the customer", async () => {
    const lists = TestBed.inject(SessionLists);
    const ask = vi.fn(() => Promise.resolve(['MY']));
    await lists.keep('country', ask);
    forgetCustomer(TestBed.inject(Injector));
    await lists.keep('country', ask);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
