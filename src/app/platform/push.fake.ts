/*
 * Stands in for the push plug-in and lets a test act as the sender. Code under test registers its
 * handlers first; `receive` and `refreshToken` then call them synchronously, and do nothing if no
 * handler is registered.
 */
import { Push, PushMessage } from './push';

/** Test double: plays messages and tokens, records screen names. */
export class FakePush extends Push {
  permitted = true;
  permissionRequests = 0;
  screenNames: string[] = [];
  private messageHandler?: (message: PushMessage) => void;
  private tokenHandler?: (token: string) => void;

  override available(): boolean {
    return true;
  }

  override hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permitted);
  }

  override grantPermission(): Promise<boolean> {
    this.permissionRequests++;
    // Granting resolves true but leaves `permitted` alone, so a later `hasPermission` still gives
    // the value the test set.
    return Promise.resolve(true);
  }

  override onMessage(handler: (message: PushMessage) => void): void {
    // One handler is held at a time; a second registration replaces the first.
    this.messageHandler = handler;
  }

  override onToken(handler: (token: string) => void): void {
    this.tokenHandler = handler;
  }

  override setScreenName(name: string): void {
    this.screenNames.push(name);
  }

  receive(message: PushMessage): void {
    this.messageHandler?.(message);
  }

  refreshToken(token: string): void {
    this.tokenHandler?.(token);
  }
}
