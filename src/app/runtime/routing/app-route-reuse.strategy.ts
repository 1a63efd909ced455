import { ComponentRef, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

/** (path shown next, path shown now, flag set): which screens may come back. */
const CACHE_RULES: readonly [string, string, string][] = [
  ['beneficiaries', 'personal-info', 'personal-info'],
  ['addons', 'driverdetails', 'driverdetails'],
  ['motorsummary', 'driverdetails', 'driverdetails'],
  ['summary', 'personal-info', 'personal-info'],
  ['benefits', 'personal-info', 'personal-info'],
  ['personal-info', 'benefits', 'benefits'],
  ['summary', 'benefits', 'benefits'],
  ['header', 'travel', 'benefits'],
];

/** Keeps the motor renewal's driver-details step alive while the customer moves between steps. */
@Injectable({ providedIn: 'root' })
export class AppRouteReuseStrategy implements RouteReuseStrategy {
  storedRouteHandles = new Map<string, DetachedRouteHandle>();
  allowRetriveCache: Record<string, boolean> = { 'personal-info': true, benefits: true };

  shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    const to = this.getPath(future);
    const from = this.getPath(curr);
    this.allowRetriveCache['personal-info'] = false;
    this.allowRetriveCache['benefits'] = false;
    for (const [t, n, flag] of CACHE_RULES) {
      if (to === t && from === n) this.allowRetriveCache[flag] = true;
    }
    if (this.dropsStoredScreens(to, from)) this.dropStoredScreens();
    return future.routeConfig === curr.routeConfig;
  }

  private dropsStoredScreens(to: string, from: string): boolean {
    if (['get-quote', 'home', 'login'].includes(from) || to === 'home') return true;
    if (
      ['motorsummary', 'driverdetails', 'plans'].includes(to) &&
      ['policies', 'home'].includes(from)
    ) {
      return true;
    }
    // A renewal that starts or ends must never get back another policy's renewal screens.
    return (to === 'motor') !== (from === 'motor');
  }

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return this.getPath(route) in this.allowRetriveCache;
  }

  /** The router stores null once it has attached a kept screen again. */
  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const path = this.getPath(route);
    if (handle) this.storedRouteHandles.set(path, handle);
    else this.storedRouteHandles.delete(path);
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    const path = this.getPath(route);
    return !!this.allowRetriveCache[path] && this.storedRouteHandles.has(path);
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return this.storedRouteHandles.get(this.getPath(route)) ?? null;
  }

  /** Dropped screens are destroyed, so their subscriptions end with them. */
  private dropStoredScreens(): void {
    for (const handle of this.storedRouteHandles.values()) {
      (handle as { componentRef?: ComponentRef<unknown> }).componentRef?.destroy();
    }
    this.storedRouteHandles.clear();
  }

  getPath(route: ActivatedRouteSnapshot): string {
    return route.routeConfig?.path ?? '';
  }
}
