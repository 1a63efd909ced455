import { ApplicationRef } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { appConfig } from './app.config';
import { DialogKit } from './dialogs/dialog-kit';
import { loadGeneralDialog } from './dialogs/general-dialog/lazy-general-dialog';
import { hideSplashScreen } from './platform/splash-screen';
import { AppComponent } from './shell/app/app';
import { injectAnalyticsScripts } from './runtime/analytics-scripts';
import { whenIdle } from './runtime/idle';
import { SystemService } from './runtime/system.service';
import { exposeToTests } from './composition/test-hook';

async function firstScreen(appRef: ApplicationRef): Promise<void> {
  const router = appRef.injector.get(Router);
  if (router.navigated) return;
  await firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
}

/**
 * Starts the app; once the first screen is shown, adds the analytics scripts and hides the
 * splash screen, and once the screen is idle registers the chart plug-ins. A failed start does
 * none of that.
 */
export async function bootstrapApp(): Promise<void> {
  let appRef: ApplicationRef;
  try {
    appRef = await bootstrapApplication(AppComponent, appConfig);
  } catch (error) {
    console.error(error);
    return;
  }
  exposeToTests(appRef.injector);
  await firstScreen(appRef);
  SystemService.getInstance();
  injectAnalyticsScripts(environment);
  hideSplashScreen();
  // The dialog kit, the general dialog and the device status notice are kept out of the first
  // download; fetch them once the first screen is idle so later dialogs, loaders and messages
  // open at once (an earlier one fetches them itself), and the notice shows even offline.
  await whenIdle();
  appRef.injector
    .get(DialogKit)
    .load()
    .catch(() => undefined);
  loadGeneralDialog().catch(() => undefined);
  import('./shell/offline/offline').catch(() => undefined);
  // chart.js stays out of the first download: no start-up screen draws a chart.
  import('./runtime/chart-plugins')
    .then(({ registerChartPlugins }) => registerChartPlugins())
    .catch(() => undefined);
}
