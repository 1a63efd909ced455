import { Injectable } from '@angular/core';

import { readStoredValue } from './read-stored-value';

type SessionCache = Record<string, unknown> | Storage;

function browserSessionStorage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

/**
 * Values of the tab's session (the studio token login). One cache for all instances: each
 * construction makes the browser's session storage itself the cache.
 */
@Injectable({ providedIn: 'root' })
export class SessionStorageService {
  private static cache: SessionCache = {};

  constructor() {
    SessionStorageService.cache = browserSessionStorage() ?? {};
  }

  setValue(key: string, value: unknown): void {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    (SessionStorageService.cache as Record<string, unknown>)[key] = text;
    browserSessionStorage()?.setItem(key, text);
  }

  getValue<T = unknown>(key: string): T | null {
    return readStoredValue<T>((SessionStorageService.cache as Record<string, unknown>)[key]);
  }

  remove(key: string): void {
    if (!Object.prototype.hasOwnProperty.call(SessionStorageService.cache, key)) return;
    delete (SessionStorageService.cache as Record<string, unknown>)[key];
    browserSessionStorage()?.removeItem(key);
  }

  /** Until the next construction the cache is a plain object apart from session storage. */
  clearSessionStorage(): void {
    SessionStorageService.cache = {};
    browserSessionStorage()?.clear();
  }

  getSessionStorage(): SessionCache {
    return SessionStorageService.cache;
  }
}
