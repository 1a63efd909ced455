import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

/** A message as the phone's push plug-in hands it over. */
export interface PushMessage {
  messageType?: string;
  /** "background" when the customer tapped the notification, "foreground" when it arrived in the app. */
  tap?: string;
  title?: string;
  body?: string;
  [field: string]: unknown;
}

interface PushPlugin {
  hasPermission(callback: (granted: boolean) => void): void;
  grantPermission(success: (granted: boolean) => void, failure?: (error: unknown) => void): void;
  onMessageReceived(
    handler: (message: PushMessage) => void,
    failure?: (error: unknown) => void,
  ): void;
  onTokenRefresh(handler: (token: string) => void, failure?: (error: unknown) => void): void;
  setScreenName(name: string): void;
}

/** The web push worker script shipped with the web build. */
export const WEB_PUSH_WORKER = 'firebase-messaging-sw.js';

/**
 * Push messaging: the phone shell's push plug-in on a phone, the browser's Push API with the web
 * push worker in a browser. Without either it does nothing and says so once in the console.
 */
@Injectable({ providedIn: 'root' })
export class Push {
  private reported = false;

  private plugin(): PushPlugin | undefined {
    const plugin = bridgePlugin<PushPlugin>('FirebasePlugin');
    if (!plugin) this.notAvailable();
    return plugin;
  }

  /** Says once per run that push is off here. */
  notAvailable(): void {
    if (this.reported) return;
    this.reported = true;
    console.info('Push messaging is not available on this device; push features are off.');
  }

  /** True when the phone's push plug-in is there. */
  available(): boolean {
    return !!bridgePlugin<PushPlugin>('FirebasePlugin');
  }

  hasPermission(): Promise<boolean> {
    const plugin = this.plugin();
    if (!plugin) return Promise.resolve(false);
    return new Promise((resolve) => plugin.hasPermission((granted) => resolve(!!granted)));
  }

  grantPermission(): Promise<boolean> {
    const plugin = this.plugin();
    if (!plugin) return Promise.resolve(false);
    return new Promise((resolve, reject) => plugin.grantPermission((g) => resolve(!!g), reject));
  }

  onMessage(handler: (message: PushMessage) => void): void {
    this.plugin()?.onMessageReceived(handler, (error) => console.error(error));
  }

  /** Called with the current token and with every refresh. */
  onToken(handler: (token: string) => void, failure: (error: unknown) => void): void {
    this.plugin()?.onTokenRefresh(handler, failure);
  }

  setScreenName(name: string): void {
    bridgePlugin<PushPlugin>('FirebasePlugin')?.setScreenName(name);
  }

  /** True when the browser offers service workers and the Push API. */
  webPushSupported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator &&
      typeof window !== 'undefined' &&
      'PushManager' in window
    );
  }

  /** Registers the web push worker and subscribes to push; undefined where the browser cannot. */
  async subscribeWeb(applicationServerKey: string): Promise<PushSubscription | undefined> {
    if (!this.webPushSupported()) {
      this.notAvailable();
      return undefined;
    }
    const registration = await navigator.serviceWorker.register(WEB_PUSH_WORKER);
    const existing = await registration.pushManager.getSubscription();
    return (
      existing ??
      registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey })
    );
  }
}
