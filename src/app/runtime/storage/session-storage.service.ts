import { Injectable } from '@angular/core';

import { readStoredValue } from './read-stored-value';

type SessionCache = Record<string, unknown> | Storage;

function browserSessionStorage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

function isStorage(cache: SessionCache): cache is Storage {
  return typeof Storage !== 'undefined' && cache instanceof Storage;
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
    const cache = SessionStorageService.cache;
    if (!isStorage(cache)) cache[key] = text;
    browserSessionStorage()?.setItem(key, text);
  }

  getValue<T = unknown>(key: string): T | null {
    const cache = SessionStorageService.cache;
    // Through getItem: keys such as "key" or "length" must not read Storage's own members.
    return readStoredValue<T>(isStorage(cache) ? cache.getItem(key) : cache[key]);
  }

  remove(key: string): void {
    const cache = SessionStorageService.cache;
    if (isStorage(cache)) {
      if (cache.getItem(key) === null) return;
    } else {
      if (!Object.prototype.hasOwnProperty.call(cache, key)) return;
      delete cache[key];
    }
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
