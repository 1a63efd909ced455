/*
 * Runs the reuse strategy inside a real router and tells a kept screen from a rebuilt one by a
 * number that each driver-details instance takes when it is built. The tests navigate through a
 * small route table, come back to the driver-details step and compare the numbers: the same one
 * means the stored screen was attached again, another means it had been dropped.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouteReuseStrategy, Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AppRouteReuseStrategy } from './app-route-reuse.strategy';

let created = 0;

@Component({ selector: 'wlx-test-driver', template: 'drivers' })
class DriversComponent {
  readonly instance = ++created;
}

@Component({ selector: 'wlx-test-step', template: 'step' })
class StepComponent {}

/**
 * The nested outlet makes the steps child routes, so "motor" and "header" are levels of their own
 * that the strategy can compare.
 */
@Component({ selector: 'wlx-test-frame', imports: [RouterOutlet], template: '<router-outlet />' })
class FrameComponent {}

describe('AppRouteReuseStrategy', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    created = 0;
    // The strategy decides by the path text of each route, so these paths must match the ones in
    // its rules.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: StepComponent },
          {
            path: 'header',
            component: FrameComponent,
            children: [
              { path: 'policies', component: StepComponent },
              { path: 'policydetails', component: StepComponent },
            ],
          },
          {
            path: 'motor',
            component: FrameComponent,
            children: [
              { path: 'plans', component: StepComponent },
              { path: 'driverdetails', component: DriversComponent },
              { path: 'addons', component: StepComponent },
              { path: 'motorsummary', component: StepComponent },
            ],
          },
        ]),
        { provide: RouteReuseStrategy, useExisting: AppRouteReuseStrategy },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  // A kept screen returns its old number, because attaching it again does not run the constructor.
  async function driversShown(url: string): Promise<number> {
    await harness.navigateByUrl(url);
    const drivers = harness.fixture.debugElement.query(By.directive(DriversComponent));
    return (drivers.componentInstance as DriversComponent).instance;
  }

  // Leaving driverdetails for either address sets its flag, which lets the screen be detached. The
  // flag is still set on the way back, as shouldReuseRoute resets only "personal-info" and
  // "benefits".
  it.each(['/motor/addons', '/motor/motorsummary'])(
    'keeps the driver-details step when the customer comes back from %s',
    async (next) => {
      const first = await driversShown('/motor/driverdetails');
      await harness.navigateByUrl(next);
      expect(await driversShown('/motor/driverdetails')).toBe(first);
    },
  );

  // Each way out changes "motor" for another top-level path, which empties the store. The return
  // goes through plans first, so the step is then reached from within the renewal, where a
  // leftover handle would be attached.
  it.each([
    ['home', ['/home']],
    ['the policies list', ['/header/policies']],
    ['policy details', ['/header/policydetails']],
    ['the policies list after a detour', ['/header/policies', '/header/policydetails']],
  ])('never re-attaches a renewal screen after leaving the renewal for %s', async (_, via) => {
    const first = await driversShown('/motor/driverdetails');
    await harness.navigateByUrl('/motor/addons');
    for (const url of via) await harness.navigateByUrl(url);
    await harness.navigateByUrl('/motor/plans');
    expect(await driversShown('/motor/driverdetails')).not.toBe(first);
  });

  it('destroys the screens it drops', async () => {
    await driversShown('/motor/driverdetails');
    await harness.navigateByUrl('/motor/addons');
    // Provided with useExisting, this is the very instance the router uses, so its map shows what
    // the router stored.
    const strategy = TestBed.inject(AppRouteReuseStrategy);
    expect(strategy.storedRouteHandles.size).toBe(1);
    await harness.navigateByUrl('/header/policies');
    await harness.navigateByUrl('/motor/plans');
    expect(strategy.storedRouteHandles.size).toBe(0);
    expect(TestBed.inject(Router).url).toBe('/motor/plans');
  });
});
