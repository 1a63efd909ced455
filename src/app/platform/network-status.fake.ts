import { Observable, Subject } from 'rxjs';

import { NetworkStatus } from './network-status';

/** Test double: `emit` plays a connection event, `online` sets what `isOnline` answers. */
export class FakeNetworkStatus extends NetworkStatus {
  online = true;
  private readonly events = new Subject<boolean>();

  override isOnline(): boolean {
    return this.online;
  }

  override changes(): Observable<boolean> {
    return this.events.asObservable();
  }

  emit(connected: boolean): void {
    this.online = connected;
    this.events.next(connected);
  }
}
