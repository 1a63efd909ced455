import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The roadside service's state that screens outside roadside assistance use: the code of the
 * open service (from the home) and the header's refresh request for the service status screen.
 */
@Injectable({ providedIn: 'root' })
export class VehicleService {
  serType?: string | number;
  /** The header shell sends "refresh" here; the service status screen reads the truck's position again. */
  readonly headerObserver = new Subject<string>();
  readonly headerSubscriber = this.headerObserver.asObservable();
}
