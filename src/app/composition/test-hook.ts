import { Injector } from '@angular/core';

/**
 * What the browser tests reach of a running build, development or production alike: only when
 * the page set `__appTestHook` to an object before the bundle ran, as no real page does. Each
 * service's code is fetched on the call, so the hook adds next to nothing to the first screen.
 */
export interface AppTestHook {
  service?: (name: string) => Promise<unknown>;
}

const SERVICES: Record<string, (injector: Injector) => Promise<unknown>> = {
  user: (i) => import('../services/user.service').then((m) => i.get(m.UserService)),
  staticData: (i) =>
    import('../services/static-data.service').then((m) => i.get(m.StaticDataService)),
  // Through the app's own dialog kit: a fetch of the dialog package from here would change how
  // the build splits its code, and weigh on the first screen.
  dialog: (i) => import('../dialogs/dialog-kit').then((m) => i.get(m.DialogKit).dialog()),
};

export function exposeToTests(injector: Injector): void {
  const hook = (globalThis as { __appTestHook?: AppTestHook }).__appTestHook;
  if (!hook || typeof hook !== 'object') return;
  hook.service = (name) =>
    Object.hasOwn(SERVICES, name)
      ? SERVICES[name](injector)
      : Promise.reject(new Error(`no service "${name}" for tests`));
}
