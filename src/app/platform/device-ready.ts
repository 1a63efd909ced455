import { hasPhoneBridge, onBridgeEvent } from './phone-bridge';

/**
 * The phone shell fires "deviceready" once, possibly before a listener exists; remember it from
 * the moment this module loads so late listeners still run.
 */
let ready = false;
if (typeof document !== 'undefined') {
  onBridgeEvent('deviceready', () => (ready = true));
}

/** Runs the handler once the phone shell is ready; never in a plain browser. */
export function whenDeviceReady(handler: () => void): void {
  if (ready && hasPhoneBridge()) {
    handler();
    return;
  }
  const stop = onBridgeEvent('deviceready', () => {
    stop();
    handler();
  });
}
