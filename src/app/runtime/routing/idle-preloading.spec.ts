/*
 * Checks when route code is fetched, by calling the preloading strategy directly after a real
 * navigation. The load callback only records that it ran, and the open-call counter is moved by
 * hand to hold a fetch back.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Component } from '@angular/core';
import { firstValueFrom, of } from 'rxjs';

import { OpenCalls } from '../http/open-calls';
import { IdlePreloading } from './idle-preloading';

@Component({ template: '' })
class BlankComponent {}

describe('IdlePreloading', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: BlankComponent },
          { path: 'home', component: BlankComponent },
          { path: 'motor/plans', component: BlankComponent },
          { path: 'motorcycle', component: BlankComponent },
        ]),
      ],
    });
  });

  async function fetchedAt(url: string, preload: unknown): Promise<boolean> {
    // The navigation must end first, since the strategy compares the mark with the router's
    // current address.
    await TestBed.inject(Router).navigateByUrl(url);
    let fetched = false;
    const load = () => {
      fetched = true;
      return of('code');
    };
    // Both outcomes emit, null at once when the route is not due and the loaded value otherwise,
    // so this wait ends either way.
    await firstValueFrom(TestBed.inject(IdlePreloading).preload({ data: { preload } }, load));
    return fetched;
  }

  // An address mark matches itself or what lies below it: "/motor/plans" starts with "/motor/",
  // "/motorcycle" does not. The query is cut off before comparing.
  it.each([
    { url: '/login', preload: true, fetched: true },
    { url: '/login', preload: undefined, fetched: false },
    { url: '/login', preload: '/home', fetched: false },
    { url: '/home', preload: '/home', fetched: true },
    { url: '/home?tab=1', preload: '/home', fetched: true },
    { url: '/motor/plans', preload: '/motor', fetched: true },
    { url: '/motorcycle', preload: '/motor', fetched: false },
    { url: '/home', preload: '/motor', fetched: false },
  ])('at $url, preload $preload: fetched $fetched', async ({ url, preload, fetched }) => {
    expect(await fetchedAt(url, preload)).toBe(fetched);
  });

  it('waits for the open API calls before it fetches', async () => {
    await TestBed.inject(Router).navigateByUrl('/home');
    const calls = TestBed.inject(OpenCalls);
    calls.started();
    let fetched = false;
    const done = firstValueFrom(
      TestBed.inject(IdlePreloading).preload({ data: { preload: '/home' } }, () => {
        fetched = true;
        return of('code');
      }),
    );
    // The pause gives a fetch that did not wait for the open call time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetched).toBe(false);
    // Ending the call has to come before awaiting done, which cannot settle while the call is
    // open.
    calls.ended();
    await done;
    expect(fetched).toBe(true);
  });
});
