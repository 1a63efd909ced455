import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Push } from '../../platform/push';
import { LocalStorageService } from '../storage/local-storage.service';
import { SystemService } from '../system.service';

/**
 * The runtime's own push registration through the browser's Push API. Nothing starts it; it
 * keeps the registration under "registrationId" and tells the tenant's notification service.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly push = inject(Push);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(LocalStorageService);
  private readonly system = SystemService.getInstance();

  async enableNotification(): Promise<void> {
    const key = this.system.getVal('firebaseSenderId');
    if (!key) return;
    const subscription = await this.push.subscribeWeb(key);
    if (!subscription) return;
    const fbregid = JSON.stringify(subscription);
    await this.storage.setValue('registrationId', fbregid);
    const url =
      this.system.getTenantUrl() + 'notification/' + this.system.getVal('appName') + '/register';
    await firstValueFrom(
      this.http.post(url, { key, uuid: this.storage.getValue('uuid'), fbregid }),
    );
  }
}
