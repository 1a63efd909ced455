import { Injectable } from '@angular/core';
import localforage from 'localforage';

const STORE_NAME = 'ng_forage';

/**
 * The persistent key-value store (IndexedDB, then WebSQL, then local storage in a browser).
 * Values keep their type (text, boolean, number, object).
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private store: LocalForage = localforage.createInstance({
    name: 'ngForage',
    storeName: STORE_NAME,
  });
  private onPhone = false;

  /** Inside the phone shell the store is the web view's local storage, database "MyApp". */
  configureForPhone(): void {
    if (this.onPhone) return;
    this.onPhone = true;
    this.store = localforage.createInstance({
      name: 'MyApp',
      storeName: STORE_NAME,
      driver: localforage.LOCALSTORAGE,
    });
  }

  iterate(visit: (value: unknown, key: string) => void): Promise<void> {
    return this.store.iterate<unknown, void>((value, key) => {
      visit(value, key);
    });
  }

  setItem<T>(key: string, value: T): Promise<T> {
    return this.store.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.store.removeItem(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}
