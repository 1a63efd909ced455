import { Injector, ProviderToken } from '@angular/core';

/**
 * What the browser tests reach of a running build, development or production alike: only when
 * the page set `__appTestHook` to an object before the bundle ran, as no real page does. Each
 * service's code is fetched on the call, so the hook adds next to nothing to the first screen.
 */
export interface AppTestHook {
  service?: (name: string) => Promise<unknown>;
}

const SERVICES: Record<string, () => Promise<ProviderToken<unknown>>> = {
  user: () => import('../services/user.service').then((m) => m.UserService),
  staticData: () => import('../services/static-data.service').then((m) => m.StaticDataService),
  dialog: () => import('@angular/material/dialog').then((m) => m.MatDialog),
};

export function exposeToTests(injector: Injector): void {
  const hook = (globalThis as { __appTestHook?: AppTestHook }).__appTestHook;
  if (!hook || typeof hook !== 'object') return;
  hook.service = (name) =>
    Object.hasOwn(SERVICES, name)
      ? SERVICES[name]().then((token) => injector.get(token))
      : Promise.reject(new Error(`no service "${name}" for tests`));
}
