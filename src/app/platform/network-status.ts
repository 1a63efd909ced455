import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { hasPhoneBridge, onBridgeEvent } from './phone-bridge';

/**
 * The connection watch: `changes` emits false on "offline" and true on "online" (no value on
 * subscription). Inside the phone shell the web view sends these events to the document, in a
 * browser to the window.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  /** What the browser reports right now. */
  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  changes(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const offline = () => subscriber.next(false);
      const online = () => subscriber.next(true);
      if (hasPhoneBridge()) {
        const stopOffline = onBridgeEvent('offline', offline);
        const stopOnline = onBridgeEvent('online', online);
        return () => {
          stopOffline();
          stopOnline();
        };
      }
      window.addEventListener('offline', offline);
      window.addEventListener('online', online);
      return () => {
        window.removeEventListener('offline', offline);
        window.removeEventListener('online', online);
      };
    });
  }
}
