import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

interface UniqueDeviceIdPlugin {
  get(success: (id: string) => void, failure?: (error: unknown) => void): void;
}

/** The phone's unique device id plug-in; absent in a browser. */
@Injectable({ providedIn: 'root' })
export class UniqueDeviceId {
  available(): boolean {
    return !!this.plugin();
  }

  /** Calls back with the id when the plug-in answers; never in a browser. */
  get(success: (id: string) => void): void {
    this.plugin()?.get(success);
  }

  private plugin(): UniqueDeviceIdPlugin | undefined {
    return bridgePlugin<UniqueDeviceIdPlugin>('uniqueDeviceID');
  }
}
