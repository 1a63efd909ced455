import { EnvironmentInjector, Type } from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { AgentRecord, LocatorPlace } from '../../models/agent-locator-inbox.models';
import { GeneralService } from '../../services/general.service';

/**
 * The workshop map's code, fetched by its route through this small file. The workshops are asked
 * for as soon as it runs (their service is at hand already): a long answer then downloads beside
 * the screen's code, not after it. The screen's code and its lookups' code (with the location
 * code they use) download side by side; the position is asked for as soon as its code is here.
 * The screen comes once both lookups have started, so its first view always finds them.
 */
export function workshopLocator(injector: EnvironmentInjector): Promise<Type<unknown>> {
  // The answer, or the failure, waits for the screen: a failure is never asked again unseen.
  const places = new ReplaySubject<AgentRecord[] | LocatorPlace[]>(1);
  injector.get(GeneralService).getLocatorData('WORKSHOPS').subscribe(places);
  const screen = import('./workshop-locator');
  const started = import('./workshop-start').then((m) =>
    injector.get(m.WorkshopStartService).prefetch(places.asObservable()),
  );
  return Promise.all([screen, started]).then(([m]) => m.WorkshopLocatorComponent);
}
