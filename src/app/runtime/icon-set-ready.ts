import { Injector } from '@angular/core';

let ready: Promise<void> | undefined;

/**
 * The icon set is registered by the code that brings the icons, not by the start: the first
 * screen draws none, and the icon registry stays out of its download. Whatever can draw a
 * `mat-icon` (a screen's code, a dialog opened from the first screen) waits for this with its
 * own code, so no icon asks before the set is known.
 */
export function iconSetReady(injector: Injector): Promise<void> {
  ready ??= import('./icon-set').then((m) => m.registerIconSet(injector));
  // A failed fetch (offline) may succeed on the next screen.
  ready.catch(() => (ready = undefined));
  return ready;
}

/**
 * What `loading` brings, with the icon set registered before what it loads can draw. A set that
 * cannot be had leaves the icons blank, not the screen.
 */
export function withIconSet<T>(injector: Injector, loading: Promise<T>): Promise<T> {
  const icons = iconSetReady(injector).catch((error: unknown) =>
    console.error('The icon set could not be loaded', error),
  );
  return Promise.all([loading, icons]).then(([loaded]) => loaded);
}
