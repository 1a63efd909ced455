import { Injectable } from '@angular/core';
import { UseStore, clear, del, entries, promisifyRequest, set } from 'idb-keyval';

const STORE_NAME = 'ng_forage';

/** Where the values live: an IndexedDB object store, or the keys of one prefix in local storage. */
export interface StoreArea {
  entries(): Promise<[IDBValidKey, unknown][]>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Opens the object store once, on first use. A database of that name that lacks the store (left
 * by an older page, or opened empty by another) gets it in a new version. The connection gives
 * way when another page upgrades the database, and is opened again on the next use.
 */
function openObjectStore(dbName: string, storeName: string): UseStore {
  let database: Promise<IDBDatabase> | undefined;
  const open = (version?: number): Promise<IDBDatabase> => {
    const request = version ? indexedDB.open(dbName, version) : indexedDB.open(dbName);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) {
        request.result.createObjectStore(storeName);
      }
    };
    return promisifyRequest(request).then((db) => {
      if (!db.objectStoreNames.contains(storeName)) {
        db.close();
        return open(db.version + 1);
      }
      const forget = () => {
        db.close();
        database = undefined;
      };
      db.onversionchange = forget;
      db.onclose = forget;
      return db;
    });
  };
  return (mode, callback) => {
    database ??= open().catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database.then((db) => callback(db.transaction(storeName, mode).objectStore(storeName)));
  };
}

function indexedDbArea(dbName: string): StoreArea {
  const store = openObjectStore(dbName, STORE_NAME);
  return {
    entries: () => entries(store),
    set: (key, value) => set(key, value, store),
    remove: (key) => del(key, store),
    clear: () => clear(store),
  };
}

/** Values the store's earlier library wrote as binary; the app never stores such values. */
const BINARY_MARKER = '__lfsc__:';

/** A stored text back to its value: JSON, except binary or unreadable text, kept as it is. */
function parseStored(raw: string | null): unknown {
  if (!raw || raw.startsWith(BINARY_MARKER)) return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** The store as local storage keys "<database>/ng_forage/<key>", each holding its value as JSON. */
export function localStorageArea(dbName: string, area: Storage = localStorage): StoreArea {
  const prefix = `${dbName}/${STORE_NAME}/`;
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    entries: async () =>
      ownKeys().map((key) => [key.slice(prefix.length), parseStored(area.getItem(key))]),
    set: async (key, value) => area.setItem(prefix + key, JSON.stringify(value)),
    remove: async (key) => area.removeItem(prefix + key),
    clear: async () => ownKeys().forEach((key) => area.removeItem(key)),
  };
}

/**
 * The persistent key-value store: IndexedDB in a browser (local storage where a browser has no
 * IndexedDB). Values keep their type (text, boolean, number, object); undefined is kept as null.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private area: StoreArea =
    typeof indexedDB === 'undefined' ? localStorageArea('ngForage') : indexedDbArea('ngForage');
  private onPhone = false;

  /** Inside the phone shell the store is the web view's local storage, database "MyApp". */
  configureForPhone(): void {
    if (this.onPhone) return;
    this.onPhone = true;
    this.area = localStorageArea('MyApp');
  }

  async iterate(visit: (value: unknown, key: string) => void): Promise<void> {
    for (const [key, value] of await this.area.entries()) visit(value, String(key));
  }

  async setItem<T>(key: string, value: T): Promise<T> {
    await this.area.set(key, value === undefined ? null : value);
    return value;
  }

  removeItem(key: string): Promise<void> {
    return this.area.remove(key);
  }

  clear(): Promise<void> {
    return this.area.clear();
  }
}
