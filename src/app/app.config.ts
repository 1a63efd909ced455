import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { ENTER } from '@angular/cdk/keycodes';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { MAT_CHIPS_DEFAULT_OPTIONS } from '@angular/material/chips';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { enGB } from 'date-fns/locale/en-GB';
import { NGX_MASK_CONFIG, initialConfig } from 'ngx-mask';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { RouteReuseStrategy, provideRouter, withInMemoryScrolling } from '@angular/router';

import { appRoutes } from './app.routes';
import { AppConstantsLoader } from './runtime/app-constants-loader';
import { AppHttpInterceptor } from './runtime/http/app-http.interceptor';
import { AuthHeaderInterceptor } from './runtime/http/auth-header.interceptor';
import { LocalStorageService } from './runtime/storage/local-storage.service';
import { AppRouteReuseStrategy } from './runtime/routing/app-route-reuse.strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationsAsync(),
    provideHttpClient(withInterceptorsFromDi()),
    // After the framework's XSRF link, in this order; the app's own link is nearest to the network.
    { provide: HTTP_INTERCEPTORS, useClass: AuthHeaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AppHttpInterceptor, multi: true },
    provideRouter(appRoutes, withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
    { provide: RouteReuseStrategy, useExisting: AppRouteReuseStrategy },
    // Before the first screen: the storage cache, then the constants file.
    provideAppInitializer(() => inject(LocalStorageService).initStorage()),
    provideAppInitializer(() =>
      inject(AppConstantsLoader)
        .getDataSource()
        .then(() => undefined)
        // Nothing reads the constants before the first screen: a failed read does not stop the start.
        .catch((error: unknown) => console.error('constants/app.const.json', error)),
    ),
    provideDateFnsAdapter(),
    { provide: MAT_DATE_LOCALE, useValue: enGB },
    { provide: MAT_CHIPS_DEFAULT_OPTIONS, useValue: { separatorKeyCodes: [ENTER] } },
    // Only the mask settings at the root: each mask directive brings its own service, so the
    // mask code loads with the screens that use it.
    { provide: NGX_MASK_CONFIG, useValue: { ...initialConfig, validation: false } },
  ],
};
