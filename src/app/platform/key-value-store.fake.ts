import { KeyValueStore } from './key-value-store';

/** Test double: the store is the `items` map, every call answered at once. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly items = new Map<string, unknown>();

  override configureForPhone(): void {
    // one store for every kind of device
  }

  override iterate(visit: (value: unknown, key: string) => void): Promise<void> {
    this.items.forEach(visit);
    return Promise.resolve();
  }

  override setItem<T>(key: string, value: T): Promise<T> {
    this.items.set(key, value);
    return Promise.resolve(value);
  }

  override removeItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }

  override clear(): Promise<void> {
    this.items.clear();
    return Promise.resolve();
  }
}
