/** What the app keeps on the device, read from the test. */
import { Page } from '@playwright/test';

/** Every key and value the app keeps on the device: its IndexedDB store and web storage. */
export async function deviceStorage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const out: Record<string, unknown> = {};
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const open = indexedDB.open('ngForage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => resolve(null);
    });
    if (db && db.objectStoreNames.contains('ng_forage')) {
      const store = db.transaction('ng_forage', 'readonly').objectStore('ng_forage');
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result))),
        ),
      );
      keys.forEach((key, i) => (out[String(key)] = values[i]));
    }
    db?.close();
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i)!;
        const raw = area.getItem(key);
        if (!key.startsWith('MyApp/ng_forage/')) {
          out[key] = raw;
          continue;
        }
        // The phone's store keeps JSON text of each value.
        try {
          out[key.slice('MyApp/ng_forage/'.length)] = JSON.parse(raw ?? '');
        } catch {
          out[key.slice('MyApp/ng_forage/'.length)] = raw;
        }
      }
    }
    return out;
  });
}

/** The text behind a stored value: base64 undone. */
export function unwrap(value: unknown): string {
  return Buffer.from(String(value), 'base64').toString('utf8');
}
