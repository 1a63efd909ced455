import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { NotificationRecord } from '../models/agent-locator-inbox.models';
import { Push, PushMessage } from '../platform/push';
import { GeneralService } from './general.service';
import { UserService } from './user.service';
import { loadCipher } from '../runtime/cipher';
import { SystemService } from '../runtime/system.service';
import { DialogKit } from '../dialogs/dialog-kit';

/** Where a push message leads, or nothing when it must not move the customer. */
export function pushMessageTarget(message: PushMessage, loggedIn: boolean): string | undefined {
  if (message.messageType !== 'notification') return undefined;
  if (message.tap === 'background') return loggedIn ? '/header/notifications' : 'login';
  // Arriving while the app is open: going to "login" would log a customer out mid-task.
  return loggedIn ? undefined : 'login';
}

/** Push permission, device-token registration with the back end, and the inbox's selection. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly push = inject(Push);
  private readonly general = inject(GeneralService);
  private readonly user = inject(UserService);
  private readonly router = inject(Router);
  private readonly kit = inject(DialogKit);

  readonly device = SystemService.getInstance();
  deletedNotifications: NotificationRecord[] = [];
  notifications?: NotificationRecord[];

  private isBrowser(): boolean {
    return this.device.deviceType === 'browser';
  }

  private async emailAddress(): Promise<string> {
    const stored = this.user.getLocalStorage('userEmail');
    if (!stored) return '';
    try {
      const { aesDecrypt, storagePassphrase } = await loadCipher();
      return aesDecrypt(stored, storagePassphrase());
    } catch {
      return '';
    }
  }

  /** Always true; on iOS it asks for the permission when it is not granted yet. */
  hasPermission(): boolean {
    if (this.device.isIOS()) {
      void this.push.hasPermission().then((granted) => {
        if (!granted) void this.push.grantPermission().catch((error) => console.error(error));
      });
    }
    return true;
  }

  /** Registers every push token the phone reports for the logged-in customer. */
  firebaseSetup(granted: boolean): Promise<unknown> {
    if (this.isBrowser()) {
      this.push.notAvailable();
      return Promise.resolve('browser');
    }
    // The listeners go on at once; only the registration waits for the decrypted address.
    const address = this.emailAddress();
    return new Promise((resolve, reject) => {
      if (!granted) {
        this.kit.showMessage('Please enable `Corvanta Malaysia` to send notifications!');
        reject('Notfication Permission is Denied!');
      }
      this.push.onMessage((message) => {
        const target = pushMessageTarget(message, this.user.isUserLoggedIn());
        if (target) void this.router.navigate([target]);
      });
      this.push.onToken(
        (token) =>
          void address.then((emailAddress) =>
            this.general._registerDevice({ emailAddress, registrationId: token }).subscribe({
              next: (answer) => {
                void this.user.setLocalStorage('push_token', token);
                resolve(answer);
              },
              error: (error) => {
                this.kit.showMessage('Error in Registering Device');
                reject(error);
              },
            }),
          ),
        (error) => console.error(error),
      );
    });
  }

  /** Takes this device's token away from the previous customer. */
  async _unregisterDevice(): Promise<unknown> {
    if (this.isBrowser()) return 'browser';
    const body = {
      emailAddress: await this.emailAddress(),
      token: this.user.getLocalStorage('push_token'),
    };
    try {
      return await firstValueFrom(this.general.unregisterDevice(body));
    } catch (error) {
      this.kit.showMessage('Something went wrong while unregistering token');
      throw error;
    }
  }
}
