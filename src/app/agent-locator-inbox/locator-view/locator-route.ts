import { EnvironmentInjector, Type } from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';

/**
 * The locator view's code, fetched by its route through this small file. The places are asked
 * for as it runs, and the position as soon as the location code is here: both come while the
 * screen's code and the map library download, not after the map is built.
 */
export function locatorView(injector: EnvironmentInjector): Promise<Type<unknown>> {
  const kind = injector.get(StaticDataService).header ?? '';
  const screen = import('./locator-view');
  // The coming-soon notice and a reload without a kind load nothing.
  if (!kind || kind === 'Agent') return screen.then((m) => m.LocatorViewComponent);
  // The answer, or the failure, waits for the screen: a failure is never asked again unseen.
  const places = new ReplaySubject<unknown>(1);
  injector
    .get(GeneralService)
    .getLocatorData(kind.toUpperCase() + 'S')
    .subscribe(places);
  const started = import('./locator-start').then((m) =>
    injector.get(m.LocatorStartService).prefetch(kind, places.asObservable()),
  );
  return Promise.all([screen, started]).then(([m]) => m.LocatorViewComponent);
}
