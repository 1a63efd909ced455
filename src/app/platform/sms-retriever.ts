import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

/** The SMS retriever plug-in of the Android shell: each delivered message's text, or a failure. */
interface SmsRetrieverPlugin {
  startWatch(onMessage: (text: string) => void, onFailure: (error: unknown) => void): void;
  stopWatch?(): void;
}

/** Stops a watch; messages after that are ignored. */
export type StopWatch = () => void;

/**
 * Reads the OTP text messages on Android. A browser has no such watch: `watch` reports the
 * failure and the customer types the code (the input offers it through "one-time-code").
 */
@Injectable({ providedIn: 'root' })
export class SmsRetriever {
  watch(onMessage: (text: string) => void, onFailure: (error: unknown) => void): StopWatch {
    const plugin = bridgePlugin<SmsRetrieverPlugin>('smsRetriever');
    let active = true;
    if (!plugin) {
      onFailure(new Error('SMS retriever is not available'));
      return () => undefined;
    }
    try {
      plugin.startWatch(
        (text) => {
          if (active && typeof text === 'string') onMessage(text);
        },
        (error) => {
          if (active) onFailure(error);
        },
      );
    } catch (error) {
      onFailure(error);
    }
    return () => {
      active = false;
      plugin.stopWatch?.();
    };
  }
}
