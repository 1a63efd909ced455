import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  RouteReuseStrategy,
  provideRouter,
  withInMemoryScrolling,
  withPreloading,
} from '@angular/router';

import { appRoutes } from './app.routes';
import { AppConstantsLoader } from './runtime/app-constants-loader';
import { AppHttpInterceptor } from './composition/app-http.interceptor';
import { AuthHeaderInterceptor } from './runtime/http/auth-header.interceptor';
import { EarlyAnswerBackend } from './runtime/http/early-answer.backend';
import { LocalStorageService } from './runtime/storage/local-storage.service';
import { AppRouteReuseStrategy } from './runtime/routing/app-route-reuse.strategy';
import { IdlePreloading } from './runtime/routing/idle-preloading';
import { dropUnusedEarlyAnswers } from './composition/promotions.resolver';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    // The network's end of the chain: takes the answer of a call the page sent before the start.
    { provide: HttpBackend, useClass: EarlyAnswerBackend },
    // After the framework's XSRF link, in this order; the app's own link is nearest to the network.
    { provide: HTTP_INTERCEPTORS, useClass: AuthHeaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AppHttpInterceptor, multi: true },
    provideRouter(
      appRoutes,
      withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
      withPreloading(IdlePreloading),
    ),
    { provide: RouteReuseStrategy, useExisting: AppRouteReuseStrategy },
    // Before the first screen: the storage cache. The constants file is read alongside (the
    // login's background call went out with the page); nothing on the way to the first screen
    // reads the constants, so the start does not wait for them, and a failed read does not stop
    // the start.
    provideAppInitializer(dropUnusedEarlyAnswers),
    provideAppInitializer(() => inject(LocalStorageService).initStorage()),
    provideAppInitializer(() => {
      inject(AppConstantsLoader)
        .getDataSource()
        .catch((error: unknown) => console.error('constants/app.const.json', error));
    }),
    // Chips already separate entries on Enter by default. The date adapter and money-mask settings
    // come with the screens that hold those controls (runtime/kit-settings.ts), to keep them out of
    // the first download.
  ],
};
