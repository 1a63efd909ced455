import { EnvironmentInjector, Type } from '@angular/core';

/**
 * The workshop map's code, fetched by its route through this small file, which needs nothing
 * else: the screen's code and its lookups' code (with the location code they use) then download
 * side by side, and the lookups start as soon as theirs is here. The screen comes once they have
 * started, so its first view always finds them.
 */
export function workshopLocator(injector: EnvironmentInjector): Promise<Type<unknown>> {
  const screen = import('./workshop-locator');
  const started = import('./workshop-start').then((m) =>
    injector.get(m.WorkshopStartService).prefetch(),
  );
  return Promise.all([screen, started]).then(([m]) => m.WorkshopLocatorComponent);
}
