import { ApplicationRef } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { appConfig } from '../app.config';
import { loadGeneralDialog } from '../dialogs/general-dialog/lazy-general-dialog';
import { hideSplashScreen } from '../platform/splash-screen';
import { AppComponent } from '../shell/app/app';
import { injectAnalyticsScripts } from './analytics-scripts';
import { whenIdle } from './idle';
import { SystemService } from './system.service';

async function firstScreen(appRef: ApplicationRef): Promise<void> {
  const router = appRef.injector.get(Router);
  if (router.navigated) return;
  await firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
}

/**
 * Starts the app; once the first screen is shown, adds the analytics scripts and hides the
 * splash screen. A failed start does none of that. The chart plug-ins are registered by the
 * screens that draw charts (`registerChartPlugins`), not here: no start-up screen needs chart.js.
 */
export async function bootstrapApp(): Promise<void> {
  let appRef: ApplicationRef;
  try {
    appRef = await bootstrapApplication(AppComponent, appConfig);
  } catch (error) {
    console.error(error);
    return;
  }
  await firstScreen(appRef);
  SystemService.getInstance();
  injectAnalyticsScripts(environment);
  hideSplashScreen();
  // The general dialog is kept out of the first download; fetch it once the first screen is
  // idle so later notices open at once (an earlier one fetches it itself).
  await whenIdle();
  loadGeneralDialog().catch(() => undefined);
}
