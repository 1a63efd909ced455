import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppConstants } from './app-constants.model';
import { SystemService } from './system.service';

interface ConfigWindow {
  tessarine?: unknown;
}

/** Reads the constants file into the page's configuration record at start. */
@Injectable({ providedIn: 'root' })
export class AppConstantsLoader {
  private readonly http = inject(HttpClient);

  async getDataSource(): Promise<AppConstants> {
    // The environment properties live in the record this replaces: make sure they are kept.
    SystemService.getInstance().getVal('properties');
    const constants = await firstValueFrom(this.http.get<AppConstants>('constants/app.const.json'));
    (window as unknown as ConfigWindow).tessarine = constants;
    return constants;
  }
}
